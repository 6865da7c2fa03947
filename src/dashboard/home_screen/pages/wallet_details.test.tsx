/*
 * Drives the funding account screen on a test navigator against a stubbed payment service,
 * checking when it asks for the payment status and where each answer leaves the customer. A test
 * queues the service's answers first, then opens the screen for a new attempt, then moves a fake
 * clock on second by second. What the screen did is read from the log of sent requests, the
 * navigator's stack and the visible text. Some tests also emit states straight on the shared
 * cubit, under the screen's attempt or a foreign one, to force overlapping or late answers.
 */
import { Attempt } from '../../../platform/attempt';
import { act, configure, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile, UserModel } from '../../../auth/model/user_model';
import { getIt } from '../../../platform/get_it';
import type { NavigatorState } from '../../../platform/navigator';
import { ToastHost } from '../../../platform/toast';
import { serviceTestServer, testBaseUrls } from '../../../test_support/service_test_server';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { HomeCubit } from '../cubit/home_cubit';
import {
  CheckTrnxStatus,
  CheckTrnxStatusFetchedError,
  WalletDetailsToFundFetched,
  WalletDetailsToFundFetchedError,
} from '../cubit/home_state';
import { WalletDetailsToFundModel } from '../model/wallet_details_to_fund_model';
import { WalletDetails } from './wallet_details';

// Waits get time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const { payment } = testBaseUrls;
/**
 * The wallet id has to agree with the session's profile and PAY-1 with the reference in `account`;
 * a request built from other values would miss these handlers.
 */
const fundingUrl = `${payment}/api/payments/WAL-0002/dynamic-accounts`;
const statusUrl = `${payment}/api/payments/PAY-1/status`;

const session = () =>
  new UserModel({
    profile: new Profile({
      firstName: 'Adaeze',
      lastName: 'Okonkwo',
      walletId: 'WAL-0002',
      customerId: 'CUS-0002',
      countryCode: 'NG',
    }),
  });

const { server, sent } = serviceTestServer(session);

/**
 * The amount equals the one typed in the tests, so only the test that answers 7500 can tell which
 * of the two is displayed.
 */
const account = {
  status: 'SUCCESSFUL',
  reference: 'PAY-1',
  amount: 5000,
  accountDetails: {
    accountNumber: '9900007919',
    bankName: 'Wema Bank',
    accountName: 'KORVANE/ADA',
  },
};

/**
 * A string is the transactionStatus of a normal answer, 500 is an HTTP failure, and 'dropped' is a
 * connection that breaks without any response.
 */
type StatusAnswer = string | 500 | 'dropped';

/** The payment service answers each status request with the next of `answers`, the last repeating. */
function statuses(...answers: StatusAnswer[]) {
  // Handlers added later are tried first, so calling this again in the middle of a test replaces
  // the earlier answers, and a funding handler added after it wins over the one here.
  server.use(
    http.post(fundingUrl, () => HttpResponse.json(account)),
    http.get(statusUrl, () => {
      // The last answer is never shifted off: with 'PENDING', 'FAILED' the first request reads
      // PENDING, and the second and any later one read FAILED.
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next === 'dropped') return HttpResponse.error();
      if (next === 500) return HttpResponse.json({}, { status: 500 });
      return HttpResponse.json({ reference: 'PAY-1', transactionStatus: next });
    }),
  );
}

const statusRequests = () => sent.filter((r) => r.url === statusUrl).length;

let cubit: HomeCubit;
let navigator: NavigatorState;
let attempt: Attempt;

/** Opens the account screen for a new attempt, as the amount screen does. */
async function openAccountScreen() {
  attempt = new Attempt();
  // The page builder closes over this constant, not over the shared variable, so a redraw keeps
  // the same attempt.
  const shown = attempt;
  navigator = mountTestNavigator({
    '/walletDetails': () => <WalletDetails amount="5000" attempt={shown} />,
  });
  render(<ToastHost />);
  await act(async () => {
    // Neither call is awaited: the request goes out and the page is pushed in one synchronous
    // stretch, so no service answer can fall between them.
    void cubit.fundWalletWithAmount('5000', shown);
    void navigator.pushNamed('/walletDetails');
    await vi.advanceTimersByTimeAsync(0);
  });
  await settle(() => screen.queryByText('9900007919') !== null);
}

