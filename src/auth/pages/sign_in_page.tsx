/*
 * Signs a customer in by phone number and password, and links to password recovery and to sign-up.
 * The submit handler validates the form, joins dial code and digits into one number and hands the
 * credentials to the cubit. The result is not awaited there: the listener reacts to the state
 * published later, opening the dashboard or showing the error text. Both outcomes close the
 * loader, which would otherwise stay over the page.
 */
import { useState } from 'react';
import { Form, FormController } from '../../platform/form';
import { getIt } from '../../platform/get_it';
import { useTextControllers } from '../../platform/text_editing_controller';
import { useCubitListener } from '../../platform/use_cubit';
import { defaultDialCodeText } from '../../utils_folder/country_list';
import { SubmitButton } from '../../utils_folder/form_submit';
import { nav } from '../../utils_folder/navigation_key';
import { Gap, Subtitle, TextLink, Title } from '../../utils_folder/kit_texts';
import { PasswordField } from '../../utils_folder/password_field';
import {
  closeCustomLoader,
  closeLoaderAndShowBar,
  showLoaderOverValidForm,
} from '../../utils_folder/show_loader';
import { AuthCubit } from '../cubit/auth_cubit';
import { SignedIn, SignedInError } from '../cubit/auth_state';
import { buildInternationalNumber } from '../phone_number';
import { AuthPage, LoginIcon, PhoneNumberRow, SwitchAccountLine } from './auth_widgets';

export function SignInPage() {
  const cubit = getIt.get(AuthCubit);
  const [form] = useState(() => new FormController());
  const fields = useTextControllers({ phone: '', password: '', dialCode: defaultDialCodeText() });

  useCubitListener(cubit, (state) => {
    if (state instanceof SignedIn) {
      closeCustomLoader();
      // The sign-up flow is a different route to the dashboard, so this one states that the user
      // is not new.
      void nav().pushNamed('/dashboard', { isNewUser: false });
    } else if (state instanceof SignedInError) {
      closeLoaderAndShowBar(state.message);
    }
  });

  const login = () => {
    if (!showLoaderOverValidForm(form, 'Provide login credentials')) return;
    // The second part of the dial-code text goes in front of the digits: "+44" and 7400123456 give
    // +447400123456. The country code is not needed for signing in.
    const { mobileNumber } = buildInternationalNumber(fields.dialCode.text, fields.phone.text);
    // The password comes first and the number second; both are strings, so a swap would still
    // compile.
    void cubit.signIn(fields.password.text, mobileNumber);
  };

  return (
    <AuthPage>
      <LoginIcon />
      <Title>welcome</Title>
      <Subtitle>Please login below</Subtitle>
      <Form controller={form}>
        <PhoneNumberRow dialCode={fields.dialCode} phone={fields.phone} />
        <Gap height={16} />
        <PasswordField heading="Password" controller={fields.password} />
      </Form>
      <Gap height={12} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TextLink underline onTap={() => void nav().pushNamed('/forgotPassword')}>
          Forgot password?
        </TextLink>
      </div>
      <Gap height={32} />
      <SubmitButton form={form} text="Login" onSubmit={login} />
      <Gap height={24} />
      <SwitchAccountLine
        prompt="Don’t have an account? "
        link="Sign up"
        onTap={() => nav().pushNamedAndRemoveUntil('/signUp')}
      />
    </AuthPage>
  );
}
