/*
 * Checks the preference access against in-memory backends, one of them plain storage whose entries
 * the tests can inspect. Values are written and read through GlobalSharedPreference, and the plain
 * backend is then searched to see what reached it. The last group covers the text form of amounts.
 */
import { memoryPreferences } from '../test_support/fakes';
import { amountPreferenceText, GlobalSharedPreference, PrefKeys } from './global_shared_preference';

describe('GlobalSharedPreference', () => {
  let backends: ReturnType<typeof memoryPreferences>;
  beforeEach(() => {
    // New backends for each test, so no value written by one can be read by the next.
    backends = memoryPreferences();
  });

  it('uses the key texts the rest of the app shares', () => {
    expect(Object.values(PrefKeys)).toEqual([
      'token',
      'refreshToken',
      'mobileNumber',
      'password',
      'blurBalance',
      'pushNotification',
      'productName',
      'initialDeposit',
      'installmentPayment',
      'totalAmount',
      'addOnsNameList',
    ]);
  });

  it('takes only the keys of the set: a misspelt key fails the type check', () => {
    // The function is never called. The type checker does the work: it reports an expect-error
    // line as soon as the call under it compiles. The run itself only confirms that a function
    // exists.
    const typeCheckOnly = () => {
      // @ts-expect-error "mobilenumber" is not a preference key
      void GlobalSharedPreference.get('mobilenumber');
      // @ts-expect-error "refresh_token" is not a preference key
      void GlobalSharedPreference.set('refresh_token', 'r');
      // @ts-expect-error "blurbalance" is not a preference key
      void GlobalSharedPreference.delete('blurbalance');
    };
    expect(typeCheckOnly).toBeTypeOf('function');
  });

  it('reads a value back at once after a write that is not awaited', async () => {
    void GlobalSharedPreference.set(PrefKeys.addOnsNameList, '["Insurance"]');
    expect(await GlobalSharedPreference.get(PrefKeys.addOnsNameList)).toBe('["Insurance"]');
  });

  it('reads a key that was never written as absent', async () => {
    expect(await GlobalSharedPreference.get(PrefKeys.totalAmount)).toBeUndefined();
  });

  it('keeps the token, refresh token and password out of plain storage', async () => {
    await Promise.all([
      GlobalSharedPreference.set(PrefKeys.token, 'eyJ.a.b'),
      GlobalSharedPreference.set(PrefKeys.refreshToken, 'r-1'),
      GlobalSharedPreference.set(PrefKeys.password, 'Password1'),
      GlobalSharedPreference.set(PrefKeys.mobileNumber, '+2348030000001'),
    ]);
    // Of the four values written, only the mobile number may reach plain storage. The next line
    // searches the values too, in case a secret were kept under another key.
    expect([...backends.plain.entries.keys()]).toEqual(['mobileNumber']);
    expect([...backends.plain.entries.values()].join()).not.toMatch(/eyJ|r-1|Password1/);
    expect(await GlobalSharedPreference.get(PrefKeys.password)).toBe('Password1');
  });

  it('deletes a key so that it reads as absent', async () => {
    await GlobalSharedPreference.set(PrefKeys.token, 'eyJ.a.b');
    // The delete is not awaited, so the read that follows must already see its effect.
    void GlobalSharedPreference.delete(PrefKeys.token);
    expect(await GlobalSharedPreference.get(PrefKeys.token)).toBeUndefined();
  });
});

describe("the lease wizard's amounts", () => {
  // Whole amounts gain ".0", zero and negatives included; amounts with a fraction stay as they
  // are.
  it.each([
    [5000, '5000.0'],
    [0, '0.0'],
    [1234.5, '1234.5'],
    [0.25, '0.25'],
    [-250, '-250.0'],
  ])('%s is kept as "%s"', (amount, text) => {
    expect(amountPreferenceText(amount)).toBe(text);
  });
});
