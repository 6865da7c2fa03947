/*
 * Runs LeasingService against msw handlers that stand in for the lease and core services. A table
 * holds, for each method, its address, a full answer, an empty answer and the text expected for
 * the empty one, and the first suite runs shared tests over its rows. A typical test puts a
 * handler on the shared server, calls the service, then looks at the result, at the requests
 * recorded in `sent` and at `logLines`. Later suites check single values, the exact request
 * bodies, and how the three writing methods decide between success and failure when their answer
 * is lost.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Profile, UserModel } from '../../auth/model/user_model';
import { HttpClientService } from '../../http/http_service';
import { getIt } from '../../platform/get_it';
import type { ServiceResult } from '../../platform/result';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';
import { CreateApplicationResponseModel } from '../leasing/model/create_application_response_model';
import { LeasingService } from './leasing_service';
import { noAnswerText, noSessionText } from './request_steps';
import { errorOf, valueOf } from '../../test_support/service_results';
import { testBaseUrls, serviceTestServer } from '../../test_support/service_test_server';

const { lease, core } = testBaseUrls;

/**
 * The customer id of this session is the one that the addresses of getMyLeases and
 * getLeaseContract carry as userIds.
 */
const testServer = serviceTestServer(
  () => new UserModel({ profile: new Profile({ customerId: 'CUS-0002' }) }),
);
/**
 * Taken out once, so all tests look at the same two lists. Checks such as "sent has length 1" hold
 * only if the lists are emptied in place between tests and not replaced by new ones.
 */
const { server, sent, logLines } = testServer;

/** Answers requests to the address's path with a JSON text, as written. */
function answerWith(method: 'get' | 'post' | 'put', url: string, text: string, status = 200) {
  // msw matches handlers by path, so the query is cut off here: "/api/products?categoryIds=CAT-1"
  // is handled as "/api/products". The query is checked instead through the recorded address in
  // `sent`.
  const path = url.split('?')[0];
  // The text goes out exactly as given, which lets tests send things JSON.stringify would not
  // write, such as broken JSON or 5000.0. A handler added with use() comes before those already
  // there.
  server.use(http[method](path, () => new HttpResponse(text, { status, headers: jsonHeaders })));
}
/**
 * Declared below answerWith, yet read only when a handler runs, by which time the whole module has
 * been evaluated.
 */
const jsonHeaders = { 'Content-Type': 'application/json' };

/**
 * One row of the table. `empty` is an answer of the right shape with nothing usable in it, and
 * `emptyText` the error it must give. Where `logsResponse` is false, the row is left out of the
 * test on the "Response: " log line.
 */
interface Operation {
  name: string;
  method: 'get' | 'post' | 'put';
  url: string;
  call: () => Promise<ServiceResult<unknown>>;
  answer: unknown;
  empty: unknown;
  emptyText: string;
  logsResponse: boolean;
}

const page = (content: unknown[]) => ({ totalRecords: content.length, content });
/**
 * Carries no status or application id. contractJson, further down, adds both for the tests on lost
 * answers.
 */
const contract = {
  contractId: 'CON-1',
  depositAmount: 1,
  fullAmount: 2,
  totalPaid: 0,
  installmentAmount: 1,
};
/**
 * An answer counts as empty when its paymentConfigurations list is empty, even though the
 * configuration itself is named.
 */
const calculation = (paymentConfigurations: unknown[]) => ({
  configurationId: 'CFG-1',
  customDepositAmount: 0,
  paymentConfigurations,
});

/**
 * Two tests take rows by position: operations[2] has to stay getProductConfig and operations[5]
 * getLeaseCalculation. Add new rows at the end, or change those indexes too.
 */
