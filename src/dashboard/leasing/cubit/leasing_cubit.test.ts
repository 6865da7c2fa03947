/*
 * Checks the lease cubit from outside, by replacing service methods with stubs and collecting the
 * states that the cubit's stream delivers. Most request operations' rules are the same, so one
 * table describes each operation and three parameterised tests run over it: a value, an error
 * result and a rejection. Every test gets a new cubit and an empty list of heard states, and a
 * test that awaits a call can then read that list directly. Separate groups cover timing, the
 * tagging of outcomes with attempts, the payment frequencies worked out without a request, and the
 * upload reports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test_support/fakes';
import { Attempt, attemptOf } from '../../../platform/attempt';
import { ServiceResult } from '../../../platform/result';
import { LeasingService } from '../../services/leasing_service';
import { ProductConfigModel } from '../model/product_config_model';
import { LeasingCubit } from './leasing_cubit';
import * as states from './leasing_state';

/**
 * The names of the service members that return a promise. The mapped type turns each such key into
 * its own name and the others into never, and indexing by all keys then drops the never entries.
 * The never[] parameters let functions with any argument list match, so a misspelt service name in
 * the table fails to compile.
 */
type ServiceName = {
  [K in keyof typeof LeasingService]: (typeof LeasingService)[K] extends (
    ...args: never[]
  ) => Promise<unknown>
    ? K
    : never;
}[keyof typeof LeasingService];

/**
 * One row holds everything the three table tests need to know about an operation, so covering
 * another operation of this shape takes a new row and no new test.
 */
interface Row {
  service: ServiceName;
  call: (c: LeasingCubit) => Promise<void>;
  /**
   * The never[] parameters accept constructors with different argument lists. The tests only use
   * these classes for instanceof checks and do not construct them.
   */
  success: new (...args: never[]) => states.LeasingState;
  error: new (...args: never[]) => states.LeasingState;
  /** How the success state carries the value: as payload, as message, or not at all. */
  carries: 'payload' | 'message' | 'nothing';
  /**
   * True means the error state has the text as its message. False means it has no such field: the
   * tests then look for `failure` if failureText is set, and otherwise require that the state's
   * own keys are exactly those in `asked`.
   */
  errorHasText: boolean;
  /** What the states of an answer name besides their value: what was asked. */
  asked?: Record<string, string>;
  /** A fieldless error state that still carries the text of a failed request. */
  failureText?: boolean;
}

/**
 * Stands for any request body; the stubs ignore their arguments, so its content does not affect
 * the outcomes.
 */
const body = { productId: 'PRD-1' };

