import type { FormController } from '../platform/form';
import type { TextEditingController } from '../platform/text_editing_controller';
import { r } from '../platform/scaling';
import { AppColors, type Color } from './app_colors';
import { assetUrl } from './asset_path';
import { nav } from './navigation_key';
import { customSnackBar } from './snack_bar';

function CustomLoader() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ display: 'flex', justifyContent: 'center', background: 'transparent' }}
    >
      <img
        src={assetUrl('assets/images/loaderIcon.gif')}
        alt=""
        style={{ width: r(50), height: r(50), objectFit: 'cover', borderRadius: r(100) }}
      />
    </div>
  );
}

/**
 * Opens the modal loader and returns at once. Neither back nor a tap outside closes it: the
 * caller pops it through `navigatorKey` once its action's outcome arrives, once per loader.
 */
export function showCustomLoader(): void {
  void nav().showDialog({
    builder: () => <CustomLoader />,
    barrierDismissible: false,
    // color3 at opacity 0: the screen behind stays fully visible.
    barrierColor: 'rgba(6, 27, 45, 0)',
    name: 'loader',
  });
}

/**
 * Closes the loader: the topmost loader on the stack, once. Nothing else is popped, so a
 * second close for one loader cannot take the screen beneath it away.
 */
export function closeCustomLoader(): void {
  const navigator = nav();
  const loader = [...navigator.stack].reverse().find((e) => e.name === 'loader');
  if (loader) navigator.remove(loader);
}

/**
 * The end of an action: the loader closes, then the outcome's bar shows. Red
 * (`AppColors.color12`) for a failure unless told; pass `AppColors.color1` for a success.
 */
export function closeLoaderAndShowBar(
  message: string,
  color: Color = AppColors.color12,
  seconds = 2,
): void {
  closeCustomLoader();
  customSnackBar(message, color, seconds);
}

/**
 * Shows the loader and checks the whole form. A failing form closes that loader at once and
 * says `failText` in red; a valid one leaves it for the outcome state to close.
 */
export function showLoaderOverValidForm(form: FormController, failText: string): boolean {
  showCustomLoader();
  if (form.validate()) return true;
  closeLoaderAndShowBar(failText);
  return false;
}

/** The password typed twice is the same; if not, the loader closes and `mismatchText` shows in red. */
export function passwordsMatch(
  password: TextEditingController,
  again: TextEditingController,
  mismatchText: string,
): boolean {
  if (password.text === again.text) return true;
  closeLoaderAndShowBar(mismatchText);
  return false;
}
