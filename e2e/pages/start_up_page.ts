import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { isNewerVersion } from '../../src/test_support/versions';
import { shownPage } from './shown_page';

const installedVersion: string = JSON.parse(
  readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
).version;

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

  /** Makes the browser build's store list `version`, and records store links opened. */
  async withStoreListing(listing: { version: string; storeLink: string }): Promise<void> {
    const status = {
      canUpdate: isNewerVersion(listing.version, installedVersion),
      storeLink: listing.storeLink,
    };
    await this.page.addInitScript((answer) => {
      const w = window as unknown as Record<string, unknown>;
      const opened: string[] = [];
      w.__openedLinks = opened;
      w.__korvanePlatform = {
        appStore: {
          lookUp: async () => answer,
          open: async (link: string) => void opened.push(link),
        },
      };
    }, status);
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
