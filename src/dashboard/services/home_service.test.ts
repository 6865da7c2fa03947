// @vitest-environment node
import { unreadableAnswerText } from '../../platform/result';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JwtTokenResponse, Profile, UserModel } from '../../auth/model/user_model';
import { jwtExpiringIn } from '../../test_support/test_jwt';
import { getIt } from '../../platform/get_it';
import { ServiceResult } from '../../platform/result';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';
import { TransactionHistoryModel } from '../home_screen/model/transaction_history_model';
import { answerWorkersHere } from '../../test_support/in_thread_worker';
import { PdfService } from './pdf_service';
import { pdfTextLines } from './pdf_text_lines';
import { PeriodReadHere } from './period_pages';
import { statementRequests } from './statement_requests';
import {
  contradictoryPagesText,
  HomeService,
  noAnswerText,
  noSessionText,
  periodPageCap,
  tooManyPagesText,
} from './home_service';
import { sampleProfileUpdate } from '../../test_support/profile_update';
import { testBaseUrls, serviceTestServer } from '../../test_support/service_test_server';

/**
 * Handlers are registered on full addresses under these bases, so a request sent to another
 * service would not meet the handler its test set up.
 */
const { core, wallet, payment } = testBaseUrls;
/**
 * The "+" matters: the profile update must put the number into the path with that sign unescaped,
 * which the test of the sent address checks.
 */
const mobile = '+2348030000002';

/**
 * A function, not a constant, so a new model can be built whenever one is wanted; the profile
 * update changes the profile in place. Its access token is deliberately unlike the stored one, so
 * a test can tell which of the two a request carried.
 */
const session = () =>
  new UserModel({
    profile: new Profile({
      firstName: 'Adaeze',
      lastName: 'Okonkwo',
      walletId: 'WAL-0002',
      customerId: 'CUS-0002',
      countryCode: 'NG',
      state: 'Enugu',
    }),
    jwtTokenResponse: new JwtTokenResponse({ accessToken: 'session-token', refreshToken: 'r1' }),
  });

/**
 * `sent` records the requests in the order they went out, with address, authorization and body.
 * The tests read it from index 0, so it has to be empty when a test begins.
 */
const { server, sent } = serviceTestServer(session);

// The profile update takes the number from storage, not from the session. Setting it again here
// also undoes the tests that delete it or overwrite it.
beforeEach(async () => {
  await GlobalSharedPreference.set(PrefKeys.mobileNumber, mobile);
});

// Puts back globals replaced with `vi.stubGlobal`, so a replacement made in one test does not
// reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * A handler added later wins over an earlier one for the same method and address, and it gives the
 * same body however often it is asked. The cast only quiets the type checker: null and lists are
 * sent as they are, which the cases without a usable answer need.
 */
function answer(method: 'get' | 'post' | 'put', url: string, body: unknown, status = 200) {
  server.use(http[method](url, () => HttpResponse.json(body as object, { status })));
}

/**
 * Keeps apart the two ways a request can fail: an error result holding the answer's own text, and
 * a thrown text. A balance of -1 with a message gives `error`; the same balance without one gives
 * `thrown`.
 */
type Outcome = { ok: unknown } | { error: string } | { thrown: string };

/**
 * Takes a function rather than a promise, so that a failure raised before any promise exists is
 * caught as well.
 */
async function outcome<T>(run: () => Promise<ServiceResult<T>>): Promise<Outcome> {
  try {
    // The `await` has to stand inside the `try`; without it a rejected request would pass by the
    // `catch` and fail the test itself.
    return (await run()).fold<Outcome>(
      (error) => ({ error }),
      (value) => ({ ok: value }),
    );
  } catch (e) {
    // A thrown text comes through unchanged, while an Error would gain its name in front.
    // Comparing with the bare text therefore also shows that a text was thrown.
    return { thrown: String(e) };
  }
}

