import { clipboard } from '../../../platform/clipboard';
import { AppColors } from '../../../utils_folder/app_colors';
import { customSnackBar } from '../../../utils_folder/snack_bar';

/** Copies an account number; a write the phone refuses says so instead of "copied". */
export async function copyAccountNumber(accountNumber: string): Promise<void> {
  if (await clipboard().writeText(accountNumber)) {
    customSnackBar('Account nnumber copied', AppColors.color1);
  } else {
    customSnackBar('Copy failed');
  }
}
