// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';
import { COMPLETE_CUSTOMER_MOBILE, NEW_CUSTOMER_MOBILE } from './state';
import { issueTokens } from './tokens';
import {
  LATE_EVENING_CREATED_AT,
  SEEDED_BALANCE,
  SEEDED_HISTORY_FROM,
  SEEDED_HISTORY_TO,
  walletOf,
} from './wallet';

describe('sandbox wallet, payment and profile update', () => {
  let sandbox: Sandbox;
  let bearer: string;

  // Every test gets its own sandbox, so credits, scripts and profile changes do not carry over.
  // The token is issued straight from the state, without the sign-in endpoints, and belongs to the
  // owner of WAL-0002.
  beforeEach(async () => {
    sandbox = await createSandbox();
    const customer = sandbox.state.customers.get(COMPLETE_CUSTOMER_MOBILE)!;
    bearer = `Bearer ${(await issueTokens(sandbox.state, customer)).accessToken}`;
  });

  afterEach(() => sandbox.close());

  // `inject` hands the request to the server in-process, so no port is opened and `listen` is not
  // needed.
  const get = (server: 'wallet' | 'payment', url: string) =>
    sandbox.apps[server].inject({ method: 'GET', url, headers: { authorization: bearer } });

  it('seeds a deterministic two-year history of both kinds and both amount forms', async () => {
    const history = walletOf(sandbox.state, 'WAL-0002').transactions;
    expect(history.length).toBeGreaterThanOrEqual(2500);
    // The history runs newest first, so the last entry is the oldest. Dates written as YYYY-MM-DD
    // sort as text in calendar order, which makes a plain string comparison enough.
    expect(history.at(-1)!.createdAt.slice(0, 10) >= SEEDED_HISTORY_FROM).toBe(true);
    expect(history[0].createdAt.slice(0, 10) <= SEEDED_HISTORY_TO).toBe(true);
    expect(new Set(history.map((t) => t.direction))).toEqual(new Set(['CREDIT', 'DEBIT']));
    // Some amounts are numbers and some are strings, so code that reads a transaction has to
    // accept both.
    expect(new Set(history.map((t) => typeof t.amount))).toEqual(new Set(['number', 'string']));
    expect(history.filter((t) => t.createdAt === LATE_EVENING_CREATED_AT)).toHaveLength(1);
    // Sorted on a copy, because sorting in place would reorder the history too and the comparison
    // would always pass. The sort is stable, so entries with equal times keep their order.
    const sorted = [...history].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    expect(history).toEqual(sorted);
    const again = await createSandbox();
    // The second sandbox is seeded independently; any random id, amount or time in the seeded
    // transactions would make this comparison fail.
    expect(walletOf(again.state, 'WAL-0002').transactions).toEqual(history);
    await again.close();
  });

  it('answers the balance of the own wallet only', async () => {
    const own = await get('wallet', '/api/wallets/WAL-0002/balance');
    expect(own.json()).toMatchObject({ balance: SEEDED_BALANCE });
    const other = await get('wallet', '/api/wallets/WAL-0001/balance');
    // The balance of another customer's wallet answers 404, while listing that wallet's
    // transactions answers 403, as a later test expects.
    expect(other.statusCode).toBe(404);
  });

  it('pages a period until the last page, days inclusive', async () => {
    // Pages count from 0. With at least 2500 seeded entries, a size of 2000 is meant to fill page
    // 0 and leave the rest for page 1, which must then be the last.
    const url = (page: number) =>
      `/api/transaction?page=${page}&size=2000&walletIds=WAL-0002&startDate=2024-07-01&endDate=2026-06-30`;
    const first = (await get('wallet', url(0))).json();
    const second = (await get('wallet', url(1))).json();
    expect(first).toMatchObject({ page: 0, pageSize: 2000, first: true, last: false });
    expect(first.content).toHaveLength(2000);
    expect(second).toMatchObject({ page: 1, last: true });
    // The total covers the whole period and not just the page, so it must equal the entries of
    // both pages together.
    expect(first.totalRecords).toBe(first.content.length + second.content.length);
    // Start and end are the same day. If the end date were taken as midnight at the start of that
    // day, the late-evening transaction would drop out.
    const oneDay = (
      await get(
        'wallet',
        '/api/transaction?page=0&size=50&walletIds=WAL-0002&startDate=2025-03-01&endDate=2025-03-01',
      )
    ).json();
    expect(oneDay.content.map((t: { createdAt: string }) => t.createdAt)).toContain(
      LATE_EVENING_CREATED_AT,
    );
    expect(
      oneDay.content.every((t: { createdAt: string }) => t.createdAt.startsWith('2025-03-01')),
    ).toBe(true);
  });

  // 30 February has the right form but does not exist, so checking the pattern alone, or letting
  // the date roll over into March, would not give the expected 400.
  it.each([
    ['a bad date', '/api/transaction?page=0&size=10&walletIds=WAL-0002&startDate=2025-02-30', 400],
    ['another wallet', '/api/transaction?page=0&size=10&walletIds=WAL-0001', 403],
    ['an unknown transaction', '/api/transaction/TRX-NONE', 404],
  ])('refuses %s', async (_what, url, status) => {
    expect((await get('wallet', url)).statusCode).toBe(status);
  });

  it('gives the details of a transaction with its description and contract', async () => {
    // A debit is chosen because the last check needs a contract id; the credits booked by the
    // payment service have a null contract.
    const id = walletOf(sandbox.state, 'WAL-0002').transactions.find(
      (t) => t.direction === 'DEBIT',
    )!.transactionId;
    const details = (await get('wallet', `/api/transaction/${id}`)).json();
    // Comparing the key list as an array also fixes the order of the fields, so moving one in the
    // answer fails the test.
    expect(Object.keys(details)).toEqual([
      'transactionId',
      'amount',
      'walletId',
      'direction',
      'description',
      'contract',
      'createdAt',
      'updatedAt',
    ]);
    expect(details.contract).toMatch(/^CON-/);
  });

  it('opens a temporary account and credits the wallet once the script says SUCCESS', async () => {
    const opened = await sandbox.apps.payment.inject({
      method: 'POST',
      url: '/api/payments/WAL-0002/dynamic-accounts',
      headers: { authorization: bearer },
      payload: {
        amount: 5000.5,
        countryCode: 'NG',
        customerName: 'Adaeze Okonkwo',
        customerId: 'CUS-0002',
      },
    });
    const { status, reference, amount, accountDetails } = opened.json();
    expect([status, amount, accountDetails.bankName]).toEqual(['SUCCESSFUL', 5000.5, 'Wema Bank']);
    // The script can only be set after the account is opened, since its key is the new reference.
    // The control sits on the core server but acts on the state that the payment server shares.
    await sandbox.apps.core.inject({
      method: 'POST',
      url: '/__sandbox/payment-script',
      payload: { reference, statuses: ['PENDING', 'SUCCESS'] },
    });
    const statuses = [];
    // Three polls for two scripted statuses: the third shows that the last status repeats, and the
    // balance below shows that the second SUCCESS added nothing.
    for (let i = 0; i < 3; i += 1) {
      statuses.push(
        (await get('payment', `/api/payments/${reference}/status`)).json().transactionStatus,
      );
    }
    expect(statuses).toEqual(['PENDING', 'SUCCESS', 'SUCCESS']);
    const balance = (await get('wallet', '/api/wallets/WAL-0002/balance')).json().balance;
    // Compared approximately because adding decimal amounts as floating-point numbers can leave a
    // tiny difference.
    expect(balance).toBeCloseTo(SEEDED_BALANCE + 5000.5);
  });

  it('refuses a funding request without a usable amount', async () => {
    const refused = await sandbox.apps.payment.inject({
      method: 'POST',
      url: '/api/payments/WAL-0002/dynamic-accounts',
      headers: { authorization: bearer },
      payload: { amount: null, countryCode: 'NG', customerName: 'A B', customerId: 'CUS-0002' },
    });
    expect(refused.statusCode).toBe(400);
  });

  describe('profile update', () => {
    // The picture and email are empty here and the update still succeeds, whereas an empty `nin`
    // is refused below.
    const body = {
      profilePictureIdentifier: '',
      email: '',
      address: '3 Marina Road',
      dateOfBirth: '1995-05-05',
      gender: 'MALE',
      nin: '12345',
      localGovernmentOfOrigin: 'Ikeja',
      stateOfOrigin: 'Lagos',
      localGovernmentOfResidence: 'Ikeja',
      stateOfResidence: 'Lagos',
    };

    it('completes the own profile', async () => {
      // The stored customer is held across the request, so the later check sees the change made by
      // the endpoint without fetching the profile again.
      const customer = sandbox.state.customers.get(NEW_CUSTOMER_MOBILE)!;
      const token = (await issueTokens(sandbox.state, customer)).accessToken;
      const answer = await sandbox.apps.core.inject({
        method: 'PUT',
        url: `/api/customers/${NEW_CUSTOMER_MOBILE}`,
        headers: { authorization: `Bearer ${token}` },
        payload: body,
      });
      expect(answer.json()).toEqual({ status: 'success', message: 'Profile updated successfully' });
      expect(customer.profile).toMatchObject({
        isProfileUpdated: true,
        state: 'Lagos',
        gender: 'MALE',
        bankAccountDetails: { accountNumber: '9000000001', bankName: 'Providus Bank' },
      });
    });

    // The two refusals differ in form: another customer's profile gives a 403 with no `status` in
    // the body, while a missing field gives a 200 whose body says 'failed'. A client that looks
    // only at the HTTP code would miss the second.
    it.each([
      ['another customer', `/api/customers/${NEW_CUSTOMER_MOBILE}`, body, 403, undefined],
      [
        'a missing field',
        `/api/customers/${COMPLETE_CUSTOMER_MOBILE}`,
        { ...body, nin: '' },
        200,
        'failed',
      ],
    ])('refuses %s', async (_what, url, payload, statusCode, status) => {
      const answer = await sandbox.apps.core.inject({
        method: 'PUT',
        url,
        headers: { authorization: bearer },
        payload,
      });
      expect(answer.statusCode).toBe(statusCode);
      expect(answer.json().status).toBe(status);
    });
  });
});