/**
 * Turns a model into its plain form so that it can be compared with a literal; numbers, texts and
 * both kinds of failure pass through untouched. The null check comes before `in`, since null also
 * has the type "object" and `in` would throw on it.
 */
const json = (o: Outcome) =>
  'ok' in o && o.ok !== null && typeof o.ok === 'object' && 'toJson' in o.ok
    ? { ok: (o.ok as { toJson(): unknown }).toJson() }
    : o;

/**
 * The given fields come last and so replace the defaults. Period tests must give rows their own
 * ids, because rows with the same id are put in once.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  transactionId: 'TRX-1',
  amount: 1500,
  walletId: 'WAL-0002',
  direction: 'CREDIT',
  createdAt: '2025-03-01T23:30:00Z',
  updatedAt: '2025-03-01T23:30:05Z',
  ...fields,
});

/**
 * A field given as undefined replaces its default and is then dropped when the body is written as
 * JSON. That is how `page({ content: undefined })` sends an answer with no "content" key at all.
 */
const page = (fields: Record<string, unknown> = {}) => ({
  totalRecords: 1,
  totalPages: 1,
  page: 0,
  pageSize: 10,
  content: [item()],
  first: true,
  last: true,
  ...fields,
});

describe('HomeService.getWalletBalance', () => {
  // Zero is the edge: from 0 up the balance is a success, and below it the answer counts as a
  // refusal and must bring a message. A balance written as text is not converted, so '2500' fails
  // where 2500 would pass.
  it.each<[string, unknown, Outcome]>([
    ['zero', { balance: 0 }, { ok: 0 }],
    ['a whole number', { balance: 1500 }, { ok: 1500 }],
    ['a real number', { balance: 1500.75 }, { ok: 1500.75 }],
    [
      'a negative balance',
      { balance: -1, message: 'Wallet is locked' },
      { error: 'Wallet is locked' },
    ],
    ['a negative balance without a message', { balance: -1 }, { thrown: unreadableAnswerText }],
    ['a numeric text', { balance: '2500' }, { thrown: unreadableAnswerText }],
    ['no balance', {}, { thrown: unreadableAnswerText }],
  ])('%s', async (_case, body, expected) => {
    answer('get', `${wallet}/api/wallets/WAL-0002/balance`, body);
    expect(await outcome(() => HomeService.getWalletBalance())).toEqual(expected);
    // An encoded JWT begins with "ey", and the session's 'session-token' does not, so this shows
    // that the stored token was sent.
    expect(sent[0].authorization).toMatch(/^Bearer ey/);
  });

  it('fails when the client yields no body', async () => {
    // The body's "message" does not reach the caller: the client yields nothing for an error
    // object of this shape. One with "title" and "detail" gives its detail as the text, as the
    // filter request's 400 shows.
    answer('get', `${wallet}/api/wallets/WAL-0002/balance`, { message: 'gone' }, 404);
    expect(await outcome(() => HomeService.getWalletBalance())).toEqual({ thrown: noAnswerText });
  });

  it('fails on the token step before sending anything', async () => {
    // The client is awaited before the balance is asked for, so a failing token step ends the
    // request with its own text and nothing goes out.
    await GlobalSharedPreference.set(PrefKeys.token, '');
    expect(await outcome(() => HomeService.getWalletBalance())).toEqual({
      thrown: 'Token expired, issues refreshing it. Try again.',
    });
    expect(sent).toEqual([]);
  });
});

