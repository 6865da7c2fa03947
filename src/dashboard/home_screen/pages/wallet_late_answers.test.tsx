// Late answers on the history and the details: each screen takes only the outcome of the
// request it started, whatever arrives first.

import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile, UserModel } from '../../../auth/model/user_model';
import { Attempt } from '../../../platform/attempt';
import { getIt } from '../../../platform/get_it';
import type { NavigatorState } from '../../../platform/navigator';
import { ServiceResult } from '../../../platform/result';
import { ToastHost } from '../../../platform/toast';
import { attemptOfCall } from '../../../test_support/attempts';
import { mountTestNavigator, stackOf, type TestPage } from '../../../test_support/test_navigator';
import { periodAnswered } from '../../../test_support/period_answer';
import { HomeService } from '../../services/home_service';
import { PdfService } from '../../services/pdf_service';
import { HomeCubit } from '../cubit/home_cubit';
import {
  ExportPdfReady,
  FilterTransactionsSuccess,
  TTransactionDetailsFetched,
  TTransactionDetailsFetchedError,
  TransactionHistoryModelFetched,
} from '../cubit/home_state';
import { TransactionDetailsModel } from '../model/transaction_details_model';
import { TransactionHistoryModel } from '../model/transaction_history_model';
import { HomeScreenCompletedProfile } from './home_screen_completed_profile';
import { TrnxDetails } from './trnx_details';
import { ViewAllTransactions } from './view_all_transactions';

configure({ asyncUtilTimeout: 5000 });

const Content = TransactionHistoryModel.Content;

/** A page of `n` transactions of one kind, their ids numbered from `prefix`. */
const pageOf = (n: number, prefix: string, direction = 'DEBIT') =>
  new TransactionHistoryModel({
    content: Array.from(
      { length: n },
      (_, i) => new Content({ transactionId: `${prefix}${i}`, direction, amount: 100 }),
    ),
  });

/** Answers that the test lets through one by one, in any order. */
function held<T>() {
  // Each call of `start` parks its resolver here, so an index is the place of the request in
  // calling order. Answering index 1 before index 0 makes the older request the late one. An index
  // whose request has not been made yet throws, which is why tests wait for the call count first.
  const waiting: ((value: T) => void)[] = [];
  const start = () => new Promise<T>((resolve) => waiting.push(resolve));
  const answer = async (index: number, value: T) => {
    await act(async () => {
      waiting[index](value);
      // The short real wait inside act lets the promise chain behind the answer run and the redraw
      // finish before the caller asserts.
      await new Promise((r) => setTimeout(r, 1));
    });
  };
  return { start, answer, count: () => waiting.length };
}

let cubit: HomeCubit;
let navigator: NavigatorState;

function open(pages: Record<string, TestPage>) {
  navigator = mountTestNavigator(pages);
  render(<ToastHost />);
}

/**
 * The home page stays in the document beneath the history and has transactions of its own, so
 * queries are limited to the visible history route. It is looked up anew on each call, because one
 * test leaves a history and opens a second.
 */
const historyPage = () =>
  within(document.querySelector('[data-route="/viewAllTransactions"]:not([hidden])')!);
const historyRows = () => historyPage().queryAllByRole('listitem');

beforeEach(() => {
  // A new cubit for each test keeps states and listeners of the previous one out; it must be
  // registered before `open` mounts a page that looks it up.
  cubit = new HomeCubit();
  getIt.registerSingleton(HomeCubit, cubit);
  getIt.registerSingleton(
    UserModel,
    new UserModel({ profile: new Profile({ firstName: 'Ada', lastName: 'Obi' }) }),
  );
  vi.spyOn(HomeService, 'getWalletBalance').mockResolvedValue(ServiceResult.success(100));
});

