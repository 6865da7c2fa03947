// The lease screens on a slow line: a screen's code that arrives late, double taps meanwhile,
// and answers held back.

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { e2eSandboxUrl } from './e2e_ports';
import {
  ApplicationFormScreen,
  ApplicationPreviewScreen,
  LeaseStatusScreen,
  MyLeasesScreen,
} from './pages/lease_pages';
import { LeasingTab } from './pages/leasing_pages';
import { routePage, snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';

interface Call {
  method: string;
  path: string;
}

async function callsTo(request: APIRequestContext, method: string, path: RegExp): Promise<Call[]> {
  const calls = (await (await request.get(`${e2eSandboxUrl}/__sandbox/calls`)).json()) as Call[];
  return calls.filter((c) => c.method === method && path.test(c.path));
}

/** Holds back the code of the screens whose chunk names start with one of `chunks`. */
async function holdScreenCode(page: Page, chunks: string[], ms = 400): Promise<void> {
  for (const chunk of chunks) {
    await page.route(`**/assets/${chunk}-*.js`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    });
  }
}

async function leasingTab(page: Page): Promise<LeasingTab> {
  const signIn = await SignInScreen.opened(page);
  const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
  await dashboard.tab('Leasing').click();
  return new LeasingTab(page);
}

const pages = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

const statusRoute = '/leaseApplicationSummaryStatusAfterSubmission';