const operations: Operation[] = [
  {
    name: 'getLeaseCategory',
    method: 'get',
    url: `${lease}/api/categories`,
    call: () => LeasingService.getLeaseCategory(),
    answer: page([{ categoryId: 'CAT-1' }]),
    empty: page([]),
    emptyText: 'No category available.',
    logsResponse: true,
  },
  {
    name: 'getProductList',
    method: 'get',
    url: `${lease}/api/products?categoryIds=CAT-1`,
    call: () => LeasingService.getProductList('CAT-1'),
    answer: page([{ productId: 'PRD-1', leaseConfigurationIds: [] }]),
    empty: page([]),
    emptyText: 'No product available.',
    logsResponse: true,
  },
  {
    name: 'getProductConfig',
    method: 'get',
    url: `${lease}/api/lease/configs/product/PRD-1`,
    call: () => LeasingService.getProductConfig('PRD-1'),
    answer: [{ configurationId: 'CFG-1' }, { configurationId: 'CFG-2' }],
    empty: [],
    emptyText: 'This option is not available.',
    logsResponse: false,
  },
  {
    name: 'getProductFormComponents',
    method: 'get',
    url: `${lease}/api/lease/forms/product/PRD-1`,
    // The template's null product is accepted here, while an object in its place is one of the
    // failing answers tested below.
    call: () => LeasingService.getProductFormComponents('PRD-1'),
    answer: [{ templateId: 'TPL-1', product: null }],
    empty: [],
    emptyText: 'No product form builder available.',
    logsResponse: false,
  },
  {
    name: 'getProductFormComponentsToFilterDropdown',
    method: 'get',
    url: `${lease}/api/lease/forms/product/PRD-1`,
    // Shares its address and its empty text with the row above; just the method called and its
    // reading of the answer differ.
    call: () => LeasingService.getProductFormComponentsToFilterDropdown('PRD-1'),
    answer: [{ templateId: 'TPL-1' }],
    empty: [],
    emptyText: 'No product form builder available.',
    logsResponse: false,
  },
  {
    name: 'getLeaseCalculation',
    method: 'post',
    url: `${lease}/api/lease/configs/calculate/CFG-1`,
    call: () => LeasingService.getLeaseCalculation('CFG-1', { productId: 'PRD-1' }),
    answer: calculation([
      {
        leaseDuration: 'SIX_MONTHS',
        multiplier: 1.2,
        depositAmount: 100,
        partnerDepositCommission: 0,
      },
    ]),
    empty: calculation([]),
    emptyText: 'This option is not available.',
    logsResponse: false,
  },
  {
    name: 'createApplication',
    method: 'post',
    url: `${lease}/api/lease/applications`,
    // The empty case is an applicationId that is present but blank, which gives the fixed text. A
    // missing or numeric one is a malformed answer and makes the call reject instead.
    call: () => LeasingService.createApplication({ productId: 'PRD-1' }),
    answer: { applicationId: 'APP-1', status: 'PENDING' },
    empty: { applicationId: '' },
    emptyText: 'Unable to create application.',
    logsResponse: false,
  },
  {
    name: 'editApplication',
    method: 'put',
    url: `${lease}/api/lease/applications/APP-1`,
    call: () => LeasingService.editApplication('APP-1', { addOnIds: [], filledForm: { data: [] } }),
    answer: { applicationId: 'APP-1', status: 'PENDING_ADMIN_ACTION' },
    empty: { applicationId: '' },
    emptyText: 'Unable to create application.',
    logsResponse: false,
  },
  {
    name: 'makeDeposit',
    method: 'put',
    url: `${lease}/api/lease/applications/initial-deposit/APP-1`,
    // The additional nested key shows that an answer may hold more than the applicationId without
    // the call failing.
    call: () => LeasingService.makeDeposit('APP-1'),
    answer: { applicationId: 'APP-1', anything: { else: true } },
    empty: { applicationId: '' },
    emptyText: 'Unable to make payment.',
    logsResponse: true,
  },
  {
    name: 'getMyLeases',
    method: 'get',
    url: `${lease}/api/lease/applications?userIds=CUS-0002&size=1000`,
    // The customer id is not passed in: the service takes it from the registered session and adds
    // it to the query, along with a size of 1000.
    call: () => LeasingService.getMyLeases(),
    answer: page([{ applicationId: 'APP-1' }]),
    empty: page([]),
    emptyText: 'No lease request found.',
    logsResponse: false,
  },
  {
    name: 'getLeaseContract',
    method: 'get',
    url: `${lease}/api/leases?userIds=CUS-0002&size=1000`,
    call: () => LeasingService.getLeaseContract(),
    answer: page([contract]),
    empty: page([]),
    emptyText: 'No lease contract record found.',
    logsResponse: false,
  },
  {
    name: 'getPreviousSubmittedApplication',
    method: 'get',
    url: `${lease}/api/lease/applications/APP-1/form`,
    call: () => LeasingService.getPreviousSubmittedApplication('APP-1'),
    answer: { data: [{ value: 'x', componentAttributes: null }] },
    empty: { data: [] },
    emptyText: 'No product form builder available.',
    logsResponse: true,
  },
  {
    name: 'getSubmittedFormWithItsValues',
    method: 'get',
    url: `${lease}/api/lease/applications/APP-1/form`,
    // Reads the same address as the row above, but an empty form gives a different text here, so
    // the two rows cannot share one emptyText.
    call: () => LeasingService.getSubmittedFormWithItsValues('APP-1'),
    answer: { data: [{ componentId: 'c1', value: 'x' }] },
    empty: { data: [] },
    emptyText: 'No lease contract record found.',
    logsResponse: false,
  },
  {
    name: 'getFileDownloadLink',
    method: 'get',
    url: `${core}/api/documents/download/DOC-1`,
    // The one row that goes to the core service and not the lease service. A file name without a
    // download address still counts as empty.
    call: () => LeasingService.getFileDownloadLink('DOC-1'),
    answer: { fileName: 'id.pdf', downloadUrl: `${core}/files/id.pdf` },
    empty: { fileName: 'id.pdf', downloadUrl: '' },
    emptyText: 'No file link found.',
    logsResponse: true,
  },
];