describe('the history against other pages', { timeout: 20_000 }, () => {
  const pages = {
    '/': () => <HomeScreenCompletedProfile />,
    '/viewAllTransactions': (args: unknown) => (
      <ViewAllTransactions attempt={(args as { attempt?: Attempt } | undefined)?.attempt} />
    ),
  };

  async function viewAll() {
    fireEvent.click(await screen.findByRole('button', { name: 'View All' }));
    await waitFor(() => expect(stackOf(navigator).at(-1)?.name).toBe('/viewAllTransactions'));
  }

  it('keeps its page of 20 when the home page of 10 answers last', async () => {
    const answers = held<ServiceResult<TransactionHistoryModel>>();
    const request = vi
      .spyOn(HomeService, 'getTransactionHistory')
      .mockImplementation(answers.start);
    open(pages);
    await viewAll();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    // Fixes what the indexes below mean: 0 is the home screen's page of 10 and 1 is the history's
    // page of 20.
    expect(request.mock.calls.map((c) => c[0])).toEqual([10, 20]);

    await answers.answer(1, ServiceResult.success(pageOf(20, 'H')));
    await waitFor(() => expect(historyRows().length).toBeGreaterThan(0));
    // aria-setsize gives the length of the whole list, so the check does not depend on how many
    // rows are drawn at the current height.
    const shown = historyRows()[0].getAttribute('aria-setsize');
    expect(shown).toBe('20');
    await answers.answer(0, ServiceResult.success(pageOf(10, 'W', 'CREDIT')));
    expect(historyRows()[0]).toHaveAttribute('aria-setsize', '20');
    // The home's rows are CREDIT and the history's are DEBIT, so a credit row's title here would
    // mean that the late page had replaced the list.
    expect(historyPage().queryByText('Wallet Recharge')).toBeNull();
  });

  it("takes neither an earlier history's page nor another sheet's filter", async () => {
    const answers = held<ServiceResult<TransactionHistoryModel>>();
    vi.spyOn(HomeService, 'getTransactionHistory').mockImplementation(answers.start);
    open(pages);
    await answers.answer(0, ServiceResult.success(pageOf(10, 'W')));
    // A first history is left while its page is slow; a second one is opened.
    await viewAll();
    // Leaving does not cancel the first history's request. The held answers are then 0 for the
    // home, 1 for the history that was left and 2 for the one now open.
    act(() => navigator.pop());
    await viewAll();
    await waitFor(() => expect(answers.count()).toBe(3));

    // Two foreign results arrive while the open history is still waiting: a filter under an
    // unrelated attempt and the abandoned history's page. Either one, if taken, would end the
    // loader and draw rows.
    act(() => cubit.emit(new FilterTransactionsSuccess(pageOf(3, 'F', 'CREDIT')), new Attempt()));
    await answers.answer(1, ServiceResult.success(pageOf(20, 'E', 'CREDIT')));
    expect(historyRows()).toHaveLength(0);
    expect(historyPage().getByRole('status', { name: 'Loading' })).toBeInTheDocument();

    // The screen's own page still has to be accepted after the ignored ones; otherwise a screen
    // that took nothing at all would pass.
    await answers.answer(2, ServiceResult.success(pageOf(20, 'H')));
    await waitFor(() => expect(historyRows()[0]).toHaveAttribute('aria-setsize', '20'));
    expect(historyPage().queryByText('Wallet Recharge')).toBeNull();
  });
});

describe('the transaction details', { timeout: 20_000 }, () => {
  it("takes neither another screen's answer nor its failure, and then its own", async () => {
    const answers = held<ServiceResult<TransactionDetailsModel>>();
    const request = vi.spyOn(HomeService, 'getTranxDetails').mockImplementation(answers.start);
    // The spy passes calls through and only records them. It must be in place before the page is
    // mounted, since the request starts with the screen.
    const ownCall = vi.spyOn(cubit, 'getTranxDetails');
    open({ '/': () => <TrnxDetails isWalletRecharge={false} tranxID="T1" /> });
    await waitFor(() => expect(request).toHaveBeenCalledWith('T1'));

    const other = new Attempt();
    act(() => {
      // Failure and success are both sent under the other attempt, and the success has the same
      // id, T1. Comparing transaction ids would therefore not be enough to reject it.
      cubit.emit(new TTransactionDetailsFetchedError('Transaction not found'), other);
      cubit.emit(
        new TTransactionDetailsFetched(
          new TransactionDetailsModel({ transactionId: 'T1', amount: 999, description: 'Other' }),
        ),
        other,
      );
    });
    // A wrongly accepted failure could show its message a moment later, so some real time passes
    // before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Transaction not found')).toBeNull();
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);

    // Shows that the screen passed an attempt of its own with the request; without one the foreign
    // answers could not be told apart.
    expect(attemptOfCall(ownCall)).toBeInstanceOf(Attempt);
    await answers.answer(
      0,
      ServiceResult.success(
        new TransactionDetailsModel({ transactionId: 'T1', amount: 2500, description: 'Own' }),
      ),
    );
    expect(screen.getByText('Own')).toBeInTheDocument();
    expect(screen.getByText('₦2,500.00')).toBeInTheDocument();
  });
});

