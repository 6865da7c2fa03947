// The lease screens on a slow line: a screen's code that arrives late, double taps meanwhile,
// and answers held back.

import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
  type Response,
} from '@playwright/test';
import { makePdf } from '../sandbox/files';
import { LEASE_IDS, seedLeaseData } from '../sandbox/lease_seed';
import { e2ePorts, e2eSandboxUrl } from './e2e_ports';
import {
  ApplicationFormScreen,
  ApplicationPreviewScreen,
  LeaseStatusScreen,
  MyLeasesScreen,
} from './pages/lease_pages';
import {
  LeaseCalculationSummaryScreen,
  LeasePaymentSetupScreen,
  LeasingTab,
  ProductDetailsScreen,
} from './pages/leasing_pages';
import { callsTo, holdScreenCode } from './pages/sandbox_controls';
import { routePage, snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';

/**
 * Starting point of the tests here. Whatever must catch the app's start, such as held screen code,
 * has to be set before this call, because it opens the app; faults on lease reads made later can
 * be set after it.
 */
async function leasingTab(page: Page): Promise<LeasingTab> {
  const signIn = await SignInScreen.opened(page);
  const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
  await dashboard.tab('Leasing').click();
  return new LeasingTab(page);
}

/**
 * Matches every page of a route in the stack, covered ones too, so that a count shows whether a
 * double tap opened a screen twice.
 */
const pages = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

const statusRoute = '/leaseApplicationSummaryStatusAfterSubmission';

test.beforeEach(async ({ request }) => {
  // The tests pay and edit the same seeded applications, APP-1005 and APP-1002, so each needs them
  // back in their first state, with the list of recorded calls begun anew for the counts.
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

test('a double tap on a card while its screen loads opens one status screen, whose down payment ends once', async ({
  page,
  request,
}) => {
  // Set before the app opens, so that the code of both screens is late when it is first needed.
  // That gives the second click of a double tap time to land while the first is still loading its
  // screen.
  await holdScreenCode(page, ['my_lease', 'lease_application_summary_status_after_submission']);
  const leasing = await leasingTab(page);
  await leasing.root.getByRole('button', { name: 'My Leases' }).dblclick();
  const myLeases = new MyLeasesScreen(page);
  await myLeases.tab('Approved').click();
  const waiting = myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' });
  await expect(waiting).toHaveCount(1);
  // Checked after the cards are shown, when the screen is surely open. Counting sooner could pass
  // before a second copy had arrived.
  await expect(pages(page, '/myLease')).toHaveCount(1);

  await waiting.getByRole('button').first().dblclick();
  const status = new LeaseStatusScreen(page);
  await expect(status.buttons).toHaveText(['Pay Deposit', 'View Product']);
  await expect(pages(page, statusRoute)).toHaveCount(1);

  // This tap is a single one. What is tested from here is that the one status screen closes once,
  // together with the loader that covered it.
  await status.button('Pay Deposit').click();
  await status.sheet('Pay Deposit').getByRole('button', { name: 'Proceed' }).click();
  await expect(snackBar(page, 'Payment done.')).toBeVisible();
  await expect(pages(page, statusRoute)).toHaveCount(0);
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  // If the status screen were closed twice, My Leases would go with it and the page below would be
  // on top.
  await expect(page.locator('.nav-page').last()).toHaveAttribute('data-route', '/myLease');
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(0);
  // The screens could look right after two payments, so the calls recorded by the sandbox are
  // counted as well.
  expect(await callsTo(request, 'PUT', /initial-deposit/)).toHaveLength(1);
});

test('double taps along the road of a returned application open each screen once', async ({
  page,
  request,
}) => {
  // Holds the code of each screen met after My Leases, so that every double tap below falls into a
  // loading gap. My Leases itself is left alone and opened with one click.
  await holdScreenCode(page, [
    'lease_application_summary_status_after_submission',
    'lease_basic_info',
    'lease_application_preview',
    'application_request_sent',
  ]);
  const leasing = await leasingTab(page);
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  // The product name alone may fit several cards, so the comment count picks out the application
  // that was sent back.
  const returned = myLeases.card('Smartphone X12').filter({ hasText: '1 Comment' });
  await returned.getByRole('button').first().dblclick();

  const status = new LeaseStatusScreen(page);
  await status.button('View Comment').click();
  await status
    .sheet('Lease Comments (1)')
    .getByRole('button', { name: 'Click to update' })
    .dblclick();
  const edit = new ApplicationFormScreen(page, '/editLeaseBasicInfo');
  // A filled field shows that the form's answers are in, so the count on the next line is taken on
  // a finished screen.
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
  // The anchors keep longer paths, such as the application's form, out of the count. A double tap
  // on Submit must send one edit.
  expect(await callsTo(request, 'PUT', /^\/api\/lease\/applications\/APP-1002$/)).toHaveLength(1);

  await sent.getByRole('button', { name: 'Go To My leases' }).dblclick();
  await expect(new MyLeasesScreen(page).cards.first()).toBeVisible();
  // One My Leases is from the start of the road and the other from the button on the sent screen.
  // A third would come from the second click of the double tap.
  await expect(pages(page, '/myLease')).toHaveCount(2);
  await expect(pages(page, statusRoute)).toHaveCount(1);
});

/**
 * Tells the sandbox how to mistreat a coming call of the lease service: delay it, drop it, or give
 * a set status and body. The tests count on a fault being used up by one call, as a second try is
 * expected to succeed. Set it before the action that makes the call.
 */
async function fault(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  await request.post(`${e2eSandboxUrl}/__sandbox/fault`, { data: { server: 'lease', ...data } });
}

/**
 * The faults name APP-1005, while payDeposit finds its card by the words PENDING DOWN PAYMENT.
 * Both must mean the same application, or the fault would never meet the payment.
 */
const depositPath = '/api/lease/applications/initial-deposit/APP-1005';

/**
 * Stops at the tap on Proceed and checks no outcome, so the same steps serve payments that succeed
 * and payments that fail. It needs My Leases on top, with the waiting card in the tab shown.
 */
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
  // Proves that the card is there before the payment. Without it, a later count of 0 could pass
  // merely because the list had not loaded.
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(1);
  return myLeases;
}

test('a down payment taken but whose answer was lost says "Payment done." and shows it paid', async ({
  page,
  request,
}) => {
  const myLeases = await approvedTab(page);
  // With afterWork the service takes the payment and only then loses the answer. The app sees a
  // broken connection although the money is paid.
  await fault(request, { method: 'PUT', path: depositPath, afterWork: true, drop: true });
  await payDeposit(page, myLeases);
  await expect(snackBar(page, 'Payment done.')).toBeVisible();
  await expect(snackBar(page, 'Issue with connection, try again.')).toHaveCount(0);
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await expect(pages(page, statusRoute)).toHaveCount(0);
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(0);
  // The app has to find out that the payment was taken without sending it again. A second PUT here
  // would be a second attempt to pay.
  expect(await callsTo(request, 'PUT', /initial-deposit/)).toHaveLength(1);
});

test('a down payment whose request was lost before it was taken says so, and can be paid again', async ({
  page,
  request,
}) => {
  const myLeases = await approvedTab(page);
  // Without afterWork the call is dropped before the service does anything, so the application
  // truly remains unpaid and an error is the right thing to show.
  await fault(request, { method: 'PUT', path: depositPath, drop: true });
  await payDeposit(page, myLeases);
  await expect(snackBar(page, 'Issue with connection, try again.')).toBeVisible();
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(1);

  // The fault was spent on the first try, so this one reaches the service.
  await payDeposit(page, myLeases);
  await expect(snackBar(page, 'Payment done.')).toBeVisible();
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(0);
  // Both tries are in the sandbox's list, the dropped one included. The second came from the
  // user's new payment and not from a silent retry, which would have made the count higher.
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
  // Set after the preview is open and just before the submit, so that the edit is the call it
  // meets. The service stores the edit and the answer is then lost.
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
  // The sent screen must come from learning that the edit was stored. If the app had just sent it
  // again, there would be two calls.
  expect(await callsTo(request, 'PUT', /^\/api\/lease\/applications\/APP-1002$/)).toHaveLength(1);
});

test('My Leases whose read failed says why in red, and reads again on the next visit', async ({
  page,
  request,
}) => {
  const leasing = await leasingTab(page);
  // Set once the Leasing tab is open but before My Leases is, so the failure falls on the list's
  // first read.
  await fault(request, { method: 'GET', path: '/api/lease/applications', status: 500 });
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  await expect(myLeases.root.getByRole('alert')).toHaveText('An error occurred, try again');
  // An empty list next to the error would be fine, but cards would not: there is no earlier answer
  // they could come from.
  await expect(myLeases.cards).toHaveCount(0);

  // Leaving and returning must cause a new read. The fault is spent by now, so cards appear, and
  // the old error must be gone with them.
  await myLeases.root.getByRole('button', { name: 'Back' }).click();
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  await expect(myLeases.cards.first()).toBeVisible();
  await expect(myLeases.root.getByRole('alert')).toHaveCount(0);
});

// ---- Late answers meant for a screen that was left ----

const A = LEASE_IDS.applications;
const P = LEASE_IDS.products;
/**
 * The seed built again in the test's own process, used only for expected values such as the order
 * of components. Changes made in the running sandbox do not show up in it.
 */
const seed = seedLeaseData();
const formPath = (applicationId: string) => `/api/lease/applications/${applicationId}/form`;

interface Watched {
  /**
   * Settles when the browser sends the request, which tells a test that the screen has begun to
   * wait.
   */
  asked: Promise<Request>;
  answer: Promise<Response>;
  /** Whether the browser has had the answer yet. */
  answered: boolean;
}

/** Holds back the next answer to a GET of `path` by `delayMs`, and follows it in the browser. */
async function holdBack(
  page: Page,
  request: APIRequestContext,
  path: string,
  delayMs: number,
): Promise<Watched> {
  // The fault goes in first and the watching starts straight after, so call this before the tap
  // that causes the read. A read already under way would escape both.
  await fault(request, { method: 'GET', path, delayMs });
  // Compares the path alone, so the host, port and query of the request do not matter.
  const matches = (url: string) => new URL(url).pathname === path;
  const watched: Watched = {
    asked: page.waitForRequest((r) => matches(r.url())),
    answer: page.waitForResponse((r) => matches(r.url())),
    answered: false,
  };
  // Not every caller awaits this promise: the left screen's is never awaited. Its rejection, for
  // instance by timeout, would otherwise count as unhandled. A caller that does await it still
  // sees the failure.
  watched.asked.catch(() => undefined);
  // Flips the flag on the same object that is returned, so callers must read it through that
  // object at the moment of the check. A copy taken earlier would stay false.
  watched.answer.then(
    () => (watched.answered = true),
    () => undefined,
  );
  return watched;
}

/**
 * The left screen's answer arrives while the screen shown now still waits for its own, which
 * is the order in which a screen that takes any answer shows the wrong one; `untouched` is
 * what the shown screen would draw from a wrong answer.
 */
async function lateAnswerWhileWaiting(page: Page, late: Watched, own: Watched, untouched: Locator) {
  // With delays of 2,500 and 3,500 ms, say the left screen asked at 0 and this one asks at 1,500.
  // The late answer comes at about 2,500 and the own one at about 5,000, so the checks between
  // them have room.
  await own.asked;
  // Fails when the way from one screen to the other took longer than the first delay. The test
  // would then no longer show the overlap it is for, so it must not pass quietly.
  expect(late.answered, 'the left screen is still waiting when this one asks').toBe(false);
  await late.answer;
  await page.waitForTimeout(300); // time enough to draw an answer taken by mistake
  // Guards the next check from the other side: had the own answer come already, the screen could
  // rightly have drawn its content.
  expect(own.answered, 'this screen is still waiting for its own answer').toBe(false);
  // A count of 0 is met at once when nothing is drawn, which is why the pause above is needed
  // before it.
  await expect(untouched).toHaveCount(0);
  await own.answer;
}

async function openMyLeases(page: Page): Promise<MyLeasesScreen> {
  const leasing = await leasingTab(page);
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  await expect(myLeases.cards.first()).toBeVisible();
  return myLeases;
}

/**
 * Looks inside the given screen only, since the pages beneath it stay in the DOM and may have a
 * Back button too.
 */
const back = (screen: { root: Locator }) =>
  screen.root.getByRole('button', { name: 'Back' }).click();

/** From the Leasing tab to the breakdown of a product's set-up, each answer in. */
async function breakdownOf(leasing: LeasingTab, category: string, product: string) {
  await leasing.category(category).click();
  await leasing.product(product).click();
  await new ProductDetailsScreen(leasing.page).applyForLease();
  const setup = new LeasePaymentSetupScreen(leasing.page);
  await expect(setup.group('Payment frequency')).toBeVisible();
  await setup.next();
  const summary = new LeaseCalculationSummaryScreen(leasing.page);
  await expect(summary.breakdown).toBeVisible();
  // Both screens are handed back so that the caller can later leave them one by one, in reverse
  // order.
  return { setup, summary };
}

const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: makePdf(name, []) });