/**
 * The name comes first so that %s in the test titles prints it; the tests use the row itself.
 */
const table = operations.map((op) => [op.name, op] as const);

describe('LeasingService requests', () => {
  it.each(table)('%s sends its request with the bearer and reads the answer', async (_, op) => {
    answerWith(op.method, op.url, JSON.stringify(op.answer));
    const result = await op.call();
    expect(result.isSuccess).toBe(true);
    // One request exactly: on the ordinary path the writing methods too send nothing beyond the
    // write itself.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(op.method.toUpperCase());
    // Compares the whole address with its query, which the handler leaves out of its matching.
    expect(sent[0].url).toBe(op.url);
    expect(sent[0].authorization).toBe(`Bearer ${testServer.token}`);
  });

  it.each(table)('%s turns a well-formed empty answer into its fixed text', async (_, op) => {
    answerWith(op.method, op.url, JSON.stringify(op.empty));
    // An empty answer still resolves, with a result that holds an error. Refusals, lost
    // connections and malformed answers reject instead, so callers have two kinds of failure to
    // handle.
    expect(errorOf(await op.call())).toBe(op.emptyText);
  });

  it.each(table)("%s throws the service's detail as a plain text", async (_, op) => {
    answerWith(
      op.method,
      op.url,
      JSON.stringify({ title: 'Bad Request', detail: 'Not allowed' }),
      400,
    );
    // The rejection is a bare string, not an Error object, so toBe can compare it directly. Of the
    // two texts in the answer, `detail` is the one told, not `title`.
    await expect(op.call()).rejects.toBe('Not allowed');
  });

  it.each(table)('%s says "No answer" for an answer without a body', async (_, op) => {
    // A 4xx object of an unknown shape yields no body.
    answerWith(op.method, op.url, JSON.stringify({ message: 'nope' }), 404);
    await expect(op.call()).rejects.toBe(noAnswerText);
  });

  it.each(table)("%s notes the client's ApiException in the log", async (_, op) => {
    server.use(http[op.method](op.url.split('?')[0], () => HttpResponse.error()));
    await expect(op.call()).rejects.toBe('Issue with connection, try again.');
    expect(logLines).toContain('Issue with connection, try again.');
  });

  it.each(table)('%s with no stored token fails and sends nothing', async (_, op) => {
    // With the token gone the call has to stop before the network. No handler is set, and the
    // empty `sent` list is the proof.
    await GlobalSharedPreference.delete(PrefKeys.token);
    await expect(op.call()).rejects.toBe('Token expired, issues refreshing it. Try again.');
    expect(sent).toHaveLength(0);
  });

  it.each(table.filter(([, op]) => op.logsResponse))(
    '%s writes "Response: " with the answer to the log',
    async (_, op) => {
      answerWith(op.method, op.url, JSON.stringify(op.answer));
      await op.call();
      // logLines is a list, so toContain asks for one whole line equal to this text, not for a
      // line that has it somewhere inside.
      expect(logLines).toContain(`Response: ${JSON.stringify(op.answer)}`);
    },
  );
});

