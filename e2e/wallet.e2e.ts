/*
 * Runs the wallet, profile and history screens in a browser against a sandbox server that is reset
 * before each test. Tests steer the sandbox over its `__sandbox` endpoints: a payment script sets
 * the statuses that polls will read, a fault delays or replaces an answer, and the call log shows
 * which requests were really sent. A script or fault must be in place before the app sends the
 * request it is meant for. The page's clock is moved by hand to set off status polls, while
 * delayed answers take real time. `signedInHome` is the usual way in, and `openTemporaryAccount`
 * goes on from there to a running transfer.
 */
import { expect, test, type APIRequestContext, type Page, type Response } from '@playwright/test';
import { e2eSandboxUrl } from './e2e_ports';
import { routePage, shownPage, snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';
import { createSandbox } from '../sandbox/server';
import { walletOf } from '../sandbox/wallet';
import { HomeTab, pickDay } from './pages/wallet_pages';

/**
 * The function lives on the page's own `window`, so that later `evaluate` calls can reach it. It
 * is optional because it exists only after `watchRowsInView` has run in that page.
 */
declare global {
  interface Window {
    /** Whether the rows that cut the list's box are the right ones, in order and covering it. */
    __rowsInView?: () => { right: boolean; first: number; pitch: number };
  }
}

/**
 * Installs `__rowsInView` for a list whose n-th row shows n naira: it reads the rows that
 * cut the scrolling box, top to bottom.
 */
function watchRowsInView(list: Element) {
  // Playwright sends this function to the browser as source text, so it may use only its argument
  // and the browser's globals, nothing from this module.
  const scroller = list.parentElement!;
  window.__rowsInView = () => {
    const box = scroller.getBoundingClientRect();
    // Rows are ordered by where they are drawn, not by their place in the DOM, so a list that
    // reuses its elements is judged by what the user sees. Strict comparisons leave out rows that
    // only touch an edge of the box.
    const rows = [...list.querySelectorAll('[role=listitem]')]
      .map((row) => ({ rect: row.getBoundingClientRect(), row }))
      .filter(({ rect }) => rect.bottom > box.top && rect.top < box.bottom)
      .sort((a, b) => a.rect.top - b.rect.top);
    // `aria-posinset` counts from 1, so it is also the row's expected amount in naira.
    const at = (i: number) => Number(rows[i].row.getAttribute('aria-posinset'));
    // Right means more than five rows, no gap at the box's top or bottom, positions that rise by
    // one, and each row starting exactly where the one above ends. The text must fit the position
    // too: row 1234 has to contain "₦1,234.00". The length test comes first, which keeps `rows[0]`
    // from being read when nothing is in view.
    const right =
      rows.length > 5 &&
      rows[0].rect.top <= box.top &&
      rows.at(-1)!.rect.bottom >= box.bottom &&
      rows.every(
        ({ row, rect }, i) =>
          (i === 0 || (at(i) === at(i - 1) + 1 && rect.top === rows[i - 1].rect.bottom)) &&
          (row.textContent ?? '').includes(`₦${at(i).toLocaleString('en')}.00`),
      );
    // With no row in view, `first` and `pitch` are 0 rather than an error, so a blank list is
    // reported as a wrong one.
    return { right, first: rows.length ? at(0) : 0, pitch: rows[0]?.rect.height ?? 0 };
  };
}

const completeCustomer = '08030000002';

// The tests count calls from zero and expect the first payment to be `PAY-000001`; both depend on
// this reset.
test.beforeEach(async ({ request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

async function signedInHome(page: Page, phone = completeCustomer): Promise<HomeTab> {
  const signIn = await SignInScreen.opened(page);
  await signIn.signInToDashboard(phone, 'Password1');
  return new HomeTab(page);
}

async function statusCalls(request: APIRequestContext): Promise<number> {
  const calls = (await (await request.get(`${e2eSandboxUrl}/__sandbox/calls`)).json()) as {
    server: string;
    path: string;
  }[];
  // The count runs over the whole test and all its payments, so a test with two accounts sees the
  // polls of both added up.
  return calls.filter((c) => c.server === 'payment' && c.path.endsWith('/status')).length;
}

/** Holds the sandbox's next answer to `method` `path` back for `delayMs`, and more. */
async function fault(
  request: APIRequestContext,
  fields: { server: string; method: string; path: string; delayMs?: number } & Record<
    string,
    unknown
  >,
) {
  // The fields go to the sandbox as they are. Besides `delayMs`, tests pass `status` and `body` to
  // replace the answer, and `times` to hit more than one.
  await request.post(`${e2eSandboxUrl}/__sandbox/fault`, { data: fields });
}

/**
 * Waits until an answer has fully come and the app has had the time to act on it: a late
 * answer that is rightly dropped leaves nothing to wait for.
 */
async function answered(page: Page, waiting: Promise<Response>) {
  await (await waiting).finished();
  await page.waitForTimeout(500);
}

/** From the Home tab to the temporary account of `amount`. */
async function openTemporaryAccount(home: HomeTab, amount: string) {
  const staticAccount = await home.fundWallet();
  await expect(staticAccount.getByText('9012345678')).toBeVisible();
  await staticAccount.getByRole('button', { name: /Click/ }).click();
  const fund = routePage(home.page, '/fundWallet');
  await fund.getByLabel('Amount').fill(amount);
  await fund.getByRole('button', { name: 'Pay With Transfer' }).click();
  const details = routePage(home.page, '/walletDetails');
  // The countdown still stands at its start, its seconds written without padding. Callers move the
  // clock from here, so their 10-second steps begin with the transfer.
  await expect(details.getByRole('timer')).toHaveText('30:0');
  return details;
}

test.describe('the wallet', () => {
  test('a hidden balance stays hidden after signing out and in again', async ({ page }) => {
    const home = await signedInHome(page);
    await expect(home.balance).toHaveText('₦152,500.75');
    const settings = await home.openSettings();
    await settings.switch('Blur Wallet Balance').click();
    await expect(settings.switch('Blur Wallet Balance')).toHaveAttribute('aria-checked', 'true');
    await page.goBack();
    await expect(home.balance).toHaveText('XXXX-XXXX-XXXX');

    // The first back left the settings; this one, on the home tab, brings up the dialog whose "Ok"
    // signs out.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // The page already stands on the sign-in after signing out, so the screen object is built
    // directly instead of through `SignInScreen.opened`.
    await new SignInScreen(page).signInToDashboard(completeCustomer, 'Password1');
    await expect(home.balance).toHaveText('XXXX-XXXX-XXXX');
    await expect(home.root.getByText('₦152,500.75')).toHaveCount(0);
  });

  test('a transfer to a temporary account succeeds after two pending answers', async ({
    page,
    request,
  }) => {
    // `*` applies the script to whatever reference the payment gets; the statuses are handed out
    // one per poll, in this order.
    await request.post(`${e2eSandboxUrl}/__sandbox/payment-script`, {
      data: { reference: '*', statuses: ['PENDING', 'PENDING', 'SUCCESS'] },
    });
    const home = await signedInHome(page);
    const details = await openTemporaryAccount(home, '5000');
    await expect(details.getByText('Wema Bank')).toBeVisible();
    await expect(details.getByText('₦5,000.00')).toBeVisible();

    // Each step of 10 s sets off one poll, and the next step waits until that poll has been
    // counted. The counts 1, 2 and 3 thus stand for PENDING, PENDING and SUCCESS.
    for (let answered = 1; answered <= 3; answered += 1) {
      await page.clock.runFor(10_000);
      await expect.poll(() => statusCalls(request)).toBe(answered);
    }
    await expect(details.getByText('Transfer Successful')).toBeVisible();
    await expect(details.getByText('Copy')).toHaveCount(0);
    // Room for twelve more polls; the count staying at 3 shows that success ended the polling.
    await page.clock.runFor(120_000);
    expect(await statusCalls(request)).toBe(3);
  });

  test('a failed transfer opens the failure screen, and back leads to the amount', async ({
    page,
    request,
  }) => {
    await request.post(`${e2eSandboxUrl}/__sandbox/payment-script`, {
      data: { reference: '*', statuses: ['PENDING', 'FAILED'] },
    });
    const home = await signedInHome(page);
    await openTemporaryAccount(home, '2500');
    await page.clock.runFor(10_000);
    await expect.poll(() => statusCalls(request)).toBe(1);
    // The second poll reads FAILED. The first, PENDING, must have left the account screen open and
    // still polling for this one to happen.
    await page.clock.runFor(10_000);
    const failed = routePage(page, '/failedFunding');
    await expect(failed.getByRole('heading', { name: 'Transfer Failed' })).toBeVisible();
    await expect(snackBar(page, 'FAILED')).toBeVisible();
    await expect(failed.getByText('Wema Bank')).toBeVisible();
    await expect(failed.getByText('₦2,500.00')).toBeVisible();
    // One step back reaches the amount, so the account of the failed transfer no longer lies
    // beneath the failure screen.
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/fundWallet');
  });

  test('a transaction of the home list opens its details', async ({ page }) => {
    const home = await signedInHome(page);
    const first = home.root.getByRole('listitem').first();
    // The first row may be of either kind, so its title is read here and compared with the details
    // instead of being fixed.
    const title = (await first.getByText(/Wallet Recharge|Lease Payment/).textContent())!;
    await first.click();
    const details = routePage(page, '/trnxDetails');
    await expect(details.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
    await expect(details.getByText(title, { exact: true })).toBeVisible();
    await expect(details.getByText(/^TRX-/)).toBeVisible();
    await expect(details.getByText(/^₦[\d,]+\.\d\d$/)).toBeVisible();
  });
});

test.describe('the wallet on a slow line', () => {
  test('a late funding answer of an earlier amount changes nothing on the account shown', async ({
    page,
    request,
  }) => {
    const home = await signedInHome(page);
    // Only the next answer is held, which is the one for 2500. The answer for 5000 is not delayed
    // and overtakes it.
    await fault(request, {
      server: 'payment',
      method: 'POST',
      path: '/api/payments/WAL-0002/dynamic-accounts',
      delayMs: 3000,
    });
    // Both fundings post to the same path, so the amount in the request body tells them apart. The
    // wait is set up before the clicks, because `waitForResponse` sees only answers that come
    // after it is called.
    const late = page.waitForResponse(
      (r) => r.url().endsWith('/dynamic-accounts') && r.request().postDataJSON().amount === 2500,
    );
    const staticAccount = await home.fundWallet();
    await staticAccount.getByRole('button', { name: /Click/ }).click();
    const fund = routePage(page, '/fundWallet');
    await fund.getByLabel('Amount').fill('2500');
    await fund.getByRole('button', { name: 'Pay With Transfer' }).click();
    // The account screen opens before its answer is there, so the test can leave it while the
    // request is still under way.
    await routePage(page, '/walletDetails').waitFor();
    await page.goBack();
    await fund.getByLabel('Amount').fill('5000');
    await fund.getByRole('button', { name: 'Pay With Transfer' }).click();
    const details = routePage(page, '/walletDetails');
    await expect(details.getByText('₦5,000.00')).toBeVisible();
    // Ten digits beginning with 99; kept so that the check after the late answer can tell whether
    // the account was swapped.
    const number = await details.getByText(/^99\d{8}$/).textContent();

    await answered(page, late);
    await expect(details.getByText('₦5,000.00')).toBeVisible();
    // `count()` reads once. A retrying `toHaveCount(0)` would also pass if the wrong amount were
    // shown and then went away.
    expect(await details.getByText('₦2,500.00').count()).toBe(0);
    await expect(details.getByText(number!)).toBeVisible();
  });

  test('a late "FAILED" of an earlier funding opens no failure screen', async ({
    page,
    request,
  }) => {
    // The script names the first payment only, so the second account does not get this FAILED.
    await request.post(`${e2eSandboxUrl}/__sandbox/payment-script`, {
      data: { reference: 'PAY-000001', statuses: ['FAILED'] },
    });
    await fault(request, {
      server: 'payment',
      method: 'GET',
      path: '/api/payments/PAY-000001/status',
      delayMs: 3000,
    });
    const home = await signedInHome(page);
    await openTemporaryAccount(home, '2500');
    const late = page.waitForResponse((r) => r.url().endsWith('/PAY-000001/status'));
    await page.clock.runFor(10_000);
    await expect.poll(() => statusCalls(request)).toBe(1);
    // Leaves the account while its status answer is still held back, so FAILED arrives when
    // another account is on screen.
    await page.goBack();
    const fund = routePage(page, '/fundWallet');
    await fund.getByLabel('Amount').fill('5000');
    await fund.getByRole('button', { name: 'Pay With Transfer' }).click();
    const details = routePage(page, '/walletDetails');
    await expect(details.getByText('₦5,000.00')).toBeVisible();

    await answered(page, late);
    await expect(shownPage(page)).toHaveAttribute('data-route', '/walletDetails');
    await expect(details.getByText('Transfer Summary')).toBeVisible();
    expect(await snackBar(page, 'FAILED').count()).toBe(0);
    await page.clock.runFor(10_000);
    // One poll from the first account and one from the second make 2. A first account that still
    // polled would push the count higher.
    await expect.poll(() => statusCalls(request)).toBe(2);
    await expect(details.getByText('Transfer Summary')).toBeVisible();
  });

  test("the details of one transaction take no late failure of another's", async ({
    page,
    request,
  }) => {
    // The home list asks for pages of 10, which marks its request. The wait starts before signing
    // in, since the request goes out as the home tab loads.
    const firstPage = page.waitForResponse((r) => r.url().includes('size=10'));
    const home = await signedInHome(page);
    const { content } = (await (await firstPage).json()) as {
      content: { transactionId: string }[];
    };
    // The ids come from the answer itself, so the fault below hits exactly the transaction that
    // the first row opens.
    const [first, second] = content.map((t) => t.transactionId);
    await fault(request, {
      server: 'wallet',
      method: 'GET',
      path: `/api/transaction/${first}`,
      status: 500,
      body: {},
      delayMs: 3000,
    });
    const late = page.waitForResponse((r) => r.url().endsWith(`/api/transaction/${first}`));
    await home.root.getByRole('listitem').nth(0).click();
    await routePage(page, '/trnxDetails').waitFor();
    await page.goBack();
    await home.root.getByRole('listitem').nth(1).click();
    const details = routePage(page, '/trnxDetails');
    await expect(details.getByText(second)).toBeVisible();

    await answered(page, late);
    // The notice would belong to a transaction the user has already left, so none may appear over
    // the second one.
    expect(await snackBar(page, 'An error occurred').count()).toBe(0);
    await expect(details.getByText(second)).toBeVisible();
  });
});

test.describe('the wallet when a request fails', () => {
  test('a balance it cannot read shows its failure in red until a pull brings one', async ({
    page,
    request,
  }) => {
    // The answer succeeds but carries the balance as text instead of a number, which the app must
    // treat as unreadable. The fault covers one answer, so the pull further down gets the real
    // balance.
    await fault(request, {
      server: 'wallet',
      method: 'GET',
      path: '/api/wallets/WAL-0002/balance',
      status: 200,
      body: { balance: '5000' },
    });
    const home = await signedInHome(page);
    const failure = home.balanceArea.getByRole('alert');
    await expect(failure).toHaveText('An error occurred, try again');
    await expect(failure).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(home.balanceArea.getByRole('progressbar')).toHaveCount(0);
    // An unreadable balance must not pass for an empty wallet.
    expect(await home.root.getByText('₦0.00').count()).toBe(0);

    await home.pullToRefresh();
    await expect(home.balance).toHaveText('₦152,500.75');
    await expect(failure).toHaveCount(0);
  });

  test('a failed first page shows its text, not the empty-list picture', async ({
    page,
    request,
  }) => {
    await fault(request, {
      server: 'wallet',
      method: 'GET',
      path: '/api/transaction',
      status: 500,
      body: {},
    });
    const home = await signedInHome(page);
    await expect(home.root.getByRole('alert')).toHaveText('An error occurred, try again');
    // The empty-list picture would tell the customer that there are no transactions, when in truth
    // the list could not be read.
    expect(await home.root.getByAltText('No transactions').count()).toBe(0);
    await home.pullToRefresh();
    await expect(home.root.getByRole('listitem').first()).toBeVisible();
    await expect(home.root.getByRole('alert')).toHaveCount(0);
  });

  test('an opened account without a reference is a failed funding: red text, back to the amount', async ({
    page,
    request,
  }) => {
    // The answer looks like a success and has full account details, but no payment reference, so
    // there would be nothing to ask the status of.
    await fault(request, {
      server: 'payment',
      method: 'POST',
      path: '/api/payments/WAL-0002/dynamic-accounts',
      status: 200,
      body: {
        status: 'SUCCESSFUL',
        amount: 5000,
        accountDetails: { accountNumber: '9900007919', bankName: 'Wema Bank', accountName: 'X' },
      },
    });
    const home = await signedInHome(page);
    const staticAccount = await home.fundWallet();
    await staticAccount.getByRole('button', { name: /Click/ }).click();
    const fund = routePage(page, '/fundWallet');
    await fund.getByLabel('Amount').fill('5000');
    await fund.getByRole('button', { name: 'Pay With Transfer' }).click();
    await expect(snackBar(page, 'An error occurred, try again')).toBeVisible();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/fundWallet');
    // A minute is enough for six polls at one every 10 s; none may be sent for an account without
    // a reference.
    await page.clock.runFor(60_000);
    expect(await statusCalls(request)).toBe(0);
  });

  test('a status that cannot be read is told once, and again after a status was read', async ({
    page,
    request,
  }) => {
    // With `times: 2` the first two polls fail and the third gets a normal answer. The four polls
    // of this test run: failure told, failure silent, status read, failure told.
    await fault(request, {
      server: 'payment',
      method: 'GET',
      path: '/api/payments/PAY-000001/status',
      status: 500,
      body: {},
      times: 2,
    });
    const home = await signedInHome(page);
    const details = await openTemporaryAccount(home, '5000');
    const told = snackBar(page, 'An error occurred, try again');
    await page.clock.runFor(10_000);
    await expect.poll(() => statusCalls(request)).toBe(1);
    await expect(told).toBeVisible();
    await page.clock.runFor(10_000);
    await expect.poll(() => statusCalls(request)).toBe(2);
    // Gives a second notice real time to show up. The first must be gone by now as well, since the
    // count below includes any that is left.
    await page.waitForTimeout(500);
    expect(await told.count()).toBe(0);
    // A pending status is read, then the next failure is told again.
    await page.clock.runFor(10_000);
    await expect.poll(() => statusCalls(request)).toBe(3);
    // Set only after the third poll was counted; set earlier, the fault would hit that poll and no
    // status would be read between the failures.
    await fault(request, {
      server: 'payment',
      method: 'GET',
      path: '/api/payments/PAY-000001/status',
      status: 500,
      body: {},
    });
    await page.clock.runFor(10_000);
    await expect(told).toBeVisible();
    await expect(details.getByText('Transfer Summary')).toBeVisible();
  });

  test('statuses in lower case are read as the same statuses', async ({ page, request }) => {
    await request.post(`${e2eSandboxUrl}/__sandbox/payment-script`, {
      data: { reference: '*', statuses: ['pending', 'success'] },
    });
    const home = await signedInHome(page);
    const details = await openTemporaryAccount(home, '5000');
    await page.clock.runFor(10_000);
    await expect.poll(() => statusCalls(request)).toBe(1);
    // "pending" must keep the summary open; taken for an unknown status, it could end the transfer
    // before "success" is read.
    await expect(details.getByText('Transfer Summary')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(details.getByText('Transfer Successful')).toBeVisible();
  });

  test('an amount that is not plain money gets "Enter a valid amount"', async ({
    page,
    request,
  }) => {
    const home = await signedInHome(page);
    const staticAccount = await home.fundWallet();
    await staticAccount.getByRole('button', { name: /Click/ }).click();
    const fund = routePage(page, '/fundWallet');
    // 0.001 is less than a hundredth of a naira. 1e309, 1e400 and 400 nines all exceed the largest
    // JavaScript number and would become `Infinity`. 5e3 equals 5000, but is refused because of
    // how it is written.
    for (const typed of ['0.001', '1e309', '1e400', '9'.repeat(400), '5e3']) {
      await fund.getByLabel('Amount').fill(typed);
      await fund.getByRole('button', { name: 'Pay With Transfer' }).click();
      // Several notices with this text may be on screen during the loop, and `first()` keeps the
      // locator from failing on more than one match.
      await expect(snackBar(page, 'Enter a valid amount').first()).toBeVisible();
      await expect(shownPage(page)).toHaveAttribute('data-route', '/fundWallet');
    }
    const calls = (await (await request.get(`${e2eSandboxUrl}/__sandbox/calls`)).json()) as {
      path: string;
    }[];
    // The refusal has to come before the request: not one of the five amounts may reach the
    // sandbox.
    expect(calls.filter((c) => c.path.endsWith('/dynamic-accounts'))).toHaveLength(0);
  });
});

test.describe('the wallet on a double tap', () => {
  // Counts every page of the route in the DOM, so a second copy lying under the first is found
  // too.
  const opened = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

  for (const [control, route] of [
    ['View All', '/viewAllTransactions'],
    ['Fund Wallet', '/fundWalletStaticAccount'],
  ] as const) {
    test(`"${control}" opens one screen while the wallet's code is on its way`, async ({
      page,
      request,
    }) => {
      // The wallet's screens come 1.5 s after they are asked for.
      await page.route('**/wallet_pages-*.js', async (r) => {
        // Keeps the screen's code away for longer than a double tap lasts, so both taps land
        // before there is a screen to open.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await r.continue();
      });
      const home = await signedInHome(page);
      await home.root.getByRole('button', { name: control }).dblclick();
      await expect(routePage(page, route)).toBeVisible();
      await expect(opened(page, route)).toHaveCount(1);
      const calls = (await (await request.get(`${e2eSandboxUrl}/__sandbox/calls`)).json()) as {
        path: string;
        query: Record<string, string>;
      }[];
      // Pages of 20 belong to the full history: opening it once asks for one, while opening the
      // funding screen asks for none.
      const pagesOf20 = calls.filter((c) => c.path === '/api/transaction' && c.query.size === '20');
      expect(pagesOf20).toHaveLength(control === 'View All' ? 1 : 0);
    });
  }

  test('the temporary account, the filter and the export open once each', async ({
    page,
    request,
  }) => {
    const home = await signedInHome(page);
    const staticAccount = await home.fundWallet();
    await staticAccount.getByRole('button', { name: /Click/ }).dblclick();
    const fund = routePage(page, '/fundWallet');
    await fund.getByLabel('Amount').fill('5000');
    // A second tap that got through would open a second account at the payment server, not just a
    // second screen; the call count below checks that.
    await fund.getByRole('button', { name: 'Pay With Transfer' }).dblclick();
    await expect(routePage(page, '/walletDetails').getByRole('timer')).toHaveText('30:0');
    await expect(opened(page, '/fundWallet')).toHaveCount(1);
    await expect(opened(page, '/walletDetails')).toHaveCount(1);
    const calls = (await (await request.get(`${e2eSandboxUrl}/__sandbox/calls`)).json()) as {
      path: string;
    }[];
    expect(calls.filter((c) => c.path.endsWith('/dynamic-accounts'))).toHaveLength(1);

    // Three steps back: from the account to the amount, to the static account, and to the home
    // tab. A screen opened twice would leave the test short of home.
    for (let back = 0; back < 3; back += 1) await page.goBack();
    const history = await home.viewAll();
    for (const kind of ['Filter', 'Export'] as const) {
      await history.root.getByRole('button', { name: kind, exact: true }).dblclick();
      // The second tap lands on the sheet's barrier, which keeps it open.
      await page.waitForTimeout(500);
      await expect(history.sheet).toHaveCount(1);
      await expect(history.sheet.getByRole('heading', { name: kind })).toBeVisible();
      await history.sheet.getByRole('button', { name: 'Close' }).click();
      await expect(history.sheet).toHaveCount(0);
    }
  });
});

test.describe('profile completion', () => {
  test('the gated customer completes the profile, gets every tab, and keeps it at the next sign-in', async ({
    page,
  }) => {
    const signIn = await SignInScreen.opened(page);
    const dashboard = await signIn.signInToDashboard('08030000001', 'Password1');
    await dashboard.tab('Leasing').click();
    await expect(snackBar(page, 'Kindly complete your profile setup.')).toBeVisible();
    await dashboard.root.getByRole('button', { name: 'Continue' }).click();

    const form = routePage(page, '/completeYourProfile');
    // Saving the untouched form first shows that it is checked as a whole before anything is
    // filled in.
    await form.getByRole('button', { name: 'Save Changes' }).click();
    await expect(snackBar(page, 'Fill the form appropriately')).toBeVisible();
    await form.getByLabel('NIN').fill('12345678901');
    await pickDay(page, form.getByLabel('Date of birth'), '1995-05-05');
    await form.getByLabel('Residential Address').fill('3 Marina Road');
    await form.getByLabel('State of residence').selectOption({ label: 'Lagos' });
    await form.getByLabel('LGA of residence').selectOption({ label: 'Ikeja' });
    await form.getByLabel('State of origin').selectOption({ label: 'Enugu' });
    await form.getByLabel('LGA of origin').selectOption({ label: 'Nsukka' });
    await form.getByRole('button', { name: 'Save Changes' }).click();

    const success = routePage(page, '/successPage');
    await expect(success.getByRole('heading', { name: 'Profile Complete!' })).toBeVisible();
    await success.getByRole('button', { name: 'Proceed to home' }).click();
    const home = new HomeTab(page);
    await expect(home.root.getByText('Wallet Balance')).toBeVisible();
    await expect(home.balance).toHaveText('₦0.00');
    // The same tab that was refused at the start of the test must now open.
    await dashboard.tab('Leasing').click();
    await expect(dashboard.tab('Leasing')).toHaveAttribute('aria-current', 'page');

    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // Signing in again shows that the completed profile was kept by the server and not only by the
    // running app.
    await new SignInScreen(page).signInToDashboard('08030000001', 'Password1');
    await expect(home.root.getByText('Wallet Balance')).toBeVisible();
    const staticAccount = await home.fundWallet();
    await expect(staticAccount.getByText('9000000001')).toBeVisible();
  });
});

test.describe('the history', () => {
  async function periodRows(startDay: string, endDay: string) {
    // The expected rows come from a second sandbox started inside the test. This works because it
    // starts with the same transactions, in the same order, as the one the app talks to.
    const sandbox = await createSandbox();
    const history = walletOf(sandbox.state, 'WAL-0002').transactions;
    await sandbox.close();
    // ISO dates sort as text, and cutting to ten characters makes both ends inclusive:
    // "2025-03-31T10:00:00Z" becomes "2025-03-31" and is kept, whereas the full string would sort
    // after the end day and drop out.
    return history.filter(
      (t) => t.createdAt.slice(0, 10) >= startDay && t.createdAt.slice(0, 10) <= endDay,
    );
  }

  test("the home's late page of 10 replaces neither the page of 20 nor the filtered list", async ({
    page,
    request,
  }) => {
    // The first request for transactions is the home tab's page of 10, so that one takes the
    // delay; the history's own requests come later and are not held.
    await fault(request, {
      server: 'wallet',
      method: 'GET',
      path: '/api/transaction',
      delayMs: 6000,
    });
    // Set inside the predicate at the moment the late answer arrives, so the test can tell whether
    // it is still outstanding.
    let lateCame = false;
    const late = page.waitForResponse((r) => {
      const isLate = r.url().includes('size=10');
      if (isLate) lateCame = true;
      return isLate;
    });
    const home = await signedInHome(page);
    const history = await home.viewAll();
    await expect(history.rows.first()).toHaveAttribute('aria-setsize', '20');

    const sheet = await history.openSheetWithPeriod('Filter', '2025-03-01', '2025-03-31');
    await sheet.getByRole('button', { name: 'Lease Payment' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    const debits = (await periodRows('2025-03-01', '2025-03-31')).filter(
      (t) => t.direction === 'DEBIT',
    );
    await expect(history.rows.first()).toHaveAttribute('aria-setsize', String(debits.length));
    // If the late answer had come already, the filtered list would not have been put to the test,
    // so the order is checked and not assumed.
    expect(lateCame).toBe(false);

    await answered(page, late);
    expect(await history.rows.first().getAttribute('aria-setsize')).toBe(String(debits.length));
    expect(await history.rows.getByText('Wallet Recharge').count()).toBe(0);
    // The home screen took it.
    await page.goBack();
    await expect(home.root.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
  });

  test('filtered by dates and kind, then a transaction opens its details', async ({ page }) => {
    const home = await signedInHome(page);
    const history = await home.viewAll();
    await expect(history.rows.first()).toHaveAttribute('aria-setsize', '20');

    const sheet = await history.openSheetWithPeriod('Filter', '2025-03-01', '2025-03-31');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    // Dates alone are not enough: the sheet stays open with its dates kept, and the same "Apply"
    // works once a kind is chosen.
    await expect(snackBar(page, 'Please select a transaction type')).toBeVisible();
    await sheet.getByRole('button', { name: 'Lease Payment' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(history.sheet).toHaveCount(0);

    const debits = (await periodRows('2025-03-01', '2025-03-31')).filter(
      (t) => t.direction === 'DEBIT',
    );
    await expect(history.rows.first()).toHaveAttribute('aria-setsize', String(debits.length));
    await expect(history.rows.getByText('Wallet Recharge')).toHaveCount(0);
    // The first expected debit must also be the first row, which checks the order as well as the
    // number.
    await expect(history.rows.first()).toContainText(debits[0].createdAt.slice(0, 10));

    await history.rows.first().click();
    const details = routePage(page, '/trnxDetails');
    await expect(details.getByText(debits[0].transactionId)).toBeVisible();
    await expect(details.getByText('Lease Payment', { exact: true })).toBeVisible();
    await expect(details.getByText(/^Lease payment for /)).toBeVisible();
  });

  test('a long period flung through shows the right rows in view at every scroll and at rest', async ({
    page,
    request,
  }) => {
    const home = await signedInHome(page);
    const history = await home.viewAll();
    await expect(history.rows.first()).toHaveAttribute('aria-setsize', '20');
    // 3,000 payments, each told apart by its amount: the n-th is n naira.
    const content = Array.from({ length: 3_000 }, (_, i) => ({
      transactionId: `TRX-E2E-${i}`,
      amount: i + 1,
      walletId: 'WAL-0002',
      direction: 'DEBIT',
      createdAt: '2025-03-15T10:00:00Z',
    }));
    // Set after the history's first page has come, so that it answers the filter's request. One
    // page marked `last` leaves the list nothing more to load.
    await fault(request, {
      server: 'wallet',
      method: 'GET',
      path: '/api/transaction',
      status: 200,
      body: { totalRecords: content.length, totalPages: 1, page: 0, content, last: true },
    });
    const sheet = await history.openSheetWithPeriod('Filter', '2025-03-01', '2025-03-31');
    await sheet.getByRole('button', { name: 'Lease Payment' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(history.rows.first()).toHaveAttribute('aria-setsize', '3000');

    const list = history.root.getByRole('list', { name: 'Transactions' });
    // `evaluate` passes the list element in as the function's argument; what it installs stays on
    // the page for the calls below.
    await list.evaluate(watchRowsInView);
    const inView = () => page.evaluate(() => window.__rowsInView!());

    // A thumb's fling: a few screens of rows pass each frame, then it stops.
    const box = await list.evaluate((el) => el.parentElement!.getBoundingClientRect());
    // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle
    // of the scrolling box.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 4_000);
    await page.waitForTimeout(400);
    const flung = await inView();
    expect(flung.right).toBe(true);
    // Shows that the wheel really moved the list far down; at the top the rows would be right
    // without any redrawing.
    expect(flung.first).toBeGreaterThan(100);

    // And one frame after another, as the browser itself flings, far into the list and back:
    // each time the list has heard a scroll, the rows in view are the right ones.
    const wrongFrames = await list.evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const scroller = el.parentElement!;
          const wrong: number[] = [];
          let frame = 0;
          // Added after the list's own listener, so it runs once the list has drawn.
          const check = () => void (window.__rowsInView!().right || wrong.push(frame));
          scroller.addEventListener('scroll', check);
          const step = () => {
            frame += 1;
            // Frames 1 to 30 go down 3,000 px each, to 90,000. Frame 31 jumps to 29 × 2,000 +
            // 5,000 = 63,000, and each later one goes 2,000 back up until frame 60 rests at 5,000.
            scroller.scrollTop = frame <= 30 ? frame * 3_000 : (60 - frame) * 2_000 + 5_000;
            if (frame < 60) return requestAnimationFrame(step);
            // Leaves time for the last scroll event to be heard before the listener is removed.
            setTimeout(() => {
              scroller.removeEventListener('scroll', check);
              resolve(wrong);
            }, 100);
          };
          requestAnimationFrame(step);
        }),
    );
    // The array holds the numbers of the frames that were wrong, so a failure shows where in the
    // fling it happened.
    expect(wrongFrames).toEqual([]);
    await page.waitForTimeout(400);
    const rested = await inView();
    expect(rested.right).toBe(true);
    // The row at the top edge follows from the resting place: with a pitch of 72 px, say, 5,000 /
    // 72 is 69.4, so 69 rows have passed and the 70th is cut by the edge.
    expect(rested.first).toBe(Math.floor(5_000 / rested.pitch) + 1);
  });
});