/**
 * Keeps the order in which the components were sent, so comparing with toEqual checks the order
 * and not just the set.
 */
const componentIdsOf = (data: unknown) =>
  (data as { filledForm: { data: Array<{ componentId: string }> } }).filledForm.data.map(
    (d) => d.componentId,
  );

test("a new form shows and sends its own product's template, not that of a form left while its template was slow", async ({
  page,
  request,
}) => {
  const leasing = await leasingTab(page);
  const phone = await breakdownOf(leasing, 'Phones & Tablets', 'Smartphone X12 128GB');
  // Set on the breakdown, one step before the form that reads this template. The 2,500 ms begin
  // with the form's request, and the whole way to the second form has to fit into them.
  const late = await holdBack(page, request, `/api/lease/forms/product/${P.smartphone}`, 2_500);
  await phone.summary.nextButton.click();
  const phoneForm = new ApplicationFormScreen(page);
  await expect(phoneForm.root).toBeVisible();
  // Four steps back, from the form over the breakdown and the set-up to the product and then the
  // Leasing tab, while the phone's template is still on its way.
  await back(phoneForm);
  await phone.summary.back();
  await phone.setup.back();
  await back(new ProductDetailsScreen(page));

  const solar = await breakdownOf(leasing, 'Solar & Energy', 'Solar Home Kit 3kVA');
  // The longer delay makes this answer come last, at least a second after the phone's, since this
  // form also asks later.
  const own = await holdBack(page, request, `/api/lease/forms/product/${P.solarKit}`, 3_500);
  await solar.summary.nextButton.click();
  const form = new ApplicationFormScreen(page);
  // Occupation is the field to watch because both templates have it: whichever answer was drawn,
  // it would appear.
  await lateAnswerWhileWaiting(page, late, own, form.field('Occupation'));
  await expect(form.field('Occupation')).toBeVisible();
  // These two fields belong to the phone's template. They must not be there even after the form's
  // own answer is drawn.
  await expect(form.field('Current phone model')).toHaveCount(0);
  await expect(form.field('Other phone numbers')).toHaveCount(0);

  await form.field('Occupation').fill('Tailor');
  await form.field('Monthly income range').selectOption({ label: 'Above ₦300,000' });
  await form.upload('Valid ID card', pdf('id_card.pdf'));
  await form.upload('Guarantor form', pdf('guarantor.pdf'));
  await form.preview();
  await new ApplicationPreviewScreen(page).submit();
  await expect(
    routePage(page, '/applicationRequestSent').getByText('Application Sent!'),
  ).toBeVisible();
  const [created] = await callsTo(request, 'POST', /^\/api\/lease\/applications$/);
  const template = seed.templates.find((t) => t.templateId === 'TPL-1001')!;
  expect(created.body).toMatchObject({ productId: P.solarKit, formTemplateId: 'TPL-1001' });
  // Every component of the template needs an entry, in the template's order, including those left
  // empty here such as the employment type.
  expect(componentIdsOf(created.body)).toEqual(template.components.map((c) => c.componentId));
});

