/*
 * Walks the leasing catalogue from category to product, payment set-up and price breakdown, and
 * checks both the screen and the request that asked for the price. Expected amounts are worked out
 * in the test process with the sandbox's own seed and pricing function. The other tests make the
 * sandbox answer late or with an error; such a fault is posted after the reset and before the
 * request it is meant for.
 */
import { expect, test } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { leaseData } from '../sandbox/lease';
import { LEASE_IDS, paymentCount, priceLease } from '../sandbox/lease_seed';
import { e2eSandboxUrl } from './e2e_ports';
import {
  LeaseCalculationSummaryScreen,
  LeasePaymentSetupScreen,
  LeasingTab,
  ProductDetailsScreen,
} from './pages/leasing_pages';
import { snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';

/**
 * Writes amounts as the app shows them: 1234.5 becomes ₦1,234.50.
 */
const naira = (n: number) =>
  `₦${n.toLocaleString('en', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The sandbox's price of a motorcycle rental: six months, weekly, with the riding gear. */
async function expectedRentalPrice() {
  // A sandbox of its own gives the seeded data without touching the one the app talks to. Pricing
  // through priceLease means no amounts have to be kept up to date here when the seed changes.
  const sandbox = await createSandbox();
  const data = leaseData(sandbox.state);
  await sandbox.close();
  const product = data.products.find((p) => p.productId === LEASE_IDS.products.motorcycle)!;
  const configuration = data.configurations.find((c) => c.configurationId === 'CFG-3001-RENT')!;
  const pay = configuration.payments.find((p) => p.leaseDuration === 'SIX_MONTHS')!;
  return priceLease(
    product,
    configuration,
    pay.multiplier,
    paymentCount('SIX_MONTHS', 'WEEKLY'),
    configuration.addOns!,
  );
}

test.beforeEach(async ({ request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

test('from the Leasing tab through a product and its payment set-up to the breakdown', async ({
  page,
  request,
}) => {
  const signIn = await SignInScreen.opened(page);
  const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
  await dashboard.tab('Leasing').click();

  const leasing = new LeasingTab(page);
  await expect(leasing.category('Solar & Energy')).toHaveAttribute('aria-selected', 'true');
  await expect(leasing.products).toHaveText([
    'Solar Home Kit 3kVA',
    'Inverter Battery 200Ah',
    'Tablet Pro 10',
  ]);
  await leasing.category('Home Appliances').click();
  await expect(leasing.root.getByText('COMING SOON')).toBeVisible();
  await leasing.category('Vehicles').click();
  await expect(leasing.products).toHaveText(['Delivery Motorcycle 150cc']);
  await leasing.product('Delivery Motorcycle 150cc').click();

  const details = new ProductDetailsScreen(page);
  await expect(details.root.getByText(/A 150cc motorcycle with a delivery box/)).toBeVisible();
  await details.applyForLease();

  const setup = new LeasePaymentSetupScreen(page);
  await expect(setup.group('Lease duration').getByRole('radio')).toHaveCount(2);
  await expect(setup.group('Payment frequency')).toBeVisible();
  await expect(setup.partner('Leasing partner')).toHaveValue('0');
  // A new duration fetches its frequencies after a pause of 2 seconds.
  await setup.choose('Lease duration', '48 Months');
  // The old frequencies go before the new ones are asked for. runFor then moves the page's clock
  // by the whole pause, so the test does not wait two real seconds.
  await expect(setup.group('Payment frequency')).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(setup.group('Payment frequency').getByRole('radio')).toHaveCount(2);

  await setup.choose('Lease Type', 'Rental');
  // Changing the type replaces the durations: two become one. With a single duration the test goes
  // straight on to the frequency.
  await expect(setup.group('Lease duration').getByRole('radio')).toHaveCount(1);
  await expect(setup.group('Lease duration')).toHaveText(/6 Months/);
  await setup.choose('Payment frequency', 'WEEKLY');
  await setup.tickAddOn('Helmet and riding gear');
  await expect(setup.addOn('Helmet and riding gear')).toBeChecked();
  await setup.partner('Leasing partner').selectOption({ label: 'Lagos Mobility Co-op' });
  await setup.next();

  const summary = new LeaseCalculationSummaryScreen(page);
  const price = await expectedRentalPrice();
  await expect(summary.breakdown).toContainText('6 Months');
  // Label and amount are matched as one string, because the text of neighbouring elements is
  // joined without a space. This ties each amount to its own row.
  await expect(summary.breakdown).toContainText(`Initial Deposit${naira(price.initialPayment)}`);
  await expect(summary.breakdown).toContainText(`WEEKLY Payments${naira(price.frequencyPayment)}`);
  await expect(summary.breakdown).toContainText(`Total Amount${naira(price.totalAmount)}`);

  const calls = (await (await request.get(`${e2eSandboxUrl}/__sandbox/calls`)).json()) as Array<{
    path: string;
    body: Record<string, unknown>;
  }>;
  // Looks the call up by the start of its path, so a wrong configuration id fails on the next
  // check with both paths shown.
  const calculation = calls.find((c) => c.path.startsWith('/api/lease/configs/calculate/'))!;
  expect(calculation.path).toBe('/api/lease/configs/calculate/CFG-3001-RENT');
  // Comparing entries rather than objects also fixes the order of the keys.
  expect(Object.entries(calculation.body)).toEqual([
    ['productId', LEASE_IDS.products.motorcycle],
    ['leaseDuration', 'SIX_MONTHS'],
    ['frequency', 'WEEKLY'],
    ['addOns', ['ADD-3001-RGEAR']],
    ['partnerId', LEASE_IDS.partners.lagosMobility],
  ]);
});

test('a slow answer for the first category never replaces the products of the one tapped since', async ({
  page,
  request,
}) => {
  // Set before sign-in so that it is in place when the Leasing tab asks for its first products.
  // The delay has to outlast the tap on Vehicles.
  await request.post(`${e2eSandboxUrl}/__sandbox/fault`, {
    data: { server: 'lease', method: 'GET', path: '/api/products', delayMs: 2_000 },
  });
  const signIn = await SignInScreen.opened(page);
  const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
  await dashboard.tab('Leasing').click();
  const leasing = new LeasingTab(page);
  await leasing.category('Vehicles').click();
  await expect(leasing.products).toHaveText(['Delivery Motorcycle 150cc']);
  // The first category's answer arrives late, and changes nothing.
  await page.waitForTimeout(2_500);
  // The real wait of 2.5 seconds is longer than the 2-second delay, so the late answer has had
  // time to come in. The check before the wait could not show this.
  await expect(leasing.products).toHaveText(['Delivery Motorcycle 150cc']);
  await expect(leasing.root.getByText('COMING SOON')).toHaveCount(0);
});

test('a failed price closes the breakdown and shows why over the set-up', async ({
  page,
  request,
}) => {
  // The snack bar must show the detail of this body, not its title.
  await request.post(`${e2eSandboxUrl}/__sandbox/fault`, {
    data: {
      server: 'lease',
      method: 'POST',
      path: '/api/lease/configs/calculate/CFG-1001-OWN',
      status: 400,
      body: { title: 'Bad Request', detail: 'Pricing is not available now' },
    },
  });
  const signIn = await SignInScreen.opened(page);
  const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
  await dashboard.tab('Leasing').click();
  await new LeasingTab(page).product('Solar Home Kit 3kVA').click();
  await new ProductDetailsScreen(page).applyForLease();
  const setup = new LeasePaymentSetupScreen(page);
  // Next is pressed once the frequencies are there, with the choices the screen starts with.
  await expect(setup.group('Payment frequency')).toBeVisible();
  await setup.next();
  await expect(snackBar(page, 'Pricing is not available now')).toBeVisible();
  await expect(setup.group('Lease duration')).toBeVisible();
  // The breakdown must be gone from the page, not just hidden behind the set-up.
  await expect(new LeaseCalculationSummaryScreen(page).root).toHaveCount(0);
});
