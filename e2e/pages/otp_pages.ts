/*
 * Enters a one-time code and confirms it, with the same steps for both routes.
 */
import type { Locator, Page } from '@playwright/test';
import { routePage } from './shown_page';

class OtpCodeScreen {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    route: string,
  ) {
    this.root = routePage(page, route);
  }

  async confirm(code: string): Promise<void> {
    // Types one key at a time starting in the first box, so the page itself must move the focus
    // along.
    await this.root.getByLabel('Code character 1 of 6').pressSequentially(code);
    await this.root.getByRole('button', { name: 'Confirm' }).click();
  }
}

export class VerifyOtpScreen extends OtpCodeScreen {
  constructor(page: Page) {
    super(page, '/verifyOtp');
  }
}

export class ResetPasswordOtpScreen extends OtpCodeScreen {
  constructor(page: Page) {
    super(page, '/resetPasswordOtp');
  }
}
