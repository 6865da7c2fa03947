import type { Locator, Page } from '@playwright/test';

export class DashboardScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-page[data-route="/dashboard"]:not([hidden])');
  }

  tab(name: 'Home' | 'Leasing' | 'Account'): Locator {
    return this.root.getByRole('navigation').getByRole('button', { name });
  }

  get exitDialog(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Do you want to exit this app?' });
  }
}
