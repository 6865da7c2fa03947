/*
 * Runs the wallet screens in a test navigator with the calls of HomeService spied on, and checks
 * what is drawn, what is sent and which routes are pushed. Before each test a fresh HomeCubit and
 * a signed-in customer go into getIt; a test then sets the service's answers, opens one screen as
 * '/', fires events and waits for the outcome. Answers must be set before the screen opens, since
 * a screen may ask as soon as it is mounted. Pushed screens are read from the navigator's stack,
 * failures mostly from the toast bar.
 */
import { Attempt } from '../../../platform/attempt';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAccountDetails, Profile, UserModel } from '../../../auth/model/user_model';
import { getIt } from '../../../platform/get_it';
import type { NavigatorState } from '../../../platform/navigator';
import { ServiceResult } from '../../../platform/result';
import { ToastHost } from '../../../platform/toast';
import { fakeClipboard, fakePdfViewer } from '../../../test_support/fakes';
import { mountTestNavigator, stackOf, type TestPage } from '../../../test_support/test_navigator';
import { AppColors } from '../../../utils_folder/app_colors';
import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import { RouterClass } from '../../../utils_folder/routes';
import { HomeService } from '../../services/home_service';
import { HomeCubit } from '../cubit/home_cubit';
import { BlurWalletBalnce } from '../cubit/home_state';
import { TransactionDetailsModel } from '../model/transaction_details_model';
import { TransactionHistoryModel } from '../model/transaction_history_model';
import { WalletDetailsToFundModel } from '../model/wallet_details_to_fund_model';
import { CompleteYourProfile } from './complete_your_profile';
import { FundWallet } from './fund_wallet';
import { FundWalletStaticAccount } from './fund_wallet_static_account';
import { HomeScreenCompletedProfile } from './home_screen_completed_profile';
import { Settings } from './settings';
import { TrnxDetails } from './trnx_details';
import { ViewAllTransactions } from './view_all_transactions';

// Waits get time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const Content = TransactionHistoryModel.Content;

/**
 * Replaced before each test, and the same instance that getIt hands out, so a test can drive or
 * listen to the cubit directly.
 */
let cubit: HomeCubit;
/**
 * Set by open, so stackOf(navigator) means nothing for a test until open has run.
 */
let navigator: NavigatorState;

/**
 * The page under test is the bottom route, so a stack of length 1 means that nothing was pushed. A
 * test that needs a pushed route to draw a real screen passes it in others.
 */
function open(page: () => ReactNode, others: Record<string, TestPage> = {}) {
  // The navigator mounts the page itself; the render below adds just the toast host, without which
  // bar would find no text.
  navigator = mountTestNavigator({ '/': page, ...others });
  render(<ToastHost />);
}

/**
 * Matches toast text alone, so the same words drawn inside a screen don't count. The promise
 * rejects when no such bar appears in time, so awaiting it is itself an assertion.
 */
const bar = (text: string) =>
  screen.findByText(text, { selector: '.toast-text' }, { timeout: 5000 });

/**
 * Without an argument the customer has a name but no bank account, which is the state that
 * beforeEach leaves for most tests.
 */
const signIn = (bankAccountDetails?: BankAccountDetails) =>
  getIt.registerSingleton(
    UserModel,
    new UserModel({
      profile: new Profile({ firstName: 'Ada', lastName: 'Obi', bankAccountDetails }),
    }),
  );

/**
 * Fakes both calls of the home screen: by default a balance of 1500.5 and an empty history. It
 * returns the history spy alone; a test reaches the balance spy through HomeService.
 */
function answers({
  balance = ServiceResult.success(1500.5),
  page = ServiceResult.success(new TransactionHistoryModel()),
}: {
  balance?: ServiceResult<number>;
  page?: ServiceResult<TransactionHistoryModel>;
} = {}) {
  // Answers come after the screens have drawn, as answers from a network do.
  const later =
    <T,>(value: T) =>
    () =>
      new Promise<T>((r) => setTimeout(() => r(value), 1));
  // The value is fixed here, but each call gets its own promise, so a repeated request is answered
  // afresh after its own 1 ms.
  vi.spyOn(HomeService, 'getWalletBalance').mockImplementation(later(balance));
  return vi.spyOn(HomeService, 'getTransactionHistory').mockImplementation(later(page));
}

