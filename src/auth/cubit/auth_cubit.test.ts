/*
 * Runs AuthCubit against a mock network: msw answers at the HTTP level, so the service and the
 * HTTP client under the cubit do their real work. Each test queues its answers, calls a cubit
 * method and checks what was sent, which states came out and, for sign-up and sign-in, what stayed
 * in the preferences and getIt. The six operations answered by a "status" share one table of
 * cases. Sign-in has its own group because its answer carries a profile and tokens and leaves a
 * session behind.
 */
import { unreadableAnswerText } from '../../platform/result';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setBaseUrls } from '../../base_urls';
import { termsOfUseUrl } from '../../config';
import { HttpClientService } from '../../http/http_service';
import { getIt } from '../../platform/get_it';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';
import { UserModel } from '../model/user_model';
import { AuthCubit } from './auth_cubit';
import {
  AccountVerified,
  AccountVerifiedError,
  AuthInitial,
  type AuthState,
  PasswordRestDone,
  PasswordRestDoneError,
  ResendUserOtp,
  ResendUserOtpError,
  SignInImmediatelyAfterLogin,
  SignInImmediatelyAfterLoginError,
  SignUpResendUserOtp,
  SignUpResendUserOtpError,
  SignedIn,
  SignedInError,
  SignedUp,
  SignedUpError,
  TheForgotPassword,
  TheForgotPasswordError,
} from './auth_state';

const CORE = 'http://core.test';
/**
 * The leading "+" goes into request paths unencoded, which is why handlers for such paths are
 * built with exactly().
 */
const PHONE = '+2348030000001';
const AUTH = `${CORE}/api/auth/customer`;

const server = setupServer();
/**
 * Filled anew for each test; the listeners set up in beforeEach append in the order things happen.
 */
let requests: Array<{ url: string; body: string }>;
let states: AuthState[];
let cubit: AuthCubit;

/**
 * Overrides replace whole top-level keys, not single fields: passing jwt_token_response with an
 * empty access_token also drops the refresh token and expiry. A key set to undefined vanishes from
 * the JSON, so { profile: undefined } gives an answer with no profile at all.
 */
const signInAnswer = (overrides: Record<string, unknown> = {}) => ({
  profile: { firstName: 'Ada', mobileNumber: '+2348030000002', isProfileUpdated: true },
  jwt_token_response: { access_token: 'access-1', refresh_token: 'refresh-1', expires_in: 900 },
  ...overrides,
});

/**
 * Promise.all keeps the order of the keys, so the result compares directly with [token, refresh
 * token, number, password]; a key never written reads as undefined.
 */
const sessionPrefs = () =>
  Promise.all(
    [PrefKeys.token, PrefKeys.refreshToken, PrefKeys.mobileNumber, PrefKeys.password].map((k) =>
      GlobalSharedPreference.get(k),
    ),
  );

/**
 * Undefined when nothing was published, so a state assertion then fails instead of passing on an
 * old value.
 */
const lastState = () => states.at(-1);

