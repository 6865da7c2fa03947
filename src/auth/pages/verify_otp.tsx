import { getIt } from '../../platform/get_it';
import { useCubitListener } from '../../platform/use_cubit';
import { AppColors } from '../../utils_folder/app_colors';
import { nav } from '../../utils_folder/navigation_key';
import { showCustomLoader } from '../../utils_folder/show_loader';
import { customSnackBar } from '../../utils_folder/snack_bar';
import { AuthCubit } from '../cubit/auth_cubit';
import {
  AccountVerified,
  AccountVerifiedError,
  SignInImmediatelyAfterLogin,
  SignInImmediatelyAfterLoginError,
  SignUpResendUserOtp,
  SignUpResendUserOtpError,
} from '../cubit/auth_state';
import { OtpScreen } from './otp_widgets';

/** The code sent at sign-up; once it is accepted the customer is signed in without asking. */
export function VerifyOtp({ phone }: { phone: string }) {
  const cubit = getIt.get(AuthCubit);

  useCubitListener(cubit, (state) => {
    if (state instanceof AccountVerified) {
      nav().pop(); // the loader
      customSnackBar(state.message, AppColors.color1);
      showCustomLoader();
      void cubit.signInImmediatelyAfterLogin();
    } else if (state instanceof AccountVerifiedError) {
      nav().pop();
      customSnackBar(state.message);
    } else if (state instanceof SignUpResendUserOtp) {
      nav().pop();
      customSnackBar(state.message, AppColors.color1);
    } else if (state instanceof SignUpResendUserOtpError) {
      nav().pop();
      customSnackBar(state.message);
    } else if (state instanceof SignInImmediatelyAfterLogin) {
      nav().pop();
      void nav().pushNamed('/dashboard', { isNewUser: true });
    } else if (state instanceof SignInImmediatelyAfterLoginError) {
      nav().pop();
      customSnackBar(state.message);
      nav().pushNamedAndRemoveUntil('/signIn');
    }
  });

  const resendOtp = () => {
    showCustomLoader();
    void cubit.signUpresendOtpCode(phone);
  };

  const submitOtp = (code: string) => {
    showCustomLoader();
    void cubit.accountVerification(code, phone);
  };

  return (
    <OtpScreen
      heading="Verify Phone Number"
      onResend={resendOtp}
      onConfirm={submitOtp}
      onMissingCode={() => customSnackBar('Enter OTP')}
    />
  );
}
