import type { Locator, Page } from '@playwright/test';
import { routePage } from './shown_page';

/** The application form, new ("/leaseBasicInfo") or sent back for changes ("/editLeaseBasicInfo"). */
export class ApplicationFormScreen {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    route: '/leaseBasicInfo' | '/editLeaseBasicInfo' = '/leaseBasicInfo',
  ) {
    this.root = routePage(page, route);
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  radio(group: string, option: string): Locator {
    return this.root.getByRole('radiogroup', { name: group }).getByText(option, { exact: true });
  }

  /** Ticks a check box the way a customer does, by its row. */
  async tick(option: string): Promise<void> {
    await this.root.locator('label').filter({ hasText: option }).click();
  }

  /** Taps a document field and picks the given file. */
  async upload(label: string, file: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.field(label).click();
    await (await chooser).setFiles(file);
  }

  async preview(): Promise<void> {
    await this.root.getByRole('button', { name: 'Preview Application' }).click();
  }
}

export class ApplicationPreviewScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/leaseApplicationPreview');
  }

  segment(title: string): Locator {
    return this.root
      .locator('section')
      .filter({ has: this.page.getByRole('heading', { name: title, exact: true }) });
  }

  viewFile(label: string): Locator {
    return this.root.getByRole('button', { name: `view file ${label}` });
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: 'Submit Application' }).click();
  }
}

export class MyLeasesScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/myLease');
  }

  tab(name: 'Pending' | 'Approved' | 'Active' | 'History'): Locator {
    return this.root.getByRole('tab', { name });
  }

  /** The cards of the tab shown now. */
  get cards(): Locator {
    return this.root.getByRole('tabpanel').locator('article');
  }

  card(productName: string): Locator {
    return this.cards.filter({ hasText: productName });
  }

  /** Opens a card's status screen by the upper part of the card. */
  async open(card: Locator): Promise<void> {
    await card.getByRole('button').first().click();
  }
}

export class LeaseStatusScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/leaseApplicationSummaryStatusAfterSubmission');
  }

  /** The panel's buttons, top to bottom. */
  get buttons(): Locator {
    return this.root.getByRole('group', { name: 'Actions' }).getByRole('button');
  }

  button(text: string): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  sheet(title: string): Locator {
    return this.page.getByRole('region', { name: title });
  }
}
