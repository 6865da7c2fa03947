/*
 * Registers a new customer and, once the service accepts, moves on to code verification with the
 * phone number and full name. The submit handler passes three gates in turn: accepted terms, a
 * valid form and matching passwords. After them it starts the request and returns, and the
 * listener picks up the outcome as a cubit state. The number built for the request is kept in a
 * ref so that the verification screen gets the one that was registered.
 */
import { useRef, useState } from 'react';
import { termsOfUseUrl } from '../../config';
import { Form, FormController } from '../../platform/form';
import { getIt } from '../../platform/get_it';
import { h, w } from '../../platform/scaling';
import { useTextControllers } from '../../platform/text_editing_controller';
import { useCubitListener } from '../../platform/use_cubit';
import { AppColors } from '../../utils_folder/app_colors';
import { assetUrl } from '../../utils_folder/asset_path';
import { defaultDialCodeText } from '../../utils_folder/country_list';
import { CheckBox } from '../../utils_folder/choice_rows';
import { SubmitButton } from '../../utils_folder/form_submit';
import { CustomTextFormField } from '../../utils_folder/custom_text_form_field';
import { Validator } from '../../utils_folder/input_validation';
import { nav } from '../../utils_folder/navigation_key';
import { customSnackBar } from '../../utils_folder/snack_bar';
import { customTextStyle } from '../../utils_folder/text_style';
import { Gap, Subtitle, Title } from '../../utils_folder/kit_texts';
import { PasswordField } from '../../utils_folder/password_field';
import {
  closeLoaderAndShowBar,
  passwordsMatch,
  showLoaderOverValidForm,
} from '../../utils_folder/show_loader';
import { AuthCubit } from '../cubit/auth_cubit';
import { SignedUp, SignedUpError } from '../cubit/auth_state';
import { buildInternationalNumber } from '../phone_number';
import { AuthPage, LoginIcon, PhoneNumberRow, SwitchAccountLine } from './auth_widgets';

/**
 * One element shared by both name fields. Its alt text is empty because the field heading already
 * says what the field is for.
 */
const userIcon = (
  <img
    src={assetUrl('assets/images/userIcon.png')}
    alt=""
    style={{ width: w(20), height: h(20) }}
  />
);

export function SignUpPage() {
  const cubit = getIt.get(AuthCubit);
  const [form] = useState(() => new FormController());
  const fields = useTextControllers({
    firstName: '',
    lastName: '',
    phone: '',
    password: '',
    confirmPassword: '',
    dialCode: defaultDialCodeText(),
  });
  // Kept apart from the form controller, so a valid form says nothing about the checkbox and the
  // submit handler has to test it itself.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Written on submit and read when the answer arrives; a ref carries it across without causing a
  // render.
  const builtPhone = useRef('');

  useCubitListener(cubit, (state) => {
    if (state instanceof SignedUp) {
      closeLoaderAndShowBar(state.message, AppColors.color1);
      // The phone is the number that was sent, while the name is joined from the fields at this
      // moment: "Ada" and "Obi" become "Ada Obi".
      void nav().pushNamed('/verifyOtp', {
        phone: builtPhone.current,
        fullname: `${fields.firstName.text} ${fields.lastName.text}`,
      });
    } else if (state instanceof SignedUpError) {
      closeLoaderAndShowBar(state.message);
    }
  });

  const register = () => {
    // Tested ahead of the form, so this early return happens before the loader is asked for and
    // leaves nothing to close.
    if (!termsAccepted) {
      customSnackBar('Check the box to agree to Terms of use.');
      return;
    }
    if (!showLoaderOverValidForm(form, 'Fill out form correctly.')) return;
    // Sign-up needs both parts: for a Nigerian row the country code is "NG" and the number starts
    // with +234. A dial-code text that matches no row gives an empty country code, which is passed
    // on as it is.
    const { mobileNumber, countryCode } = buildInternationalNumber(
      fields.dialCode.text,
      fields.phone.text,
    );
    // Set before the password check, which does no harm: the ref is read only after a SignedUp
    // state, and a mismatch starts no request.
    builtPhone.current = mobileNumber;
    if (!passwordsMatch(fields.password, fields.confirmPassword, 'Password mismatch...')) return;
    // Five strings in a fixed order, country code first and password last. The types cannot catch
    // a wrong order, so compare it with the service's signUp when changing either.
    void cubit.signUp(
      countryCode,
      fields.firstName.text,
      fields.lastName.text,
      mobileNumber,
      fields.password.text,
    );
  };

  // The terms open as a pushed page, with this one still beneath it on the stack. The button
  // around the text is separate from the checkbox, so reading the terms does not tick it.
  const openTerms = () =>
    void nav().pushNamed('/webViewToViewByLink', { title: 'Terms of use', url: termsOfUseUrl });

  return (
    <AuthPage>
      <LoginIcon />
      <Title>Welcome To Korvane</Title>
      <Subtitle>To gain access to our array of diverse services, please register below</Subtitle>
      <Form controller={form}>
        <CustomTextFormField
          heading="First name"
          controller={fields.firstName}
          prefixIcon={userIcon}
          maxLines={1}
          validator={Validator.validateTextForAlphabet}
        />
        <Gap height={16} />
        <CustomTextFormField
          heading="Last name"
          controller={fields.lastName}
          prefixIcon={userIcon}
          maxLines={1}
          validator={Validator.validateTextForAlphabet}
        />
        <Gap height={16} />
        <PhoneNumberRow dialCode={fields.dialCode} phone={fields.phone} />
        <Gap height={16} />
        <PasswordField heading="Password" controller={fields.password} />
        <Gap height={16} />
        <PasswordField heading="Re-enter Password" controller={fields.confirmPassword} />
      </Form>
      <Gap height={16} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <CheckBox
          ariaLabel="I have read and agree to the Terms of use."
          checked={termsAccepted}
          onChange={setTermsAccepted}
          size={20}
        />
        <button
          type="button"
          onClick={openTerms}
          style={{
            background: 'none',
            border: 'none',
            padding: 0,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={customTextStyle(14, AppColors.color29)}>I have read and agree to the </span>
          <span style={customTextStyle(14, AppColors.color1)}>Terms of use.</span>
        </button>
      </div>
      <Gap height={32} />
      <SubmitButton form={form} text="Register" onSubmit={register} />
      <Gap height={24} />
      <SwitchAccountLine
        prompt="Already have an account? "
        link="Sign in"
        onTap={() => nav().pushNamedAndRemoveUntil('/signIn')}
      />
    </AuthPage>
  );
}
