// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';
import { COMPLETE_CUSTOMER_MOBILE, NEW_CUSTOMER_MOBILE, ONE_TIME_CODE } from './state';

describe('core authentication stand-in', () => {
  let sandbox: Sandbox;
  // Requests are injected into the core app without a network port, and each test has a sandbox to
  // itself.
  const post = (url: string, payload: object) =>
    sandbox.apps.core.inject({ method: 'POST', url, payload });
  const login = (mobile: string, password: string) =>
    post('/api/auth/customer/login', { mobile, password });

  beforeEach(async () => {
    sandbox = await createSandbox();
  });
  afterEach(() => sandbox.close());

  it('signs in a seeded customer with the profile keys in order and a token triple', async () => {
    const res = await login(COMPLETE_CUSTOMER_MOBILE, 'Password1');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Nineteen fixed keys plus bankAccountDetails, which profileJson adds last and only when there
    // is an account. The new customer below has none and gets 19.
    expect(Object.keys(body.profile)).toHaveLength(20);
    expect(Object.keys(body.profile).slice(0, 3)).toEqual([
      'firstName',
      'lastName',
      'mobileNumber',
    ]);
    expect(Object.keys(body.profile).at(-1)).toBe('bankAccountDetails');
    // Sign-in writes the token keys with underscores, whereas the refresh request answers with
    // accessToken, refreshToken and expiresIn.
    expect(Object.keys(body.jwt_token_response)).toEqual([
      'access_token',
      'refresh_token',
      'expires_in',
    ]);
    const fresh = (await login(NEW_CUSTOMER_MOBILE, 'Password1')).json();
    expect(Object.keys(fresh.profile)).toHaveLength(19);
  });

  it('answers a wrong password with the 401 the client turns into its own text', async () => {
    const res = await login(COMPLETE_CUSTOMER_MOBILE, 'Wrong1234');
    expect([res.statusCode, res.json()]).toEqual([
      401,
      { title: 'Unauthorized', detail: 'Invalid mobile number or password' },
    ]);
  });

  it('signs up, refuses sign-in until the code is verified, then signs in', async () => {
    // A plus sign and 13 digits, within the 8 to 15 that registration accepts.
    const mobile = '+2348031112222';
    const register = await post('/api/auth/customer/register', {
      mobile,
      password: 'Secret123',
      firstName: 'Chidi',
      lastName: 'Eze',
      countryCode: 'NG',
      termsOfUseLink: 'https://korvane.example/terms',
    });
    expect(register.json()).toMatchObject({ status: 'success' });
    // The password is right here, so the 400 comes from the missing verification; a wrong one
    // would give 401.
    const early = await login(mobile, 'Secret123');
    expect([early.statusCode, early.json().title]).toEqual([400, 'Bad Request']);
    const wrong = await post('/api/auth/customer/account-verification', {
      uniqueIdentifier: mobile,
      token: '000000',
    });
    expect(wrong.json()).toEqual({ title: 'Bad Request', detail: 'Invalid or expired OTP' });
    // Asking again changes no stored state; the same ONE_TIME_CODE is accepted afterwards.
    const resend = await post(`/api/auth/customer/${mobile}/resend-otp`, { mobile });
    expect(resend.json()).toMatchObject({ status: 'success' });
    await post('/api/auth/customer/account-verification', {
      uniqueIdentifier: mobile,
      token: ONE_TIME_CODE,
    });
    const signedIn = (await login(mobile, 'Secret123')).json();
    // newCustomer leaves isProfileUpdated alone, so the false comes from baseProfile.
    expect(signedIn.profile).toMatchObject({ firstName: 'Chidi', isProfileUpdated: false });
  });

  it('resets a forgotten password with the code once a code was asked for', async () => {
    const base = `/api/auth/customer/${NEW_CUSTOMER_MOBILE}`;
    // The same body succeeds further down, so what is refused here is a reset for which no code
    // was asked.
    const early = await post(`${base}/password-reset`, { password: 'NewPass12', token: '123456' });
    expect(early.statusCode).toBe(400);
    expect((await post(`${base}/forgot-password`, {})).json()).toMatchObject({
      status: 'success',
    });
    // The second request, with a mobile in its body, is answered like the first with an empty one.
    const again = await post(`${base}/forgot-password`, { mobile: NEW_CUSTOMER_MOBILE });
    expect(again.json()).toMatchObject({ status: 'success' });
    const reset = await post(`${base}/password-reset`, { password: 'NewPass12', token: '123456' });
    expect(reset.json()).toMatchObject({ status: 'success' });
    // The old password must stop working, as well as the new one start.
    expect((await login(NEW_CUSTOMER_MOBILE, 'Password1')).statusCode).toBe(401);
    expect((await login(NEW_CUSTOMER_MOBILE, 'NewPass12')).statusCode).toBe(200);
  });

  it('rotates refresh tokens: each one renews the pair once', async () => {
    const first = (await login(COMPLETE_CUSTOMER_MOBILE, 'Password1')).json().jwt_token_response;
    const refresh = (refreshToken: string) =>
      post('/api/auth/customer/token/refresh', { refreshToken });
    const renewed = await refresh(first.refresh_token);
    expect(Object.keys(renewed.json())).toEqual(['accessToken', 'refreshToken', 'expiresIn']);
    // The first refresh removed this token, so its second use finds no owner.
    const reused = await refresh(first.refresh_token);
    expect([reused.statusCode, reused.json()]).toEqual([
      401,
      { title: 'Unauthorized', detail: 'Unauthorized' },
    ]);
    // The refused reuse does not cost the customer the renewed token.
    expect((await refresh(renewed.json().refreshToken)).statusCode).toBe(200);
  });
});
