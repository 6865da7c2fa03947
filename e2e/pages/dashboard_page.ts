/*
 * Finds the shown dashboard, its navigation buttons and the exit dialog, which is looked up on the
 * whole page, not under the dashboard's root.
 */
import type { Locator, Page } from '@playwright/test';
import { routePage } from './shown_page';

export class DashboardScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/dashboard');
  }

  tab(name: 'Home' | 'Leasing' | 'Account'): Locator {
    return this.root.getByRole('navigation').getByRole('button', { name });
  }

  get exitDialog(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Do you want to exit this app?' });
  }
}
