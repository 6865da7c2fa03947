// @vitest-environment node
// Every lease request of the app, over real HTTP, against the sandbox on ports of its own.

import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { LEASE_IDS } from '../../../sandbox/lease';
import { SEEDED_DOCUMENTS } from '../../../sandbox/core_documents';
import { UserModel } from '../../auth/model/user_model';
import { setBaseUrls } from '../../base_urls';
import { HttpClientService } from '../../http/http_service';
import { getIt } from '../../platform/get_it';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';
import { LeasingService } from './leasing_service';
import { errorOf, valueOf } from '../../test_support/service_results';

const { applications: A, contracts: K, products: P, categories: C } = LEASE_IDS;

/**
 * Assigned once in beforeAll and shared by both suites. Records made in one test stay in it until
 * reseed() is called, which the second suite does before its tests and the first does not.
 */
let sandbox: Sandbox;
/**
 * Empty until beforeAll fills in the ports. signIn reads base.core at call time, so it works only
 * once the servers listen.
 */
const base = { core: '', wallet: '', payment: '', lease: '' };

/** Signs in through the sandbox's own login, as the app does, and keeps the session. */
async function signIn(mobile: string): Promise<void> {
  // Plain fetch, not the app's client, so signing in needs no stored token and is not bound by the
  // short time limit the second suite puts on the client.
  const res = await fetch(`${base.core}/api/auth/customer/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, password: 'Password1' }),
  });
  expect(res.status).toBe(200);
  const session = UserModel.fromJson(await res.json());
  // One test signs in twice, as two customers, so an earlier session is taken out before the new
  // one is registered.
  if (getIt.isRegistered(UserModel)) getIt.unregister(UserModel);
  getIt.registerSingleton(UserModel, session);
  // The lease requests take their bearer from this stored token, while the customer id comes from
  // the registered session. Both have to change together, or a request would carry one customer's
  // token with another's id.
  await GlobalSharedPreference.set(PrefKeys.token, session.jwtTokenResponse!.accessToken!);
}

beforeAll(async () => {
  sandbox = await createSandbox();
  for (const name of ['core', 'wallet', 'payment', 'lease'] as const) {
    const app = sandbox.apps[name];
    // Port 0 lets the system choose a free port. The number is known only after listen() has
    // resolved, which is why the address is read on the following line and not earlier.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base[name] = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  }
});

beforeEach(() => {
  setBaseUrls(base);
  // A new client before each test, so an answerTimeoutMs set on the client of one test does not
  // reach the next.
  getIt.registerSingleton(HttpClientService, new HttpClientService(base.core));
});

afterAll(async () => {
  await sandbox.close();
});

describe('the sandbox answers every lease request of the app', () => {
  // One journey whose steps lean on earlier ones: the template supplies the ids for the form, the
  // created application's id is looked up again further down, and the contract is read after its
  // down payment. Moving a step can break the ones below it.
  it('for the complete customer, from the catalogue to the contracts', async () => {
    await signIn('+2348030000002');

    const categories = valueOf(await LeasingService.getLeaseCategory());
    expect(categories.content?.map((c) => c.categoryId)).toContain(C.energy);

    const products = valueOf(await LeasingService.getProductList(C.energy));
    expect(products.content?.map((p) => p.productId)).toContain(P.solarKit);

    const configs = valueOf(await LeasingService.getProductConfig(P.solarKit));
    expect(configs.map((c) => c.leaseType)).toEqual(['OWNERSHIP', 'RENTAL']);

    // Only the first template is used. Its templateId and its component ids go into the
    // application body below.
    const [template] = valueOf(await LeasingService.getProductFormComponents(P.solarKit));
    const partners = valueOf(
      await LeasingService.getProductFormComponentsToFilterDropdown(P.solarKit),
    );
    expect(partners[0].data?.some((c) => c.possibleValuesType === 'PARTNERS')).toBe(true);

    const calculation = valueOf(
      await LeasingService.getLeaseCalculation('CFG-1001-OWN', {
        productId: P.solarKit,
        leaseDuration: 'SIX_MONTHS',
        frequency: 'WEEKLY',
        addOns: ['ADD-1001-MAINT'],
        partnerId: LEASE_IDS.partners.sunPower,
      }),
    );
    expect(calculation.paymentConfigurations?.[0].leaseFrequencies?.[0].frequency).toBe('WEEKLY');

    const profile = getIt.get(UserModel).profile!;
    const created = valueOf(
      await LeasingService.createApplication({
        productId: P.solarKit,
        user: {
          userId: profile.customerId,
          userWalletId: profile.walletId,
          firstName: profile.firstName,
          lastName: profile.lastName,
          address: profile.residentialAddress,
          phoneNumber: profile.mobileNumber,
        },
        partnerId: LEASE_IDS.partners.sunPower,
        frequency: 'WEEKLY',
        leaseType: 'OWNERSHIP',
        leaseDuration: 'SIX_MONTHS',
        addOnIds: ['ADD-1001-MAINT'],
        formTemplateId: template.templateId,
        filledForm: {
          data: (template.data ?? []).map((c) => ({
            componentId: c.componentId,
            value: c.type === 'TEXT' ? 'Tailor' : '',
            values: [],
          })),
        },
      }),
    );
    expect(created.status).toBe('PENDING');
    expect(created.requestedAddOns?.map((a) => a.addOnId)).toEqual(['ADD-1001-MAINT']);
    const applicationId = created.applicationId!;

    const edited = valueOf(
      await LeasingService.editApplication(A.pendingUserAction, {
        appId: A.pendingUserAction,
        productId: P.smartphone,
        addOnIds: ['ADD-2001-SCR'],
        formTemplateId: '',
        filledForm: { data: [{ componentId: 'TPL-2001-A-C01', value: 'Tailor', values: [] }] },
      }),
    );
    expect(edited.status).toBe('PENDING_ADMIN_ACTION');

    // Has to come before the contracts are read: this payment is what takes the contract
    // K.pendingDownPayment from PENDING_DOWN_PAYMENT to RUNNING.
    expect(valueOf(await LeasingService.makeDeposit(A.approvedPendingDownPayment))).toBe(
      'Payment done.',
    );

    const leases = valueOf(await LeasingService.getMyLeases());
    expect(leases.content?.map((a) => a.applicationId)).toContain(applicationId);

    const contracts = valueOf(await LeasingService.getLeaseContract());
    const paid = contracts.content?.find((k) => k.contractId === K.pendingDownPayment);
    expect(paid?.status).toBe('RUNNING');

    const previous = valueOf(await LeasingService.getPreviousSubmittedApplication(applicationId));
    // The form above gave "Tailor" to components of type TEXT and an empty text to the rest, so
    // this also shows that the first value read back belongs to a text component, the one labelled
    // "Occupation".
    expect(previous[0].value).toBe('Tailor');
    expect(previous[0].componentAttributes?.label).toBe('Occupation');

    const submitted = valueOf(await LeasingService.getSubmittedFormWithItsValues(A.declined));
    expect(submitted.data?.map((d) => d.type)).toContain('FILE');

    const link = valueOf(
      await LeasingService.getFileDownloadLink(SEEDED_DOCUMENTS.guarantorTemplate),
    );
    expect(link.filename).toBe('guarantor_form_template.pdf');
    // Fetched with no authorization header, so the link has to work by itself.
    const file = await fetch(link.url);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  it('with the fixed texts for the empty answers the seed holds', async () => {
    await signIn('+2348030000002');
    expect(errorOf(await LeasingService.getProductList(C.appliances))).toBe(
      'No product available.',
    );
    expect(errorOf(await LeasingService.getProductConfig(P.tablet))).toBe(
      'This option is not available.',
    );
    expect(errorOf(await LeasingService.getProductFormComponents(P.inverterBattery))).toBe(
      'No product form builder available.',
    );
    expect(
      errorOf(await LeasingService.getFileDownloadLink(SEEDED_DOCUMENTS.stillProcessing)),
    ).toBe('No file link found.');

    // The first customer holds applications and contracts, so the two empty lists are asked for as
    // another customer.
    await signIn('+2348030000001');
    expect(errorOf(await LeasingService.getMyLeases())).toBe('No lease request found.');
    expect(errorOf(await LeasingService.getLeaseContract())).toBe(
      'No lease contract record found.',
    );
  });
});

describe('a request that makes a record or takes money, whose answer is lost', () => {
  // inject() hands the request to the core app without a socket, though the fault itself is meant
  // for the lease server. It names one method and path, so the GET requests made by state() still
  // get their answers. The tests also count on it being used up by one request, since a second
  // send() must succeed.
  const fault = (path: string, method: string, extra: Record<string, unknown>) =>
    sandbox.apps.core.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { server: 'lease', method, path, ...extra },
    });

  // Needs a signed-in customer, because it reads the session's profile and asks the service for
  // the template.
  async function newApplicationBody(): Promise<Record<string, unknown>> {
    const [template] = valueOf(await LeasingService.getProductFormComponents(P.solarKit));
    return {
      productId: P.solarKit,
      user: { userId: getIt.get(UserModel).profile!.customerId },
      partnerId: LEASE_IDS.partners.sunPower,
      frequency: 'WEEKLY',
      leaseType: 'OWNERSHIP',
      leaseDuration: 'SIX_MONTHS',
      addOnIds: ['ADD-1001-MAINT'],
      formTemplateId: template.templateId,
      filledForm: {
        data: (template.data ?? []).map((c) => ({
          componentId: c.componentId,
          value: c.type === 'TEXT' ? 'Tailor' : '',
          values: [],
        })),
      },
    };
  }

  const pendingSolarKits = async () =>
    valueOf(await LeasingService.getMyLeases()).content?.filter(
      (a) => a.requestedProduct?.productId === P.solarKit && a.status === 'PENDING',
    ).length ?? 0;
  // The count of pending solar kit applications before the test sends anything. state() subtracts
  // it, so the expected values stay 0 and 1 whatever the seed holds: with 2 seeded, one new
  // application gives 3 - 2 = 1.
  let seeded = 0;

  interface Operation {
    method: string;
    path: string;
    send: () => Promise<unknown>;
    /** What the service holds that tells whether the work was done. */
    state: () => Promise<unknown>;
    before: unknown;
    after: unknown;
  }
  // Filled in beforeEach. The operations below are built while the tests are being collected,
  // before any hook has run, so they reach body and seeded through arrow functions that read them
  // at call time.
  let body: Record<string, unknown>;
  const operations: Record<string, Operation> = {
    'the application': {
      method: 'POST',
      path: '/api/lease/applications',
      send: () => LeasingService.createApplication(body),
      state: async () => (await pendingSolarKits()) - seeded,
      before: 0,
      after: 1,
    },
    'the edited application': {
      method: 'PUT',
      path: `/api/lease/applications/${A.pendingUserAction}`,
      send: () =>
        LeasingService.editApplication(A.pendingUserAction, {
          addOnIds: ['ADD-2001-SCR'],
          filledForm: { data: [{ componentId: 'TPL-2001-A-C01', value: 'Tailor', values: [] }] },
        }),
      state: async () =>
        valueOf(await LeasingService.getMyLeases()).content?.find(
          (a) => a.applicationId === A.pendingUserAction,
        )?.status,
      before: 'PENDING_USER_ACTION',
      after: 'PENDING_ADMIN_ACTION',
    },
    'the down payment': {
      method: 'PUT',
      path: `/api/lease/applications/initial-deposit/${A.approvedPendingDownPayment}`,
      send: () => LeasingService.makeDeposit(A.approvedPendingDownPayment),
      state: async () =>
        valueOf(await LeasingService.getLeaseContract()).content?.find(
          (k) => k.contractId === K.pendingDownPayment,
        )?.status,
      before: 'PENDING_DOWN_PAYMENT',
      after: 'RUNNING',
    },
  };

  beforeEach(async () => {
    // The operations change the same seeded records, so without this a contract paid in one test
    // would already be RUNNING in the next and its "before" value would not hold.
    sandbox.reseed();
    await signIn('+2348030000002');
    body = await newApplicationBody();
    seeded = await pendingSolarKits();
    // Far below the 600 ms delay of the faults, so a held-back answer counts as lost. Set last, so
    // that the requests preparing the test run under the client's own limit.
    getIt.get(HttpClientService).answerTimeoutMs = 150;
  });

  // The last item tells whether the service did the work although its answer was lost. In the
  // third row the client gives up after 150 ms, so it does not see the 503 that comes at 600 ms.
  const ways = [
    ['held back past the time limit after the work', { afterWork: true, delayMs: 600 }, true],
    ['dropped after the work', { afterWork: true, drop: true }, true],
    ['held back past the time limit, the work not done', { delayMs: 600, status: 503 }, false],
    ['dropped before the work', { drop: true }, false],
  ] as const;
  // Three operations times four ways give twelve tests.
  const table = Object.keys(operations).flatMap((name) =>
    ways.map(([how, extra, done]) => [name, how, extra, done] as const),
  );

  it.each(table)('%s, its answer %s, says what the service did', async (name, _, extra, done) => {
    const op = operations[name];
    await fault(op.path, op.method, extra);
    // Brings both endings into one comparable shape. A rejection becomes { failed: text }, while a
    // call that resolves without success becomes { done: false }, which matches neither
    // expectation below.
    const outcome = await op.send().then(
      (result) => ({ done: (result as { isSuccess: boolean }).isSuccess }),
      (text: unknown) => ({ failed: text }),
    );
    if (done) {
      // The caller is told of success although no answer arrived. For the application the state
      // must be 1 and not 2, which also shows that the lost request was not carried out twice.
      expect(outcome).toEqual({ done: true });
      expect(await op.state()).toEqual(op.after);
    } else {
      expect(outcome).toEqual({ failed: 'Issue with connection, try again.' });
      expect(await op.state()).toEqual(op.before);
      // It can be tried again, and is then done once.
      expect(await op.send()).toHaveProperty('isSuccess', true);
      expect(await op.state()).toEqual(op.after);
    }
  });
});
