/*
 * Page objects for the path from the Leasing tab through a product's details and payment setup to
 * the calculation summary. Each one scopes its lookups to its own route's shown page, so buttons
 * with the same name, such as "Next" and "Back", can't be mixed up between mounted screens. The
 * actions only tap: they neither wait for the next screen nor return it, so a caller must wait on
 * that screen's `root`.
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

  product(name: string): Locator {
    // Exact, because a plain string name also matches any longer name containing it, which would
    // make a tap ambiguous between two products.
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The red text of a failed read, where the products stand. */
  get failure(): Locator {
    return this.root.getByRole('alert');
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

  async choose(heading: string, option: string): Promise<void> {
    // `check()` makes sure the option ends up selected and does nothing if it already is, where a
    // plain click would tap it again.
    await this.group(heading).getByRole('radio', { name: option, exact: true }).check();
  }

  addOn(name: string): Locator {
    return this.root.getByRole('checkbox', { name });
  }

  async tickAddOn(name: string): Promise<void> {
    // Calling this twice leaves the add-on ticked, since `check()` never unticks a box.
    await this.addOn(name).check();
  }

  partner(label: string): Locator {
    // Without `exact`, part of a label is enough and case doesn't count, so the text given must
    // fit one field only.
    return this.root.getByLabel(label);
  }

  get nextButton(): Locator {
    return this.root.getByRole('button', { name: 'Next' });
  }

  async next(): Promise<void> {
    await this.nextButton.click();
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}

export class LeaseCalculationSummaryScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/leaseCalulationSumary');
  }

  get breakdown(): Locator {
    return this.root.getByRole('region', { name: 'Breakdown' });
  }

  /** The red text of a failed price, shown instead of the figures. */
  get failure(): Locator {
    return this.root.getByRole('alert');
  }

  get nextButton(): Locator {
    return this.root.getByRole('button', { name: 'Next' });
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}

/** Every mounted copy of a route's page, shown or covered. */
export const copiesOf = (page: Page, route: string): Locator =>
  page.locator(`.nav-page[data-route="${route}"]`);
