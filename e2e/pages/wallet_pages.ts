/*
 * Works the wallet screens: Home with its balance, the settings, the transaction history and the
 * calendar behind the history's date fields. Methods of `HomeTab` that open another screen wait
 * until it is shown before returning it, so a test can go straight on. From the history,
 * `openSheetWithPeriod` opens a sheet and hands each date field to `pickDay`, which leaves the
 * field holding the chosen day.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { routePage } from './shown_page';

/** The Home tab of a complete profile, inside the dashboard. */
export class HomeTab {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/dashboard');
  }

  get balance(): Locator {
    // The pattern must match the whole text, either a naira amount such as "₦1,250.00" or the
    // mask, so this works with the balance blurred or not. Other amounts on the page may match
    // too, hence the first in page order.
    return this.root.getByText(/^(₦[\d,.-]+|XXXX-XXXX-XXXX)$/).first();
  }

  /** Where the balance stands: the amount, the mask, a spinner or the failure. */
  get balanceArea(): Locator {
    // On a preceding axis `[1]` counts backwards, so this is the nearest div before the label,
    // whatever it holds at the time.
    return this.root
      .getByText('Wallet Balance', { exact: true })
      .locator('xpath=preceding-sibling::div[1]');
  }

  /** A pull down the page with the mouse, as a finger makes it on a phone. */
  async pullToRefresh(): Promise<void> {
    // The box is null when the label isn't visible, and the next line then throws. The drag goes
    // 200 pixels down in ten moves of 20, because one jump would give the page no gradual movement
    // to follow.
    const box = (await this.root.getByText('Wallet Balance', { exact: true }).boundingBox())!;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 100, { steps: 5 });
    await this.page.mouse.move(x, box.y + 200, { steps: 5 });
    await this.page.mouse.up();
  }

  async openSettings(): Promise<SettingsScreen> {
    await this.root.getByRole('button', { name: 'Settings' }).click();
    const settings = new SettingsScreen(this.page);
    await settings.root.waitFor();
    return settings;
  }

  async viewAll(): Promise<HistoryScreen> {
    await this.root.getByRole('button', { name: 'View All' }).click();
    const history = new HistoryScreen(this.page);
    await history.root.waitFor();
    return history;
  }

  async fundWallet(): Promise<Locator> {
    await this.root.getByRole('button', { name: 'Fund Wallet' }).click();
    const staticAccount = routePage(this.page, '/fundWalletStaticAccount');
    await staticAccount.waitFor();
    return staticAccount;
  }
}

export class SettingsScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/settings');
  }

  switch(name: 'Blur Wallet Balance' | 'Push Notifications'): Locator {
    return this.root.getByRole('switch', { name });
  }
}

export class HistoryScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/viewAllTransactions');
  }

  get rows(): Locator {
    return this.root.getByRole('listitem');
  }

  get sheet(): Locator {
    // Looked up from the page and not from `root`, because a sheet is an entry of its own on the
    // navigator's stack, outside the history page.
    return this.page.locator('.nav-sheet:not([hidden])');
  }

  async openSheet(kind: 'Filter' | 'Export'): Promise<Locator> {
    await this.root.getByRole('button', { name: kind, exact: true }).click();
    // Waiting for the heading of the right kind keeps callers from filling in a sheet that is not
    // up yet.
    await expect(this.sheet.getByRole('heading', { name: kind })).toBeVisible();
    return this.sheet;
  }

  /** Opens the sheet of `kind` and picks the period's days in its calendars. */
  async openSheetWithPeriod(
    kind: 'Filter' | 'Export',
    startDay: string,
    endDay: string,
  ): Promise<Locator> {
    const sheet = await this.openSheet(kind);
    await pickDay(this.page, sheet.getByLabel('Start date'), startDay);
    await pickDay(this.page, sheet.getByLabel('End date'), endDay);
    return sheet;
  }
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Days 11 to 13 take "th" despite their last digit: 11 gives "11th", while 21 falls through to 21
 * % 10 = 1 and gives "21st".
 */
function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th'}`;
}

/** Opens the calendar of a date field and picks a day given as "yyyy-MM-dd". */
export async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  // "2025-03-05" becomes 2025, 3 and 5. The month list counts from zero, so March is option "2",
  // and the day button is found by "March 5th, 2025". The month name stands right before the day,
  // so "March 1st" can't match "March 21st".
  const [y, m, d] = day.split('-').map(Number);
  await field.click();
  const calendar = page.locator('.nav-dialog:not([hidden])').filter({ hasText: 'Select date' });
  await calendar.getByRole('combobox', { name: 'Choose the Year' }).selectOption(String(y));
  await calendar.getByRole('combobox', { name: 'Choose the Month' }).selectOption(String(m - 1));
  await calendar
    .getByRole('button', { name: new RegExp(`${monthNames[m - 1]} ${ordinal(d)}, ${y}`) })
    .click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // Checks that the calendar's answer reached the field before the caller opens the next one.
  await expect(field).toHaveValue(day);
}
