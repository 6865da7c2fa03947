import type { Locator, Page } from '@playwright/test';

export class SignInScreen {
  readonly root: Locator;
  readonly phone: Locator;
  readonly password: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-page[data-route="/signIn"]:not([hidden])');
    this.phone = this.root.getByLabel('Phone number digits');
    this.password = this.root.getByLabel('Password', { exact: true });
  }

  /** Opens the app and lets the splash hand over to sign-in. */
  async open(): Promise<void> {
    await this.page.clock.install();
    await this.page.goto('/');
    await this.page.clock.runFor(3_100);
    await this.root.waitFor();
  }

  async signIn(phone: string, password: string): Promise<void> {
    await this.phone.fill(phone);
    await this.password.fill(password);
    await this.root.getByRole('button', { name: 'Login' }).click();
  }

  async forgotPassword(): Promise<void> {
    await this.root.getByRole('button', { name: 'Forgot password?' }).click();
  }

  async signUp(): Promise<void> {
    await this.root.getByRole('button', { name: /Sign up/ }).click();
  }
}