describe('HomeService.getTransactionHistory', () => {
  // Handlers match on the path without regard to the query, so the query has to be checked through
  // `sent`.
  const url = `${wallet}/api/transaction`;

  // Amounts are read leniently and the rest strictly: '250.5' becomes 250.5 and 'n/a' becomes
  // null, while a page number of 0.5 or a direction of 1 fails the whole answer. An empty list
  // returns a new model before the answer is read into one, so even its "totalRecords" of 1 is
  // lost.
  it.each<[string, unknown, Outcome]>([
    [
      'an amount as a numeric text',
      page({ content: [item({ amount: '250.5' })] }),
      { ok: page({ content: [item({ amount: 250.5 })] }) },
    ],
    [
      'an amount that is null or not numeric, which never fails the page',
      page({ content: [item({ amount: null }), item({ amount: 'n/a' })] }),
      { ok: page({ content: [item({ amount: null }), item({ amount: null })] }) },
    ],
    ['an empty page, read as an empty model', page({ content: [] }), { ok: new HomeEmptyPage() }],
    ['no "content"', page({ content: undefined }), { thrown: unreadableAnswerText }],
    ['an element that is no object', page({ content: ['x'] }), { thrown: unreadableAnswerText }],
    [
      'a page number that is no whole number',
      page({ page: 0.5 }),
      { thrown: unreadableAnswerText },
    ],
    [
      'a direction that is no text',
      page({ content: [item({ direction: 1 })] }),
      { thrown: unreadableAnswerText },
    ],
  ])('%s', async (_case, body, expected) => {
    answer('get', url, body);
    // Both sides go through `json`, because the empty page is expected as an object with `toJson`;
    // the other expectations have no such method and stay as they are.
    expect(json(await outcome(() => HomeService.getTransactionHistory(10)))).toEqual(
      json(expected),
    );
    expect(sent[0].url).toBe(`${url}?page=0&size=10&walletIds=WAL-0002`);
  });
});

/** The empty model as written back: every key null, "content" left out. */
class HomeEmptyPage {
  /**
   * The nulls must be written out: `toEqual` overlooks a key that is undefined but not one that is
   * null.
   */
  toJson() {
    return {
      totalRecords: null,
      totalPages: null,
      page: null,
      pageSize: null,
      first: null,
      last: null,
    };
  }
}

describe('HomeService.getTranxDetails', () => {
  const details = { ...item(), description: 'Lease payment', contract: 'CON-1' };

  // The id in the answer is compared strictly with the one asked for. Another id, or the number 1,
  // takes the refusal path, where a missing message makes the answer unreadable.
  it.each<[string, unknown, Outcome]>([
    ['the asked transaction', details, { ok: details }],
    [
      'another transaction',
      { transactionId: 'TRX-2', message: 'Not yours' },
      { error: 'Not yours' },
    ],
    ['a numeric id', { transactionId: 1, message: 'Bad id' }, { error: 'Bad id' }],
    [
      'another transaction without a message',
      { transactionId: 'TRX-2' },
      { thrown: unreadableAnswerText },
    ],
  ])('%s', async (_case, body, expected) => {
    answer('get', `${wallet}/api/transaction/TRX-1`, body);
    const result = json(await outcome(() => HomeService.getTranxDetails('TRX-1')));
    expect(result).toEqual(expected);
  });
});

