import type { Locator, Page } from '@playwright/test';

class OtpCodeScreen {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    route: string,
  ) {
    this.root = page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
  }

  async confirm(code: string): Promise<void> {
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
