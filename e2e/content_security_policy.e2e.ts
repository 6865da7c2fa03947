/*
 * Collects policy refusals from two sources, an event listener placed in the page's frames and the
 * browser's console, and compares the joined list with an empty one after each test. The
 * beforeEach hook must install the watch before a test navigates, or early refusals would be
 * missed as events. The journeys therefore assert little about the policy themselves and aim to
 * touch many kinds of content: canvases, images, frames, downloads. One test provokes a refusal to
 * prove that the watch works, then clears it.
 */
import { expect, test, type Page } from '@playwright/test';
import { makePdf, makePng } from '../sandbox/files';
import { e2ePorts, e2eSandboxUrl } from './e2e_ports';
import { AccountTab, EditProfileScreen } from './pages/account_pages';
import { DashboardScreen } from './pages/dashboard_page';
import {
  ApplicationFormScreen,
  ApplicationPreviewScreen,
  LeaseStatusScreen,
  MyLeasesScreen,
} from './pages/lease_pages';
import { SuccessScreen } from './pages/password_reset_pages';
import { routePage, snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';
import { HomeTab } from './pages/wallet_pages';

// The built page carries a strict policy. Every journey here runs under it and fails if the
// policy refused anything on the way, whether a frame reported it as an event or the browser
// as a console message.

interface Violation {
  /**
   * The directive that took effect. For an inline script element this can be script-src-elem,
   * which is why the test below matches only the beginning.
   */
  directive: string;
  blocked: string;
  /**
   * May be empty, hence the trim where the entry is put together.
   */
  sample: string;
}

declare global {
  interface Window {
    /**
     * Optional because a frame may lack the list; violations then reads it as empty.
     */
    __policyViolations?: Violation[];
  }
}

/**
 * Keyed by page, so tests do not see each other's messages and an entry can go away with its page.
 */
const refusals = new WeakMap<Page, string[]>();

/**
 * Has to run before the first navigation: an init script takes effect only in documents created
 * after it was added.
 */
function watchPolicy(page: Page): void {
  const seen: string[] = [];
  refusals.set(page, seen);
  void page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      // Copies plain strings, because the event object itself could not be handed back through
      // evaluate.
      window.__policyViolations!.push({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        sample: e.sample,
      });
    });
  });
  page.on('console', (message) => {
    const text = message.text();
    // The dots match a space as well as a hyphen, so both spellings of the policy's name are
    // found. Messages are cut to 300 characters to keep a failure readable.
    if (/Content.Security.Policy/i.test(text)) seen.push(text.slice(0, 300));
  });
}

/** Every violation in every frame of the page so far, events and console messages alike. */
async function violations(page: Page): Promise<string[]> {
  // A copy, so that the frames' entries are not added to the stored list and repeated each time
  // this is polled.
  const found = [...(refusals.get(page) ?? [])];
  for (const frame of page.frames()) {
    // A frame may be navigating or gone, which makes evaluate throw; it then counts as having
    // none. Lists of frames already closed are lost too, which is one reason the console is
    // watched as well.
    const seen = await frame.evaluate(() => window.__policyViolations ?? []).catch(() => []);
    for (const v of seen)
      found.push(`${v.directive}: ${v.blocked.slice(0, 200)} ${v.sample}`.trim());
  }
  return found;
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
  watchPolicy(page);
});

test.afterEach(async ({ page }) => {
  expect(await violations(page)).toEqual([]);
});

/** Forgets what was seen so far (the watch's own test provokes a violation on purpose). */
async function forgetViolations(page: Page): Promise<void> {
  // Emptied in place, because the console listener holds this same array; a new one in the map
  // would never receive its messages.
  refusals.get(page)!.length = 0;
  await page.evaluate(() => (window.__policyViolations = []));
}

/** Signs the complete customer in with the page's own clock: the statement is made for real. */
async function signIn(page: Page): Promise<DashboardScreen> {
  const signInScreen = new SignInScreen(page);
  // Opens the page directly instead of through SignInScreen.opened, which the other suites use.
  await page.goto('/');
  await signInScreen.root.waitFor();
  return signInScreen.signInToDashboard('08030000002', 'Password1');
}

test('the page carries the policy built from the configured addresses, and the watch sees what it refuses', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The closing semicolon is part of the check: nothing may follow 'self' as a further script
  // source.
  expect(policy).toContain("script-src 'self';");
  // The trailing space makes sure the port is matched to its end and that another source follows.
  expect(policy).toContain(`connect-src 'self' http://127.0.0.1:${e2ePorts.core} `);
  expect(policy).toContain(`frame-src http://127.0.0.1:${e2ePorts.core} `);
  expect(policy).not.toContain('unsafe');

  // An inline script is what the policy has to stop. The flag it would set shows whether it ran.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true';
    document.body.append(script);
  });
  // The report arrives some time after the script is added, so the list is polled.
  await expect.poll(() => violations(page)).toContainEqual(expect.stringMatching(/^script-src/));
  expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
  // Without this the afterEach check would fail the test for the refusal it provoked.
  await forgetViolations(page);
});