beforeEach(() => {
  cubit = new HomeCubit();
  getIt.registerSingleton(HomeCubit, cubit);
  signIn();
});

describe('HomeScreenCompletedProfile', { timeout: 20_000 }, () => {
  /** A pull down the page, as a finger or a mouse makes it. */
  const pull = () => {
    // The caption is the handle for the drag because it is on the page both when the balance is
    // shown and when it failed.
    const caption = screen.getByText('Wallet Balance');
    // Press, move and release must come in this order to make one drag: from 10 down to 200 is a
    // pull of 190 pixels.
    fireEvent.mouseDown(caption, { button: 0, clientY: 10 });
    fireEvent.mouseMove(caption, { clientY: 200 });
    fireEvent.mouseUp(caption, { clientY: 200 });
  };
  // Gives a function, not a promise, so each request makes its own rejection when it is called. A
  // promise rejected ahead of time could be reported as unhandled before a screen awaits it. The
  // reason is a bare string, not an Error.
  const failed = (text: string) => () =>
    new Promise<never>((_, reject) => setTimeout(() => reject(text), 1));

  // The first row resolves with an error result while the other two reject, so both ways of
  // failing have to end in the same red text.
  it.each([
    [
      'an answer that says no',
      () => Promise.resolve(ServiceResult.error('Exception: Wallet not found')),
      'Wallet not found',
    ],
    [
      'an answer it cannot read',
      failed('An error occurred, try again'),
      'An error occurred, try again',
    ],
    [
      'no connection',
      failed('Issue with connection, try again.'),
      'Issue with connection, try again.',
    ],
  ])(
    'after %s, shows the failure in red where the balance stands until a pull brings one',
    async (_what, balance, text) => {
      // Sets a good history first; the next line then replaces the balance answer alone, so the
      // one alert on the page is the balance's.
      answers();
      const request = vi.spyOn(HomeService, 'getWalletBalance').mockImplementation(balance);
      open(() => <HomeScreenCompletedProfile />);
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent(text);
      expect(failure).toHaveStyle({ color: AppColors.color12 });
      expect(screen.queryByRole('progressbar')).toBeNull();
      // A zero here would read as an empty wallet, when in truth the balance is unknown.
      expect(screen.queryByText('₦0.00')).toBeNull();

      request.mockImplementation(failed(text));
      pull();
      // The alert from the first failure may still be on the page, so the second request is
      // awaited by its count before the alert is looked for again.
      await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // The third request succeeds, and 1500.5 is drawn with a thousands separator and two
      // decimals.
      request.mockResolvedValue(ServiceResult.success(1500.5));
      pull();
      expect(await screen.findByText('₦1,500.50')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('keeps a balance it has read when a later one fails', async () => {
    answers();
    open(() => <HomeScreenCompletedProfile />);
    expect(await screen.findByText('₦1,500.50')).toBeInTheDocument();
    // Swapped only after the first balance is on the page, so the first read succeeds and the
    // pull's read fails.
    vi.mocked(HomeService.getWalletBalance).mockImplementation(failed('Wallet not found'));
    pull();
    // Waiting for the bar proves that the failure has been handled; without it the next check
    // could pass on the old balance before the second answer came.
    await bar('Wallet not found');
    expect(await screen.findByText('₦1,500.50')).toBeInTheDocument();
  });

  it('shows a failed first page as its text, not as no transactions, until a pull brings one', async () => {
    const page = answers({ page: ServiceResult.error('Exception: Wallet not found') });
    open(() => <HomeScreenCompletedProfile />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Wallet not found');
    // The empty picture would tell the customer that there are no transactions, which a failed
    // request can't know.
    expect(screen.queryByAltText('No transactions')).toBeNull();
    page.mockResolvedValue(ServiceResult.success(new TransactionHistoryModel()));
    pull();
    expect(await screen.findByAltText('No transactions')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the balance when the preference says "yes", and shows it on the settings switch', async () => {
    // Stored before the screen opens, so that the screen finds it when it reads its preferences.
    await GlobalSharedPreference.set(PrefKeys.blurBalance, 'yes');
    answers();
    open(() => <HomeScreenCompletedProfile />);
    expect(await screen.findByText('XXXX-XXXX-XXXX')).toBeInTheDocument();
    // Sends the change through the cubit, with no settings screen open. act lets the redraw
    // finish, since the next line looks at once and does not wait.
    act(() => cubit.blurWalletBalance(false));
    expect(screen.getByText('₦1,500.50')).toBeInTheDocument();
  });

  it('shows the empty picture for an empty first page', async () => {
    answers();
    open(() => <HomeScreenCompletedProfile />);
    expect(await screen.findByAltText('No transactions')).toBeInTheDocument();
  });

  it('shows a funding written in lower case as a funding, and a date it cannot read as it came', async () => {
    // The two rows differ in the case of their direction: 'credit' must still count as a funding
    // with a plus sign, and 'DEBIT' as a lease payment with a minus. The second has no date at
    // all, and must still be drawn.
    answers({
      page: ServiceResult.success(
        new TransactionHistoryModel({
          content: [
            new Content({
              transactionId: 'T1',
              direction: 'credit',
              amount: 250,
              createdAt: 'yesterday',
            }),
            new Content({ transactionId: 'T2', direction: 'DEBIT', amount: 100 }),
          ],
        }),
      ),
    });
    open(() => <HomeScreenCompletedProfile />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('Wallet Recharge');
    expect(rows[0]).toHaveTextContent('+₦250.00');
    // 'yesterday' is no date that can be parsed, so the row shows the text unchanged.
    expect(rows[0]).toHaveTextContent('yesterday');
    expect(rows[1]).toHaveTextContent('Lease Payment');
    expect(rows[1]).toHaveTextContent('-₦100.00');
    // A double tap opens one details screen.
    const row = within(rows[0]).getByRole('button');
    // Both clicks are fired with no wait between them, so the second arrives before the details
    // screen can cover the row.
    fireEvent.click(row);
    fireEvent.click(row);
    // The home page and one details screen; a second push would make it 3.
    expect(stackOf(navigator)).toHaveLength(2);
    // The kind and the id travel with the route, and the details screen takes the kind from here.
    expect(stackOf(navigator).at(-1)).toEqual({
      name: '/trnxDetails',
      args: { isWalletRecharge: true, tranxID: 'T1' },
    });
  });

  it('"View All" asks for the page of 20, which the history screen shows', async () => {
    const page = answers({
      page: ServiceResult.success(
        new TransactionHistoryModel({
          content: [new Content({ transactionId: 'T9', direction: 'DEBIT' })],
        }),
      ),
    });
    // The history screen is given the Attempt that the home screen put in the route's arguments,
    // which ties it to the request that "View All" makes.
    open(() => <HomeScreenCompletedProfile />, {
      '/viewAllTransactions': (args) => (
        <ViewAllTransactions attempt={(args as { attempt: Attempt }).attempt} />
      ),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'View All' }));
    await waitFor(() => expect(stackOf(navigator).at(-1)?.name).toBe('/viewAllTransactions'));
    // Asked for once the history's code is there.
    await waitFor(() => expect(page).toHaveBeenLastCalledWith(20));
    // The home screen draws a 'Lease Payment' row from the same answer, so the search is confined
    // to the history route's own element.
    const history = document.querySelector('[data-route="/viewAllTransactions"]') as HTMLElement;
    expect(await within(history).findByText('Lease Payment')).toBeInTheDocument();
  });
});

describe('FundWallet', { timeout: 20_000 }, () => {
  // Replaces the whole text of the field in one change; it does not add to what was there.
  const type = (text: string) =>
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: text } });
  const pay = () => fireEvent.click(screen.getByRole('button', { name: 'Pay With Transfer' }));

  // Text that doesn't begin with a number gets 'Enter amount'; the rest begin with one but are
  // refused as amounts. '0.001' and '10.505' have three decimals, '5e3' is an exponent form even
  // though it equals 5000, and '1e309' or 400 nines overflow a JavaScript number to Infinity.
  // '5000 ' fails for its trailing space, which %j makes visible in the test's name.
  it.each([
    ['abc', 'Enter amount'],
    ['', 'Enter amount'],
    ...[
      '12abc',
      '1,000',
      '0',
      '0.00',
      '0.001',
      '10.505',
      '1.2.3',
      '5e3',
      '1e309',
      '1e400',
      '9'.repeat(400),
      '5000 ',
    ].map((typed) => [typed, 'Enter a valid amount']),
  ])('sends nothing for %j and says %s', async (typed, message) => {
    const fund = vi.spyOn(HomeService, 'fundWalletWithAmount');
    open(() => <FundWallet />);
    type(typed);
    pay();
    await bar(message);
    // Checked after the bar has appeared, when the tap has been dealt with.
    expect(fund).not.toHaveBeenCalled();
    expect(stackOf(navigator)).toHaveLength(1);
  });

  // The text goes out untouched: '2500.5' is not padded to '2500.50', and '7.' keeps its bare
  // point. '0.01' is accepted where '0.001' above is not.
  it.each(['5000', '0.01', '2500.5', '2500.75', '7.'])('sends %j as typed', async (typed) => {
    const fund = vi
      .spyOn(HomeService, 'fundWalletWithAmount')
      .mockResolvedValue(ServiceResult.success(new WalletDetailsToFundModel({ reference: 'P' })));
    open(() => <FundWallet />);
    type(typed);
    pay();
    await waitFor(() => expect(fund).toHaveBeenCalledWith(typed));
  });

  it('opens one temporary account for two quick taps', async () => {
    const fund = vi
      .spyOn(HomeService, 'fundWalletWithAmount')
      .mockResolvedValue(ServiceResult.success(new WalletDetailsToFundModel({ reference: 'P' })));
    open(() => <FundWallet />);
    type('5000');
    // Two taps in a row with no wait, so the second lands while the first request is still
    // pending.
    pay();
    pay();
    await waitFor(() => expect(stackOf(navigator)).toHaveLength(2));
    // Leaves 20 ms for a second request or a second push to show itself; the wait above ends as
    // soon as the first has arrived.
    await new Promise((r) => setTimeout(r, 20));
    expect(fund).toHaveBeenCalledTimes(1);
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/walletDetails']);
    // The amount is passed on as the typed text, not as a number. toMatchObject allows other
    // fields in the arguments.
    expect(stackOf(navigator)[1].args).toMatchObject({ amount: '5000' });
  });
});

describe('FundWalletStaticAccount', { timeout: 20_000 }, () => {
  it('without an account says so, and still copies an empty text', async () => {
    // Replaces the clipboard before the screen is used, and collects in written each text that is
    // copied.
    const { written } = fakeClipboard();
    open(() => <FundWalletStaticAccount />);
    expect(screen.getByText('Account Number Unavailable', { exact: false })).toBeInTheDocument();
    expect(screen.getByText(/------/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy account number' }));
    await bar('Account nnumber copied');
    expect(written).toEqual(['']);
  });

  it('says "Copy failed" when the phone refuses the copy', async () => {
    // beforeEach has already registered a customer without an account, so that one is taken out
    // before another is signed in.
    getIt.unregister(UserModel);
    signIn(
      new BankAccountDetails({
        accountNumber: '9012345678',
        bankName: 'Providus Bank',
        accountName: 'KORVANE/ADA',
      }),
    );
    // With true the fake refuses to write, so the copy ends in the failure bar.
    fakeClipboard(true);
    open(() => <FundWalletStaticAccount />);
    expect(screen.getByText('9012345678')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy account number' }));
    await bar('Copy failed');
  });
});

describe('Settings', { timeout: 20_000 }, () => {
  it('reads only "yes" as on, and each change is stored and told to the home screen', async () => {
    // Neither 'yes' nor 'no': a value the switch doesn't know has to read as off.
    await GlobalSharedPreference.set(PrefKeys.blurBalance, 'maybe');
    await GlobalSharedPreference.set(PrefKeys.pushNotification, 'yes');
    // Listening starts before the screen opens, so any state that the screen emits is counted
    // below.
    const heard: unknown[] = [];
    cubit.stream.listen((s) => heard.push(s));
    open(() => <Settings />);
    const blur = screen.getByRole('switch', { name: 'Blur Wallet Balance' });
    const push = screen.getByRole('switch', { name: 'Push Notifications' });
    // The stored 'yes' reaches the switch some time after the first drawing, hence the wait before
    // either switch is checked or tapped.
    await waitFor(() => expect(push).toHaveAttribute('aria-checked', 'true'));
    expect(blur).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(blur);
    fireEvent.click(push);
    expect(blur).toHaveAttribute('aria-checked', 'true');
    expect(await GlobalSharedPreference.get(PrefKeys.blurBalance)).toBe('yes');
    expect(await GlobalSharedPreference.get(PrefKeys.pushNotification)).toBe('no');
    // Two switches were tapped but one state is heard: the push setting is stored without telling
    // the home screen, while the blur setting is stored and emitted.
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(BlurWalletBalnce);
    expect((heard[0] as BlurWalletBalnce).payload).toBe(true);
  });
});

describe('ExportOrFilterBottomSheet', { timeout: 20_000 }, () => {
  // Only Date is faked. Timers stay real, so the 1 ms answers and the polling of waitFor go on
  // working.
  beforeEach(() => {
    // The calendar opens on today: the last day of March 2025.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // Months count from 0 in this constructor, so 2 is March.
    vi.setSystemTime(new Date(2025, 2, 31, 12));
    answers({
      page: ServiceResult.success(
        new TransactionHistoryModel({
          content: [new Content({ transactionId: 'T1', direction: 'DEBIT' })],
        }),
      ),
    });
  });

  // Opens the history screen, waits for its row and taps the button of the wanted sheet. The
  // queries it returns look inside that sheet alone.
  async function openSheet(kind: 'Filter' | 'Export') {
    const attempt = new Attempt();
    open(() => <ViewAllTransactions attempt={attempt} />);
    // The test plays the home screen's part here: it asks for 20 transactions with the same
    // Attempt that the screen was given, so the answer belongs to that screen.
    void cubit.getTransactionHistory(20, attempt);
    await screen.findByText('Lease Payment');
    fireEvent.click(screen.getByRole('button', { name: kind }));
    return within(await screen.findByRole('region', { name: kind }));
  }

  /** Picks a day of March 2025 in the calendar that a field opens. */
  async function pickDay(field: HTMLElement, day: RegExp) {
    fireEvent.click(field);
    const heading = await screen.findByText('Select date');
    // Day buttons and OK are looked up inside the dialog that holds the heading, apart from the
    // sheet's own buttons.
    const calendar = within(heading.closest('[role="dialog"]') as HTMLElement);
    fireEvent.click(calendar.getByRole('button', { name: day }));
    fireEvent.click(calendar.getByRole('button', { name: 'OK' }));
    // The date reaches the field only after OK, so the next step waits until the field is no
    // longer empty.
    await waitFor(() => expect(field).not.toHaveValue(''));
  }

  // One field after the other, since each calendar has to be done with before the next opens.
  // /March 1st, 2025/ can't match March 31st or 21st, because the digit must follow the space
  // directly.
  async function pickDates(sheet: ReturnType<typeof within>, start: RegExp, end: RegExp) {
    await pickDay(sheet.getByLabelText('Start date'), start);
    await pickDay(sheet.getByLabelText('End date'), end);
  }

  it.each([
    ['Export', 1],
    ['Filter', 0],
  ] as const)(
    'the %s sheet gets the statement screen and viewer ready %i time(s)',
    async (kind, times) => {
      // The fake viewer has to be in place before the sheet opens, as the preparation happens on
      // opening.
      const viewer = fakePdfViewer();
      const preload = vi.spyOn(RouterClass, 'preload');
      await openSheet(kind);
      expect(viewer.prepared).toBe(times);
      // Counts this route alone, because other screens may be preloaded as well.
      expect(preload.mock.calls.filter(([name]) => name === '/exportPdfPreview')).toHaveLength(
        times,
      );
    },
  );

  it('checks the form, then the kind, before it sends anything', async () => {
    const filter = vi.spyOn(HomeService, 'getFilteredTransactionHistory');
    const sheet = await openSheet('Filter');
    fireEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    await bar('Fill the form appropriately');
    // One message under each empty date field, start and end.
    expect(await sheet.findAllByText('* required field')).toHaveLength(2);
    await pickDates(sheet, /March 1st, 2025/, /March 30th, 2025/);
    fireEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    // With both dates filled the form passes, and the missing kind is now what stops it.
    await bar('Please select a transaction type');
    expect(filter).not.toHaveBeenCalled();
    // A refused form leaves the sheet open, so what was entered isn't lost.
    expect(screen.getByRole('region', { name: 'Filter' })).toBeInTheDocument();
  });

  it('sends the end day first, to its last second, and puts the filtered list in place', async () => {
    // Spied without a replacement, so the real filtering still runs and its result can be checked
    // in the list.
    const filter = vi.spyOn(cubit, 'filterTransactionsByDate');
    // The service answers with both kinds, so that the kind chosen in the sheet has something to
    // leave out.
    vi.spyOn(HomeService, 'getFilteredTransactionHistory').mockResolvedValue(
      ServiceResult.success(
        new TransactionHistoryModel({
          content: [
            new Content({ transactionId: 'F1', direction: 'CREDIT' }),
            new Content({ transactionId: 'F2', direction: 'DEBIT' }),
          ],
        }),
      ),
    );
    const sheet = await openSheet('Filter');
    await pickDates(sheet, /March 1st, 2025/, /March 30th, 2025/);
    fireEvent.click(sheet.getByRole('button', { name: 'Wallet Funding' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    // The picked end day, 30 March, is stretched to 23:59:59 so that the transactions of that day
    // count; the start stays at midnight. The end comes before the start in the arguments, and
    // swapping them would ask for a reversed range.
    expect(filter).toHaveBeenCalledWith(
      new Date(2025, 2, 30, 23, 59, 59),
      new Date(2025, 2, 1),
      'Wallet Funding',
      expect.any(Attempt),
    );
    // Of F1 and F2 only the credit F1 fits 'Wallet Funding', which leaves one row.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(screen.getByText('Wallet Recharge')).toBeInTheDocument();
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/']);
  });

  it('closes the loader and says why when the export fails', async () => {
    vi.spyOn(HomeService, 'getTransactionHistoryForExport').mockResolvedValue(
      ServiceResult.error('Exception: Issue with connection, try again.'),
    );
    const sheet = await openSheet('Export');
    // Start and end may be the same day. Unlike the filter, the export is sent without a kind
    // being picked.
    await pickDates(sheet, /March 1st, 2025/, /March 1st, 2025/);
    fireEvent.click(sheet.getByRole('button', { name: 'Download' }));
    // The bar is matched by its whole text, so this also proves that the 'Exception: ' prefix was
    // taken off.
    await bar('Issue with connection, try again.');
    // Neither the loader nor a preview stays on the stack after the failure.
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/']);
  });
});

describe('TrnxDetails', { timeout: 20_000 }, () => {
  // The given fields are spread last, so they win over the defaults. The default time is half an
  // hour before midnight UTC, which a clock one hour ahead already shows as 2 March, though the
  // first test expects 2025-03-01.
  const details = (fields: Partial<TransactionDetailsModel>) =>
    new TransactionDetailsModel({
      transactionId: 'T1',
      amount: 2500,
      direction: 'DEBIT',
      description: 'Lease payment for HP 250 G9 Laptop',
      createdAt: '2025-03-01T23:30:00Z',
      ...fields,
    });

  it('takes the kind from the tapped row, and the sender from the signed-in customer', async () => {
    vi.spyOn(HomeService, 'getTranxDetails').mockResolvedValue(ServiceResult.success(details({})));
    // The answer says DEBIT while the tapped row says recharge; '+' and 'Wallet Recharge' below
    // show that the row wins.
    open(() => <TrnxDetails isWalletRecharge tranxID="T1" />);
    expect(await screen.findByText('₦2,500.00')).toBeInTheDocument();
    for (const text of [
      '+',
      'Wallet Recharge',
      'Sender',
      'Ada Obi',
      'Opay',
      'Transfer',
      'T1',
      '2025-03-01',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it('a lease payment shows its remark; a failed fetch keeps what does not depend on it', async () => {
    vi.spyOn(HomeService, 'getTranxDetails').mockResolvedValue(
      ServiceResult.error('Transaction not found'),
    );
    open(() => <TrnxDetails isWalletRecharge={false} tranxID="T1" />);
    await bar('Transaction not found');
    // The bar can be drawn before the screen's own redraw.
    await screen.findByText('₦0.00');
    // The sign, title, labels and channel come from the route's kind, not from the answer; the
    // amount falls back to zero.
    for (const text of ['-', 'Lease Payment', 'Remark', 'Channel', 'wallet', '₦0.00']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it('ignores the answer for another transaction', async () => {
    // The answer's id differs from the 'T1' that the screen was opened for, as when a late answer
    // arrives for an earlier screen.
    vi.spyOn(HomeService, 'getTranxDetails').mockResolvedValue(
      ServiceResult.success(details({ transactionId: 'OTHER' })),
    );
    open(() => <TrnxDetails isWalletRecharge={false} tranxID="T1" />);
    // Gives the answer time to arrive and be dropped; checking at once would prove nothing, as it
    // wouldn't have come yet.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByText('OTHER')).toBeNull();
    // The screen goes on waiting for its own transaction.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
  });
});

describe('CompleteYourProfile', { timeout: 20_000 }, () => {
  it('sends what was entered, the gender tapped included, then opens the success page', async () => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // Fixes today so that the calendar opens on March 2025, where the 5th can be tapped without
    // turning pages.
    vi.setSystemTime(new Date(2025, 2, 31, 12));
    const update = vi
      .spyOn(HomeService, 'completeYourProfile')
      .mockResolvedValue(ServiceResult.success('Profile updated successfully'));
    open(() => <CompleteYourProfile />);
    fireEvent.click(screen.getByLabelText('Female'));
    expect(screen.getByLabelText('Female')).toBeChecked();
    fireEvent.change(screen.getByLabelText('NIN'), { target: { value: '123' } });
    fireEvent.change(screen.getByLabelText('Residential Address'), {
      target: { value: '3 Marina Road' },
    });
    fireEvent.click(screen.getByLabelText('Date of birth'));
    const calendar = within(
      (await screen.findByText('Select date')).closest('[role="dialog"]') as HTMLElement,
    );
    fireEvent.click(calendar.getByRole('button', { name: /March 5th, 2025/ }));
    fireEvent.click(calendar.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByLabelText('Date of birth')).toHaveValue('2025-03-05'));
    // A select is changed by its option's value, so the option is found by its visible text and
    // its value attribute is what gets sent.
    const choose = (label: string, option: string) =>
      fireEvent.change(screen.getByLabelText(label), {
        target: {
          value: within(screen.getByLabelText(label)).getByText(option).getAttribute('value'),
        },
      });
    // Each state is chosen before its LGA. getByText throws when the option isn't in the list at
    // that moment, so 'Ikeja' has to be on offer by the time it is chosen.
    choose('State of residence', 'Lagos');
    choose('LGA of residence', 'Ikeja');
    choose('State of origin', 'Enugu');
    choose('LGA of origin', 'Nsukka');
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(stackOf(navigator).at(-1)?.name).toBe('/successPage'));
    // The object must match field for field. The label 'Female' goes out as 'FEMALE', and the date
    // as the text the field shows.
    expect(update).toHaveBeenCalledWith({
      address: '3 Marina Road',
      dateOfBirth: '2025-03-05',
      emailAddress: '',
      gender: 'FEMALE',
      localGovernmentOfOrigin: 'Nsukka',
      localGovernmentOfResidence: 'Ikeja',
      nin: '123',
      stateOfOrigin: 'Enugu',
      stateOfResidence: 'Lagos',
    });
    expect(stackOf(navigator).at(-1)?.args).toEqual({
      img: 'assets/images/profileCompletedSuccess.png',
      title: 'Profile Complete!',
      body: 'Good job setting up your profile. You’re good to go.',
      btnText: 'Proceed to home',
      link: '/dashboard',
    });
    // The loader shown during the request must be gone from the stack, or it would lie beneath the
    // success page.
    expect(stackOf(navigator).map((e) => e.name)).not.toContain('loader');
  });
});
