/*
 * Exercises the password change against a mock HTTP server and checks what is sent, what comes
 * back and what is stored. Each test sets the server's answer, runs the same change and then
 * inspects the recorded requests, the result or the saved password. Failures come in two forms: a
 * refusal with a readable message is returned as an error result, while unreadable answers, HTTP
 * errors and a missing sign-in are thrown.
 */
import { unreadableAnswerText } from '../../platform/result';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { JwtTokenResponse, Profile, UserModel } from '../../auth/model/user_model';
import { HttpClientService } from '../../http/http_service';
import { jwtExpiringIn } from '../../test_support/test_jwt';
import { getIt } from '../../platform/get_it';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';
import { AccountService } from './account_service';
import { errorOf, valueOf } from '../../test_support/service_results';
import { serviceTestServer, testBaseUrls } from '../../test_support/service_test_server';

const mobile = '+2348030000002';
const url = `${testBaseUrls.core}/api/customers/${mobile}/change-password`;
// MSW reads "+" as a pattern sign, so the handler matches any number.
const handlerPath = `${testBaseUrls.core}/api/customers/:mobile/change-password`;

const session = () =>
  new UserModel({
    profile: new Profile({ mobileNumber: mobile, customerId: 'CUS-0002' }),
    jwtTokenResponse: new JwtTokenResponse({ accessToken: 'session-token' }),
  });

/**
 * Kept whole as well as taken apart, because one test compares the sent header with the context's
 * own token.
 */
const context = serviceTestServer(session);
const { server, sent } = context;

/**
 * Handlers added later take precedence in MSW, so a test can call this twice and the second answer
 * applies from then on.
 */
const answer = (body: unknown, status = 200) =>
  server.use(http.post(handlerPath, () => HttpResponse.json(body as object, { status })));

/**
 * The second argument is the current password: the body test expects "Password1" under
 * currentPassword and "NewPass123" under the other two keys.
 */
const change = () => AccountService.changePassword('NewPass123', 'Password1', 'NewPass123');

/**
 * Gives the thrown value as text, so a test compares it with the exact wording. A run that does
 * not throw yields a text no test expects, and the comparison fails.
 */
async function thrown(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (e) {
    return String(e);
  }
  return 'nothing thrown';
}

describe('AccountService.changePassword', () => {
  it('posts the three texts in order to the number as the profile has it, "+" kept', async () => {
    answer({ status: 'success', message: 'Password changed successfully' });
    expect(valueOf(await change())).toBe('Password changed successfully');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(url);
    // Compared as a raw string, so the order of the keys counts as well as their values.
    expect(sent[0].body).toBe(
      '{"currentPassword":"Password1","newPassword":"NewPass123","confirmNewPassword":"NewPass123"}',
    );
  });

  it('carries the token the client holds, expired or not, and never refreshes it', async () => {
    // The client holds an expired token; the stored one is fresh and is not used.
    getIt.get(HttpClientService).accessToken = jwtExpiringIn(-60);
    answer({ status: 'success', message: 'ok' });
    await change();
    // A single recorded request means that no refresh call went out before the change.
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toBe(`Bearer ${getIt.get(HttpClientService).accessToken}`);
    expect(sent[0].authorization).not.toContain(context.token);
  });

  it('stores the new password only when the service accepts it', async () => {
    await GlobalSharedPreference.set(PrefKeys.password, 'Password1');
    answer({ status: 'failed', message: 'Current password is incorrect' });
    // The refusal arrives with status 200, so it is the body's "failed" that makes it an error,
    // and the stored password must stay "Password1".
    expect(errorOf(await change())).toBe('Current password is incorrect');
    expect(await GlobalSharedPreference.get(PrefKeys.password)).toBe('Password1');

    answer({ status: 'success', message: 'ok' });
    await change();
    expect(await GlobalSharedPreference.get(PrefKeys.password)).toBe('NewPass123');
  });

  // Acceptance depends on the status alone. A missing or non-text message becomes an empty string,
  // and the new password is stored all the same, since the server has already taken it.
  it.each([
    ['no message', { status: 'success' }],
    ['a message that is a number', { status: 'success', message: 5 }],
    ['a message that is an object', { status: 'success', message: { text: 'ok' } }],
    ['a message that is null', { status: 'success', message: null }],
  ])('tells of an accepted change whose answer has %s, and keeps it', async (_, body) => {
    answer(body);
    expect(valueOf(await change())).toBe('');
    expect(await GlobalSharedPreference.get(PrefKeys.password)).toBe('NewPass123');
  });

  // These cases throw instead of returning an error. With status 200 the body cannot be read as an
  // answer; with 400 the text comes from "detail", not "title", and a bare "message" is not used;
  // a 500 gives a general text.
  it.each([
    ['a refusal without a message', { status: 'failed' }, 200, unreadableAnswerText],
    [
      'a refusal whose message is a number',
      { status: 'failed', message: 5 },
      200,
      unreadableAnswerText,
    ],
    ['a list', [], 200, unreadableAnswerText],
    ['an error body', { title: 'Bad Request', detail: 'Weak password' }, 400, 'Weak password'],
    [
      'a 4xx without a readable error',
      { message: 'x' },
      400,
      'No answer from the server, try again.',
    ],
    ['a server fault', {}, 500, 'An error occurred, try again'],
  ])('throws the text of %s', async (_, body, status, text) => {
    answer(body, status);
    expect(await thrown(change)).toBe(text);
  });

  // Slashes in the number must be sent as %2F and "#" as %23, while "+" stays. Otherwise "/../"
  // would climb to another path and "#" would cut off the rest.
  it('keeps a hostile number within its own segment of the path', async () => {
    getIt.get(UserModel).profile!.mobileNumber = '+2348030000002/../../../api/documents/upload#';
    // Answers any path, so a request that strayed would still be recorded and the pathname check
    // below would show where it went.
    server.use(
      http.all('*', () => HttpResponse.json({ status: 'failed', message: 'No such customer' })),
    );
    expect(errorOf(await change())).toBe('No such customer');
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe(
      '/api/customers/+2348030000002%2F..%2F..%2F..%2Fapi%2Fdocuments%2Fupload%23/change-password',
    );
  });

  // A signed-in profile without a usable number fails with the same text as no user at all, and
  // before any request, since the number is part of the path.
  it.each([undefined, ''])('sends nothing for a profile whose number is %j', async (number) => {
    getIt.get(UserModel).profile!.mobileNumber = number;
    expect(await thrown(change)).toBe('You are not signed in. Sign in and try again.');
    expect(sent).toHaveLength(0);
  });

  // Here the user model itself is missing from the registry, not just its number.
  it('fails before sending when nobody is signed in', async () => {
    getIt.unregister(UserModel);
    expect(await thrown(change)).toBe('You are not signed in. Sign in and try again.');
    expect(sent).toHaveLength(0);
  });
});