describe('HomeService.fundWalletWithAmount', () => {
  // Funding goes to the payment service, whose full address is passed to the client along with the
  // request.
  const url = `${payment}/api/payments/WAL-0002/dynamic-accounts`;
  const accountDetails = {
    accountNumber: '9900001234',
    bankName: 'Wema Bank',
    accountName: 'KORVANE/ADAEZE OKONKWO',
    expirationTimestamp: '2025-03-01T12:30:00Z',
  };

  // "SUCCESSFUL" alone is not enough: an account without a reference, or with an empty one, is
  // thrown on, since its payment could not be followed. Unlike in the history, an amount written
  // as text fails here.
  it.each<[string, unknown, Outcome]>([
    [
      'an opened account, whatever way its amount is written',
      { status: 'SUCCESSFUL', reference: 'PAY-1', amount: 5000.5, accountDetails },
      { ok: { status: 'SUCCESSFUL', reference: 'PAY-1', amount: 5000.5, accountDetails } },
    ],
    ['a refusal', { status: 'FAILED', detail: 'Limit exceeded' }, { error: 'Limit exceeded' }],
    [
      'an amount that is a text',
      { status: 'SUCCESSFUL', amount: '5000' },
      { thrown: unreadableAnswerText },
    ],
    [
      'an opened account without a reference',
      { status: 'SUCCESSFUL', amount: 5000, accountDetails },
      { thrown: unreadableAnswerText },
    ],
    [
      'an opened account with an empty reference',
      { status: 'SUCCESSFUL', reference: '', amount: 5000, accountDetails },
      { thrown: unreadableAnswerText },
    ],
  ])('%s', async (_case, body, expected) => {
    answer('post', url, body);
    expect(json(await outcome(() => HomeService.fundWalletWithAmount('5000')))).toEqual(expected);
  });

  it.each([
    ['5000', 5000],
    ['2500.75', 2500.75],
    ['abc', null],
  ])('sends the amount typed as %s as %s, with the session customer', async (typed, amount) => {
    // A refusal is enough, since this test looks at what was sent and not at the result.
    answer('post', url, { status: 'FAILED', detail: 'x' });
    await HomeService.fundWalletWithAmount(typed);
    // Compared as text, so the order of the keys and the form of the number count too: '2500.75'
    // must go out as 2500.75 without quotes, and 'abc' as null.
    expect(sent[0].body).toBe(
      JSON.stringify({
        amount,
        countryCode: 'NG',
        customerName: 'Adaeze Okonkwo',
        customerId: 'CUS-0002',
      }),
    );
  });
});

describe('HomeService.getPaymentStatus', () => {
  // Letter case is ignored for the comparison only. "success" comes back as the fixed 'SUCCESS',
  // but "Pending" comes back as the error just as it was written.
  it.each<[string, unknown, Outcome]>([
    ['a success', { transactionStatus: 'SUCCESS' }, { ok: 'SUCCESS' }],
    ['a success in lower case', { transactionStatus: 'success' }, { ok: 'SUCCESS' }],
    ['a pending payment', { transactionStatus: 'PENDING' }, { error: 'PENDING' }],
    ['a pending payment in mixed case', { transactionStatus: 'Pending' }, { error: 'Pending' }],
    ['no status', {}, { thrown: unreadableAnswerText }],
  ])('%s', async (_case, body, expected) => {
    answer('get', `${payment}/api/payments/PAY-1/status`, body);
    expect(await outcome(() => HomeService.getPaymentStatus('PAY-1'))).toEqual(expected);
  });
});