describe('LeasingService answer values and rules', () => {
  it("reads bare lists in the answer's order", async () => {
    answerWith(
      'get',
      `${lease}/api/lease/configs/product/PRD-1`,
      JSON.stringify(operations[2].answer),
    );
    const configs = await valueOf(await LeasingService.getProductConfig('PRD-1'));
    expect(configs.map((c) => c.configurationId)).toEqual(['CFG-1', 'CFG-2']);
  });

  // Each answer has the wrong shape for its reader, not just nothing in it. For example,
  // {"content": []} would be an empty page for the categories, but getProductConfig expects a bare
  // list. The wording is left open; the call has to reject with some text that is not blank.
  it.each([
    ['an object in place of the configuration list', 'getProductConfig', '{"content": []}'],
    ['a list holding a text', 'getProductFormComponents', '["x"]'],
    ['a page without "content"', 'getLeaseCategory', '{"page": 0}'],
    ['an answer without "applicationId"', 'makeDeposit', '{"status": "RUNNING"}'],
    ['a numeric "applicationId"', 'createApplication', '{"applicationId": 7}'],
    ['a link without "fileName"', 'getFileDownloadLink', '{"downloadUrl": "http://x/y.pdf"}'],
    ['a template whose "product" is an object', 'getProductFormComponents', '[{"product": {}}]'],
    ['text that is not JSON', 'getLeaseCategory', 'not json'],
  ])('fails on %s', async (_, name, text) => {
    const op = operations.find((o) => o.name === name)!;
    answerWith(op.method, op.url, text);
    // Turns the ending into a value. A call that wrongly succeeds gives undefined, whose type is
    // not "string", so the test fails rather than passing unnoticed.
    const thrown = await op.call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(typeof thrown).toBe('string');
    expect(thrown).not.toBe('');
  });

  it.each([
    [
      'a link whose "fileName" is a number',
      'getFileDownloadLink',
      '{"downloadUrl": "http://x/y.pdf", "fileName": 7}',
      '"fileName": expected a text, got number',
    ],
    [
      'a down payment answer without "applicationId"',
      'makeDeposit',
      '{"status": "RUNNING"}',
      '"applicationId": expected a text, got undefined',
    ],
  ])("%s tells the general failure text; the reader's words go to the log", async (...row) => {
    const [, name, text, detail] = row;
    const op = operations.find((o) => o.name === name)!;
    answerWith(op.method, op.url, text);
    await expect(op.call()).rejects.toBe('An error occurred, try again');
    // The lines are joined so that the reader's words are found even where they are only part of a
    // longer line.
    expect(logLines.join('\n')).toContain(detail);
  });

  it('returns the link as {"filename", "url"} with the lower-case key', async () => {
    answerWith(
      'get',
      `${core}/api/documents/download/DOC-1`,
      '{"downloadUrl": "http://c/a.pdf", "fileName": "a.pdf"}',
    );
    const link = await valueOf(await LeasingService.getFileDownloadLink('DOC-1'));
    // Comparing entries fixes the exact keys and their order. The answer has downloadUrl first and
    // spells fileName with a capital N, so passing it through as received would fail.
    expect(Object.entries(link)).toEqual([
      ['filename', 'a.pdf'],
      ['url', 'http://c/a.pdf'],
    ]);
  });

  it('returns "Payment done." for any answer with an application id', async () => {
    answerWith(
      'put',
      `${lease}/api/lease/applications/initial-deposit/APP-1`,
      '{"applicationId": "APP-1"}',
    );
    expect(await valueOf(await LeasingService.makeDeposit('APP-1'))).toBe('Payment done.');
  });

  it.each(['createApplication', 'editApplication'])(
    '%s reads an add-on amount written 5000.0 without failing',
    async (name) => {
      const op = operations.find((o) => o.name === name)!;
      // Written by hand because JSON.stringify would turn 5000.0 into 5000 and the case would be
      // lost.
      const text =
        '{"applicationId": "APP-9", "requestedAddOns": [{"addOnId": "A", "name": "Cover", "amount": 5000.0}]}';
      answerWith(op.method, op.url, text);
      const created = (await valueOf(await op.call())) as CreateApplicationResponseModel;
      expect(created).toBeInstanceOf(CreateApplicationResponseModel);
      expect(created.requestedAddOns?.[0].amount).toBe(5000);
    },
  );

  it.each([
    ['without a session', () => getIt.unregister(UserModel)],
    [
      'whose profile has no customer id',
      () => {
        // Takes the place of the session registered for the test, leaving a customer who is signed
        // in but has no id to ask with.
        getIt.unregister(UserModel);
        getIt.registerSingleton(UserModel, new UserModel({ profile: new Profile({}) }));
      },
    ],
  ])('getMyLeases and getLeaseContract %s fail and send nothing', async (_, arrange) => {
    arrange();
    await expect(LeasingService.getMyLeases()).rejects.toEqual(expect.any(String));
    await expect(LeasingService.getLeaseContract()).rejects.toEqual(expect.any(String));
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['getMyLeases', () => LeasingService.getMyLeases()],
    ['getLeaseContract', () => LeasingService.getLeaseContract()],
  ])('%s runs the token step before it reads the customer id', async (_, call) => {
    // Both the customer id and the token are missing, so the text shows which check comes first.
    // If the id were read before the token, another message would come out.
    getIt.unregister(UserModel);
    getIt.registerSingleton(UserModel, new UserModel({ profile: new Profile({}) }));
    await GlobalSharedPreference.delete(PrefKeys.token);
    await expect(call()).rejects.toBe('Token expired, issues refreshing it. Try again.');
  });

  it('tells a customer without a session to sign in, as the wallet requests do', async () => {
    getIt.unregister(UserModel);
    await expect(LeasingService.getMyLeases()).rejects.toBe(noSessionText);
    await expect(LeasingService.getLeaseContract()).rejects.toBe(noSessionText);
  });

  it('throws the connection text when the service cannot be reached', async () => {
    server.use(http.get(`${lease}/api/categories`, () => HttpResponse.error()));
    await expect(LeasingService.getLeaseCategory()).rejects.toBe(
      'Issue with connection, try again.',
    );
  });
});

