// @vitest-environment node
import { Attempt, attemptOf } from '../../../platform/attempt';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile, UserModel } from '../../../auth/model/user_model';
import { getIt } from '../../../platform/get_it';
import { ServiceResult } from '../../../platform/result';
import { HomeService, noSessionText } from '../../services/home_service';
import { sampleProfileUpdate } from '../../../test_support/profile_update';
import { PdfService } from '../../services/pdf_service';
import { pdfTextLines } from '../../services/pdf_text_lines';
import { TransactionDetailsModel } from '../model/transaction_details_model';
import { TransactionHistoryModel } from '../model/transaction_history_model';
import { periodAnswered } from '../../../test_support/period_answer';
import { WalletDetailsToFundModel } from '../model/wallet_details_to_fund_model';
import { HomeCubit } from './home_cubit';
import * as states from './home_state';

/**
 * This constant holds the class as a value only, so type positions further down still spell out
 * the full name.
 */
const Content = TransactionHistoryModel.Content;

let cubit: HomeCubit;
let heard: states.HomeState[];

// Listening starts before any operation is called, so heard keeps the published states in order.
// The state the cubit starts with is not among them, which is why one publication means a length
// of one.
beforeEach(() => {
  cubit = new HomeCubit();
  heard = [];
  cubit.stream.listen((s) => heard.push(s));
});

/**
 * A union of literal names, not a plain string, so that a row's service can be given to vi.spyOn
 * as a method of HomeService.
 */
type RequestName =
  | 'getWalletBalance'
  | 'getTransactionHistory'
  | 'getTranxDetails'
  | 'fundWalletWithAmount'
  | 'getPaymentStatus'
  | 'completeYourProfile';

/**
 * One request operation: the service method to stub, the cubit call that uses it, the answer, and
 * the state class for each ending. The three table tests below run over the same rows, so a new
 * operation needs only a new row.
 */
interface Row {
  service: RequestName;
  call: (c: HomeCubit) => Promise<void>;
  value: unknown;
  /**
   * A constructor type with never[] parameters accepts classes whatever their arguments; the tests
   * only compare classes and never construct from this field.
   */
  success: abstract new (...args: never[]) => states.HomeState;
  error: abstract new (...args: never[]) => states.HomeState;
  /** What the success state holds: the value as payload or message, or nothing. */
  carried: (s: states.HomeState) => unknown;
}

/**
 * Reads a field that not every state has. A state without it gives undefined, so lists that mix
 * states, such as a loading one followed by an error, can be compared in one go.
 */
const payload = (s: states.HomeState) => (s as unknown as { payload: unknown }).payload;
const message = (s: states.HomeState) => (s as unknown as { message: unknown }).message;

const update = sampleProfileUpdate;

const rows: Row[] = [
  {
    service: 'getWalletBalance',
    call: (c) => c.getWalletBalance(),
    value: 2500,
    success: states.WalletBalnceFetched,
    error: states.WalletBalnceFetchedError,
    carried: payload,
  },
  {
    service: 'getTransactionHistory',
    call: (c) => c.getTransactionHistory(10),
    value: new TransactionHistoryModel({ content: [new Content({ transactionId: 'T1' })] }),
    success: states.TransactionHistoryModelFetched,
    error: states.TransactionHistoryModelFetchedError,
    carried: payload,
  },
  {
    service: 'getTranxDetails',
    call: (c) => c.getTranxDetails('T1'),
    value: new TransactionDetailsModel({ transactionId: 'T1' }),
    success: states.TTransactionDetailsFetched,
    error: states.TTransactionDetailsFetchedError,
    carried: payload,
  },
  {
    service: 'fundWalletWithAmount',
    call: (c) => c.fundWalletWithAmount('5000'),
    value: new WalletDetailsToFundModel({ reference: 'PAY-1' }),
    success: states.WalletDetailsToFundFetched,
    error: states.WalletDetailsToFundFetchedError,
    carried: payload,
  },
  {
    service: 'getPaymentStatus',
    call: (c) => c.getPaymentStatus('PAY-1'),
    value: 'SUCCESS',
    success: states.CheckTrnxStatus,
    error: states.CheckTrnxStatusFetchedError,
    // The success state is not read here: the constant equals the row's value, so for this
    // operation the shared test checks the class and the number of states.
    carried: () => 'SUCCESS',
  },
  {
    service: 'completeYourProfile',
    call: (c) => c.completeYourProfile(update),
    value: 'Profile updated',
    success: states.CompleteMyProfile,
    error: states.CompleteMyProfileError,
    carried: message,
  },
];