const rows: Row[] = [
  {
    service: 'getLeaseCategory',
    call: (c) => c.getLeaseCategory(),
    success: states.ProductCategoryFetched,
    error: states.ProductCategoryFetchedError,
    carries: 'payload',
    errorHasText: true,
  },
  {
    service: 'getProductList',
    call: (c) => c.getProductList('CAT-1'),
    success: states.ProductListFetched,
    error: states.ProductListFetchedError,
    carries: 'payload',
    errorHasText: true,
    asked: { categoryId: 'CAT-1' },
  },
  {
    service: 'getProductConfig',
    call: (c) => c.getProductConfig('PRD-1'),
    success: states.ProductConfig,
    error: states.ProductConfigError,
    carries: 'payload',
    errorHasText: false,
    asked: { productId: 'PRD-1' },
  },
  {
    service: 'getProductFormComponentsToFilterDropdown',
    // It takes the same product id as getProductFormComponents but expects state classes of its
    // own, so a listener can tell the dropdown's template from the form's.
    call: (c) => c.getProductFormComponentsToFilterDropdown('PRD-1'),
    success: states.FormTemplateFetchedToFilterDropdown,
    error: states.FormTemplateFetchedToFilterDropdownError,
    carries: 'payload',
    errorHasText: false,
    asked: { productId: 'PRD-1' },
  },
  {
    service: 'getLeaseCalculation',
    call: (c) => c.getLeaseCalculation('CFG-1', body),
    success: states.PaymentCalculationDone,
    error: states.PaymentCalculationDoneError,
    carries: 'payload',
    errorHasText: true,
  },
  {
    service: 'getProductFormComponents',
    call: (c) => c.getProductFormComponents('PRD-1'),
    success: states.FormTemplateFetched,
    error: states.FormTemplateFetchedError,
    carries: 'payload',
    errorHasText: true,
    asked: { productId: 'PRD-1' },
  },
  {
    service: 'getPreviousSubmittedApplication',
    call: (c) => c.getPreviousSubmittedApplication('APP-1'),
    success: states.PreviousSubmittedFormTemplateFetched,
    error: states.PreviousSubmittedFormTemplateFetchedError,
    carries: 'payload',
    errorHasText: true,
    asked: { applicationId: 'APP-1' },
  },
  {
    service: 'getFileDownloadLink',
    call: (c) => c.getFileDownloadLink('DOC-1'),
    success: states.DownloadFileViaLink,
    error: states.DownloadFileViaLinkError,
    carries: 'payload',
    errorHasText: true,
  },
  {
    service: 'createApplication',
    call: (c) => c.createApplication(body),
    success: states.CreateApplicationDone,
    error: states.CreateApplicationDoneError,
    carries: 'nothing',
    errorHasText: true,
  },
  {
    service: 'editApplication',
    // Editing expects the same two classes as creating, so a listener cannot tell by the class
    // alone which of the two has ended.
    call: (c) => c.editApplication('APP-1', body),
    success: states.CreateApplicationDone,
    error: states.CreateApplicationDoneError,
    carries: 'nothing',
    errorHasText: true,
  },
  {
    service: 'makeDeposit',
    // The one row whose value is itself a text, which is why the success test stubs a string for
    // it and looks at `message` instead of `payload`.
    call: (c) => c.makeDeposit('APP-1'),
    success: states.MakeDownPaymentNow,
    error: states.MakeDownPaymentNowError,
    carries: 'message',
    errorHasText: true,
  },
  {
    service: 'getMyLeases',
    // The error state has no message, but a rejected request leaves its text in `failure`. The
    // error test and the rejection test therefore expect different contents for the same class.
    call: (c) => c.getMyLeases(),
    success: states.MyLeaseApplicationRequestFetched,
    error: states.MyLeaseApplicationRequestFetchedError,
    carries: 'payload',
    errorHasText: false,
    failureText: true,
  },
  {
    service: 'getLeaseContract',
    call: (c) => c.getLeaseContract(),
    success: states.LeaseContractRecordFetched,
    error: states.LeaseContractRecordFetchedError,
    carries: 'payload',
    errorHasText: false,
    failureText: true,
  },
  {
    service: 'getSubmittedFormWithItsValues',
    call: (c) => c.getSubmittedFormWithItsValues('APP-1'),
    success: states.FormBuildValuesSubmittedFetched,
    error: states.FormBuildValuesSubmittedFetchedError,
    carries: 'payload',
    errorHasText: false,
    asked: { applicationId: 'APP-1' },
  },
];

/**
 * it.each spreads each pair over the test's arguments: the name fills the %s in the title and the
 * row follows it.
 */
const table = rows.map((r) => [r.service, r] as const);

let cubit: LeasingCubit;
let heard: states.LeasingState[];

/**
 * One outcome type has to fit methods with different results, hence the cast to never. The outcome
 * is a function, so its promise, a rejected one included, is not created before the cubit makes
 * the call.
 */
function stub(service: ServiceName, outcome: () => Promise<ServiceResult<unknown>>) {
  return vi.spyOn(LeasingService, service).mockImplementation(outcome as never);
}

// Listening starts after construction, and the initial state does not show up in `heard`. The
// expected lengths of one below count on that.
beforeEach(() => {
  cubit = new LeasingCubit();
  heard = [];
  cubit.stream.listen((s) => heard.push(s));
});

