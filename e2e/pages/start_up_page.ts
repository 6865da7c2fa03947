import type { Locator, Page } from '@playwright/test';
import type { FakeStore } from '../../src/platform/app_update';
import { shownPage } from './shown_page';

/** The app as it opens: the splash, the navigator's stack and the update dialog. */
export class StartUpPage {
  readonly splashIcon: Locator;
  /** Every entry on the navigator's stack, shown or covered. */
  readonly stackEntries: Locator;
  readonly shownPage: Locator;
  readonly updateDialog: Locator;
  readonly updateNow: Locator;

  constructor(readonly page: Page) {
    this.splashIcon = page.locator('.splash-screen img');
    this.stackEntries = page.locator(
      '.app-column > .nav-page, .app-column > .nav-dialog, .app-column > .nav-sheet',
    );
    this.shownPage = shownPage(page);
    this.updateDialog = page.getByRole('alertdialog', { name: 'Update Required' });
    this.updateNow = this.updateDialog.getByRole('button', { name: 'Update Now' });
  }

  /** Makes the browser build's stand-in store list `version`, and records store links opened. */
  async withStoreListing(store: FakeStore): Promise<void> {
    await this.page.addInitScript((listing) => {
      const w = window as unknown as Record<string, unknown>;
      w.__korvaneFakeStore = listing;
      w.__openedLinks = [];
      window.open = (url?: string | URL) => {
        (w.__openedLinks as string[]).push(String(url));
        return null;
      };
    }, store);
  }

  /** Opens the app with the clock held still, so that only the test moves time on. */
  async open(): Promise<void> {
    await this.page.clock.install({ time: new Date('2025-03-05T09:00:00') });
    await this.page.clock.pauseAt(new Date('2025-03-05T09:00:00.100'));
    await this.page.goto('/');
  }

  openedLinks(): Promise<string[]> {
    return this.page.evaluate(
      () => (window as unknown as { __openedLinks: string[] }).__openedLinks,
    );
  }
}