/**
 * My Leases' next read shows `applicationId` sent back for changes with a comment; the seed has
 * only one such application. The list is the service's own, read with the app's bearer as the
 * sandbox recorded it; the service keeps the application's real status, so it takes no edit.
 */
async function sentBackForChanges(request: APIRequestContext, applicationId: string) {
  // The sandbox keeps the calls it received, with their authorization header. This is how the test
  // gets the app's token without signing in itself.
  const calls = (await (await request.get(`${e2eSandboxUrl}/__sandbox/calls`)).json()) as Array<{
    server: string;
    authorization: string | null;
  }>;
  // Takes the newest lease call that carried a token. The app must have made one already, so this
  // runs after the Leasing tab was opened; with none found, the read of the property throws.
  const authorization = calls.findLast(
    (c) => c.server === 'lease' && c.authorization,
  )!.authorization!;
  const path = '/api/lease/applications';
  // Read before the fault is set below, or this request would use the fault up itself. The large
  // size is there to get the list in one page.
  const list = (await (
    await request.get(`http://127.0.0.1:${e2ePorts.lease}${path}?userIds=CUS-0002&size=1000`, {
      headers: { authorization },
    })
  ).json()) as { content: Array<Record<string, unknown> & { history: unknown[] }> };
  const application = list.content.find((a) => a.applicationId === applicationId)!;
  // Changes the fetched copy only. The new history entry is what gives the card its comment and
  // the status screen its comment sheet.
  application.status = 'PENDING_USER_ACTION';
  const at = '2025-05-14 09:00:00';
  application.history.push({
    comment: 'Kindly attach your guarantor form again.',
    status: 'PENDING_USER_ACTION',
    createdAt: at,
    updatedAt: at,
  });
  // Status 200 with a body makes the fault a normal answer with changed content, which the app
  // cannot tell from the service's own.
  await fault(request, { method: 'GET', path, status: 200, body: list });
}