/** A handler address matched as written: the phone's "+" is no pattern character. */
const exactly = (url: string) => new RegExp(`^${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

// A request to an address without a handler is an error, so a misspelt path cannot slip through to
// the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setBaseUrls({
    core: CORE,
    wallet: 'http://w.test',
    payment: 'http://p.test',
    lease: 'http://l.test',
  });
  // The client gets the same root that AUTH is built on, so its requests land on the addresses the
  // handlers answer.
  getIt.registerSingleton(HttpClientService, new HttpClientService(CORE));
  requests = [];
  server.events.on('request:start', async ({ request }) => {
    // A body can be read once, so the text is taken from a clone and the original stays readable
    // for the handler.
    requests.push({ url: request.url, body: await request.clone().text() });
  });
  // Listening starts after construction, and the tests count on AuthInitial not being recorded:
  // one call must leave exactly one entry in states.
  cubit = new AuthCubit();
  states = [];
  cubit.stream.listen((s) => states.push(s));
});
afterEach(() => {
  // Handlers added by server.use would otherwise answer in later tests. The listeners must go too:
  // they all push to the current requests array, so by the second test one request would be
  // recorded twice.
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

describe('AuthCubit requests answered by "status"', () => {
  // The columns are the operation's name, its call, the expected address, the exact body, and the
  // success and failure classes. The constructor type demands a message, so SignedIn, which has
  // none, cannot be put in a row.
  type Row = [
    string,
    (c: AuthCubit) => Promise<void>,
    string,
    string,
    new (m: string) => AuthState & { message: string },
    new (m: string) => AuthState & { message: string },
  ];
  // Bodies are compared as strings, so the order of keys counts: resetPassword sends password
  // before token although the method takes the code first. forgotPassword and fpResendOtpCode post
  // to the same path and differ by body ('{}' against the mobile number) and by the states they
  // publish.
  const rows: Row[] = [
    [
      'signUp',
      (c) => c.signUp('NG', 'Ada', 'Obi', PHONE, 'Password1'),
      `${AUTH}/register`,
      JSON.stringify({
        mobile: PHONE,
        password: 'Password1',
        firstName: 'Ada',
        lastName: 'Obi',
        countryCode: 'NG',
        termsOfUseLink: termsOfUseUrl,
      }),
      SignedUp,
      SignedUpError,
    ],
    [
      'accountVerification',
      (c) => c.accountVerification('123456', PHONE),
      `${AUTH}/account-verification`,
      `{"uniqueIdentifier":"${PHONE}","token":"123456"}`,
      AccountVerified,
      AccountVerifiedError,
    ],
    [
      'signUpresendOtpCode',
      (c) => c.signUpresendOtpCode(PHONE),
      `${AUTH}/${PHONE}/resend-otp`,
      `{"mobile":"${PHONE}"}`,
      SignUpResendUserOtp,
      SignUpResendUserOtpError,
    ],
    [
      'forgotPassword',
      (c) => c.forgotPassword(PHONE),
      `${AUTH}/${PHONE}/forgot-password`,
      '{}',
      TheForgotPassword,
      TheForgotPasswordError,
    ],
    [
      'fpResendOtpCode',
      (c) => c.fpResendOtpCode(PHONE),
      `${AUTH}/${PHONE}/forgot-password`,
      `{"mobile":"${PHONE}"}`,
      ResendUserOtp,
      ResendUserOtpError,
    ],
    [
      'resetPassword',
      (c) => c.resetPassword('123456', 'NewPass12', PHONE),
      `${AUTH}/${PHONE}/password-reset`,
      '{"password":"NewPass12","token":"123456"}',
      PasswordRestDone,
      PasswordRestDoneError,
    ],
  ];

  it.each(rows)(
    "%s posts its body to its path and publishes the answer's message on success",
    async (_op, call, url, body, Success) => {
      server.use(
        http.post(exactly(url), () => HttpResponse.json({ status: 'success', message: 'Done.' })),
      );
      await call(cubit);
      expect(requests).toEqual([{ url, body }]);
      // One state for the whole call: a progress state published before the outcome would break
      // this.
      expect(states).toHaveLength(1);
      expect(lastState()).toBeInstanceOf(Success);
      expect(lastState()).toHaveProperty('message', 'Done.');
    },
  );

  it.each(rows)(
    '%s takes an accepted answer whose "message" is no text as a success without a text',
    async (_op, call, url, _body, Success) => {
      server.use(
        http.post(exactly(url), () => HttpResponse.json({ status: 'success', message: 7 })),
      );
      await call(cubit);
      expect(lastState()).toBeInstanceOf(Success);
      expect(lastState()).toHaveProperty('message', '');
    },
  );

  it.each(rows)(
    '%s publishes its error state for a refused answer, a failed status and no connection',
    async (_op, call, url, _body, _success, Failure) => {
      // The first matching handler answers, and one marked once is then spent. The three calls
      // thus meet, in turn, the refusal with status 200, the 400 and the broken connection.
      const once = { once: true };
      server.use(
        http.post(
          exactly(url),
          () => HttpResponse.json({ status: 'failed', message: 'Code expired' }),
          once,
        ),
        http.post(
          exactly(url),
          () => HttpResponse.json({ title: 'Bad', detail: 'No account' }, { status: 400 }),
          once,
        ),
        http.post(exactly(url), () => HttpResponse.error()),
      );
      await call(cubit);
      await call(cubit);
      await call(cubit);
      // Comparing constructors demands the exact class. The text comes from "message" in a
      // refusal, from "detail" rather than "title" in a 400, and is a fixed sentence when there is
      // no connection.
      expect(states.map((s) => [s.constructor, (s as { message?: string }).message])).toEqual([
        [Failure, 'Code expired'],
        [Failure, 'No account'],
        [Failure, 'Issue with connection, try again.'],
      ]);
    },
  );

  it('keeps the number and password of a successful sign-up for the automatic sign-in', async () => {
    server.use(
      http.post(`${AUTH}/register`, () => HttpResponse.json({ status: 'success', message: 'ok' })),
    );
    await cubit.signUp('NG', 'Ada', 'Obi', PHONE, 'Password1');
    // signInImmediatelyAfterLogin reads these same two keys, so renaming one on the writing side
    // alone would break the automatic sign-in.
    expect(await GlobalSharedPreference.get(PrefKeys.mobileNumber)).toBe(PHONE);
    expect(await GlobalSharedPreference.get(PrefKeys.password)).toBe('Password1');
  });
});

describe('AuthCubit sign-in', () => {
  it('registers the session, writes the four session keys and publishes SignedIn', async () => {
    server.use(http.post(`${AUTH}/login`, () => HttpResponse.json(signInAnswer())));
    await cubit.signIn('Password1', '+2348030000002');
    expect(requests[0].body).toBe('{"mobile":"+2348030000002","password":"Password1"}');
    expect(lastState()).toBeInstanceOf(SignedIn);
    expect(getIt.get(UserModel).profile?.firstName).toBe('Ada');
    expect(await sessionPrefs()).toEqual(['access-1', 'refresh-1', '+2348030000002', 'Password1']);
  });

  it('replaces the session of an earlier sign-in', async () => {
    // With an earlier session already registered, signing in must overwrite it, neither keeping
    // "Old" nor failing on the second registration.
    getIt.registerSingleton(UserModel, UserModel.fromJson({ profile: { firstName: 'Old' } }));
    server.use(http.post(`${AUTH}/login`, () => HttpResponse.json(signInAnswer())));
    await cubit.signIn('Password1', '+2348030000002');
    expect(getIt.get(UserModel).profile?.firstName).toBe('Ada');
  });

  // Status 200 alone does not make a sign-in: three of the four rows answer 200 and still must
  // fail, for an empty token, a missing profile and a first name that is a number.
  it.each([
    [
      "an empty access token gives the answer's message",
      200,
      signInAnswer({ jwt_token_response: { access_token: '' }, message: 'User not found' }),
      'User not found',
    ],
    [
      "wrong credentials give the service's text",
      401,
      { title: 'Unauthorized', detail: 'Invalid mobile number or password' },
      'Invalid mobile number or password',
    ],
    [
      'a token without a profile fails',
      200,
      signInAnswer({ profile: undefined }),
      'The sign-in answer holds no profile, try again.',
    ],
    [
      'a profile of the wrong kind fails',
      200,
      signInAnswer({ profile: { firstName: 7 } }),
      unreadableAnswerText,
    ],
  ])('%s, with no session and no preference written', async (_case, status, body, text) => {
    server.use(http.post(`${AUTH}/login`, () => HttpResponse.json(body, { status })));
    await cubit.signIn('Password1', '+2348030000002');
    expect(lastState()).toBeInstanceOf(SignedInError);
    expect(lastState()).toHaveProperty('message', text);
    // A rejected answer must leave no half-written session. The check needs a start with no
    // UserModel and empty preferences, since other tests here write both.
    expect(getIt.isRegistered(UserModel)).toBe(false);
    expect(await sessionPrefs()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('signs in after a verified code with the stored number and password', async () => {
    // Neither write is awaited, so the test relies on a later get seeing the value as soon as set
    // has been called.
    void GlobalSharedPreference.set(PrefKeys.mobileNumber, PHONE);
    void GlobalSharedPreference.set(PrefKeys.password, 'Password1');
    server.use(http.post(`${AUTH}/login`, () => HttpResponse.json(signInAnswer())));
    await cubit.signInImmediatelyAfterLogin();
    expect(requests[0].body).toBe(`{"mobile":"${PHONE}","password":"Password1"}`);
    expect(lastState()).toBeInstanceOf(SignInImmediatelyAfterLogin);
    expect(getIt.isRegistered(UserModel)).toBe(true);
  });

  it('refuses the automatic sign-in without a stored password and sends nothing', async () => {
    // The number alone is stored, so the missing password is what stops the sign-in before any
    // request.
    void GlobalSharedPreference.set(PrefKeys.mobileNumber, PHONE);
    await cubit.signInImmediatelyAfterLogin();
    expect(lastState()).toBeInstanceOf(SignInImmediatelyAfterLoginError);
    expect(requests).toHaveLength(0);
  });

  it('starts in AuthInitial', () => {
    expect(new AuthCubit().state).toBeInstanceOf(AuthInitial);
  });
});
