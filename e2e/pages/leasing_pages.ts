/*
 * Covers the way from the Leasing tab through a product's details and the payment setup to the
 * calculation summary. Each screen's locators start from its own shown route, and the methods that
 * move on only click, so the caller waits on the next screen's root.
 */
import type { Locator, Page } from '@playwright/test';
import { routePage } from './shown_page';

/** The dashboard's Leasing tab. */
export class LeasingTab {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/dashboard').getByTestId('leasing-tab');
  }

  category(name: string): Locator {
    return this.root.getByRole('tab', { name });
  }

  get products(): Locator {
    return this.root.getByRole('list', { name: 'Products' }).getByRole('button');
  }

  /**
   * Searches the whole tab, not just the Products list. The exact match keeps a name from also
   * finding a longer one that contains it.
   */
  product(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}

export class ProductDetailsScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/productDetails');
  }

  async applyForLease(): Promise<void> {
    await this.root.getByRole('button', { name: 'Apply For Lease' }).click();
  }
}

export class LeasePaymentSetupScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/leasePaymentSetup');
  }

  group(heading: string): Locator {
    return this.root.getByRole('radiogroup', { name: heading });
  }

  /**
   * The radio is looked up inside its own group, so two groups may offer the same option text.
   */
  async choose(heading: string, option: string): Promise<void> {
    await this.group(heading).getByRole('radio', { name: option, exact: true }).check();
  }

  addOn(name: string): Locator {
    return this.root.getByRole('checkbox', { name });
  }

  /**
   * check() leaves a box that is already ticked as it is, so a repeated call does not untick it.
   */
  async tickAddOn(name: string): Promise<void> {
    await this.addOn(name).check();
  }

  partner(label: string): Locator {
    return this.root.getByLabel(label);
  }

  async next(): Promise<void> {
    await this.root.getByRole('button', { name: 'Next' }).click();
  }
}

export class LeaseCalculationSummaryScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Matched letter for letter against the page's data-route attribute, so the spelling must stay
    // equal to it.
    this.root = routePage(page, '/leaseCalulationSumary');
  }

  get breakdown(): Locator {
    return this.root.getByRole('region', { name: 'Breakdown' });
  }
}