describe('HomeService.completeYourProfile', () => {
  // The number goes into the path as it is, "+" kept.
  const url = `${core}/api/customers/:mobile`;
  const sentUpdate = sampleProfileUpdate;
  // Without an argument the picture is undefined, which overrides whatever the sample holds and is
  // sent as the empty text.
  const update = (picture?: string) =>
    HomeService.completeYourProfile({ ...sentUpdate, profilePictureIdentifier: picture });
  // Every field the update writes, as the session held it before and as it must hold it after.
  const before = {
    gender: 'MALE',
    mobileNumber: '+2348000000000',
    emailAddress: 'old@example.com',
    residentialAddress: 'Old Road',
    nin: '00000000000',
    dateOfBirth: '1990-01-01',
    state: 'Enugu',
    localGovernmentOfOrigin: 'Udi',
    localGovernmentOfResidence: 'Surulere',
    stateOfResidence: 'Ogun',
  };
  // Some names differ between update and profile: the address lands in `residentialAddress` and
  // the state of origin in `state`. The number comes from storage, so it becomes `mobile`.
  const after = {
    gender: 'FEMALE',
    mobileNumber: mobile,
    emailAddress: 'ada@example.com',
    residentialAddress: '3 Marina Road',
    nin: '12345678901',
    dateOfBirth: '1995-05-05',
    state: 'Anambra',
    localGovernmentOfOrigin: 'Nsukka',
    localGovernmentOfResidence: 'Ikeja',
    stateOfResidence: 'Lagos',
  };
  // Picks the keys of `before` from the session registered at that moment, so other profile fields
  // do not disturb the comparison.
  const written = () => {
    const profile = getIt.get(UserModel).profile!;
    return Object.fromEntries(Object.keys(before).map((k) => [k, profile[k as keyof Profile]]));
  };
  // Changes the registered profile in place, so a session must already be registered when this
  // runs. Every value differs from its counterpart in `after`, so a field left unwritten shows up.
  beforeEach(() => Object.assign(getIt.get(UserModel).profile!, before));

  it('sends the body in order with its own bearer and writes the ten fields on success', async () => {
    answer('put', url, { status: 'success', message: 'Profile updated' });
    expect(await outcome(() => update())).toEqual({ ok: 'Profile updated' });
    expect(sent[0].url).toBe(`${core}/api/customers/${mobile}`);
    expect(sent[0].authorization).toBe('Bearer session-token');
    // Entries are compared as a list because that checks the order of the keys, which comparing
    // two objects would not.
    expect(Object.entries(JSON.parse(sent[0].body))).toEqual([
      ['profilePictureIdentifier', ''],
      ['email', 'ada@example.com'],
      ['address', '3 Marina Road'],
      ['dateOfBirth', '1995-05-05'],
      ['gender', 'FEMALE'],
      ['nin', '12345678901'],
      ['localGovernmentOfOrigin', 'Nsukka'],
      ['stateOfOrigin', 'Anambra'],
      ['localGovernmentOfResidence', 'Ikeja'],
      ['stateOfResidence', 'Lagos'],
    ]);
    expect(written()).toEqual(after);
    // The picture identifier is sent to the service but is not written into the session.
    expect(getIt.get(UserModel).profile?.customerImage).toBeUndefined();
  });

  it('sends the picture identifier it is given', async () => {
    answer('put', url, { status: 'success', message: 'ok' });
    await update('DOC-77');
    expect(JSON.parse(sent[0].body).profilePictureIdentifier).toBe('DOC-77');
  });

  it.each([
    ['no message', { status: 'success' }],
    ['a message that is not text', { status: 'success', message: 5 }],
  ])('tells of an accepted update whose answer has %s, the fields written', async (_, body) => {
    // The status alone decides. The fields are written before the message is read, and a message
    // that cannot be used becomes the empty text instead of a failure.
    answer('put', url, body);
    expect(await outcome(() => update())).toEqual({ ok: '' });
    expect(written()).toEqual(after);
  });

  // Three different steps fail here: the missing message of a refusal, the status that is not
  // text, and the list where an object is expected. The writing comes after all of them, so the
  // profile stays as it was.
  it.each([
    ['a refusal without a message', { status: 'failed' }],
    ['a status that is not text', { status: true, message: 'ok' }],
    ['a list', []],
  ])('says the general failure text for %s and writes nothing', async (_, body) => {
    answer('put', url, body);
    expect(await outcome(() => update())).toEqual({ thrown: unreadableAnswerText });
    expect(written()).toEqual(before);
  });

  it('keeps a hostile number within its own segment of the path', async () => {
    // Put in unescaped, the three ".." would remove the number, "customers" and "api", leaving
    // /api/documents/upload, and the "#" would cut off the rest.
    const hostile = '+2348030000002/../../../api/documents/upload#';
    await GlobalSharedPreference.set(PrefKeys.mobileNumber, hostile);
    // Answers any method at any address, so a request that had left its path would still be
    // recorded and show where it went.
    server.use(
      http.all('*', () => HttpResponse.json({ status: 'failed', message: 'No such customer' })),
    );
    expect(await outcome(() => update())).toEqual({ error: 'No such customer' });
    expect(sent).toHaveLength(1);
    // Slashes become %2F and "#" becomes %23, while "+" and the dots stay, so the whole number
    // remains one segment.
    expect(new URL(sent[0].url).pathname).toBe(
      '/api/customers/+2348030000002%2F..%2F..%2F..%2Fapi%2Fdocuments%2Fupload%23',
    );
  });

  it('sends nothing without a stored number', async () => {
    // The session and its token are still there, so the missing number is what stops the request.
    await GlobalSharedPreference.delete(PrefKeys.mobileNumber);
    expect(await outcome(() => update())).toEqual({ thrown: noSessionText });
    expect(sent).toEqual([]);
  });

  it.each<[string, () => void, unknown, Outcome]>([
    [
      'a refusal',
      () => undefined,
      { status: 'failed', message: 'nin is required' },
      { error: 'nin is required' },
    ],
    ['no answer', () => undefined, null, { thrown: noAnswerText }],
  ])('leaves the profile as it was after %s', async (_case, arrange, body, expected) => {
    arrange();
    // The null body arrives as an answer that decodes to null, which counts as no answer at all.
    answer('put', url, body);
    expect(await outcome(() => update())).toEqual(expected);
    expect(written()).toEqual(before);
  });

  it('sends nothing without a session', async () => {
    getIt.unregister(UserModel);
    expect(await outcome(() => update())).toEqual({ thrown: noSessionText });
    expect(sent).toEqual([]);
  });
});

