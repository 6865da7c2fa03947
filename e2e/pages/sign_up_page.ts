/*
 * Fills in the sign-up form and sends it, entering the same password twice. The check box is
 * ticked before Register is clicked, and the method returns without waiting for what follows.
 */
import type { Locator, Page } from '@playwright/test';
import { routePage } from './shown_page';

export class SignUpScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/signUp');
  }

  async register(first: string, last: string, phone: string, password: string): Promise<void> {
    await this.root.getByLabel('First name').fill(first);
    await this.root.getByLabel('Last name').fill(last);
    await this.root.getByLabel('Phone number digits').fill(phone);
    await this.root.getByLabel('Password', { exact: true }).fill(password);
    await this.root.getByLabel('Re-enter Password', { exact: true }).fill(password);
    await this.root.getByRole('checkbox').check();
    await this.root.getByRole('button', { name: 'Register' }).click();
  }
}