test('sign-in, the history, the statement with its preview and Save to Phone', async ({ page }) => {
  await signIn(page);
  const home = new HomeTab(page);
  const history = await home.viewAll();
  await expect(history.rows.first()).toBeVisible();
  await history.rows.first().click();
  await routePage(page, '/trnxDetails').getByRole('button', { name: 'Back' }).click();

  const sheet = await history.openSheetWithPeriod('Export', '2025-03-01', '2025-03-31');
  await sheet.getByRole('button', { name: 'Download' }).click();
  const preview = routePage(page, '/exportPdfPreview');
  // A canvas on show means the viewer got as far as laying out a page under the policy.
  await expect(preview.locator('.pdf-viewer-page canvas').first()).toBeVisible();
  // The wait begins before the tap; a download that started earlier than the wait would be missed.
  const downloading = page.waitForEvent('download');
  await preview.getByRole('button', { name: 'Save to Phone' }).click();
  await downloading;
  await expect(snackBar(page, 'Saved to Downloads/')).toBeVisible();
});

test('My Leases, a returned application, and its documents in each viewer', async ({ page }) => {
  const dashboard = await signIn(page);
  await dashboard.tab('Leasing').click();
  await routePage(page, '/dashboard').getByRole('button', { name: 'My Leases' }).click();
  const myLeases = new MyLeasesScreen(page);
  await expect(myLeases.cards.first()).toBeVisible();
  // Each tab is opened so that its content loads under the watch. Pending comes last because the
  // application opened next is picked from there.
  for (const tab of ['Approved', 'Active', 'History', 'Pending'] as const) {
    await myLeases.tab(tab).click();
  }

  // The comment count singles out the returned application, should other cards carry the same
  // product name.
  await myLeases.open(myLeases.card('Smartphone X12').filter({ hasText: '1 Comment' }));
  const status = new LeaseStatusScreen(page);
  await status.button('View Comment').click();
  await status.sheet('Lease Comments (1)').getByRole('button', { name: 'Click to update' }).click();
  const edit = new ApplicationFormScreen(page, '/editLeaseBasicInfo');
  await edit.upload('Proof of address', {
    name: 'bill.pdf',
    mimeType: 'application/pdf',
    buffer: makePdf('Electricity bill', ['14 Admiralty Way']),
  });
  // The field takes a document id once the upload is through, so the preview is not opened too
  // early.
  await expect(edit.field('Proof of address')).toHaveValue(/^DOC-/);
  await edit.preview();

  const preview = new ApplicationPreviewScreen(page);
  await preview.viewFile('Proof of address').click();
  const pdf = routePage(page, '/previewPdfFiles');
  await expect(pdf.locator('.pdf-viewer-page canvas').first()).toBeVisible();
  await pdf.getByRole('button', { name: 'Back' }).click();

  await preview.viewFile('Valid ID card').click();
  const image = routePage(page, '/previewLeaseImageUploaded');
  await expect(image.locator('img[src*="/static/documents/"]')).toBeVisible();
  await image.getByRole('button', { name: 'Back' }).click();

  await preview.viewFile('Guarantor form').click();
  const office = routePage(page, '/previewDocsFiles');
  await expect(office.locator('iframe')).toBeVisible();
  // The iframe element is visible even if its content was refused, so the address actually loaded
  // in a frame is checked too.
  await expect
    .poll(() => page.frames().some((f) => f.url().includes('/viewer/office?src=')))
    .toBe(true);
  await office.getByRole('button', { name: 'Back' }).click();
});

test('the Account tab, a new picture, and the legal pages framed from their host', async ({
  page,
}) => {
  const dashboard = await signIn(page);
  await dashboard.tab('Account').click();
  const account = new AccountTab(page);
  await account.root.getByRole('button', { name: 'Edit profile' }).click();
  await new EditProfileScreen(page).uploadPicture(makePng(8, [40, 140, 60], [250, 250, 250]));
  await new SuccessScreen(page).root.getByRole('button', { name: 'Back To Profile' }).click();
  await expect(account.root.getByRole('banner').locator('img').first()).toBeVisible();

  for (const title of ['Terms of use', 'Privacy policy']) {
    await account.open(title);
    const webPage = routePage(page, '/webViewToViewByLink');
    // Being attached is enough here: if the policy refuses the framed host, the check after the
    // test reports it.
    await expect(webPage.locator('iframe')).toBeAttached();
    await webPage.getByRole('button', { name: 'Back' }).click();
  }
});