describe('the two period requests', () => {
  const url = `${wallet}/api/transaction`;
  // The end date comes before the start date, as in the service's own methods. Each run gets a new
  // reader, because the reader gathers the pages and hands them over at the end.
  const exportHere = (end: string, start: string) =>
    HomeService.getTransactionHistoryForExport(end, start, new PeriodReadHere());
  /**
   * The export as a browser reads it, in the statement's worker (answered here): a page of the
   * ids that its statement prints, for a period that holds every row.
   */
  async function exportInWorker(end: string, start: string) {
    // Set up before the statement is made, so that its worker is answered in this thread.
    answerWorkersHere(() => statementRequests());
    const statement = await PdfService.periodStatement();
    await HomeService.getTransactionHistoryForExport(end, start, statement);
    const bytes = await statement.write(new Date(2100, 0, 1), new Date(1900, 0, 1));
    // A printed row is recognised by a leading number and a space, and its second word is the id:
    // a line starting "1 A" gives 'A'. This holds for ids without spaces.
    const ids = (await pdfTextLines(bytes))
      .flatMap((p) => p.lines)
      .filter((l) => /^\d+ /.test(l))
      .map((l) => l.split(' ')[1]);
    // Wrapped in the same model the plain export returns, so the same checks serve both; the ids
    // are the only part filled in.
    return ServiceResult.success(
      TransactionHistoryModel.ofTransactions(
        ids.map((transactionId) => new TransactionHistoryModel.Content({ transactionId })),
      ),
    );
  }
  const operations = [
    ['getTransactionHistoryForExport', exportHere],
    ['getFilteredTransactionHistory', HomeService.getFilteredTransactionHistory],
  ] as const;
  // The filter request is left out, since it returns its failures as error results where these two
  // throw them.
  const exports = [
    ['getTransactionHistoryForExport', exportHere],
    ['getTransactionHistoryForExport in the worker', exportInWorker],
  ] as const;

  it.each([...operations, exports[1]])(
    '%s reads page after page until the last',
    async (_name, run) => {
      const pages = [
        page({ page: 0, totalPages: 3, last: false, content: [item({ transactionId: 'A' })] }),
        page({ page: 1, totalPages: 3, last: false, content: [item({ transactionId: 'B' })] }),
        page({ page: 2, totalPages: 3, last: true, content: [item({ transactionId: 'C' })] }),
      ];
      // One handler serves the three pages and picks by the "page" parameter, so asking out of
      // order would give the rows in another order.
      server.use(
        http.get(url, ({ request }) =>
          HttpResponse.json(pages[Number(new URL(request.url).searchParams.get('page'))]),
        ),
      );
      const result = await outcome(() => run('2025-01-31', '2025-01-01'));
      // Stays false when the request failed, so the comparison with the ids fails instead of
      // reading a missing model.
      const ids = 'ok' in result && (result.ok as { content: { transactionId: string }[] });
      expect(ids && ids.content.map((t) => t.transactionId)).toEqual(['A', 'B', 'C']);
      // Fixes the page size at 2000 and shows that the second argument, 2025-01-01, is sent as the
      // start date.
      expect(sent.map((s) => s.url)).toEqual(
        [0, 1, 2].map(
          (p) =>
            `${url}?page=${p}&size=2000&walletIds=WAL-0002&startDate=2025-01-01&endDate=2025-01-31`,
        ),
      );
    },
  );

  /** Answers page n with `pageAt(n)`; the ids of the result or its failure, and the pages asked. */
  async function readWith(pageAt: (n: number) => unknown, run: typeof exportHere = exportHere) {
    // Counted anew for each call, so a second read starts with the full allowance.
    let answered = 0;
    server.use(
      http.get(url, ({ request }) => {
        answered += 1;
        // Far past the cap: a read without a bound is cut off here instead of running for ever.
        if (answered > 3 * periodPageCap) return HttpResponse.error();
        const n = Number(new URL(request.url).searchParams.get('page'));
        return HttpResponse.json(pageAt(n) as object);
      }),
    );
    const result = await outcome(() => run('2025-01-31', '2025-01-01'));
    // Takes in whatever `sent` still holds, so a caller that reads twice in one test has to empty
    // it in between.
    const asked = sent.map((s) => Number(new URL(s.url).searchParams.get('page')));
    if (!('ok' in result)) return { result, asked };
    const ids = (result.ok as TransactionHistoryModel).content?.map((t) => t.transactionId);
    return { ids, asked };
  }
  const rows = (...ids: string[]) => ids.map((transactionId) => item({ transactionId }));
  // With these undefined the page says nothing about where the period ends, and the reader has to
  // find the end from the rows.
  const unbounded = { totalPages: undefined, totalRecords: undefined, last: undefined };

  // A wrong page number is tolerated when the rows only repeat: page 1 answered as page 0 with A
  // and B again ends the read. With new rows it is a contradiction: n * 2 gives 0 for page 0,
  // which fits, then 2 for page 1, which does not. At the cap, pages 0 to `periodPageCap` - 1 are
  // asked for before the error.
  it.each<[string, (n: number) => unknown, { ids?: string[]; result?: Outcome; asked: number[] }]>([
    [
      '"last": false for ever stops at "totalPages"',
      (n) => page({ page: n, totalPages: 2, last: false, content: rows(`T${n}`) }),
      { ids: ['T0', 'T1'], asked: [0, 1] },
    ],
    [
      'a service that ignores "page" stops at the repeated page, each row once',
      () => page({ page: 0, totalPages: undefined, last: false, content: rows('A', 'B') }),
      { ids: ['A', 'B'], asked: [0, 1] },
    ],
    [
      'a service that sends neither "last" nor "totalPages" is read up to an empty page',
      (n) => page({ ...unbounded, page: n, content: n < 3 ? rows(`T${n}`) : [] }),
      { ids: ['T0', 'T1', 'T2'], asked: [0, 1, 2, 3] },
    ],
    [
      'a row on two pages is put in once',
      (n) =>
        page({
          page: n,
          totalPages: 2,
          last: n === 1,
          content: n ? rows('B', 'C') : rows('A', 'B'),
        }),
      { ids: ['A', 'B', 'C'], asked: [0, 1] },
    ],
    [
      'a service with new rows for ever ends as an error at the cap',
      (n) => page({ ...unbounded, page: n, content: rows(`T${n}`) }),
      { result: { thrown: tooManyPagesText }, asked: [...Array(periodPageCap).keys()] },
    ],
    [
      'pages that disagree on "totalPages" end as an error',
      (n) => page({ page: n, totalPages: n + 2, last: false, content: rows(`T${n}`) }),
      { result: { thrown: contradictoryPagesText }, asked: [0, 1] },
    ],
    [
      'pages that disagree on "totalRecords" end as an error',
      (n) =>
        page({ page: n, totalPages: 3, totalRecords: 3 + n, last: false, content: rows(`T${n}`) }),
      { result: { thrown: contradictoryPagesText }, asked: [0, 1] },
    ],
    [
      'a page that carries another number than the one asked for ends as an error',
      (n) => page({ page: n * 2, totalPages: 5, last: false, content: rows(`T${n}`) }),
      { result: { thrown: contradictoryPagesText }, asked: [0, 1] },
    ],
  ])('%s', async (_case, pageAt, expected) => {
    for (const [, run] of exports) {
      // Empties the array in place, since the server records into this same one; otherwise the
      // second run's pages would follow those of the first.
      sent.splice(0);
      expect(await readWith(pageAt, run)).toEqual(expected);
    }
  });

  it('gives the filter request a contradiction as its error result', async () => {
    const pageAt = (n: number) =>
      page({ page: n, totalPages: n + 2, last: false, content: rows(`T${n}`) });
    // The second page says 3 pages where the first said 2. The text is the same as for the export,
    // but it comes back as the error result.
    expect(await readWith(pageAt, HomeService.getFilteredTransactionHistory)).toEqual({
      result: { error: contradictoryPagesText },
      asked: [0, 1],
    });
  });

  it.each(operations)('%s reads an answer without "content" as an empty page', async (_n, run) => {
    // The wallet history fails on an answer without "content", but a period accepts it. The model
    // is the empty one, so the 0 sent as "totalRecords" comes out as null.
    answer('get', url, { totalRecords: 0 });
    expect(json(await outcome(() => run('2025-01-31', '2025-01-01')))).toEqual({
      ok: new HomeEmptyPage().toJson(),
    });
  });

  it.each([
    ['an error body of unknown shape', () => answer('get', url, { message: 'nope' }, 404)],
    [
      'a 401 that made the client refresh',
      () => {
        answer('get', url, { title: 'Unauthorized', detail: 'Unauthorized' }, 401);
        // The refresh itself succeeds, yet the request that met the 401 still ends without a body,
        // so the period has to fail and not look empty.
        answer('post', `${core}/api/auth/customer/token/refresh`, {
          accessToken: jwtExpiringIn(3600),
          refreshToken: 'r2',
          expiresIn: 900,
        });
      },
    ],
  ])('treats no answer after %s as an error, never as an empty period', async (_c, arrange) => {
    arrange();
    // The handlers stay in place, so one arrangement serves both ways of exporting and the filter
    // request after them.
    for (const [, run] of exports) {
      expect(await outcome(() => run('2025-01-31', '2025-01-01'))).toEqual({
        thrown: noAnswerText,
      });
    }
    expect(
      await outcome(() => HomeService.getFilteredTransactionHistory('2025-01-31', '2025-01-01')),
    ).toEqual({
      error: noAnswerText,
    });
  });

  it('gives a failed filter request as the error result, not a thrown text', async () => {
    // An error body with "title" and "detail" is understood by the client, and its detail becomes
    // the text the caller sees.
    answer('get', url, { title: 'Bad Request', detail: 'Dates must be written yyyy-MM-dd' }, 400);
    expect(await outcome(() => HomeService.getFilteredTransactionHistory('x', 'y'))).toEqual({
      error: 'Dates must be written yyyy-MM-dd',
    });
  });
});