describe('LeasingCubit request operations', () => {
  it('starts in LeasingInitial', () => {
    expect(cubit.state).toBeInstanceOf(states.LeasingInitial);
  });

  it.each(table)('%s publishes its success state around the value', async (_, row) => {
    // The marker names the service, so a payload that came from another operation's stub would not
    // match.
    const value = row.carries === 'message' ? 'Payment done.' : { marker: row.service };
    const spy = stub(row.service, async () => ServiceResult.success(value));
    await row.call(cubit);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(row.success);
    if (row.carries === 'payload') expect(heard[0]).toHaveProperty('payload', value);
    if (row.carries === 'message') expect(heard[0]).toHaveProperty('message', 'Payment done.');
    // Asks for no own fields at all, so a state that began to carry the service's value would fail
    // here.
    if (row.carries === 'nothing') expect(Object.keys(heard[0])).toEqual([]);
    // Matching against an empty object asks for nothing, so this line has effect only for rows
    // with `asked`.
    expect(heard[0]).toMatchObject(row.asked ?? {});
  });

  it.each(table)('%s publishes its error state for the error result', async (_, row) => {
    stub(row.service, async () => ServiceResult.error('Fixed text.'));
    await row.call(cubit);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(row.error);
    // The three cases exclude each other. For a failureText row the returned text is expected to
    // be left out, with `failure` undefined; for a fieldless row the keys may name only what was
    // asked, for example productId.
    if (row.errorHasText) expect(heard[0]).toHaveProperty('message', 'Fixed text.');
    else if (row.failureText) expect(heard[0]).toHaveProperty('failure', undefined);
    else expect(Object.keys(heard[0])).toEqual(Object.keys(row.asked ?? {}));
    expect(heard[0]).toMatchObject(row.asked ?? {});
  });

  it.each(table)(
    '%s publishes its error state for a thrown text and never throws',
    async (_, row) => {
      // The rejection is a plain string and not an Error, and the assertions below expect that
      // same string in the state.
      stub(row.service, () => Promise.reject('Issue with connection, try again.'));
      // The operation's own promise must still resolve; the failure is to be seen only in the
      // published state.
      await expect(row.call(cubit)).resolves.toBeUndefined();
      expect(heard).toHaveLength(1);
      expect(heard[0]).toBeInstanceOf(row.error);
      if (row.errorHasText) {
        expect(heard[0]).toHaveProperty('message', 'Issue with connection, try again.');
      } else if (row.failureText) {
        expect(heard[0]).toHaveProperty('failure', 'Issue with connection, try again.');
      } else {
        // These states drop the thrown text: getProductConfig, for example, is expected to leave
        // productId as the only key.
        expect(Object.keys(heard[0])).toEqual(Object.keys(row.asked ?? {}));
      }
    },
  );

  it('publishes nothing before the request ends', async () => {
    let finish: (r: ServiceResult<unknown>) => void = () => {};
    // The stub's promise hands its resolver out to `finish`, which lets the test decide when the
    // request ends.
    stub('getLeaseCategory', () => new Promise((resolve) => (finish = resolve)));
    const pending = cubit.getLeaseCategory();
    // One turn of the microtask queue gives the cubit the chance to call the stub. Until that call
    // `finish` is the empty function, and calling it would end nothing.
    await Promise.resolve();
    expect(heard).toHaveLength(0);
    finish(ServiceResult.error('No category available.'));
    await pending;
    expect(heard).toHaveLength(1);
  });

  it('publishes overlapping outcomes in the order the requests end', async () => {
    // The resolvers are stored in call order: index 0 belongs to CAT-1 and index 1 to CAT-2.
    const finishers: Array<(r: ServiceResult<unknown>) => void> = [];
    stub('getProductList', () => new Promise((resolve) => finishers.push(resolve)));
    const first = cubit.getProductList('CAT-1');
    const second = cubit.getProductList('CAT-2');
    await Promise.resolve();
    // The later request is ended first, so a cubit that queued its outcomes by start would give
    // 'first' before 'second' and fail the comparison.
    finishers[1](ServiceResult.error('second'));
    finishers[0](ServiceResult.error('first'));
    await Promise.all([first, second]);
    expect(heard.map((s) => (s as states.ProductListFetchedError).message)).toEqual([
      'second',
      'first',
    ]);
  });

  it.each([
    ['createApplication', (c: LeasingCubit) => c.createApplication(body)],
    ['editApplication', (c: LeasingCubit) => c.editApplication('APP-1', body)],
  ] as const)('%s writes the JSON text of the body to the log first', async (service, call) => {
    const lines = captureLog();
    stub(service, async () => ServiceResult.success({}));
    await call(cubit);
    expect(lines[0]).toBe(JSON.stringify(body));
  });
});

describe('the outcomes of the catalogue and the payment set-up', () => {
  // Each operation takes the attempt as its last argument. The annotation checks the service names
  // and gives `c` and `a` their types.
  const started: Array<[ServiceName, (c: LeasingCubit, a: Attempt) => Promise<void>]> = [
    ['getLeaseCategory', (c, a) => c.getLeaseCategory(a)],
    ['getProductList', (c, a) => c.getProductList('CAT-1', a)],
    ['getProductConfig', (c, a) => c.getProductConfig('PRD-1', a)],
    [
      'getProductFormComponentsToFilterDropdown',
      (c, a) => c.getProductFormComponentsToFilterDropdown('PRD-1', a),
    ],
    ['getLeaseCalculation', (c, a) => c.getLeaseCalculation('CFG-1', body, a)],
  ];

  it.each(started)(
    '%s tags each outcome with the attempt that started it',
    async (service, call) => {
      // One attempt for each way a request can end, in the order used below: a value, an error
      // result, a rejection. The stub is replaced between the calls, so all three states gather in
      // `heard` of the same cubit.
      const [success, error, thrown] = [new Attempt(), new Attempt(), new Attempt()];
      stub(service, async () => ServiceResult.success({}));
      await call(cubit, success);
      stub(service, async () => ServiceResult.error('Fixed text.'));
      await call(cubit, error);
      stub(service, () => Promise.reject('Issue with connection, try again.'));
      await call(cubit, thrown);
      expect(heard.map(attemptOf)).toEqual([success, error, thrown]);
    },
  );

  // Nothing is awaited, because this operation makes no request and has emitted by the time it
  // returns.
  it('tags the frequencies with the attempt that asked for them', () => {
    const attempt = new Attempt();
    cubit.getPaymentFrequency('SIX_MONTHS', [], attempt);
    expect(attemptOf(heard[0])).toBe(attempt);
  });

  it.each([
    ['getLeaseCategory', (c: LeasingCubit) => c.getLeaseCategory()],
    ['getProductList', (c: LeasingCubit) => c.getProductList('CAT-1')],
  ] as const)('%s tells a failed read from an empty answer', async (service, call) => {
    // An error result means the service answered with nothing to show, so requestFailed is false;
    // a rejection means the read itself failed, so it is true. The cast below only serves the
    // compiler: the category error is read through the same field name.
    stub(service, async () => ServiceResult.error('No product available.'));
    await call(cubit);
    stub(service, () => Promise.reject('An error occurred, try again'));
    await call(cubit);
    expect(heard.map((s) => (s as states.ProductListFetchedError).requestFailed)).toEqual([
      false,
      true,
    ]);
  });
});