describe('HomeCubit request operations', () => {
  it.each(rows)('$service publishes its success state alone', async (row) => {
    // The value is unknown and the stubbed method differs from row to row, so the cast to never is
    // what fits each method's result type.
    vi.spyOn(HomeService, row.service).mockResolvedValue(ServiceResult.success(row.value as never));
    await row.call(cubit);
    // Exactly one state: these operations publish no loading state before their answer, unlike the
    // export and the filter below.
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(row.success);
    // Compared by identity, so an object answer has to arrive as the very same instance, not as a
    // copy.
    expect(row.carried(heard[0])).toBe(row.value);
  });

  it.each(rows)('$service publishes its error state with the error text', async (row) => {
    vi.spyOn(HomeService, row.service).mockResolvedValue(ServiceResult.error<never>('PENDING'));
    await row.call(cubit);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(row.error);
    expect(message(heard[0])).toBe('PENDING');
  });

  it.each(rows)('$service publishes its error state with a thrown text', async (row) => {
    // The rejection is a bare string, not an Error, and that string becomes the message as it is.
    // The export tests cover an Error, whose message is taken instead.
    vi.spyOn(HomeService, row.service).mockRejectedValue('Issue with connection, try again.');
    await row.call(cubit);
    expect(heard.map((s) => [s.constructor, message(s)])).toEqual([
      [row.error, 'Issue with connection, try again.'],
    ]);
  });
});

describe('HomeCubit.completeYourProfile', () => {
  it('hands the service the update as it is, picture identifier included', async () => {
    const spy = vi
      .spyOn(HomeService, 'completeYourProfile')
      .mockResolvedValue(ServiceResult.success('ok'));
    await cubit.completeYourProfile({ ...update, profilePictureIdentifier: 'DOC-77' });
    expect(spy).toHaveBeenCalledWith({ ...update, profilePictureIdentifier: 'DOC-77' });
  });

  // The last column is undefined after a refusal, not false: the profile starts without the flag
  // and a refused update must leave it unset. Since the dashboard's gate opens only on exactly
  // true, such a customer stays gated.
  it.each([
    ['a success', ServiceResult.success('ok'), true],
    ['a refusal', ServiceResult.error<string>('nin is required'), undefined],
  ])('after %s the profile counts as updated: %s', async (_case, result, updated) => {
    // The test keeps the object it registers, so a change made to the session's profile can be
    // read here directly.
    const profile = new Profile({});
    getIt.registerSingleton(UserModel, new UserModel({ profile }));
    vi.spyOn(HomeService, 'completeYourProfile').mockResolvedValue(result);
    await cubit.completeYourProfile(update);
    expect(profile.isProfileUpdated).toBe(updated);
  });

  // Nothing is stubbed and no user is registered, so the operation must end by itself in the
  // no-session text, published as an ordinary error state and not thrown.
  it('publishes CompleteMyProfileError while no one is signed in', async () => {
    await cubit.completeYourProfile(update);
    expect(heard.map((s) => [s.constructor, message(s)])).toEqual([
      [states.CompleteMyProfileError, noSessionText],
    ]);
  });
});

describe('HomeCubit reports without requests', () => {
  // Equal states in a row are both delivered. A stream that dropped repeats would leave one entry
  // here.
  it('publishes the same balance choice twice when told twice', () => {
    cubit.blurWalletBalance(true);
    cubit.blurWalletBalance(true);
    expect(heard.map((s) => [s.constructor, payload(s)])).toEqual([
      [states.BlurWalletBalnce, true],
      [states.BlurWalletBalnce, true],
    ]);
  });

  it('publishes the picture-upload reports with their fixed texts', () => {
    cubit.startUploadImageToServer();
    cubit.errorMaxUploadImageToServerExceeded();
    cubit.endUploadImageToServer();
    cubit.errorUploadImageToServer();
    expect(heard.map((s) => [s.constructor, message(s)])).toEqual([
      [states.UploadImageToKorvaneServer, undefined],
      [states.ErrorMaxUploadImageToServerExceeded, 'File upload Exceeds 10mb'],
      [states.EndImageUploadToKorvaneServer, undefined],
      [states.UploadImageToKorvaneServerError, 'Upload did not return a reference link'],
    ]);
  });
});

// The sheet hands over the end as the last second of the chosen day.
const lastSecondOf = (day: Date) => new Date(day.getTime() + 86_399_000);
/**
 * Both ends are local times and months count from zero: start is 1 January at 00:00:00, and end is
 * 31 January at midnight plus 86,399 seconds, which is 23:59:59 of that same day.
 */
const start = new Date(2025, 0, 1);
const end = lastSecondOf(new Date(2025, 0, 31));