describe('LeasingService bodies', () => {
  // Holds more than an edit sends: appId, the product and user details, and an `extra` key inside
  // filledForm. The same object then shows that creating passes everything on and editing cuts it
  // down.
  const application = {
    appId: 'APP-1',
    productId: 'PRD-1',
    user: { userId: 'CUS-0002' },
    partnerId: 'PTN-1',
    frequency: 'MONTHLY',
    leaseType: 'OWNERSHIP',
    leaseDuration: 'SIX_MONTHS',
    addOnIds: ['ADD-1'],
    formTemplateId: 'TPL-1',
    filledForm: { data: [{ componentId: 'c1', value: 'x', values: [] }], extra: true },
  };

  it("createApplication posts the caller's body unchanged", async () => {
    answerWith('post', `${lease}/api/lease/applications`, '{"applicationId": "APP-2"}');
    await LeasingService.createApplication(application);
    // Comparing the JSON text, not the parsed object, also fixes the order of the keys.
    expect(sent[0].body).toBe(JSON.stringify(application));
  });

  it('editApplication puts only "addOnIds" and "filledForm" with its "data"', async () => {
    answerWith('put', `${lease}/api/lease/applications/APP-1`, '{"applicationId": "APP-1"}');
    await LeasingService.editApplication('APP-1', application);
    // Just two of the top-level keys are left, and `extra` is gone from filledForm, so the service
    // builds a new body for an edit and does not forward the caller's object.
    expect(sent[0].body).toBe(
      '{"addOnIds":["ADD-1"],"filledForm":{"data":[{"componentId":"c1","value":"x","values":[]}]}}',
    );
  });

  it('makeDeposit puts the empty object', async () => {
    answerWith(
      'put',
      `${lease}/api/lease/applications/initial-deposit/APP-1`,
      '{"applicationId": "APP-1"}',
    );
    await LeasingService.makeDeposit('APP-1');
    expect(sent[0].body).toBe('{}');
  });

  it("getLeaseCalculation posts the caller's body unchanged", async () => {
    const body = {
      productId: 'PRD-1',
      leaseDuration: 'SIX_MONTHS',
      frequency: 'MONTHLY',
      addOns: [],
      partnerId: '',
    };
    // Borrows the full answer of the getLeaseCalculation row, so the call ends in success and only
    // the body it sent is left to check.
    answerWith(
      'post',
      `${lease}/api/lease/configs/calculate/CFG-1`,
      JSON.stringify(operations[5].answer),
    );
    await LeasingService.getLeaseCalculation('CFG-1', body);
    expect(sent[0].body).toBe(JSON.stringify(body));
  });
});

