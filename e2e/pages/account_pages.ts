/*
 * Finds and works the dashboard's Account tab and the password and profile forms. Each class
 * builds its root from `routePage`, which matches a page only while it isn't hidden, so nothing
 * here acts on a covered screen. Locators look up the page at the moment of use, so an object can
 * be built before its screen opens.
 */
import type { Locator, Page } from '@playwright/test';
import { routePage } from './shown_page';

/** The dashboard's Account tab while it is shown. */
export class AccountTab {
  readonly root: Locator;
  readonly profileCard: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/dashboard').getByRole('tabpanel', { name: 'Account' });
    this.profileCard = this.root.getByRole('region', { name: 'Profile Information' });
  }

  /** The value shown beside a label of the profile card. */
  value(label: string): Locator {
    // The exact match keeps a label from matching a longer text that contains it. The XPath takes
    // the element right after the label, so label and value must stay siblings.
    return this.profileCard
      .getByText(label, { exact: true })
      .locator('xpath=following-sibling::*[1]');
  }

  async open(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
  }
}

export class ChangePasswordScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/changePassword');
  }

  /**
   * Leaving out `again` types the same password twice; passing another value fills in a mismatch.
   * It returns after the click without waiting for an outcome.
   */
  async save(password: string, again = password): Promise<void> {
    await this.root.getByLabel('New Password', { exact: true }).fill(password);
    await this.root.getByLabel('Re-enter Password', { exact: true }).fill(again);
    await this.root.getByRole('button', { name: 'Save Changes' }).click();
  }
}

export class EditProfileScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/editProfile');
  }

  /** Taps the picture and answers the picker with a small PNG. */
  async uploadPicture(png: Buffer): Promise<void> {
    // The wait starts before the click, since a listener added afterwards could miss the chooser.
    const chooser = this.page.waitForEvent('filechooser');
    await this.root.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  }

  async saveAddress(address: string): Promise<void> {
    await this.root.getByLabel('Residential Address', { exact: true }).fill(address);
    await this.root.getByRole('button', { name: 'Save Changes' }).click();
  }
}