/**
 * Leaving out createdAt or direction gives a transaction without it, which the date and direction
 * tests rely on. The amount is the same throughout, so rows are told apart by id.
 */
const at = (id: string, createdAt?: string, direction?: string) =>
  new Content({ transactionId: id, createdAt, direction, amount: 100 });

describe('HomeCubit.exportTransactionsAsPdf', () => {
  // arrange makes the writer resolve to this array, so a test can follow the bytes into the ready
  // state without producing a document.
  const bytes = new Uint8Array([37, 80, 68, 70]);

  // Stubs the request alone. The PDF writer stays real, which the tests that read the printed rows
  // back need.
  function answer(content: TransactionHistoryModel.Content[]) {
    const page = new TransactionHistoryModel({ content });
    const request = vi
      .spyOn(HomeService, 'getTransactionHistoryForExport')
      .mockImplementation(periodAnswered(async () => ServiceResult.success(page)));
    return { request, page };
  }

  // Stubs the writer as well, for tests about what the cubit passes to it and publishes from it.
  // printed cannot be used after this, since no real document is made.
  function arrange(content: TransactionHistoryModel.Content[]) {
    const { request, page } = answer(content);
    const write = vi.spyOn(PdfService, 'generatePeriodStatementPdf').mockResolvedValue(bytes);
    return { request, page, write };
  }

  /** The ids of the statement's rows, from the document itself. */
  async function printed(): Promise<string[]> {
    // The ready state is second, after the loading one, so an export must have finished before
    // this is called.
    const ready = heard[1] as states.ExportPdfReady;
    const pages = await pdfTextLines(ready.pdfBytes);
    // A statement row begins with a number, so a line such as "1 start-day ..." passes the filter
    // and its second word is the id. Ids read back this way must not contain spaces.
    return pages
      .flatMap((p) => p.lines)
      .filter((l) => /^\d+ /.test(l))
      .map((l) => l.split(' ')[1]);
  }

  it('asks for the period by its days and publishes the bytes under the period file name', async () => {
    const { request, page, write } = arrange([at('A', '2025-01-10T10:00:00Z')]);
    // The end of the period is the first argument and the start the second, here and in the
    // request, while the file name puts the start first.
    await cubit.exportTransactionsAsPdf(end, start);
    expect(request).toHaveBeenCalledWith('2025-01-31', '2025-01-01', expect.anything());
    // The writer picks the period's rows from the page as it was answered.
    expect(write).toHaveBeenCalledWith(end, start, page);
    expect(heard[0]).toBeInstanceOf(states.ExportPdfLoading);
    expect(heard[1]).toBeInstanceOf(states.ExportPdfReady);
    const ready = heard[1] as states.ExportPdfReady;
    expect([ready.pdfBytes, ready.fileName]).toEqual([
      bytes,
      'transactions_2025-01-01_2025-01-31.pdf',
    ]);
    expect(heard).toHaveLength(2);
  });

  it('prints, in order, what was created on a day of the period, by the day as written', async () => {
    // Both borders are tested closely: midnight of 1 February is out, 23:59 of 31 January is in,
    // and one second before 1 January is out. The written day decides without conversion: west of
    // UTC, 2025-02-01T00:00:00Z still falls on 31 January locally, yet it is left out. Rows with a
    // missing or unreadable date are dropped, and the rest keep the order of the answer.
    answer([
      at('after-the-end', '2025-02-01T00:00:00Z'),
      at('end-day-23:59', '2025-01-31T23:59:00Z'),
      at('no-date'),
      at('not-a-date', 'yesterday'),
      at('local-time-on-the-end-day', '2025-01-31T23:59:59'),
      at('start-day', '2025-01-01T00:00:00Z'),
      at('before-the-start', '2024-12-31T23:59:59Z'),
    ]);
    await cubit.exportTransactionsAsPdf(end, start);
    expect(await printed()).toEqual(['end-day-23:59', 'local-time-on-the-end-day', 'start-day']);
  });

  it('prints the empty period text when the start lies after the end', async () => {
    answer([at('A', '2025-01-10T10:00:00Z')]);
    // The arguments are swapped on purpose, so the period runs from 31 January back to 1 January
    // and no day can lie in it. That counts as an empty statement, not as an error.
    await cubit.exportTransactionsAsPdf(start, end);
    expect(heard[1]).toBeInstanceOf(states.ExportPdfReady);
    const [page] = await pdfTextLines((heard[1] as states.ExportPdfReady).pdfBytes);
    expect(page.lines).toContain('No transactions in this period');
    expect(await printed()).toEqual([]);
  });

  // The answers are functions so that the rejected promise is created only when the request is
  // made. Built in the table, it would be rejected with nothing yet handling it.
  it.each([
    [
      'an error result',
      () => Promise.resolve(ServiceResult.error<TransactionHistoryModel>('No answer')),
    ],
    ['a thrown text', () => Promise.reject('No answer')],
  ])('publishes ExportPdfError after %s of the request', async (_case, result) => {
    vi.spyOn(HomeService, 'getTransactionHistoryForExport').mockImplementation(result);
    const write = vi.spyOn(PdfService, 'generatePeriodStatementPdf');
    await cubit.exportTransactionsAsPdf(end, start);
    expect(heard.map((s) => [s.constructor, message(s)])).toEqual([
      [states.ExportPdfLoading, undefined],
      [states.ExportPdfError, 'No answer'],
    ]);
    expect(write).not.toHaveBeenCalled();
  });

  // The two numbers are the expected calls of drop and of write. In each case exactly one of them
  // is called, once: write after a period that was read, drop after either kind of failure.
  it.each([
    ['an error result', () => Promise.resolve(ServiceResult.error<never>('No answer')), 1, 0],
    ['a thrown text', () => Promise.reject('No answer'), 1, 0],
    ['a read period', () => Promise.resolve(ServiceResult.success(null)), 0, 1],
  ])(
    'lets go of the pages read, after %s, unless it writes them',
    async (_c, result, dropped, written) => {
      // Only write needs an answer, because its bytes go into the ready state; the other methods
      // just record their calls. With the whole statement replaced, a null page is enough for the
      // success case.
      const statement = {
        page: vi.fn(),
        whole: vi.fn(),
        write: vi.fn().mockResolvedValue(bytes),
        drop: vi.fn(),
      };
      vi.spyOn(PdfService, 'periodStatement').mockResolvedValue(statement);
      vi.spyOn(HomeService, 'getTransactionHistoryForExport').mockImplementation(result as never);
      await cubit.exportTransactionsAsPdf(end, start);
      expect([statement.drop.mock.calls.length, statement.write.mock.calls.length]).toEqual([
        dropped,
        written,
      ]);
    },
  );

  it('publishes ExportPdfError when the document cannot be written', async () => {
    const { write } = arrange([]);
    // Replaces the resolved answer set by arrange. The request has succeeded by then, so this
    // covers a failure in the writing step alone, and the Error's message is what gets published.
    write.mockRejectedValue(new Error('Font missing'));
    await cubit.exportTransactionsAsPdf(end, start);
    expect(heard.map((s) => [s.constructor, message(s)])).toEqual([
      [states.ExportPdfLoading, undefined],
      [states.ExportPdfError, 'Font missing'],
    ]);
  });

  it('ends in ExportPdfError, not a thrown failure, when a date cannot be written', async () => {
    const { request } = arrange([]);
    // An invalid date fails after the loading state is out but before anything is requested. The
    // promise must still resolve, so a caller that does not await it is left with no unhandled
    // rejection. Only the classes are compared, as the wording of the failure is not fixed here.
    await expect(cubit.exportTransactionsAsPdf(new Date(NaN), start)).resolves.toBeUndefined();
    expect(heard.map((s) => s.constructor)).toEqual([
      states.ExportPdfLoading,
      states.ExportPdfError,
    ]);
    expect(request).not.toHaveBeenCalled();
  });

  it('gets the writer ready ahead without publishing, and leaves a failure to the export', async () => {
    const prepare = vi
      .spyOn(PdfService, 'prepareStatementWriter')
      .mockRejectedValue(new Error('No worker'));
    cubit.prepareExport();
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledOnce());
    // A timer runs after the promise callbacks already waiting, so a state published in response
    // to the rejection would be in heard by the time it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([]);
  });

  it('writes a real PDF', async () => {
    // Only the request is stubbed, so the bytes come from the real writer; the first five are
    // compared with the signature that opens a PDF.
    vi.spyOn(HomeService, 'getTransactionHistoryForExport').mockImplementation(
      periodAnswered(async () =>
        ServiceResult.success(
          new TransactionHistoryModel({ content: [at('A', '2025-01-10T10:00:00Z')] }),
        ),
      ),
    );
    await cubit.exportTransactionsAsPdf(end, start);
    const ready = heard[1] as states.ExportPdfReady;
    expect(new TextDecoder().decode(ready.pdfBytes.slice(0, 5))).toBe('%PDF-');
  });
});

