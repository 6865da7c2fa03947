/*
 * Drives the last steps of registration as a chain of states. A confirmed code goes to the cubit,
 * its acceptance starts the sign-in, and a successful sign-in opens the dashboard. Each request
 * raises the loader first, so each branch of the listener closes it, whether the flow goes on or
 * stops.
 */
import { getIt } from '../../platform/get_it';
import { useCubitListener } from '../../platform/use_cubit';
import { AppColors } from '../../utils_folder/app_colors';
import { nav } from '../../utils_folder/navigation_key';
import { customSnackBar } from '../../utils_folder/snack_bar';
import {
  closeCustomLoader,
  closeLoaderAndShowBar,
  showCustomLoader,
} from '../../utils_folder/show_loader';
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
      closeLoaderAndShowBar(state.message, AppColors.color1);
      // The verification's loader has just been closed along with the message, so the sign-in that
      // follows needs one of its own.
      showCustomLoader();
      // No number or password is passed, since this page has only the phone; the service's sign-in
      // uses the pair kept at sign-up.
      void cubit.signInImmediatelyAfterLogin();
    } else if (state instanceof AccountVerifiedError) {
      closeLoaderAndShowBar(state.message);
    } else if (state instanceof SignUpResendUserOtp) {
      closeLoaderAndShowBar(state.message, AppColors.color1);
    } else if (state instanceof SignUpResendUserOtpError) {
      closeLoaderAndShowBar(state.message);
    } else if (state instanceof SignInImmediatelyAfterLogin) {
      closeCustomLoader();
      void nav().pushNamed('/dashboard', { isNewUser: true });
    } else if (state instanceof SignInImmediatelyAfterLoginError) {
      closeLoaderAndShowBar(state.message);
      // The code was already accepted, so the customer goes on to sign in by hand instead of
      // entering it again.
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
