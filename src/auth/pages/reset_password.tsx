/*
 * Sets a new password for an account, using the phone number and code handed over by the screens
 * before it. The form is validated first, then the two entries are compared, and only then does
 * the request start. Its outcome comes back through the cubit listener: success leads to a page
 * whose button goes to sign-in, failure closes the loader and leaves the form in place for another
 * try.
 */
import { useState } from 'react';
import { Form, FormController } from '../../platform/form';
import { getIt } from '../../platform/get_it';
import { useBackHandler } from '../../platform/navigator';
import { useTextControllers } from '../../platform/text_editing_controller';
import { useCubitListener } from '../../platform/use_cubit';
import { SubmitButton } from '../../utils_folder/form_submit';
import { Gap, Subtitle, Title } from '../../utils_folder/kit_texts';
import { PasswordField } from '../../utils_folder/password_field';
import {
  closeLoaderAndShowBar,
  passwordsMatch,
  showLoaderOverValidForm,
} from '../../utils_folder/show_loader';
import { closeLoaderAndOpenSuccessPage } from '../../utils_folder/success_page';
import { AuthCubit } from '../cubit/auth_cubit';
import { PasswordRestDone, PasswordRestDoneError } from '../cubit/auth_state';
import { AuthPage, LoginIcon } from './auth_widgets';

/** The new password, sent with the code; a wrong code is only found out here. No way back. */
export function ResetPassword({ phone, otp }: { phone: string; otp: string }) {
  const cubit = getIt.get(AuthCubit);
  // The initializer function makes one controller for the life of the page; the form and the
  // submit button must share that same object.
  const [form] = useState(() => new FormController());
  const fields = useTextControllers({ password: '', confirmPassword: '' });
  useBackHandler();

  useCubitListener(cubit, (state) => {
    if (state instanceof PasswordRestDone) {
      closeLoaderAndOpenSuccessPage(
        {
          title: 'Password Changed',
          body: 'Your new password has been set. Please login with it',
          btnText: 'Proceed to login',
          link: '/signIn',
        },
        state.message,
      );
    } else if (state instanceof PasswordRestDoneError) {
      closeLoaderAndShowBar(state.message);
    }
  });

  const signUpNow = () => {
    if (!showLoaderOverValidForm(form, 'Fill out form correctly.')) return;
    const mismatch = 'Password mismatch, check again.';
    // A mismatch returns before the cubit is called, so the code is not sent with a password the
    // user mistyped.
    if (!passwordsMatch(fields.password, fields.confirmPassword, mismatch)) return;
    // Code, password and phone are all strings, so the compiler would not notice if two of them
    // changed places.
    void cubit.resetPassword(otp, fields.password.text, phone);
  };

  return (
    <AuthPage>
      <LoginIcon />
      <Title>Reset Password</Title>
      <Subtitle>Please enter your new password</Subtitle>
      <Form controller={form}>
        <PasswordField heading="Password" controller={fields.password} />
        <Gap height={16} />
        <PasswordField heading="Re-enter Password" controller={fields.confirmPassword} />
      </Form>
      <Gap height={40} />
      <SubmitButton form={form} text="Save Password" onSubmit={signUpNow} />
    </AuthPage>
  );
}
