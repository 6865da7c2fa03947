/*
 * Takes a phone number, asks the cubit for a reset code and, once that succeeds, opens the code
 * screen for the same number. A tap on "Continue" validates the form, builds the international
 * number and starts the request without waiting for it. The answer arrives later as a cubit state,
 * and the listener closes the loader on success and on failure alike. The ref links the two
 * halves, so it has to be filled before the request starts.
 */
import { useRef, useState } from 'react';
import { Form, FormController } from '../../platform/form';
import { getIt } from '../../platform/get_it';
import { useTextControllers } from '../../platform/text_editing_controller';
import { useCubitListener } from '../../platform/use_cubit';
import { AppColors } from '../../utils_folder/app_colors';
import { defaultDialCodeText } from '../../utils_folder/country_list';
import { customAppBarWithTitle } from '../../utils_folder/custom_appbar';
import { SubmitButton } from '../../utils_folder/form_submit';
import { nav } from '../../utils_folder/navigation_key';
import { Gap, Subtitle, Title } from '../../utils_folder/kit_texts';
import { closeLoaderAndShowBar, showLoaderOverValidForm } from '../../utils_folder/show_loader';
import { AuthCubit } from '../cubit/auth_cubit';
import { TheForgotPassword, TheForgotPasswordError } from '../cubit/auth_state';
import { buildInternationalNumber } from '../phone_number';
import { AuthPage, PhoneNumberRow } from './auth_widgets';

export function ForgotPassword() {
  const cubit = getIt.get(AuthCubit);
  const [form] = useState(() => new FormController());
  const fields = useTextControllers({ phone: '', dialCode: defaultDialCodeText() });
  // The number as it was sent. The listener reads it from here, so an edit of the field during the
  // request cannot send the code screen to another number.
  const phoneNumber = useRef('');

  useCubitListener(cubit, (state) => {
    if (state instanceof TheForgotPassword) {
      closeLoaderAndShowBar(state.message, AppColors.color1);
      void nav().pushNamed('/resetPasswordOtp', { phone: phoneNumber.current });
    } else if (state instanceof TheForgotPasswordError) {
      closeLoaderAndShowBar(state.message);
    }
  });

  const forgotPassword = () => {
    if (!showLoaderOverValidForm(form, 'Enter phone number')) return;
    phoneNumber.current = buildInternationalNumber(
      fields.dialCode.text,
      fields.phone.text,
    ).mobileNumber;
    void cubit.forgotPassword(phoneNumber.current);
  };

  return (
    <AuthPage top={customAppBarWithTitle('')}>
      <Title>Forgot password</Title>
      <Subtitle>Please enter the phone number linked to your Korvane account</Subtitle>
      <Form controller={form}>
        <PhoneNumberRow dialCode={fields.dialCode} phone={fields.phone} />
      </Form>
      <Gap height={40} />
      <SubmitButton form={form} text="Continue" onSubmit={forgotPassword} />
    </AuthPage>
  );
}
