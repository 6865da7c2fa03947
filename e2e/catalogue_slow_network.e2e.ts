// The catalogue and the payment set-up on a slow line: answers held back by the sandbox arrive
// after the customer has moved on, and screens whose code is held back are tapped twice.

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { leaseData } from '../sandbox/lease';
import { LEASE_IDS, paymentCount, priceLease } from '../sandbox/lease_seed';
import { createSandbox } from '../sandbox/server';
import { e2eSandboxUrl } from './e2e_ports';
import {
  copiesOf,
  LeaseCalculationSummaryScreen,
  LeasePaymentSetupScreen,
  LeasingTab,
  ProductDetailsScreen,
} from './pages/leasing_pages';
import { callsTo, holdScreenCode } from './pages/sandbox_controls';
import { snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';

/**
 * Ids from the sandbox's own seed, so the request paths built here name the products it serves.
 */
const P = LEASE_IDS.products;

/** The next answer to `path` on the lease service waits `delayMs`, then is the real one. */
const holdBack = (request: APIRequestContext, method: string, path: string, delayMs: number) =>
  request.post(`${e2eSandboxUrl}/__sandbox/fault`, {
    data: { server: 'lease', method, path, delayMs },
  });

/** The next answer to `path` on the lease service is `status` with `body`. */
const answerWith = (request: APIRequestContext, path: string, status: number, body: unknown) =>
  request.post(`${e2eSandboxUrl}/__sandbox/fault`, {
    data: { server: 'lease', method: 'GET', path, status, body },
  });

/**
 * Does not wait for the products. A fault meant for the first product read must therefore be
 * registered before this is called, as the last group does.
 */
async function signInToLeasing(page: Page): Promise<LeasingTab> {
  const signIn = await SignInScreen.opened(page);
  const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
  await dashboard.tab('Leasing').click();
  return new LeasingTab(page);
}

/** From the Leasing tab to the payment set-up of a product of the first category. */
async function openSetup(leasing: LeasingTab, product: string): Promise<LeasePaymentSetupScreen> {
  // Goes through the product's page, as a customer would. The set-up may still be loading on
  // return, so callers first wait for one of its groups or buttons.
  await leasing.product(product).click();
  await new ProductDetailsScreen(leasing.page).applyForLease();
  return new LeasePaymentSetupScreen(leasing.page);
}

/**
 * The locale is fixed so that the grouping does not depend on the machine: 1250000 becomes
 * ₦1,250,000.00.
 */
const naira = (n: number) =>
  `₦${n.toLocaleString('en', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The sandbox's price of the solar kit owned over `duration`, paid `frequency`, no add-on. */
async function solarKitPrice(duration: string, frequency: string) {
  // A sandbox of its own, created in the test's process just to read the seed data and then
  // closed. The one the browser talks to is not touched.
  const sandbox = await createSandbox();
  const data = leaseData(sandbox.state);
  await sandbox.close();
  const product = data.products.find((p) => p.productId === P.solarKit)!;
  const configuration = data.configurations.find((c) => c.configurationId === 'CFG-1001-OWN')!;
  const pay = configuration.payments.find((p) => p.leaseDuration === duration)!;
  // Uses the sandbox's pricing function, so the test compares what the app shows with what the
  // service answers, and does not repeat the arithmetic.
  return priceLease(product, configuration, pay.multiplier, paymentCount(duration, frequency), []);
}

/**
 * Capacitor's Preferences keep their values in localStorage under this prefix in a browser. The
 * result is null for a key that was never written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

// Several tests expect an exact number of recorded calls, so each must start from an empty record.
test.beforeEach(async ({ request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

test('a double tap opens one product page, one set-up and one breakdown, with one price request', async ({
  page,
  request,
}) => {
  const leasing = await signInToLeasing(page);
  // Held back only after sign-in, so the way to the Leasing tab keeps its normal speed.
  await holdScreenCode(page, [
    'product_details',
    'lease_payment_setup',
    'lease_calculation_summary',
  ]);
  await leasing.product('Solar Home Kit 3kVA').dblclick();
  const details = new ProductDetailsScreen(page);
  await expect(details.root).toBeVisible();
  await expect(copiesOf(page, '/productDetails')).toHaveCount(1);

  // Two taps 150 ms apart, while the set-up's code is still on its way.
  const apply = details.root.getByRole('button', { name: 'Apply For Lease' });
  await apply.click();
  await page.waitForTimeout(150);
  // The button may be covered or gone by now. Force skips the usual checks, the short timeout
  // limits the wait, and a tap that cannot land is ignored, because the count of set-ups below is
  // what matters.
  await apply.click({ force: true, timeout: 1_000 }).catch(() => undefined);
  const setup = new LeasePaymentSetupScreen(page);
  await expect(setup.group('Payment frequency')).toBeVisible();
  await expect(copiesOf(page, '/leasePaymentSetup')).toHaveCount(1);

  await setup.nextButton.dblclick();
  const summary = new LeaseCalculationSummaryScreen(page);
  await expect(summary.breakdown).toBeVisible();
  await expect(copiesOf(page, '/leaseCalulationSumary')).toHaveCount(1);
  // Two quick taps must also not price twice: a second request could go unnoticed on screen, so
  // the sandbox's record is checked.
  expect(await callsTo(request, 'POST', /^\/api\/lease\/configs\/calculate\//)).toHaveLength(1);
});

test("the breakdown of the latest choice shows and keeps its own price, not an earlier one's", async ({
  page,
  request,
}) => {
  const leasing = await signInToLeasing(page);
  const setup = await openSetup(leasing, 'Solar Home Kit 3kVA');
  await expect(setup.group('Payment frequency')).toBeVisible();
  // 6 months, daily: its price is slow, and the customer goes back to choose again.
  await holdBack(request, 'POST', '/api/lease/configs/calculate/CFG-1001-OWN', 3_000);
  await setup.next();
  const first = new LeaseCalculationSummaryScreen(page);
  // Going back only after the breakdown screen is up makes sure the first visit really took place
  // before the choice changes.
  await expect(first.root).toBeVisible();
  await first.back();
  await setup.choose('Lease duration', '24 Months');
  // Moves the page's own timers on by 2 s. The sandbox's 3 s hold runs in real time and is not
  // shortened by this.
  await page.clock.runFor(2_000);
  // The longer duration changes the frequency offered. Waiting for it keeps Next from sending the
  // earlier one.
  await expect(setup.group('Payment frequency')).toHaveText(/MONTHLY/);
  await setup.next();

  const summary = new LeaseCalculationSummaryScreen(page);
  const price = await solarKitPrice('TWENTY_FOUR_MONTHS', 'MONTHLY');
  // Label and amount are written without a space because the match runs on the joined text of
  // neighbouring elements.
  const figures = [
    '24 Months',
    `Initial Deposit${naira(price.initialPayment)}`,
    `MONTHLY Payments${naira(price.frequencyPayment)}`,
    `Total Amount${naira(price.totalAmount)}`,
  ];
  for (const text of figures) await expect(summary.breakdown).toContainText(text);
  // The earlier price arrives, and changes neither the figures nor what the preview reads.
  await expect.poll(async () => (await callsTo(request, 'POST', /calculate/)).length).toBe(2);
  // The slow request was sent before this wait, so a further 3 s covers its whole hold. The same
  // figures are then checked a second time.
  await page.waitForTimeout(3_000);
  for (const text of figures) await expect(summary.breakdown).toContainText(text);
  // The stored text carries one decimal, so a total of 1250000 would be kept as 1250000.0.
  expect(await stored(page, 'totalAmount')).toBe(price.totalAmount.toFixed(1));
  expect(await stored(page, 'initialDeposit')).toBe(price.initialPayment.toFixed(1));
});

test('a late configuration answer of an earlier lease type keeps the add-on ticked and sent', async ({
  page,
  request,
}) => {
  const leasing = await signInToLeasing(page);
  const configurations = `/api/lease/configs/product/${P.solarKit}`;
  // The first answer comes at once; Rental's and Ownership's come late, in either order.
  await holdBack(request, 'GET', configurations, 0);
  // The holds are used up one per request, in this order: 0 ms for opening the set-up, 3 s for
  // Rental, 1.5 s for Ownership. Rental's answer thus comes last, although Ownership is the
  // current choice.
  await holdBack(request, 'GET', configurations, 3_000);
  await holdBack(request, 'GET', configurations, 1_500);
  const setup = await openSetup(leasing, 'Solar Home Kit 3kVA');
  // Three durations show that the first answer has arrived, so the next two requests meet the two
  // long holds.
  await expect(setup.group('Lease duration').getByRole('radio')).toHaveCount(3);
  await setup.choose('Lease Type', 'Rental');
  await setup.choose('Lease Type', 'Ownership');
  await expect(setup.group('Lease duration').getByRole('radio')).toHaveCount(3);
  await setup.tickAddOn('Insurance cover');
  // All three requests must be out before the wait starts; 3 s from there outlasts the longest
  // hold.
  await expect.poll(async () => (await callsTo(request, 'GET', /configs\/product/)).length).toBe(3);
  await page.waitForTimeout(3_000);
  await expect(setup.group('Lease duration').getByRole('radio')).toHaveCount(3);
  await expect(setup.addOn('Insurance cover')).toBeChecked();
  await setup.next();

  await expect(new LeaseCalculationSummaryScreen(page).breakdown).toBeVisible();
  const [priced] = await callsTo(request, 'POST', /calculate/);
  expect(priced.path).toBe('/api/lease/configs/calculate/CFG-1001-OWN');
  // The request carries the add-on's id while the preview's stored list carries its name, so both
  // are checked against the one tick.
  expect(priced.body.addOns).toEqual(['ADD-1001-INS']);
  expect(await stored(page, 'addOnsNameList')).toBe('["Insurance cover"]');
});

test("another product's late partner list never reaches this product's set-up", async ({
  page,
  request,
}) => {
  const leasing = await signInToLeasing(page);
  // Only the solar kit's list is held. It is still on its way when the customer leaves for the
  // battery.
  await holdBack(request, 'GET', `/api/lease/forms/product/${P.solarKit}`, 3_000);
  const solar = await openSetup(leasing, 'Solar Home Kit 3kVA');
  await expect(solar.group('Lease duration')).toBeVisible();
  await solar.back();
  await new ProductDetailsScreen(page).root.getByRole('button', { name: 'Back' }).click();

  // The battery has no form template, so it offers no partner.
  const battery = await openSetup(leasing, 'Inverter Battery 200Ah');
  await expect(battery.nextButton).toBeVisible();
  // Longer than the 3 s hold. A check for absence passes at once, so it says something only after
  // the late list has had time to arrive.
  await page.waitForTimeout(3_500);
  await expect(battery.partner('Leasing partner')).toHaveCount(0);
  await battery.next();
  await expect(new LeaseCalculationSummaryScreen(page).breakdown).toBeVisible();
  // The request is read as well, since a wrong partner could be kept and sent without being shown.
  const [priced] = await callsTo(request, 'POST', /calculate/);
  expect(priced.body).toMatchObject({ productId: P.inverterBattery, partnerId: '' });
});

test('a failed price heard on the form leaves the breakdown with its reason and no way on', async ({
  page,
  request,
}) => {
  const leasing = await signInToLeasing(page);
  const setup = await openSetup(leasing, 'Solar Home Kit 3kVA');
  await expect(setup.group('Payment frequency')).toBeVisible();
  await request.post(`${e2eSandboxUrl}/__sandbox/fault`, {
    data: {
      server: 'lease',
      method: 'POST',
      path: '/api/lease/configs/calculate/CFG-1001-OWN',
      status: 400,
      body: { title: 'Bad Request', detail: 'Pricing is not available now' },
      delayMs: 1_500,
    },
  });
  // The 1.5 s delay on the failure leaves time to tap Next on the breakdown while the price is
  // still pending.
  await setup.next();
  const summary = new LeaseCalculationSummaryScreen(page);
  await summary.nextButton.click();
  await expect(snackBar(page, 'Pricing is not available now')).toBeVisible();
  // Returns to the breakdown, which was left before the price failed and now has to show the
  // outcome.
  await page.goBack();
  await expect(summary.failure).toHaveText('Pricing is not available now');
  await expect(summary.breakdown).toHaveCount(0);
  // No currency sign anywhere on the screen means no figure is left standing beside the reason.
  await expect(summary.root.getByText('₦')).toHaveCount(0);
  // The same button led on while the price was pending, so it must have been switched off by the
  // failure.
  await expect(summary.nextButton).toBeDisabled();
});

test.describe('the product area after a product read', () => {
  // Complete except for the price, which the failing case adds as a text, so that the price alone
  // is at fault.
  const energyProduct = {
    productId: 'PRD-TEXT',
    name: 'Priced in words',
    leaseConfigurationIds: [],
    categories: [{ categoryId: LEASE_IDS.categories.energy }],
  };
  // Name, status and body of the answer. The second case arrives as a 200 and must still count as
  // a failed read, not as an empty catalogue.
  const failures: Array<[string, number, unknown]> = [
    ['a server failure', 500, { title: 'Server Error', detail: 'Down' }],
    ['a price written as a text', 200, { content: [{ ...energyProduct, price: '1250000' }] }],
  ];

  for (const [kind, status, body] of failures) {
    test(`shows a failed read in red, not COMING SOON: ${kind}`, async ({ page, request }) => {
      // Registered before sign-in, so that it is waiting when the app first reads the products.
      await answerWith(request, '/api/products', status, body);
      const leasing = await signInToLeasing(page);
      await expect(leasing.failure).toHaveText('An error occurred, try again');
      await expect(snackBar(page, 'An error occurred, try again')).toBeVisible();
      // Checked after the failure is on screen; on a page still loading, the text would be absent
      // anyway.
      await expect(leasing.root.getByText('COMING SOON')).toHaveCount(0);
    });
  }

  test('says COMING SOON for an answer with no products', async ({ page, request }) => {
    // The counterpart of the failures above: a valid answer with an empty list is a result, so the
    // failure text must stay away.
    await answerWith(request, '/api/products', 200, { content: [] });
    const leasing = await signInToLeasing(page);
    await expect(leasing.root.getByText('COMING SOON')).toBeVisible();
    await expect(snackBar(page, 'No product available.')).toBeVisible();
    await expect(leasing.failure).toHaveCount(0);
  });
});