describe('HomeCubit.filterTransactionsByDate', () => {
  // Each direction appears in both letter cases and one row has none. The total of 5 differs from
  // the filtered count of 2, so a total carried over unchanged would be noticed.
  const period = new TransactionHistoryModel({
    totalRecords: 5,
    content: [
      at('credit', '2025-01-02T10:00:00Z', 'CREDIT'),
      at('lower-case credit', '2025-01-03T10:00:00Z', 'credit'),
      at('debit', '2025-01-04T10:00:00Z', 'DEBIT'),
      at('lower-case debit', '2025-01-05T10:00:00Z', 'debit'),
      at('no direction', '2025-01-06T10:00:00Z'),
    ],
  });

  // Wallet funding stands for credits and lease payment for debits. Letter case is ignored on both
  // sides, in the chosen kind and in the transaction's direction; the row without a direction
  // belongs to neither.
  it.each([
    ['Wallet Funding', ['credit', 'lower-case credit']],
    ['wallet funding', ['credit', 'lower-case credit']],
    ['Lease Payment', ['debit', 'lower-case debit']],
    ['LEASE PAYMENT', ['debit', 'lower-case debit']],
  ])('keeps for %s the transactions of its direction in any letter case', async (kind, ids) => {
    const request = vi
      .spyOn(HomeService, 'getFilteredTransactionHistory')
      .mockResolvedValue(ServiceResult.success(period));
    await cubit.filterTransactionsByDate(end, start, kind);
    expect(request).toHaveBeenCalledWith('2025-01-31', '2025-01-01');
    expect(heard[0]).toBeInstanceOf(states.FilterTransactionsLoading);
    const page = payload(heard[1]) as TransactionHistoryModel;
    expect(heard[1]).toBeInstanceOf(states.FilterTransactionsSuccess);
    expect(page.content?.map((t) => t.transactionId)).toEqual(ids);
    // The filtered rows are presented as one complete page: for two credits that is 2 records, 1
    // page, both first and last.
    expect([page.totalRecords, page.totalPages, page.first, page.last]).toEqual([
      ids.length,
      1,
      true,
      true,
    ]);
  });

  it('gives the period unchanged for any other kind', async () => {
    vi.spyOn(HomeService, 'getFilteredTransactionHistory').mockResolvedValue(
      ServiceResult.success(period),
    );
    await cubit.filterTransactionsByDate(end, start, 'Refund');
    // The same instance comes back, so the row without a direction and the total of 5 are kept.
    expect(payload(heard[1])).toBe(period);
  });

  it('publishes FilterTransactionsError with the error text', async () => {
    vi.spyOn(HomeService, 'getFilteredTransactionHistory').mockResolvedValue(
      ServiceResult.error('No answer from the server, try again.'),
    );
    await cubit.filterTransactionsByDate(end, start, 'Lease Payment');
    expect(heard.map((s) => [s.constructor, message(s)])).toEqual([
      [states.FilterTransactionsLoading, undefined],
      [states.FilterTransactionsError, 'No answer from the server, try again.'],
    ]);
  });
});

