/*
 * Follows lease applications through the app: a new one, one returned for changes, a down payment
 * and the summary of a running contract. Each test resets the sandbox, signs in as the customer
 * with the complete profile and goes on through the page objects. What the screens show is checked
 * first, and for applications and payments the calls recorded by the sandbox then show what was
 * really sent. Expected money figures come from the seed instead of being written out.
 */
import { expect, test, type Page } from '@playwright/test';
import { makePdf, makePng } from '../sandbox/files';
import { leaseData } from '../sandbox/lease';
import { LEASE_IDS } from '../sandbox/lease_seed';
import { createSandbox } from '../sandbox/server';
import { e2eSandboxUrl } from './e2e_ports';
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
import { callsTo } from './pages/sandbox_controls';
import { routePage, snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';

/**
 * The uploads are built in memory, so no files are needed on disk. This PDF and the PNG below are
 * opened again from the preview, where each type has its own viewer.
 */
const idCard = {
  name: 'id_card.pdf',
  mimeType: 'application/pdf',
  buffer: makePdf('ID card', ['Adaeze Okonkwo']),
};
const bill = {
  name: 'bill.png',
  mimeType: 'image/png',
  buffer: makePng(64, [200, 60, 60], [250, 250, 250]),
};
const guarantor = {
  name: 'guarantor.pdf',
  mimeType: 'application/pdf',
  buffer: makePdf('Guarantor', []),
};

/**
 * Ends on the Leasing tab and not just after sign-in. The customer must have a complete profile,
 * as the tab would not open otherwise.
 */
async function signIn(page: Page) {
  const signInScreen = await SignInScreen.opened(page);
  const dashboard = await signInScreen.signInToDashboard('08030000002', 'Password1');
  await dashboard.tab('Leasing').click();
  return new LeasingTab(page);
}

/** My Leases through the lease icon of the Leasing tab. */
async function openMyLeases(page: Page): Promise<MyLeasesScreen> {
  const leasing = await signIn(page);
  await leasing.root.getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  // Waits for a card, so that callers can filter, count or change tabs on a list that has loaded.
  await expect(myLeases.cards.first()).toBeVisible();
  return myLeases;
}

/**
 * Always two decimals and commas between thousands, so 1234.5 becomes ₦1,234.50. It has to match
 * the app's own format to the character, as the sheet is searched for this text.
 */
const naira = (n: number) =>
  `₦${n.toLocaleString('en', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The seeded running contract's figures, read from the sandbox's own seed. */
async function runningContract() {
  // A second sandbox, in the test's own process, made only to read its seed and then closed. The
  // app talks to another one, so the figures agree as long as the test has changed nothing there.
  const sandbox = await createSandbox();
  const data = leaseData(sandbox.state);
  await sandbox.close();
  const contract = data.contracts.find((k) => k.contractId === LEASE_IDS.contracts.running)!;
  // The contract holds what was paid, while the full amount and the number of payments belong to
  // its application, so the two are joined by the application's id.
  const application = data.applications.find(
    (a) => a.applicationId === contract.leaseApplicationId,
  )!;
  return {
    paid: contract.totalPaid,
    full: application.calculation.totalAmount,
    count: application.calculation.paymentCount,
  };
}

test.beforeEach(async ({ request }) => {
  // The tests below create, edit and pay, and some count the recorded calls. Without a fresh start
  // those counts and the states of the cards would depend on what ran before.
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

test('a full application: every kind of field, documents viewed, previewed, sent and found in My Leases', async ({
  page,
  request,
}) => {
  const leasing = await signIn(page);
  await leasing.product('Solar Home Kit 3kVA').click();
  await new ProductDetailsScreen(page).applyForLease();
  const setup = new LeasePaymentSetupScreen(page);
  // The set-up has to show its choices before going on, since they arrive with an answer of the
  // service.
  await expect(setup.group('Payment frequency')).toBeVisible();
  await setup.next();
  const breakdown = new LeaseCalculationSummaryScreen(page);
  await expect(breakdown.breakdown).toBeVisible();
  await breakdown.root.getByRole('button', { name: 'Next' }).click();

  const form = new ApplicationFormScreen(page);
  await expect(form.root.getByText('Basic Information')).toBeVisible();
  // The partner chosen in the payment set-up is the only one offered.
  await expect(form.field('Leasing partner').locator('option')).toHaveText([
    'SunPower Partners Ltd',
  ]);
  // Tried while the form is empty, to see that the app stays on it and marks what is missing. The
  // same tap succeeds further down, once the fields are filled.
  await form.preview();
  await expect(snackBar(page, 'Fill out form correctly.')).toBeVisible();
  await expect(form.root.getByText('* required field').first()).toBeVisible();
  await expect(form.root.getByText('Please select an option')).toBeVisible();

  await form.field('Occupation').fill('Tailor');
  // The line break makes sure that an answer of several lines gets through the form.
  await form.field('Purpose of the lease').fill('Power for my shop\nand my home');
  await form.field('Monthly income range').selectOption({ label: 'Above ₦300,000' });
  await form.radio('Employment type', 'Self-employed').click();
  await form.tick('SMS');
  await form.tick('Email');
  await form.upload('Valid ID card', idCard);
  // The field takes the id of the stored document when the upload is done. Waiting for the DOC-
  // prefix thus proves that the file arrived, not only that it was chosen.
  await expect(form.field('Valid ID card')).toHaveValue(/^DOC-/);
  await form.upload('Proof of address', bill);
  await form.upload('Guarantor form', guarantor);
  // Starts to listen before the click, as the download event could otherwise come and go
  // unnoticed. The promise is awaited only after the click that causes it.
  const downloading = page.waitForEvent('download');
  await form.root.getByRole('button', { name: 'Download Template' }).click();
  expect((await downloading).suggestedFilename()).toBe('guarantor_form_template.pdf');
  await form.preview();

  const preview = new ApplicationPreviewScreen(page);
  await expect(preview.segment('Occupation')).toContainText('Tailor');
  await expect(preview.segment('Employment type')).toContainText('Self-employed');
  // The boxes are ticked as SMS and Email, but the preview shows the values that are stored, hence
  // EMAIL in capitals.
  await expect(preview.segment('Preferred contact channels')).toContainText('SMS, EMAIL');
  await expect(preview.segment('Lease Duration')).toContainText('6 Months');
  // A text area, a dropdown and a link are sent but not shown.
  await expect(preview.root.getByText('Purpose of the lease')).toHaveCount(0);
  await expect(preview.root.getByText('Monthly income range')).toHaveCount(0);

  // The PDF is drawn on a canvas in its own viewer, while the picture below opens on another
  // route. Going Back from each must return to the preview for the next step to work.
  await preview.viewFile('Valid ID card').click();
  await expect(
    routePage(page, '/previewPdfFiles').locator('.pdf-viewer-page canvas').first(),
  ).toBeVisible();
  await routePage(page, '/previewPdfFiles').getByRole('button', { name: 'Back' }).click();
  await preview.viewFile('Proof of address').click();
  const image = routePage(page, '/previewLeaseImageUploaded');
  await expect(image.getByText('Image Uploaded')).toBeVisible();
  await expect(image.locator('img[src*="/static/documents/"]')).toBeVisible();
  await image.getByRole('button', { name: 'Back' }).click();

  await preview.submit();
  const sent = routePage(page, '/applicationRequestSent');
  await expect(sent.getByText('Application Sent!')).toBeVisible();
  const [created] = await callsTo(request, 'POST', /^\/api\/lease\/applications$/);
  const body = created.body as Record<string, unknown>;
  // Compares the names in the order they were sent, so an added, missing or moved field fails the
  // test.
  expect(Object.keys(body)).toEqual([
    'productId',
    'user',
    'partnerId',
    'frequency',
    'leaseType',
    'leaseDuration',
    'addOnIds',
    'formTemplateId',
    'filledForm',
  ]);
  expect(body).toMatchObject({
    productId: 'PRD-1001',
    partnerId: 'PTN-001',
    formTemplateId: 'TPL-1001',
  });
  const data = (body.filledForm as { data: Array<{ componentId: string; value: string }> }).data;
  // One entry for each component of the template, including those that the preview leaves out and
  // those without an answer.
  expect(data).toHaveLength(11);
  // The form offers the label Above ₦300,000, but the value behind the option is what must be
  // sent.
  expect(data.find((d) => d.componentId === 'TPL-1001-C03')!.value).toBe('ABOVE_300K');
  // A component without an answer is still sent, with an empty value and an empty list, rather
  // than being left out.
  expect(data.find((d) => d.componentId === 'TPL-1001-C11')).toEqual({
    componentId: 'TPL-1001-C11',
    value: '',
    values: [],
  });

  await sent.getByRole('button', { name: 'Go To My leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  await expect(myLeases.cards.first()).toContainText('Solar Home Kit 3kVA');
  // The date is taken in UTC. At 00:30 in a zone one hour ahead, this is still the day before, so
  // the card has to be dated in UTC as well.
  await expect(myLeases.cards.first()).toContainText(new Date().toISOString().slice(0, 10));
  // Back from here leads to one dashboard on the Leasing tab.
  await myLeases.root.getByRole('button', { name: 'Back' }).click();
  await expect(routePage(page, '/dashboard').getByTestId('leasing-tab')).toBeVisible();
  // One page in the whole stack shows that the form, the preview and the screens before them were
  // cleared away and not merely covered.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a returned application is opened from its comment, edited and sent again', async ({
  page,
  request,
}) => {
  const myLeases = await openMyLeases(page);
  const returned = myLeases.card('Smartphone X12');
  // There may be more than one card for this product, so the comment count singles out the
  // returned one.
  await expect(returned.filter({ hasText: '1 Comment' })).toHaveCount(1);
  await myLeases.open(returned.filter({ hasText: '1 Comment' }));

  const status = new LeaseStatusScreen(page);
  await expect(status.buttons).toHaveText(['View Comment', 'View Product']);
  await status.button('View Comment').click();
  const comments = status.sheet('Lease Comments (1)');
  await expect(comments).toContainText('Your proof of address is not clear.');
  await expect(comments).toContainText('2025-05-21');
  await comments.getByRole('button', { name: 'Click to update' }).click();

  const edit = new ApplicationFormScreen(page, '/editLeaseBasicInfo');
  await expect(edit.root.getByText('Edit Basic Information')).toBeVisible();
  await expect(edit.field('Occupation')).toHaveValue('Fashion designer');
  // An answer of several values is shown, not lost.
  await expect(edit.field('Other phone numbers')).toHaveValue('+2348091112222');
  // The only change made to the form. The other answers, such as the phone numbers checked above,
  // must go out again as they were loaded.
  await edit.upload('Proof of address', bill);
  await edit.preview();

  const preview = new ApplicationPreviewScreen(page);
  await expect(preview.root.getByText('Smartphone X12')).toBeVisible();
  await preview.submit();
  await expect(
    routePage(page, '/applicationRequestSent').getByText('Application Sent!'),
  ).toBeVisible();

  const [put] = await callsTo(request, 'PUT', /^\/api\/lease\/applications\/APP-1002$/);
  const body = put.body as {
    addOnIds: string[];
    filledForm: { data: Array<Record<string, unknown>> };
  };
  // An edit sends less than a new application: the product, the partner and the payment terms are
  // not part of it, and the add-ons go out as they were.
  expect(Object.keys(body)).toEqual(['addOnIds', 'filledForm']);
  expect(body.addOnIds).toEqual(['ADD-2001-SCR', 'ADD-2001-WAR']);
  // The number sits in value, with values empty. This is the form in which a multi-value answer
  // shown in a single text field is sent back.
  expect(body.filledForm.data).toContainEqual({
    componentId: 'TPL-2001-B-C02',
    value: '+2348091112222',
    values: [],
  });

  await routePage(page, '/applicationRequestSent')
    .getByRole('button', { name: 'Go To My leases' })
    .click();
  const again = new MyLeasesScreen(page);
  await expect(
    again.card('Smartphone X12').filter({ hasText: 'PENDING ADMIN ACTION' }),
  ).toHaveCount(0);
  await again.open(again.cards.filter({ hasText: 'Smartphone X12' }).first());
  // View Comment is gone from the buttons, so the application no longer waits for the customer.
  await expect(new LeaseStatusScreen(page).buttons).toHaveText(['View Product']);
});

test('a down payment that succeeds reloads My Leases; one that fails keeps it', async ({
  page,
  request,
}) => {
  const myLeases = await openMyLeases(page);
  await myLeases.tab('Approved').click();
  const waiting = myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' });
  await expect(waiting).toHaveCount(1);

  // First the service refuses it.
  await request.post(`${e2eSandboxUrl}/__sandbox/fault`, {
    data: {
      server: 'lease',
      method: 'PUT',
      path: '/api/lease/applications/initial-deposit/APP-1005',
      status: 400,
      body: { title: 'Bad Request', detail: 'Insufficient wallet balance' },
    },
  });
  await myLeases.open(waiting);
  const status = new LeaseStatusScreen(page);
  await expect(status.buttons).toHaveText(['Pay Deposit', 'View Product']);
  await status.button('Pay Deposit').click();
  await status.sheet('Pay Deposit').getByRole('button', { name: 'Proceed' }).click();
  // The text comes from the detail of the answer, not from its title.
  await expect(snackBar(page, 'Insufficient wallet balance')).toBeVisible();
  await expect(myLeases.root).toBeVisible();
  // The tab must stay on Approved after a failure as well as after a success; falling back to the
  // first tab would make the customer search for the card again.
  await expect(myLeases.tab('Approved')).toHaveAttribute('aria-selected', 'true');
  await expect(waiting).toHaveCount(1);

  // The locators find the card and the status screen anew, so the same objects serve for the
  // second try.
  await myLeases.open(waiting);
  await status.button('Pay Deposit').click();
  await status.sheet('Pay Deposit').getByRole('button', { name: 'Proceed' }).click();
  await expect(snackBar(page, 'Payment done.')).toBeVisible();
  await expect(myLeases.root).toBeVisible();
  await expect(myLeases.tab('Approved')).toHaveAttribute('aria-selected', 'true');
  await expect(myLeases.cards.filter({ hasText: 'PENDING DOWN PAYMENT' })).toHaveCount(0);
  expect(await callsTo(request, 'PUT', /initial-deposit/)).toHaveLength(2);
  // One read when My Leases was opened and one after the payment that succeeded. The refused
  // payment must not cause a read, which would make it three.
  expect(await callsTo(request, 'GET', /^\/api\/lease\/applications$/)).toHaveLength(2);
  // The loader and the status screen are closed, once: My Leases is on top again.
  await expect(
    page.locator('[data-route="/leaseApplicationSummaryStatusAfterSubmission"]'),
  ).toHaveCount(0);
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await expect(page.locator('.nav-page').last()).toHaveAttribute('data-route', '/myLease');
});

test('the payment summary of a running contract', async ({ page }) => {
  const myLeases = await openMyLeases(page);
  await myLeases.tab('Active').click();
  // Filters by product and by state, as the product's name alone could fit another application.
  await myLeases.open(
    myLeases.cards.filter({ hasText: 'Delivery Motorcycle 150cc' }).filter({ hasText: 'RUNNING' }),
  );
  const status = new LeaseStatusScreen(page);
  await expect(status.buttons).toHaveText(['Payment Summary', 'View Product']);
  await status.button('Payment Summary').click();
  const sheet = status.sheet('Payment Summary');
  await expect(sheet.getByText('Amount Paid')).toBeVisible();
  await expect(sheet.getByText('Next Payment Date')).toBeVisible();
  await expect(sheet.getByText('19 May 2025')).toBeVisible();
  // Worked out from the seed, so the checks below follow when the seeded amounts change. The 6
  // payments made and the date of the next one are written out and would have to be changed by
  // hand.
  const { paid, full, count } = await runningContract();
  await expect(sheet.getByRole('img', { name: 'Amount Paid' })).toContainText(naira(paid));
  // What is left and what was paid add up to the full amount.
  await expect(sheet.getByText(naira(full - paid), { exact: true })).toBeVisible();
  await expect(sheet.getByText(`6 / ${count} payments`)).toBeVisible();
});