describe('LeasingCubit.getPaymentFrequency', () => {
  const config = (payments: unknown[]) =>
    ProductConfigModel.fromJson({ paymentConfigurations: payments });
  // Builds the JSON of one payment configuration from short pairs: ['F1', 'A'] becomes
  // frequencyConfigurationId 'F1' with frequency 'A'.
  const duration = (leaseDuration: string, frequencies: Array<[string, string]>) => ({
    leaseDuration,
    multiplier: 1,
    leaseFrequencies: frequencies.map(([frequencyConfigurationId, frequency]) => ({
      frequencyConfigurationId,
      frequency,
    })),
  });

  // Also asserts that exactly one state was published, so each test that reads the frequencies
  // checks that too. The models are reduced to id, name and amount for a plain comparison.
  const frequencies = () => {
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(states.PaymentFrequencyState);
    return (heard[0] as states.PaymentFrequencyState).payload.map((f) => [f.id, f.name, f.amount]);
  };

  // F0 belongs to SIX_MONTHS and is left out. F1 comes from the first configuration, F2 and F3
  // from the second, and the name 'A' stays in twice because nothing is merged by name.
  it('keeps the frequencies of every matching duration in order, duplicates included', () => {
    const configurations = [
      config([duration('SIX_MONTHS', [['F0', 'DAILY']]), duration('TWELVE_MONTHS', [['F1', 'A']])]),
      config([
        duration('TWELVE_MONTHS', [
          ['F2', 'A'],
          ['F3', 'B'],
        ]),
      ]),
    ];
    cubit.getPaymentFrequency('TWELVE_MONTHS', configurations);
    expect(frequencies()).toEqual([
      ['F1', 'A', 0],
      ['F2', 'A', 0],
      ['F3', 'B', 0],
    ]);
  });

  // Three ways to find nothing: no duration matches, there is nothing to search, or a list is
  // absent at either level. The bare model lacks paymentConfigurations, and the other one has a
  // payment without leaseFrequencies.
  it.each([
    ['a duration no configuration offers', [config([duration('SIX_MONTHS', [['F0', 'A']])])]],
    ['no configurations', []],
    [
      'configurations without their lists',
      [new ProductConfigModel(), config([{ leaseDuration: 'TWELVE_MONTHS', multiplier: 1 }])],
    ],
  ])('publishes an empty list for %s', (_, configurations) => {
    cubit.getPaymentFrequency('TWELVE_MONTHS', configurations);
    expect(frequencies()).toEqual([]);
  });
});

describe('LeasingCubit upload reports', () => {
  it.each([
    ['startUploadDocToServer', states.UploadDocToKorvaneServer, undefined],
    ['endUploadDocToServer', states.EndDocUploadToKorvaneServer, undefined],
    [
      'errorUploadDocToServer',
      states.UploadDocToKorvaneServerError,
      'Upload did not return a reference link',
    ],
    [
      'errorMaxUploadDocToServerExceeded',
      states.ErrorMaxUploadDocToServerExceeded,
      'File upload Exceeds 10mb',
    ],
  ] as const)('%s has published its state by the time it returns', (name, type, message) => {
    // There is no await before the assertions, so a report that published later would fail. For
    // the start and end reports the expected message is undefined, which also holds for a state
    // without that field.
    cubit[name]();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(type);
    expect((heard[0] as { message?: string }).message).toBe(message);
  });

  // Two equal reports in a row must both reach the listeners, so a second failed upload is noticed
  // as well. Comparing by identity shows that the state is not a reused instance.
  it('publishes a new state for every call, the same class twice included', () => {
    cubit.errorUploadDocToServer();
    cubit.errorUploadDocToServer();
    expect(heard).toHaveLength(2);
    expect(heard[0]).not.toBe(heard[1]);
  });
});