test.beforeEach(async ({ request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

test('a double tap on a card while its screen loads opens one status screen, whose down payment ends once', async ({
  page,
  request,
}) => {
  await holdScreenCode(page, ['my_lease', 'lease_application_summary_status_after_submission']);
  const leasing = await leasingTab(page);
  await leasing.root.getByRole('button', { name: 'My Leases' }).dblclick();
  const myLeases = new MyLeasesScreen(page);
  await myLeases.tab('Approved').click();
  const waiting = myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' });
  await expect(waiting).toHaveCount(1);
  await expect(pages(page, '/myLease')).toHaveCount(1);

  await waiting.getByRole('button').first().dblclick();
  const status = new LeaseStatusScreen(page);
  await expect(status.buttons).toHaveText(['Pay Deposit', 'View Product']);
  await expect(pages(page, statusRoute)).toHaveCount(1);

  await status.button('Pay Deposit').click();
  await status.sheet('Pay Deposit').getByRole('button', { name: 'Proceed' }).click();
  await expect(snackBar(page, 'Payment done.')).toBeVisible();
  await expect(pages(page, statusRoute)).toHaveCount(0);
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await expect(page.locator('.nav-page').last()).toHaveAttribute('data-route', '/myLease');
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(0);
  expect(await callsTo(request, 'PUT', /initial-deposit/)).toHaveLength(1);
});

test('double taps along the road of a returned application open each screen once', async ({
  page,
  request,
}) => {
  await holdScreenCode(page, [
    'lease_application_summary_status_after_submission',
    'lease_basic_info',
    'lease_application_preview',
    'application_request_sent',
  ]);
  const leasing = await leasingTab(page);
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  const returned = myLeases.card('Smartphone X12').filter({ hasText: '1 Comment' });
  await returned.getByRole('button').first().dblclick();

  const status = new LeaseStatusScreen(page);
  await status.button('View Comment').click();
  await status
    .sheet('Lease Comments (1)')
    .getByRole('button', { name: 'Click to update' })
    .dblclick();
  const edit = new ApplicationFormScreen(page, '/editLeaseBasicInfo');
  await expect(edit.field('Occupation')).toHaveValue('Fashion designer');
  await expect(pages(page, '/editLeaseBasicInfo')).toHaveCount(1);

  await edit.root.getByRole('button', { name: 'Preview Application' }).dblclick();
  const preview = new ApplicationPreviewScreen(page);
  await expect(preview.root.getByText('Smartphone X12')).toBeVisible();
  await expect(pages(page, '/leaseApplicationPreview')).toHaveCount(1);

  await preview.root.getByRole('button', { name: 'Submit Application' }).dblclick();
  const sent = routePage(page, '/applicationRequestSent');
  await expect(sent.getByText('Application Sent!')).toBeVisible();
  await expect(pages(page, '/applicationRequestSent')).toHaveCount(1);
  expect(await callsTo(request, 'PUT', /^\/api\/lease\/applications\/APP-1002$/)).toHaveLength(1);

  await sent.getByRole('button', { name: 'Go To My leases' }).dblclick();
  await expect(new MyLeasesScreen(page).cards.first()).toBeVisible();
  await expect(pages(page, '/myLease')).toHaveCount(2);
  await expect(pages(page, statusRoute)).toHaveCount(1);
});

async function fault(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  await request.post(`${e2eSandboxUrl}/__sandbox/fault`, { data: { server: 'lease', ...data } });
}

const depositPath = '/api/lease/applications/initial-deposit/APP-1005';

async function payDeposit(page: Page, myLeases: MyLeasesScreen): Promise<void> {
  await myLeases.open(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' }));
  const status = new LeaseStatusScreen(page);
  await status.button('Pay Deposit').click();
  await status.sheet('Pay Deposit').getByRole('button', { name: 'Proceed' }).click();
}

async function approvedTab(page: Page): Promise<MyLeasesScreen> {
  const leasing = await leasingTab(page);
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  await myLeases.tab('Approved').click();
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(1);
  return myLeases;
}

test('a down payment taken but whose answer was lost says "Payment done." and shows it paid', async ({
  page,
  request,
}) => {
  const myLeases = await approvedTab(page);
  await fault(request, { method: 'PUT', path: depositPath, afterWork: true, drop: true });
  await payDeposit(page, myLeases);
  await expect(snackBar(page, 'Payment done.')).toBeVisible();
  await expect(snackBar(page, 'Issue with connection, try again.')).toHaveCount(0);
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await expect(pages(page, statusRoute)).toHaveCount(0);
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(0);
  expect(await callsTo(request, 'PUT', /initial-deposit/)).toHaveLength(1);
});

test('a down payment whose request was lost before it was taken says so, and can be paid again', async ({
  page,
  request,
}) => {
  const myLeases = await approvedTab(page);
  await fault(request, { method: 'PUT', path: depositPath, drop: true });
  await payDeposit(page, myLeases);
  await expect(snackBar(page, 'Issue with connection, try again.')).toBeVisible();
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(1);

  await payDeposit(page, myLeases);
  await expect(snackBar(page, 'Payment done.')).toBeVisible();
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(0);
  expect(await callsTo(request, 'PUT', /initial-deposit/)).toHaveLength(2);
});

test('an edited application whose answer was lost after the service took it is sent', async ({
  page,
  request,
}) => {
  const leasing = await leasingTab(page);
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  await myLeases.open(myLeases.card('Smartphone X12').filter({ hasText: '1 Comment' }));
  const status = new LeaseStatusScreen(page);
  await status.button('View Comment').click();
  await status.sheet('Lease Comments (1)').getByRole('button', { name: 'Click to update' }).click();
  const edit = new ApplicationFormScreen(page, '/editLeaseBasicInfo');
  await expect(edit.field('Occupation')).toHaveValue('Fashion designer');
  await edit.preview();
  await fault(request, {
    method: 'PUT',
    path: '/api/lease/applications/APP-1002',
    afterWork: true,
    drop: true,
  });
  await new ApplicationPreviewScreen(page).submit();
  await expect(
    routePage(page, '/applicationRequestSent').getByText('Application Sent!'),
  ).toBeVisible();
  expect(await callsTo(request, 'PUT', /^\/api\/lease\/applications\/APP-1002$/)).toHaveLength(1);
});

test('My Leases whose read failed says why in red, and reads again on the next visit', async ({
  page,
  request,
}) => {
  const leasing = await leasingTab(page);
  await fault(request, { method: 'GET', path: '/api/lease/applications', status: 500 });
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  await expect(myLeases.root.getByRole('alert')).toHaveText('An error occurred, try again');
  await expect(myLeases.cards).toHaveCount(0);

  await myLeases.root.getByRole('button', { name: 'Back' }).click();
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  await expect(myLeases.cards.first()).toBeVisible();
  await expect(myLeases.root.getByRole('alert')).toHaveCount(0);
});
