// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';
import { COMPLETE_CUSTOMER_MOBILE, NEW_CUSTOMER_MOBILE } from './state';
import { issueTokens } from './tokens';

// Changes a password and a profile over HTTP and then checks what really stuck: passwords by
// signing in again, the picture by reading the sandbox state. The token is issued straight from
// the state before each test, so the login route is used only as a check. The helpers read the
// sandbox when called, which lets them be declared before it exists.
describe('sandbox change of password and profile picture', () => {
  let sandbox: Sandbox;
  let bearer: string;
  const changeUrl = `/api/customers/${COMPLETE_CUSTOMER_MOBILE}/change-password`;

  beforeEach(async () => {
    sandbox = await createSandbox();
    const customer = sandbox.state.customers.get(COMPLETE_CUSTOMER_MOBILE)!;
    bearer = `Bearer ${(await issueTokens(sandbox.state, customer)).accessToken}`;
  });
  afterEach(() => sandbox.close());

  const change = (payload: object, url = changeUrl, authorization = bearer) =>
    sandbox.apps.core.inject({ method: 'POST', url, headers: { authorization }, payload });
  const login = (password: string) =>
    sandbox.apps.core.inject({
      method: 'POST',
      url: '/api/auth/customer/login',
      payload: { mobile: COMPLETE_CUSTOMER_MOBILE, password },
    });
  // The confirmation repeats the new password unless a case passes a different one.
  const passwords = (current: string, next: string, confirm = next) => ({
    currentPassword: current,
    newPassword: next,
    confirmNewPassword: confirm,
  });

  it('changes the password: the new one signs in and the old one no longer does', async () => {
    const answer = await change(passwords('Password1', 'NewPass123'));
    expect(answer.json()).toEqual({ status: 'success', message: 'Password changed successfully' });
    expect((await login('NewPass123')).statusCode).toBe(200);
    expect((await login('Password1')).statusCode).toBe(401);
  });

  // Each case breaks a single rule and keeps the others, so the message shows which check refused:
  // "Short1" has 6 characters but is confirmed correctly.
  it.each([
    [
      'a wrong current password',
      passwords('Wrong1234', 'NewPass123'),
      'Current password is incorrect',
    ],
    ['an empty current password', passwords('', 'NewPass123'), 'Current password is incorrect'],
    [
      'a confirmation that differs',
      passwords('Password1', 'NewPass123', 'NewPass124'),
      'Passwords do not match',
    ],
    [
      'a short password',
      passwords('Password1', 'Short1'),
      'Password must be at least 8 characters',
    ],
  ])('refuses %s with a message and keeps the password', async (_, payload, message) => {
    const answer = await change(payload);
    // A refusal comes with status 200, so only the body tells it from a success.
    expect([answer.statusCode, answer.json()]).toEqual([200, { status: 'failed', message }]);
    expect((await login('Password1')).statusCode).toBe(200);
  });

  // The table is built before beforeEach has set the bearer, so undefined stands for "use the
  // valid token" and is filled in inside the test. The empty text is not nullish and stays, which
  // sends no token.
  it.each([
    ['no token', changeUrl, '', 401],
    ['another customer', `/api/customers/${NEW_CUSTOMER_MOBILE}/change-password`, undefined, 403],
  ])('refuses a change with %s', async (_, url, authorization, status) => {
    const answer = await change(passwords('Password1', 'NewPass123'), url, authorization ?? bearer);
    expect(answer.statusCode).toBe(status);
  });

  it('keeps the picture on file unless the update names a new one', async () => {
    const update = (profilePictureIdentifier: string) =>
      sandbox.apps.core.inject({
        method: 'PUT',
        url: `/api/customers/${COMPLETE_CUSTOMER_MOBILE}`,
        headers: { authorization: bearer },
        payload: {
          profilePictureIdentifier,
          email: '',
          address: '3 Marina Road',
          dateOfBirth: '1990-04-12',
          gender: 'FEMALE',
          nin: '12345678901',
          localGovernmentOfOrigin: 'Nsukka',
          stateOfOrigin: 'Enugu',
          localGovernmentOfResidence: 'Eti Osa',
          stateOfResidence: 'Lagos',
        },
      });
    // The route changes this object in place, so the reference taken before the updates shows
    // their results.
    const profile = sandbox.state.customers.get(COMPLETE_CUSTOMER_MOBILE)!.profile;
    await update('http://127.0.0.1/files/me.png');
    expect(profile.customerImage).toBe('http://127.0.0.1/files/me.png');
    // The other fields are sent in full again, so the update is accepted and only the picture rule
    // is under test.
    await update('');
    expect(profile.customerImage).toBe('http://127.0.0.1/files/me.png');
  });
});