async function openEditForm(status: LeaseStatusScreen): Promise<ApplicationFormScreen> {
  await status.button('View Comment').click();
  await status.sheet('Lease Comments (1)').getByRole('button', { name: 'Click to update' }).click();
  // Returns without waiting for the form, as its answers may be held back at that point.
  return new ApplicationFormScreen(status.page, '/editLeaseBasicInfo');
}

test("an edit form shows and sends its own application's answers, not those of a form left while they were slow", async ({
  page,
  request,
}) => {
  const leasing = await leasingTab(page);
  // Has to come before My Leases is opened, because the changed list is given to the next read of
  // it.
  await sentBackForChanges(request, A.pendingAdminAction);
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  const status = new LeaseStatusScreen(page);
  await myLeases.open(myLeases.card('Delivery Motorcycle 150cc').filter({ hasText: '1 Comment' }));
  // The status screen reads the same form path as the edit form. Waiting for one of its values
  // makes sure that read is over, so that the delay set next falls on the edit form's read.
  await expect(status.root.getByText('DOC-PROC-0002')).toBeVisible();
  const late = await holdBack(page, request, formPath(A.pendingAdminAction), 2_500);
  const left = await openEditForm(status);
  await expect(left.root).toBeVisible();
  await back(left);
  await page.goBack(); // the comment's sheet
  await back(status);

  await myLeases.open(myLeases.card('Smartphone X12').filter({ hasText: '1 Comment' }));
  // The same wait for the second application: its status screen must have its values before the
  // edit form's answer is held back.
  await expect(status.root.getByText('DOC-NOTE-0002')).toBeVisible();
  const own = await holdBack(page, request, formPath(A.pendingUserAction), 3_500);
  const edit = await openEditForm(status);
  await lateAnswerWhileWaiting(page, late, own, edit.field('Occupation'));
  await expect(edit.field('Current phone model')).toHaveValue('Older Android phone');
  // The expected document ids end in NOTE and GUAR. Fields filled from the left application, whose
  // status screen showed DOC-PROC-0002, would not match them.
  await expect(edit.field('Proof of address')).toHaveValue('DOC-NOTE-0002');
  await expect(edit.field('Guarantor form')).toHaveValue('DOC-GUAR-0002');

  await edit.preview();
  await new ApplicationPreviewScreen(page).submit();
  await expect(
    routePage(page, '/applicationRequestSent').getByText('Application Sent!'),
  ).toBeVisible();
  // Counts edits of all applications, while the next line picks the one of APP-1002. Together they
  // show that the single edit went to the right application.
  expect(await callsTo(request, 'PUT', /^\/api\/lease\/applications\/APP-/)).toHaveLength(1);
  const [put] = await callsTo(request, 'PUT', /^\/api\/lease\/applications\/APP-1002$/);
  const submitted = seed.applications.find((a) => a.applicationId === A.pendingUserAction)!;
  // The edit must send back each answer of the seeded application in its stored order, though
  // nothing was changed in the form.
  expect(componentIdsOf(put.body)).toEqual(submitted.filled.map((f) => f.componentId));
  expect((put.body as { filledForm: { data: unknown[] } }).filledForm.data).toEqual(
    expect.arrayContaining([
      { componentId: 'TPL-2001-B-C01', value: 'Older Android phone', values: [] },
      { componentId: 'TPL-2001-A-C08', value: 'DOC-NOTE-0002', values: [] },
      { componentId: 'TPL-2001-A-C09', value: 'DOC-GUAR-0002', values: [] },
    ]),
  );
});

