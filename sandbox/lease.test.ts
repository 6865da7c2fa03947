// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_DOCUMENTS } from './core_documents';
import { LEASE_IDS } from './lease';
import { createSandbox, type Sandbox } from './server';
import { COMPLETE_CUSTOMER_MOBILE, NEW_CUSTOMER_MOBILE } from './state';
import { issueTokens } from './tokens';

/**
 * Sends requests to the lease and core servers of a sandbox and checks the catalogue, price
 * calculation, forms, applications, contracts and documents. beforeEach builds a new sandbox and
 * signs in the complete customer, so a test may change state without disturbing the next. Requests
 * made through ask carry the shared bearer; json adds the demand for status 200, and content takes
 * the list out of a paged answer. Expected refusals therefore go through ask, as json would fail
 * on them.
 */
type Json = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'PUT';

const { applications: A, contracts: K, products: P, categories: C } = LEASE_IDS;

describe('lease-management and document stand-ins', () => {
  let sandbox: Sandbox;
  // Read at the moment of a request, so a test changes who is asking by calling signIn, or asks
  // without a token by emptying it.
  let bearer: string;

  // The default server is worked out at each call and so belongs to the running test's sandbox;
  // the document tests pass the core server instead.
  const ask = async (method: Method, url: string, payload?: object, server = sandbox.apps.lease) =>
    server.inject({ method, url, payload, headers: { authorization: bearer } });
  const json = async (method: Method, url: string, payload?: object) => {
    const res = await ask(method, url, payload);
    // The body is passed as the failure message, so an unexpected refusal shows its detail.
    expect(res.statusCode, res.body).toBe(200);
    return res.json();
  };
  const content = async (url: string): Promise<Json[]> => (await json('GET', url)).content;

  // Issues a token from the state directly, without the login route. It looks the customer up in
  // the current sandbox, so it can only run once that exists.
  async function signIn(mobile: string) {
    const tokens = await issueTokens(sandbox.state, sandbox.state.customers.get(mobile)!);
    bearer = `Bearer ${tokens.accessToken}`;
  }

  beforeEach(async () => {
    sandbox = await createSandbox();
    await signIn(COMPLETE_CUSTOMER_MOBILE);
  });
  afterEach(() => sandbox.close());

  // One row for each route under test, so a route that loses its token check fails under its own
  // name.
  it.each([
    ['GET', '/api/categories'],
    ['GET', `/api/products?categoryIds=${C.energy}`],
    ['GET', `/api/lease/configs/product/${P.solarKit}`],
    ['POST', '/api/lease/configs/calculate/CFG-1001-OWN'],
    ['GET', `/api/lease/forms/product/${P.solarKit}`],
    ['POST', '/api/lease/applications'],
    ['PUT', `/api/lease/applications/${A.pendingUserAction}`],
    ['GET', `/api/lease/applications/${A.pending}/form`],
    ['PUT', `/api/lease/applications/initial-deposit/${A.approvedPendingDownPayment}`],
    ['GET', '/api/lease/applications?userIds=CUS-0002&size=1000'],
    ['GET', '/api/leases?userIds=CUS-0002&size=1000'],
  ] as const)('%s %s without a token is the 401 the app refreshes on', async (method, url) => {
    bearer = '';
    // POST and PUT send an empty object, so the 401 also shows that the token is looked at before
    // the body.
    const res = await ask(method, url, method === 'GET' ? undefined : {});
    expect([res.statusCode, res.json()]).toEqual([
      401,
      { title: 'Unauthorized', detail: 'Unauthorized' },
    ]);
  });

  describe('catalogue', () => {
    it('lists the categories in the paging envelope, one without a picture', async () => {
      const page = await json('GET', '/api/categories');
      // Comparing the key lists checks the order of the fields as well as their names.
      expect(Object.keys(page)).toEqual([
        'totalRecords',
        'totalPages',
        'page',
        'pageSize',
        'content',
        'first',
        'last',
      ]);
      // Text keys keep the order they were inserted in, so the next check also covers the order of
      // the categories.
      const byId = Object.fromEntries(page.content.map((c: Json) => [c.categoryId, c]));
      expect(Object.keys(byId)).toEqual([C.energy, C.phones, C.vehicles, C.appliances]);
      // The field has to be present as null; leaving it out would fail here.
      expect(byId[C.appliances].imageUrl).toBeNull();
      expect(byId[C.energy].imageUrl).toMatch(/^http:\/\/.+\/static\/categories\/energy\.png$/);
    });

    it('filters products by category, lists a product under each of its categories, and has an empty one', async () => {
      const ids = async (category: string) =>
        (await content(`/api/products?categoryIds=${category}`)).map((p) => p.productId);
      // The tablet belongs to two categories and shows up in both lists. The appliances category
      // is listed in the catalogue but has no products, which gives an empty list and not an
      // error.
      expect(await ids(C.energy)).toEqual([P.solarKit, P.inverterBattery, P.tablet]);
      expect(await ids(C.phones)).toEqual([P.smartphone, P.tablet]);
      expect(await ids(C.appliances)).toEqual([]);
    });

    it('serves product pictures from the lease server itself, and some products have none', async () => {
      const products = await content(`/api/products?categoryIds=${C.energy}`);
      // Only the first product has a picture; the other two carry null.
      expect(products.map((p) => p.imageUrl === null)).toEqual([false, true, true]);
      // inject takes no network route, so the path alone is asked of the lease server. That the
      // file is found there shows the link does not lean on another server.
      const path = new URL(String(products[0].imageUrl)).pathname;
      const picture = await sandbox.apps.lease.inject({ method: 'GET', url: path });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      // The raw bytes are needed because the picture is not text. A PNG starts with one non-ASCII
      // byte, followed by the letters "PNG" at positions 1 to 3.
      expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    });

    it('offers ownership and rental configurations with several durations, frequencies and add-ons', async () => {
      const configs = await json('GET', `/api/lease/configs/product/${P.solarKit}`);
      // The order counts, as the next line takes the first entry to be the ownership
      // configuration.
      expect(configs.map((c: Json) => c.leaseType)).toEqual(['OWNERSHIP', 'RENTAL']);
      const ownership = configs[0];
      expect(ownership.paymentConfigurations.map((p: Json) => p.leaseDuration)).toEqual([
        'SIX_MONTHS',
        'TWELVE_MONTHS',
        'TWENTY_FOUR_MONTHS',
      ]);
      expect(
        ownership.paymentConfigurations[0].leaseFrequencies.map((f: Json) => f.frequency),
      ).toEqual(['DAILY', 'WEEKLY', 'MONTHLY']);
      expect(ownership.requestedAddOns).toHaveLength(3);
    });

    it('leaves out the add-on list where a configuration has none, and a product may have no configuration', async () => {
      const [battery] = await json('GET', `/api/lease/configs/product/${P.inverterBattery}`);
      // The key itself must be absent; null or an empty list would not pass.
      expect(battery).not.toHaveProperty('requestedAddOns');
      // A product without configurations is still a success with an empty list, not a 404.
      expect(await json('GET', `/api/lease/configs/product/${P.tablet}`)).toEqual([]);
    });
  });

  describe('calculation', () => {
    // Returns the raw response, because one caller expects a 404. The product and the add-on are
    // fixed, so cases differ only in configuration, duration and frequency.
    const calculate = (configurationId: string, leaseDuration: string, frequency: string) =>
      ask('POST', `/api/lease/configs/calculate/${configurationId}`, {
        productId: P.solarKit,
        leaseDuration,
        frequency,
        addOns: ['ADD-1001-INS'],
        partnerId: '',
      });

    it('prices the chosen duration and frequency with the chosen add-ons', async () => {
      const answer = (await calculate('CFG-1001-OWN', 'TWELVE_MONTHS', 'MONTHLY')).json();
      // The answer is narrowed to the one duration and frequency that were asked for, so the first
      // entry is the chosen one.
      const [payment] = answer.paymentConfigurations;
      const [frequency] = payment.leaseFrequencies;
      expect(payment.depositAmount).toBe(325000);
      // The total takes in the deposit: 12 payments of 108750 make 1305000, and 325000 on top
      // gives 1630000.
      expect(frequency).toMatchObject({
        frequency: 'MONTHLY',
        productLeaseAmount: 108750,
        totalLeaseDurationAmount: 1630000,
        totalPaymentCount: 12,
      });
      expect(frequency.addOns.map((a: Json) => a.name)).toEqual(['Insurance cover']);
    });

    it('answers an option the configuration does not offer with no payment configuration', async () => {
      // An unknown duration still gets an answer, with an empty list in it; only an unknown
      // configuration id is a 404.
      const answer = (await calculate('CFG-1001-OWN', 'FORTY_EIGHT_MONTHS', 'MONTHLY')).json();
      expect(answer.paymentConfigurations).toEqual([]);
      expect((await calculate('CFG-NONE', 'SIX_MONTHS', 'DAILY')).statusCode).toBe(404);
    });
  });

  it('describes a form with every component type the app knows', async () => {
    const [template] = await json('GET', `/api/lease/forms/product/${P.solarKit}`);
    expect(template.product).toBeNull();
    const components: Json[] = template.data;
    // The list is compared in order, so moving a component in the seeded form breaks this test.
    expect(components.map((c) => c.type)).toEqual([
      'TEXT',
      'TEXT_AREA',
      'DROPDOWN',
      'DROPDOWN',
      'RADIO_BUTTON',
      'CHECKBOX',
      'FILE',
      'FILE',
      'FILE',
      'HYPERLINK',
      'TEXT',
    ]);
    expect(components.map((c) => c.possibleValuesType)).toContain('PARTNERS');
    // For a file component the link value is a document id and not an address. Just the third one
    // has a template to fill in; the others hold null.
    const files = components.filter((c) => c.type === 'FILE').map((c) => c.linkValue);
    expect(files).toEqual([null, null, SEEDED_DOCUMENTS.guarantorTemplate]);
    // A hidden component is still sent, marked as not visible, so leaving it out is up to the
    // reader of the form.
    expect(components.at(-1)?.visible).toBe(false);
    expect(components.every((c) => Array.isArray(c.allowedFileFormats))).toBe(true);
    // Here the link value is a full address, and the file behind it is fetched without a token.
    const link = String(components.find((c) => c.type === 'HYPERLINK')!.linkValue);
    const file = await sandbox.apps.lease.inject({ method: 'GET', url: new URL(link).pathname });
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'application/pdf']);
    // The answer is a list because a product can have several form templates: the smartphone has
    // two, the inverter battery none.
    expect(await json('GET', `/api/lease/forms/product/${P.smartphone}`)).toHaveLength(2);
    expect(await json('GET', `/api/lease/forms/product/${P.inverterBattery}`)).toEqual([]);
  });

  describe("the complete customer's applications and contracts", () => {
    it('has applications in every status the screens tell apart', async () => {
      const apps = await content('/api/lease/applications?userIds=CUS-0002&size=1000');
      // A null delivery status is written out as "null", so a missing field would give "undefined"
      // and match none of the kinds below.
      const kinds = apps.map((a) => `${a.status}/${a.deliveryStatus}`);
      // Further or repeated combinations are allowed; the test only demands that these occur.
      for (const kind of [
        'PENDING/null',
        'PENDING_USER_ACTION/null',
        'PENDING_ADMIN_ACTION/null',
        'PENDING_OTP_VERIFICATION/null',
        'APPROVED/PENDING',
        'APPROVED/READY_FOR_DELIVERY',
        'APPROVED/DELIVERED',
        'DECLINED/null',
      ]) {
        expect(kinds).toContain(kind);
      }
      const commented = apps.find((a) => a.applicationId === A.pendingUserAction)!;
      const history = commented.history as Json[];
      // The newest history entry comes last and has to agree with the application's present
      // status.
      expect(history.at(-1)).toMatchObject({ status: 'PENDING_USER_ACTION' });
      expect(String(history.at(-1)!.comment)).not.toBe('');
      const downPayment = apps.find((a) => a.applicationId === A.approvedPendingDownPayment)!;
      expect(downPayment.contractStatus).toBe('PENDING_DOWN_PAYMENT');
    });

    it('has contracts in every contract status, and defaulting ones', async () => {
      const contracts = await content('/api/leases?userIds=CUS-0002&size=1000');
      // The set hides repeats and order, but a status outside this list would fail.
      expect(new Set(contracts.map((k) => k.status))).toEqual(
        new Set([
          'PENDING_START',
          'PENDING_DOWN_PAYMENT',
          'RUNNING',
          'COMPLETED',
          'CANCELED',
          'DEFAULTED',
          'REPOSSESSED',
        ]),
      );
      // productStatus is separate from status: a contract that is COMPLETED can be DEFAULTING as
      // well.
      const defaulting = contracts.filter((k) => k.productStatus === 'DEFAULTING');
      expect(defaulting.map((k) => k.status).sort()).toEqual(['COMPLETED', 'RUNNING']);
      // Fixes the number of fields per contract, so adding or dropping one means changing this
      // count too.
      expect(contracts.every((k) => Object.keys(k).length === 30)).toBe(true);
    });

    it('answers the submitted form of every application', async () => {
      const apps = await content('/api/lease/applications?userIds=CUS-0002&size=1000');
      for (const a of apps) {
        const form = await json('GET', `/api/lease/applications/${a.applicationId}/form`);
        // The id is given as the message, to tell which application's form was empty.
        expect(form.data.length, String(a.applicationId)).toBeGreaterThan(0);
        expect(form.data[0].componentAttributes).toMatchObject({ type: 'TEXT' });
      }
    });

    // The signed-in customer is CUS-0002, so asking for CUS-0001 tests the filter: the answer is
    // an empty page and not a refusal.
    it.each([
      ['another customer', '/api/lease/applications?userIds=CUS-0001&size=1000'],
      ['another customer', '/api/leases?userIds=CUS-0001&size=1000'],
    ])('shows nothing of %s', async (_, url) => {
      expect(await content(url)).toEqual([]);
    });

    it('gives a new customer empty pages', async () => {
      // Replaces the bearer set by beforeEach, so the requests below come from the new customer.
      await signIn(NEW_CUSTOMER_MOBILE);
      expect(await content('/api/lease/applications?userIds=CUS-0001&size=1000')).toEqual([]);
      expect(await content('/api/leases?userIds=CUS-0001&size=1000')).toEqual([]);
      // This application belongs to the other customer; it is answered as if it did not exist, not
      // with a 403.
      const form = await ask('GET', `/api/lease/applications/${A.pending}/form`);
      expect(form.statusCode).toBe(404);
    });
  });

  describe('applications', () => {
    // The last entry names no component of the template; it is there to show that such an entry is
    // kept and not dropped.
    const filled = [
      { componentId: 'TPL-1001-C01', value: 'Tailor', values: [] },
      { componentId: 'TPL-1001-C07', value: 'DOC-5001', values: [] },
      { componentId: 'UNKNOWN', value: '', values: ['kept'] },
    ];
    // A complete, acceptable body. The refusal cases below replace one field of it, so the refusal
    // can only come from that field.
    const application = {
      productId: P.solarKit,
      user: {
        userId: 'CUS-0002',
        userWalletId: 'WAL-0002',
        firstName: 'Adaeze',
        lastName: 'Okonkwo',
        address: '14 Admiralty Way',
        phoneNumber: '+2348030000002',
      },
      partnerId: null,
      frequency: 'WEEKLY',
      leaseType: 'OWNERSHIP',
      leaseDuration: 'TWELVE_MONTHS',
      addOnIds: ['ADD-1001-INS'],
      formTemplateId: 'TPL-1001',
      filledForm: { data: filled },
    };

    it('stores what a create sends and answers it back', async () => {
      const created = await json('POST', '/api/lease/applications', application);
      // Numbering starts afresh with each sandbox, which makes the first id predictable. The
      // frequency comes back under another name, and the add-on id comes back with its name and
      // amount filled in.
      expect(created).toMatchObject({
        applicationId: 'APP-5001',
        status: 'PENDING',
        leaseType: 'OWNERSHIP',
        repaymentFrequency: 'WEEKLY',
        applicant: application.user,
        requestedAddOns: [{ addOnId: 'ADD-1001-INS', name: 'Insurance cover', amount: 5000 }],
      });
      expect(Object.keys(created)).toHaveLength(18);
      const form = await json('GET', '/api/lease/applications/APP-5001/form');
      // The label is not part of what was sent: it is found through the component id, and an
      // unknown id gets null.
      expect(form.data.map((d: Json) => [d.componentId, d.value, d.values, d.label])).toEqual([
        ['TPL-1001-C01', 'Tailor', [], 'Occupation'],
        ['TPL-1001-C07', 'DOC-5001', [], 'Valid ID card'],
        ['UNKNOWN', '', ['kept'], null],
      ]);
      // The newest application is expected at the head of the list.
      const [first] = await content('/api/lease/applications?userIds=CUS-0002&size=1000');
      expect(first.applicationId).toBe('APP-5001');
    });

    it.each([
      ['an unknown product', { productId: 'PRD-NONE' }, 404],
      ['an option the product does not offer', { leaseDuration: 'ONE_DAY' }, 400],
      ['a form without its data list', { filledForm: {} }, 400],
    ])('refuses %s with a title and detail', async (_, change, status) => {
      // The spread is shallow, so an empty filledForm replaces the whole form and leaves no data
      // list.
      const res = await ask('POST', '/api/lease/applications', { ...application, ...change });
      expect(res.statusCode).toBe(status);
      expect(Object.keys(res.json())).toEqual(['title', 'detail']);
    });

    it('stores an edit of an application sent back for changes, once', async () => {
      const edit = {
        addOnIds: ['ADD-2001-SCR'],
        filledForm: { data: [{ componentId: 'TPL-2001-A-C08', value: 'DOC-5001', values: [] }] },
      };
      const url = `/api/lease/applications/${A.pendingUserAction}`;
      const edited = await json('PUT', url, edit);
      // The edit moves the application from PENDING_USER_ACTION to PENDING_ADMIN_ACTION, which is
      // why the same edit is refused with 400 at the end of the test.
      expect(edited.status).toBe('PENDING_ADMIN_ACTION');
      expect(edited.requestedAddOns.map((a: Json) => a.addOnId)).toEqual(['ADD-2001-SCR']);
      const form = await json('GET', `${url}/form`);
      // The edit replaces the stored form as a whole: only the one component it sent is left.
      expect(form.data.map((d: Json) => [d.componentId, d.value])).toEqual([
        ['TPL-2001-A-C08', 'DOC-5001'],
      ]);
      expect((await ask('PUT', url, edit)).statusCode).toBe(400);
    });

    it('takes the down payment once and starts the contract', async () => {
      const url = `/api/lease/applications/initial-deposit/${A.approvedPendingDownPayment}`;
      const paid = await json('PUT', url, {});
      expect(paid.applicationId).toBe(A.approvedPendingDownPayment);
      const contracts = await content('/api/leases?userIds=CUS-0002&size=1000');
      // The payment is made on the application, but its effect is checked on the contract that
      // goes with it.
      const contract = contracts.find((k) => k.contractId === K.pendingDownPayment)!;
      expect(contract.status).toBe('RUNNING');
      // The deposit is the only money paid so far, so both amounts have to agree.
      expect(contract.totalPaid).toBe(contract.depositAmount);
      expect((await ask('PUT', url, {})).statusCode).toBe(400);
    });

    it('is back to the seed after a reset', async () => {
      await json('POST', '/api/lease/applications', application);
      // The reset is sent to the core server although the application was made on the lease
      // server, so it must clear the state both work on.
      await sandbox.apps.core.inject({ method: 'POST', url: '/__sandbox/reset' });
      // Signs in from the state as it is after the reset, so the test does not depend on the
      // earlier token staying valid.
      await signIn(COMPLETE_CUSTOMER_MOBILE);
      const apps = await content('/api/lease/applications?userIds=CUS-0002&size=1000');
      expect(apps.map((a) => a.applicationId)).not.toContain('APP-5001');
    });
  });

  describe('documents', () => {
    // A function, because the sandbox does not exist yet when this block is set up; a plain
    // constant would read it too early.
    const core = () => sandbox.apps.core;

    // Writes the body by hand, as inject is given it as plain text. Lines end in CRLF, an empty
    // line parts the headers from the content, and the last boundary closes with two dashes. The
    // content type must name the same boundary, or the parts cannot be told apart.
    function multipart(fileName: string, bytes: string) {
      const boundary = 'korvane-boundary';
      const part = (headers: string, body: string) =>
        `--${boundary}\r\n${headers}\r\n\r\n${body}\r\n`;
      const payload =
        part('Content-Disposition: form-data; name="documentType"', 'PUBLIC_DOCUMENT') +
        part('Content-Disposition: form-data; name="userId"', 'CUS-0002') +
        part(
          `Content-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: application/octet-stream`,
          bytes,
        ) +
        `--${boundary}--\r\n`;
      return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
    }

    it('stores an upload and links it for download', async () => {
      const { payload, contentType } = multipart('licence.pdf', '%PDF-1.4 sample');
      const res = await core().inject({
        method: 'POST',
        url: '/api/documents/upload',
        payload,
        headers: { authorization: bearer, 'content-type': contentType },
      });
      expect(res.statusCode).toBe(200);
      const uploaded = res.json();
      expect(uploaded.documentId).toMatch(/^DOC-\d+$/);
      expect(uploaded.downloadUrl).toMatch(/^http:\/\//);
      const link = (
        await ask('GET', `/api/documents/download/${uploaded.documentId}`, undefined, core())
      ).json();
      // The upload and download routes build the link separately, so the two are compared.
      expect(link).toMatchObject({ fileName: 'licence.pdf', downloadUrl: uploaded.downloadUrl });
      // Sent without the bearer on purpose: the stored files are public.
      const file = await core().inject({ method: 'GET', url: new URL(link.downloadUrl).pathname });
      expect([file.statusCode, file.body]).toEqual([200, '%PDF-1.4 sample']);
    });

    it('refuses an upload without a token or without a file', async () => {
      const { payload, contentType } = multipart('a.txt', 'x');
      // The body is a valid upload, so only the missing token can cause the 401.
      const anonymous = await core().inject({
        method: 'POST',
        url: '/api/documents/upload',
        payload,
        headers: { 'content-type': contentType },
      });
      expect(anonymous.statusCode).toBe(401);
      // An empty object goes out as JSON, so this is stopped by the multipart check, before any
      // file is looked for.
      const empty = await ask('POST', '/api/documents/upload', {}, core());
      expect(empty.statusCode).toBe(400);
    });

    // The last column says whether a link is expected: the payslip is still being processed, so
    // its name is answered but its link is empty.
    it.each([
      [SEEDED_DOCUMENTS.guarantorTemplate, 'guarantor_form_template.pdf', true],
      [SEEDED_DOCUMENTS.nationalId, 'national_id_card.png', true],
      [SEEDED_DOCUMENTS.stillProcessing, 'payslip.pdf', false],
    ])('links the seeded document %s', async (id, fileName, available) => {
      const res = await ask('GET', `/api/documents/download/${id}`, undefined, core());
      const link = res.json();
      expect(link.fileName).toBe(fileName);
      expect(link.downloadUrl === '').toBe(!available);
    });

    it('answers an unknown document with 404', async () => {
      const res = await ask('GET', '/api/documents/download/DOC-NONE', undefined, core());
      expect([res.statusCode, res.json()]).toEqual([
        404,
        { title: 'Not Found', detail: 'Document not found' },
      ]);
    });
  });
});