describe('LeasingService requests that end without an answer', () => {
  // The add-ons are listed as ADD-2, ADD-1, while the application the service holds has them as
  // ADD-1, ADD-2. The two must still be taken as the same application, so the order of add-ons may
  // not matter in the comparison.
  const application = {
    productId: 'PRD-1',
    user: { userId: 'CUS-0002' },
    partnerId: null,
    frequency: 'WEEKLY',
    leaseType: 'OWNERSHIP',
    leaseDuration: 'SIX_MONTHS',
    addOnIds: ['ADD-2', 'ADD-1'],
    formTemplateId: 'TPL-1',
    filledForm: { data: [] },
  };
  const addOn = (addOnId: string) => ({ addOnId, name: addOnId, amount: 5000 });
  // By default this is what the service would hold after accepting the application above; the
  // caller's `frequency` appears here as `repaymentFrequency`. `over` is spread last, so a case
  // can change a single field.
  const applicationJson = (over: Record<string, unknown>) => ({
    applicationId: 'APP-9',
    status: 'PENDING',
    requestedProduct: { productId: 'PRD-1', leaseConfigurationIds: [] },
    leaseType: 'OWNERSHIP',
    leaseDuration: 'SIX_MONTHS',
    repaymentFrequency: 'WEEKLY',
    requestedAddOns: [addOn('ADD-1'), addOn('ADD-2')],
    ...over,
  });
  // leaseApplicationId ties the contract to the application APP-1, whose down payment is being
  // made.
  const contractJson = (status: string) => ({ ...contract, leaseApplicationId: 'APP-1', status });

  interface Case {
    name: string;
    method: 'post' | 'put';
    url: string;
    call: () => Promise<ServiceResult<unknown>>;
    /** What the service holds afterwards, when it did the work and when it did not. */
    done: { applications: unknown[]; contracts: unknown[] };
    notDone: { applications: unknown[]; contracts: unknown[] };
    /**
     * Checks the value of a successful call, since creating and editing give a model while the
     * down payment gives a fixed text.
     */
    doneValue: (v: unknown) => void;
  }
  const cases: Case[] = [
    {
      name: 'createApplication',
      method: 'post',
      url: `${lease}/api/lease/applications`,
      // The records under `notDone` each miss the sent application in one point: the first is
      // DECLINED, the second runs TWELVE_MONTHS and not SIX_MONTHS, the third lacks ADD-2. None of
      // them may be taken for the application just sent.
      call: () => LeasingService.createApplication(application),
      done: { applications: [applicationJson({})], contracts: [] },
      notDone: {
        applications: [
          applicationJson({ status: 'DECLINED' }),
          applicationJson({ leaseDuration: 'TWELVE_MONTHS' }),
          applicationJson({ requestedAddOns: [addOn('ADD-1')] }),
        ],
        contracts: [],
      },
      doneValue: (v) => expect((v as CreateApplicationResponseModel).applicationId).toBe('APP-9'),
    },
    {
      name: 'editApplication',
      method: 'put',
      url: `${lease}/api/lease/applications/APP-1`,
      // The application exists either way, so finding its id proves nothing. The status decides:
      // PENDING_ADMIN_ACTION means the edit arrived, PENDING_USER_ACTION that it did not.
      call: () => LeasingService.editApplication('APP-1', application),
      done: {
        applications: [applicationJson({ applicationId: 'APP-1', status: 'PENDING_ADMIN_ACTION' })],
        contracts: [],
      },
      notDone: {
        applications: [applicationJson({ applicationId: 'APP-1', status: 'PENDING_USER_ACTION' })],
        contracts: [],
      },
      doneValue: (v) => expect((v as CreateApplicationResponseModel).applicationId).toBe('APP-1'),
    },
    {
      name: 'makeDeposit',
      method: 'put',
      url: `${lease}/api/lease/applications/initial-deposit/APP-1`,
      // The contract decides here, not the application, which is APPROVED in both cases. In
      // `notDone` the application even says contractStatus RUNNING, but its contract is still
      // PENDING_DOWN_PAYMENT, and that has to count as unpaid.
      call: () => LeasingService.makeDeposit('APP-1'),
      done: {
        applications: [applicationJson({ applicationId: 'APP-1', status: 'APPROVED' })],
        contracts: [contractJson('RUNNING')],
      },
      notDone: {
        applications: [
          applicationJson({
            applicationId: 'APP-1',
            status: 'APPROVED',
            contractStatus: 'RUNNING',
          }),
        ],
        contracts: [contractJson('PENDING_DOWN_PAYMENT')],
      },
      doneValue: (v) => expect(v).toBe('Payment done.'),
    },
  ];

  const lost = {
    'a dropped connection': () => HttpResponse.error(),
    'an answer past the time limit': async () => {
      // Longer than the 50 ms limit set below, so the client has given up before this otherwise
      // good answer is sent.
      await delay(200);
      return HttpResponse.json({ applicationId: 'APP-1' });
    },
  };

  // Sets the two lists that the service reads back after a lost answer. They are returned whatever
  // the query asks for.
  function serviceHolds(held: { applications: unknown[]; contracts: unknown[] }) {
    server.use(
      http.get(`${lease}/api/lease/applications`, () => HttpResponse.json(page(held.applications))),
      http.get(`${lease}/api/leases`, () => HttpResponse.json(page(held.contracts))),
    );
  }

  beforeEach(() => {
    // The limit holds for the reads that follow the lost request as well, so their handlers answer
    // without delay.
    getIt.get(HttpClientService).answerTimeoutMs = 50;
  });

  // Three cases times two ways of losing the answer give six rows, run once with the work done and
  // once with it not done.
  const table = cases.flatMap((c) =>
    Object.entries(lost).map(([how, answer]) => [c.name, how, c, answer] as const),
  );

  it.each(table)(
    '%s after %s reads the applications and leases again: done is success',
    async (_, __, c, answer) => {
      server.use(http[c.method](c.url, answer));
      serviceHolds(c.done);
      c.doneValue(valueOf(await c.call()));
      // Fixes both number and order: the write goes out once and is not repeated, then the
      // applications are read, then the leases. Both lists are read in all three cases, even where
      // one alone would settle the matter.
      expect(sent.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
        `${c.method.toUpperCase()} ${c.url}`,
        `GET ${lease}/api/lease/applications`,
        `GET ${lease}/api/leases`,
      ]);
    },
  );

  it.each(table)(
    '%s after %s, not done, fails with the connection text',
    async (_, __, c, answer) => {
      server.use(http[c.method](c.url, answer));
      serviceHolds(c.notDone);
      await expect(c.call()).rejects.toBe('Issue with connection, try again.');
    },
  );

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s whose check cannot be read either fails with the connection text',
    async (_, c) => {
      // The leases can be read and, for makeDeposit, even show the contract RUNNING, yet the call
      // must fail because the applications could not be read. Success is told only when the whole
      // check went through.
      server.use(
        http[c.method](c.url, () => HttpResponse.error()),
        http.get(`${lease}/api/lease/applications`, () => HttpResponse.error()),
        http.get(`${lease}/api/leases`, () => HttpResponse.json(page(c.done.contracts))),
      );
      await expect(c.call()).rejects.toBe('Issue with connection, try again.');
    },
  );

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s refused by the service is not checked again',
    async (_, c) => {
      answerWith(c.method, c.url, '{"title": "Bad Request", "detail": "Not now"}', 400);
      await expect(c.call()).rejects.toBe('Not now');
      // A refusal is a definite answer, so nothing is in doubt and neither list is read. A second
      // entry in `sent` would mean that the check also runs after ordinary errors.
      expect(sent).toHaveLength(1);
    },
  );
});
