import type { Locator, Page } from '@playwright/test';

export class ForgotPasswordScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-page[data-route="/forgotPassword"]:not([hidden])');
  }

  async continueWith(phone: string): Promise<void> {
    await this.root.getByLabel('Phone number digits').fill(phone);
    await this.root.getByRole('button', { name: 'Continue' }).click();
  }
}

export class ResetPasswordScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-page[data-route="/resetPassword"]:not([hidden])');
  }

  async save(password: string): Promise<void> {
    await this.root.getByLabel('Password', { exact: true }).fill(password);
    await this.root.getByLabel('Re-enter Password', { exact: true }).fill(password);
    await this.root.getByRole('button', { name: 'Save Password' }).click();
  }
}

export class SuccessScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-page[data-route="/successPage"]:not([hidden])');
  }
}
