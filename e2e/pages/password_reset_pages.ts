/*
 * Walks through a forgotten password: phone number, one-time code, new password, success page. The
 * screen classes each handle one step, and resetForgottenPassword chains them in the order the app
 * shows them.
 */
import type { Locator, Page } from '@playwright/test';
import { ResetPasswordOtpScreen } from './otp_pages';
import { routePage } from './shown_page';
import type { SignInScreen } from './sign_in_page';

export class ForgotPasswordScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/forgotPassword');
  }

  async continueWith(phone: string): Promise<void> {
    await this.root.getByLabel('Phone number digits').fill(phone);
    await this.root.getByRole('button', { name: 'Continue' }).click();
  }
}

export class ResetPasswordScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/resetPassword');
  }

  async save(password: string): Promise<void> {
    // Without exact, 'Password' would also match the 'Re-enter Password' label, and fill refuses a
    // locator with two matches.
    await this.root.getByLabel('Password', { exact: true }).fill(password);
    await this.root.getByLabel('Re-enter Password', { exact: true }).fill(password);
    await this.root.getByRole('button', { name: 'Save Password' }).click();
  }
}

export class SuccessScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/successPage');
  }
}

/** From the sign-in screen's link through the code to the new password; ends on the success page. */
export async function resetForgottenPassword(
  signIn: SignInScreen,
  phone: string,
  code: string,
  newPassword: string,
): Promise<SuccessScreen> {
  // The sign-in screen must be the one shown when this starts, since its link is the first click.
  const { page } = signIn;
  await signIn.forgotPassword();
  await new ForgotPasswordScreen(page).continueWith(phone);
  await new ResetPasswordOtpScreen(page).confirm(code);
  await new ResetPasswordScreen(page).save(newPassword);
  // Returned without waiting: the caller has to wait on its root to know the reset went through.
  return new SuccessScreen(page);
}