describe('HomeCubit funding attempts', () => {
  it('the funding and status answers carry the attempt they were asked for', async () => {
    // One attempt serves both the funding request and the status check that follows. The states
    // carry it so that a listener can ignore answers to somebody else's request, as EditProfile
    // does with its saves.
    const attempt = new Attempt();
    vi.spyOn(HomeService, 'fundWalletWithAmount').mockResolvedValue(
      ServiceResult.success(new WalletDetailsToFundModel({ reference: 'PAY-1' })),
    );
    vi.spyOn(HomeService, 'getPaymentStatus').mockResolvedValue(ServiceResult.success('SUCCESS'));
    await cubit.fundWalletWithAmount('5000', attempt);
    await cubit.getPaymentStatus('PAY-1', attempt);
    expect(heard.map(attemptOf)).toEqual([attempt, attempt]);
  });

  // Both endings use the same state class, so the flag alone separates a payment reported as
  // failed from a check that got no answer and leaves the payment's status unknown.
  it.each([
    ['a status the payment service reported', () => ServiceResult.error<string>('FAILED'), false],
    [
      'a status request that failed',
      () => Promise.reject('Issue with connection, try again.'),
      true,
    ],
  ])('tells %s by requestFailed = %s', async (_case, answer, requestFailed) => {
    // The async wrapper turns a plain result and a rejected promise alike into the promise that
    // the service method returns.
    vi.spyOn(HomeService, 'getPaymentStatus').mockImplementation(async () => answer());
    await cubit.getPaymentStatus('PAY-1', new Attempt());
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(states.CheckTrnxStatusFetchedError);
    expect((heard[0] as states.CheckTrnxStatusFetchedError).requestFailed).toBe(requestFailed);
  });
});