// Answers travel through real I/O callbacks, which fake timers do not run.
const io = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets pending answers arrive (until `done`, when given). */
async function settle(done: () => boolean = () => false) {
  // Advancing by 0 ms leaves the countdown where it is. Without `done` all 20 rounds run, which
  // gives an unwanted answer time to show itself; a `done` that never comes true does not throw,
  // so the assertion after the call has to catch it.
  for (let i = 0; i < 20 && !done(); i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      await io();
    });
  }
}

/** Moves the clock on second by second, letting each second's answers arrive. */
async function seconds(n: number) {
  // One act for each second, not one jump of n seconds, so the answer to a request made at second
  // 10 can land before second 11 ticks.
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await io();
      await io();
    });
  }
}
const routes = () => stackOf(navigator).map((e) => e.name);

beforeEach(() => {
  // setImmediate is left out on purpose, since `io` would hang if it were faked. Date is included
  // because a test moves the clock without running timers.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // The screen looks the cubit up in getIt while rendering, so it must be registered before any
  // page is mounted.
  cubit = new HomeCubit();
  getIt.registerSingleton(HomeCubit, cubit);
});

afterEach(() => vi.useRealTimers());

describe('WalletDetails polling', { timeout: 20_000 }, () => {
  it('asks at 10 seconds, not before, and stops for good after "SUCCESS"', async () => {
    statuses('PENDING', 'PENDING', 'SUCCESS');
    await openAccountScreen();
    expect(screen.getByRole('timer')).toHaveTextContent('30:0');
    await seconds(9);
    expect(statusRequests()).toBe(0);
    await seconds(1);
    expect(statusRequests()).toBe(1);
    // Requests fall at 10, 20 and 30 seconds, and the third one reads SUCCESS.
    await seconds(20);
    expect(statusRequests()).toBe(3);
    expect(screen.getByText('Transfer Successful')).toBeInTheDocument();
    expect(screen.queryByText('Copy')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'I have done the transfer' })).toBeNull();
    // The success box has no countdown in it, so seconds no longer reach the screen: neither a
    // request nor the closing can follow.
    await seconds(1000);
    expect(statusRequests()).toBe(3);
    expect(routes()).toEqual(['/', '/walletDetails']);
  });

  it('opens FailedFunding once for a reported failure, with the bank that was shown', async () => {
    statuses('PENDING', 'FAILED');
    await openAccountScreen();
    await seconds(20);
    // The account screen is removed before the failure page is pushed, so going back leads to the
    // start. The amount is the typed string '5000', not the number in the answer.
    expect(stackOf(navigator)).toEqual([
      { name: '/', args: undefined },
      {
        name: '/failedFunding',
        args: {
          accountName: 'KORVANE/ADA',
          bankName: 'Wema Bank',
          accountNumber: '9900007919',
          amount: '5000',
          status: 'FAILED',
        },
      },
    ]);
    expect(screen.getByText('FAILED')).toBeInTheDocument();
    await seconds(60);
    expect(statusRequests()).toBe(2);
  });

  it('two failures of overlapping requests open FailedFunding once', async () => {
    statuses('PENDING');
    await openAccountScreen();
    // Both states come within one act, before a redraw. The `finished` ref is set by the first, so
    // the second is dropped; a state variable would still hold its old value.
    act(() => {
      cubit.emit(new CheckTrnxStatusFetchedError('FAILED'), attempt);
      cubit.emit(new CheckTrnxStatusFetchedError('DECLINED'), attempt);
    });
    expect(routes()).toEqual(['/', '/failedFunding']);
  });

  it('keeps polling after status requests that failed, and says so once until a status is read', async () => {
    // Traced by instant: 10 s fails and is told, 20 s fails in silence, 30 s reads PENDING and
    // re-arms the notice, 40 s fails and is told again, 50 s reads PENDING.
    statuses(500, 'dropped', 'PENDING', 'dropped', 'PENDING');
    await openAccountScreen();
    const shown = (text: string) => screen.queryByText(text, { selector: '.toast-text' });
    await seconds(10);
    expect(shown('An error occurred, try again')).toBeInTheDocument();
    await seconds(10);
    expect(shown('Issue with connection, try again.')).toBeNull();
    await seconds(10);
    await seconds(10);
    expect(shown('Issue with connection, try again.')).toBeInTheDocument();
    await seconds(10);
    expect(statusRequests()).toBe(5);
    expect(routes()).toEqual(['/', '/walletDetails']);
    expect(screen.getByText('Transfer Summary')).toBeInTheDocument();
  });

  it('reads the statuses in any letter case', async () => {
    statuses('pending', 'Pending', 'success');
    await openAccountScreen();
    // Two requests have been answered by now. If 'pending' or 'Pending' were not recognised, the
    // failure page would already be open.
    await seconds(20);
    expect(screen.getByText('Transfer Summary')).toBeInTheDocument();
    await seconds(10);
    expect(screen.getByText('Transfer Successful')).toBeInTheDocument();
  });

  it('opens FailedFunding for a failure written in lower case', async () => {
    statuses('failed');
    await openAccountScreen();
    await seconds(10);
    expect(routes()).toEqual(['/', '/failedFunding']);
    // Only the comparison ignores case; the status is handed on as the service wrote it.
    expect(stackOf(navigator)[1].args).toMatchObject({ status: 'failed' });
  });

  it.each([
    ['a "FAILED" status', () => new CheckTrnxStatusFetchedError('FAILED')],
    ['a "SUCCESS" status', () => new CheckTrnxStatus()],
    ['a failed funding request', () => new WalletDetailsToFundFetchedError('Amount too low')],
    [
      'account',
      () =>
        new WalletDetailsToFundFetched(
          new WalletDetailsToFundModel({ reference: 'PAY-OLD', amount: 100 }),
        ),
    ],
  ])("an earlier attempt's %s changes nothing", async (_what, late) => {
    statuses('PENDING');
    await openAccountScreen();
    // The new Attempt is the only thing that marks these states as foreign; under the screen's own
    // attempt each of them would change the page.
    act(() => cubit.emit(late(), new Attempt()));
    await settle();
    expect(routes()).toEqual(['/', '/walletDetails']);
    expect(screen.getByText('Transfer Summary')).toBeInTheDocument();
    expect(screen.getByText('9900007919')).toBeInTheDocument();
    expect(screen.getByText('₦5,000.00')).toBeInTheDocument();
    expect(document.querySelector('.toast-text')).toBeNull();
    // One request for PAY-1 at 10 seconds shows that polling still runs and that PAY-OLD did not
    // replace the reference.
    await seconds(10);
    expect(sent.filter((r) => r.url === statusUrl)).toHaveLength(1);
  });

  it("shows the amount of the service's answer, not the amount as typed", async () => {
    statuses('PENDING');
    // Has to come after `statuses`, whose own funding handler would otherwise take precedence.
    server.use(http.post(fundingUrl, () => HttpResponse.json({ ...account, amount: 7500 })));
    await openAccountScreen();
    expect(screen.getByText('₦7,500.00')).toBeInTheDocument();
    expect(screen.queryByText('₦5,000.00')).toBeNull();
  });

  it('takes no late answer of another attempt, and nothing after its own "SUCCESS"', async () => {
    statuses('SUCCESS');
    await openAccountScreen();
    const other = new Attempt();
    act(() =>
      cubit.emit(
        new WalletDetailsToFundFetched(
          new WalletDetailsToFundModel({ reference: 'PAY-OLD', amount: 100 }),
        ),
        other,
      ),
    );
    // This request really reads SUCCESS for the same payment, yet it carries the other attempt, so
    // the summary must stay.
    void cubit.getPaymentStatus('PAY-1', other);
    await settle();
    expect(screen.getByText('Transfer Summary')).toBeInTheDocument();
    expect(screen.getByText('9900007919')).toBeInTheDocument();

    await seconds(10);
    expect(screen.getByText('Transfer Successful')).toBeInTheDocument();
    statuses('FAILED');
    // Now the attempt is the screen's own and the status a failure; it is ignored because the
    // earlier SUCCESS already finished the screen.
    void cubit.getPaymentStatus('PAY-1', attempt);
    await settle();
    expect(routes()).toEqual(['/', '/walletDetails']);
    expect(screen.getByText('Transfer Successful')).toBeInTheDocument();
  });

  it('sends 84 requests at most and closes 1801 seconds after the countdown came on screen', async () => {
    statuses('PENDING');
    await openAccountScreen();
    // A steady ten-second beat would make 180 requests in this time; the 84 come from the
    // schedule's listed instants. At 0:0 the page is still open, and it closes one second later.
    await seconds(1800);
    expect(screen.getByRole('timer')).toHaveTextContent('0:0');
    expect(statusRequests()).toBe(84);
    await seconds(1);
    expect(routes()).toEqual(['/']);
    expect(statusRequests()).toBe(84);
  });

  it('skips the instants a throttled phone slept through and still closes on time', async () => {
    statuses('PENDING');
    await openAccountScreen();
    // Timers held back: the clock moves on by 95 seconds before the next tick runs.
    vi.setSystemTime(Date.now() + 95_000);
    await seconds(1);
    await settle();
    // Instants that passed during the jump are not made up for. Elapsed time is 95 + 1 = 96
    // seconds, leaving 1704, which is 28:24.
    expect(statusRequests()).toBe(0);
    expect(screen.getByRole('timer')).toHaveTextContent('28:24');
    // Elapsed time is now far beyond the closing second without ever having equalled it, so the
    // close must test for "at least".
    vi.setSystemTime(Date.now() + 1_800_000);
    await seconds(1);
    expect(routes()).toEqual(['/']);
  });

  // The refusal's detail is what the customer reads. In the second case JSON leaves out the
  // undefined key, so the account arrives with no reference and counts as a failure.
  it.each([
    [
      'a refusal',
      () =>
        HttpResponse.json(
          { title: 'Bad', detail: 'Amount must be a number greater than zero' },
          { status: 400 },
        ),
      'Amount must be a number greater than zero',
    ],
    [
      'an account without a reference',
      () => HttpResponse.json({ ...account, reference: undefined }),
      'An error occurred, try again',
    ],
  ])(
    'goes back to the amount after %s, without a countdown or a status request',
    async (_what, answer, text) => {
      server.use(http.post(fundingUrl, answer));
      attempt = new Attempt();
      const shown = attempt;
      navigator = mountTestNavigator({
        '/walletDetails': () => <WalletDetails amount="5000" attempt={shown} />,
      });
      render(<ToastHost />);
      await act(async () => {
        void navigator.pushNamed('/walletDetails');
        void cubit.fundWalletWithAmount('5000', shown);
      });
      // No account number will ever appear here, so the wait is for the stack to shrink to the
      // start page.
      await settle(() => routes().length === 1);
      expect(routes()).toEqual(['/']);
      expect(screen.getByText(text)).toBeInTheDocument();
      await seconds(100);
      // Matches any status address, so a request with a wrong or missing reference would be
      // counted too.
      expect(sent.filter((r) => r.url.includes('/status'))).toHaveLength(0);
    },
  );

  it('"I have done the transfer" asks for the balance once and stops the polling', async () => {
    statuses('PENDING');
    server.use(
      http.get(`${testBaseUrls.wallet}/api/wallets/WAL-0002/balance`, () =>
        HttpResponse.json({ balance: 100 }),
      ),
    );
    await openAccountScreen();
    const button = screen.getByRole('button', { name: 'I have done the transfer' });
    // Both clicks come before a redraw can take the button away, so only the `transferTapped` ref
    // stops a second balance request.
    act(() => {
      button.click();
      button.click();
    });
    await seconds(100);
    expect(screen.getByText('Receiving Transfer')).toBeInTheDocument();
    // The countdown goes with the summary box, so 100 seconds pass without a status request.
    expect(statusRequests()).toBe(0);
    expect(sent.filter((r) => r.url.endsWith('/balance'))).toHaveLength(1);
  });
});