test("a status screen shows and opens its own application's values, not those of a screen left while they were slow", async ({
  page,
  request,
}) => {
  const myLeases = await openMyLeases(page);
  const status = new LeaseStatusScreen(page);
  // Here the status screen's own read is the one to delay, so this is set before the card is
  // opened and not after its values are shown.
  const late = await holdBack(page, request, formPath(A.pendingAdminAction), 2_500);
  await myLeases.open(myLeases.card('Delivery Motorcycle 150cc'));
  await expect(status.root).toBeVisible();
  // Left once its frame is visible, with the values still missing. Its answer will arrive when
  // another status screen is on top.
  await back(status);

  const own = await holdBack(page, request, formPath(A.pendingUserAction), 3_500);
  await myLeases.open(myLeases.card('Smartphone X12').filter({ hasText: '1 Comment' }));
  // Matches the view button of any file, whichever application it belongs to, so a wrong answer
  // would be noticed without knowing its labels.
  const viewFile = status.root.getByRole('button', { name: /^view file / });
  await lateAnswerWhileWaiting(page, late, own, viewFile);
  await expect(status.root.getByText('Older Android phone')).toBeVisible();
  await expect(status.root.getByText('DOC-NOTE-0002')).toBeVisible();
  await expect(status.root.getByText('DOC-PROC-0002')).toHaveCount(0);

  // Goes beyond the text on the screen: the button must open the file of this application, which
  // is told by the document's name in the viewer.
  await status.root.getByRole('button', { name: 'view file Guarantor form' }).click();
  const viewer = routePage(page, '/previewDocsFiles');
  await expect(viewer.frameLocator('iframe').locator('#document')).toHaveText(
    'signed_guarantor_form.docx',
  );
});
