/*
 * Shows the code-entry screen of a password reset. Asking for another code raises the loader and
 * goes through the cubit, and the listener closes that loader on either outcome. Confirming calls
 * no service: it pushes the new-password route with the phone and the code as its arguments.
 */
import { getIt } from '../../platform/get_it';
import { useCubitListener } from '../../platform/use_cubit';
import { AppColors } from '../../utils_folder/app_colors';
import { nav } from '../../utils_folder/navigation_key';
import { customSnackBar } from '../../utils_folder/snack_bar';
import { closeLoaderAndShowBar, showCustomLoader } from '../../utils_folder/show_loader';
import { AuthCubit } from '../cubit/auth_cubit';
import { ResendUserOtp, ResendUserOtpError } from '../cubit/auth_state';
import { OtpScreen } from './otp_widgets';

/** The reset code travels on unchecked: only the reset request itself tests it. */
export function ResetPasswordOtp({ phone }: { phone: string }) {
  const cubit = getIt.get(AuthCubit);

  useCubitListener(cubit, (state) => {
    if (state instanceof ResendUserOtp) {
      closeLoaderAndShowBar(state.message, AppColors.color1);
    } else if (state instanceof ResendUserOtpError) {
      closeLoaderAndShowBar(state.message);
    }
  });

  const resendOtp = () => {
    showCustomLoader();
    void cubit.fpResendOtpCode(phone);
  };

  // No loader is raised here, because no cubit call follows whose state would close it.
  const submitOtp = (code: string) => void nav().pushNamed('/resetPassword', { phone, otp: code });

  return (
    <OtpScreen
      heading="Reset Password"
      onResend={resendOtp}
      onConfirm={submitOtp}
      onMissingCode={() => customSnackBar('Enter OTP')}
    />
  );
}