describe('the filter and export sheets', { timeout: 20_000 }, () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep findBy and waitFor working, while shouldAdvanceTime
    // lets the faked date run on.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // Months count from zero, so this is noon on 31 March 2025, one day after the later of the two
    // dates picked in the sheets.
    vi.setSystemTime(new Date(2025, 2, 31, 12));
  });

  // Shared by the tests of this group; since each test has a new cubit, no outcome carries over
  // under it.
  const own = new Attempt();

  // Opens the history, then the asked-for sheet, and fills in both dates, so the caller only has
  // to choose a type and confirm. With `pageFirst` false the history is still loading when the
  // sheet opens.
  async function openSheet(kind: 'Filter' | 'Export', { pageFirst = true } = {}) {
    open({ '/': () => <ViewAllTransactions attempt={own} /> });
    if (pageFirst) act(() => cubit.emit(new TransactionHistoryModelFetched(pageOf(2, 'H')), own));
    fireEvent.click(screen.getByRole('button', { name: kind }));
    const sheet = within(await screen.findByRole('region', { name: kind }));
    for (const [label, day] of [
      ['Start date', /March 1st, 2025/],
      ['End date', /March 30th, 2025/],
    ] as const) {
      fireEvent.click(sheet.getByLabelText(label));
      // The calendar is found through its title and the dialog around it, because the sheet below
      // remains in the document.
      const calendar = within(
        (await screen.findByText('Select date')).closest('[role="dialog"]') as HTMLElement,
      );
      fireEvent.click(calendar.getByRole('button', { name: day }));
      fireEvent.click(calendar.getByRole('button', { name: 'OK' }));
      // Waits until the picked date is in its field, so the first calendar has done its work
      // before the second is opened.
      await waitFor(() => expect(sheet.getByLabelText(label)).not.toHaveValue(''));
    }
    return sheet;
  }

  it("keeps the loader and the list for another attempt's filter, then shows its own", async () => {
    const answers = held<ServiceResult<TransactionHistoryModel>>();
    vi.spyOn(HomeService, 'getFilteredTransactionHistory').mockImplementation(answers.start);
    const sheet = await openSheet('Filter');
    fireEvent.click(sheet.getByRole('button', { name: 'Wallet Funding' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(answers.count()).toBe(1));

    act(() => cubit.emit(new FilterTransactionsSuccess(pageOf(5, 'X')), new Attempt()));
    // The sheet has already given way to the loader. A foreign filter must neither close that
    // loader nor replace the two rows; its five would show at once.
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', 'loader']);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);

    await answers.answer(0, ServiceResult.success(pageOf(3, 'F', 'CREDIT')));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    // The sheet's own answer does both things together: three rows replace the two, and the loader
    // leaves the stack.
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/']);
  });

  it('keeps the filtered list when its own page of 20 comes after it', async () => {
    vi.spyOn(HomeService, 'getFilteredTransactionHistory').mockResolvedValue(
      ServiceResult.success(pageOf(3, 'F', 'CREDIT')),
    );
    const sheet = await openSheet('Filter', { pageFirst: false });
    fireEvent.click(sheet.getByRole('button', { name: 'Wallet Funding' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    // This page carries the screen's own attempt, so the attempt check lets it through; only the
    // `filtered` ref, set when the sheet handed over its list, holds it back.
    act(() => cubit.emit(new TransactionHistoryModelFetched(pageOf(20, 'H')), own));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText('Lease Payment')).toBeNull();
  });

  it("opens no preview for another attempt's statement, then its own", async () => {
    const answers = held<ServiceResult<TransactionHistoryModel>>();
    vi.spyOn(HomeService, 'getTransactionHistoryForExport').mockImplementation(
      periodAnswered(answers.start),
    );
    // The PDF is replaced by a single byte, as the test follows attempts and navigation and not
    // the content of the statement.
    vi.spyOn(PdfService, 'generatePeriodStatementPdf').mockResolvedValue(new Uint8Array([37]));
    const sheet = await openSheet('Export');
    fireEvent.click(sheet.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(answers.count()).toBe(1));

    // Were this taken, the preview would open under the name other.pdf while the sheet's own
    // request is still waiting.
    act(() => cubit.emit(new ExportPdfReady(new Uint8Array([1]), 'other.pdf'), new Attempt()));
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', 'loader']);

    // The history has no transactions, and the preview is still expected to open.
    await answers.answer(0, ServiceResult.success(new TransactionHistoryModel()));
    await waitFor(() =>
      expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/exportPdfPreview']),
    );
    // The file name is built from the two picked dates, 1 and 30 March, which also shows that this
    // preview belongs to the sheet's own request.
    expect(stackOf(navigator)[1].args).toMatchObject({
      fileName: 'transactions_2025-03-01_2025-03-30.pdf',
    });
  });
});
