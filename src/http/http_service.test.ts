/*
 * Runs HttpClientService against answers that msw gives in-process and checks what a caller gets:
 * a decoded value, undefined, a thrown plain text or an ApiException. Tests set their handlers,
 * call a client and often read back `sent`, the requests noted since the hook emptied the list. A
 * refresh also needs a session from `signIn`, because the refresh token is read from the
 * registered UserModel, and the numbered tokens of `answerRefreshes` show which refresh a value
 * came from.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setBaseUrls } from '../base_urls';
import { getIt } from '../platform/get_it';
import { captureLog } from '../test_support/fakes';
import { UserModel } from '../auth/model/user_model';
import { GlobalSharedPreference, PrefKeys } from '../utils_folder/global_shared_preference';
import { ApiException, NoAnswerException } from './exception';
import { connectionFailedText, HttpClientService } from './http_service';
import { jwtExpiringIn } from '../test_support/test_jwt';

const CORE = 'http://core.test';
const WALLET = 'http://wallet.test';
const REFRESH_URL = `${CORE}/api/auth/customer/token/refresh`;
/**
 * The 401 body that starts a refresh. The detail counts, not only the title: the same title with
 * "Account locked" as detail starts none.
 */
const unauthorized = { title: 'Unauthorized', detail: 'Unauthorized' };

const server = setupServer();
let sent: Request[];
let logLines: string[];

/** An answer with its body written out, so the key order is the test's own. */
const raw = (status: number, body: string) =>
  new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

const refreshCalls = () => sent.filter((r) => r.url === REFRESH_URL);

/**
 * Registers the session and returns the same object, so a test can see a refresh change it. The
 * preferences are not written, which lets a test tell by undefined there that nothing was stored.
 */
function signIn(refreshToken = 'refresh-1'): UserModel {
  const session = UserModel.fromJson({
    profile: { customerId: 'CUS-0002', mobileNumber: '+2348030000002' },
    jwt_token_response: { access_token: 'old', refresh_token: refreshToken, expires_in: 900 },
  });
  getIt.registerSingleton(UserModel, session);
  return session;
}

/** The token service: a new pair for each refresh, after an optional pause. */
function answerRefreshes(pause = 0) {
  // Counts the refreshes answered by this call's handler. The first gives access-1 with refresh-2,
  // following the refresh-1 that `signIn` holds by default; a second refresh would show up as
  // access-2.
  let n = 0;
  server.use(
    http.post(REFRESH_URL, async () => {
      n += 1;
      await delay(pause);
      return HttpResponse.json({
        accessToken: `access-${n}`,
        refreshToken: `refresh-${n + 1}`,
        expiresIn: 900,
      });
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setBaseUrls({
    core: CORE,
    wallet: WALLET,
    payment: 'http://pay.test',
    lease: 'http://lease.test',
  });
  sent = [];
  // A body can be read only once, so a clone is kept for the test and the original is left for the
  // handler. Requests are noted as they start, so those that never get an answer count too.
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
  logLines = captureLog();
});
afterEach(() => {
  server.resetHandlers();
  // Without this, the listener of each earlier test would stay and push too, and one request would
  // appear in `sent` several times.
  server.events.removeAllListeners();
});
afterAll(() => server.close());

describe('HttpClientService status rules', () => {
  const client = () => new HttpClientService(CORE);

  // The order of keys decides for some statuses: a 404 with "title" first gives its detail, while
  // the same object with "detail" first yields undefined. JSON.parse moves keys such as "0" ahead
  // of the others, so the decoded object cannot tell; the rows with "0" and "1" check that the
  // order is taken from the body's text.
  it.each([
    [200, '{"a":1}', { yields: { a: 1 } }],
    [201, '[1,2]', { yields: [1, 2] }],
    [404, '{"title":"Not Found","detail":"No such lease"}', { fails: 'No such lease' }],
    [404, '{"detail":"No such lease","title":"Not Found"}', { yields: undefined }],
    [
      400,
      '{"title":"Bad","detail":"Key order read from the text","0":"x"}',
      { fails: 'Key order read from the text' },
    ],
    [400, '{"1":"x","title":"Bad","detail":"A number key came first"}', { yields: undefined }],
    [400, '{"title":"Bad","detail":42}', { fails: '42' }],
    [400, '[{"detail":"Bad phone"},{"detail":"second"}]', { fails: 'Bad phone' }],
    [422, '{"errors":[{"detail":"Amount too low"}],"title":"x"}', { fails: 'Amount too low' }],
    [422, '{"errors":"Amount too low"}', { fails: 'Error occurred, try again' }],
    [400, '"Bad request"', { fails: 'An error occurred, try again or contact support.' }],
    [403, 'null', { fails: 'An error occurred, try again or contact support.' }],
    [400, '[]', { fails: 'An error occurred, try again or contact support.' }],
    [409, '{"message":"Already exists"}', { yields: undefined }],
    [400, '{}', { yields: undefined }],
    [500, '{"title":"Server","detail":"Boom"}', { fails: 'An error occurred, try again' }],
    [503, '<html>down</html>', { fails: 'An error occurred, try again' }],
    [200, 'not json', { fails: 'Unexpected answer from the server, try again.' }],
  ])('a %i answer %s gives %o', async (status, body, outcome) => {
    server.use(http.get(`${WALLET}/x`, () => raw(status, body)));
    const request = client().get(`${WALLET}/x`);
    if ('fails' in outcome) {
      // Status-rule texts are thrown as plain texts, not wrapped.
      await expect(request).rejects.toBe(outcome.fails);
    } else {
      // Undefined is a normal outcome here: a refusal whose shape matches no rule, such as a 409
      // with only "message", resolves without a value, so a resolved promise alone does not mean
      // success.
      await expect(request).resolves.toEqual(outcome.yields);
    }
  });

  it.each([
    ['get', (c: HttpClientService) => c.get(`${WALLET}/x`)],
    ['post', (c: HttpClientService) => c.post({ a: 1 }, '/x')],
    ['put', (c: HttpClientService) => c.put({ a: 1 }, '/x')],
  ])('%s reads a transport failure as the connection text, and as no answer', async (_, call) => {
    server.use(http.all('*', () => HttpResponse.error()));
    const failure = call(client());
    await expect(failure).rejects.toBeInstanceOf(NoAnswerException);
    await expect(failure).rejects.toThrow(/^Issue with connection, try again\.$/);
  });

  it.each([
    ['that never starts', async () => void (await delay('infinite'))],
    [
      'whose body never ends',
      () =>
        new HttpResponse(
          new ReadableStream({
            // Status 200 and a first chunk arrive, then the stream is never closed. The time limit
            // must therefore last until the body is read, not end when the headers come.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"status":'));
            },
          }),
          { status: 200 },
        ),
    ],
  ])('gives up on an answer %s with the connection text', async (_, answer) => {
    server.use(http.get(`${CORE}/stalled`, answer));
    const client = new HttpClientService(CORE);
    client.answerTimeoutMs = 50;
    const failure = client.get(`${CORE}/stalled`);
    await expect(failure).rejects.toThrow(/^Issue with connection, try again\.$/);
    await expect(failure).rejects.toBeInstanceOf(NoAnswerException);
  });

  it('reads an address that cannot be parsed as the connection text; nothing was sent', async () => {
    const failure = client().get('not an address');
    await expect(failure).rejects.toThrow('Issue with connection, try again.');
    // The text is that of a lost connection, but the class differs: NoAnswerException is kept for
    // requests that the service may have carried out, and this one never left.
    await expect(failure).rejects.not.toBeInstanceOf(NoAnswerException);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ title: 'Bad Request', detail: 'No' }, { status: 400 })],
    ['a failure status', () => HttpResponse.json({}, { status: 500 })],
  ])('an answer, even %s, is never "no answer"', async (_, answer) => {
    server.use(http.put(`${CORE}/x`, answer));
    const thrown = await client()
      .put({}, '/x')
      .catch((e: unknown) => e);
    expect(thrown).not.toBeInstanceOf(NoAnswerException);
  });
});

describe('HttpClientService headers and addresses', () => {
  it('sends JSON with the bearer token, to the base address + path or to usePassedUrl', async () => {
    server.use(http.post('*', () => HttpResponse.json({ ok: true })));
    const client = new HttpClientService(CORE);
    // Sent before the token is set, so that `sent[0]` shows a request without a bearer header. The
    // body keeps "b" before "a", the order in which the object was written.
    await client.post({ b: 2, a: 1 }, '/api/thing');
    client.accessToken = 'tok';
    await client.post({}, '/ignored', { usePassedUrl: `${WALLET}/passed` });
    expect(sent.map((r) => r.url)).toEqual([`${CORE}/api/thing`, `${WALLET}/passed`]);
    expect(await sent[0].text()).toBe('{"b":2,"a":1}');
    expect(sent[0].headers.get('authorization')).toBeNull();
    expect(sent[1].headers.get('content-type')).toBe('application/json');
    expect(sent[1].headers.get('authorization')).toBe('Bearer tok');
  });

  // Header names ignore case but object keys do not. If the client's and the caller's were merged
  // as plain keys, both spellings could survive and `Headers` would join them into "Bearer
  // client-token, Bearer caller-token", which the exact comparison refuses.
  it.each(['Authorization', 'authorization'])(
    "put lets the caller's %s header replace the client's",
    async (name) => {
      server.use(http.put('*', () => HttpResponse.json({})));
      const client = new HttpClientService(CORE);
      client.accessToken = 'client-token';
      await client.put({}, '/api/customers/x', { headers: { [name]: 'Bearer caller-token' } });
      expect(sent[0].headers.get('authorization')).toBe('Bearer caller-token');
    },
  );
});

describe('HttpClientService 401 rules', () => {
  it.each([
    [
      '{"title":"Unauthorized","detail":"Invalid mobile number or password"}',
      'Invalid mobile number or password',
    ],
    ['{"title":"Unauthorized","detail":"Account locked"}', 'Error occurred, try again'],
    ['[{"detail":"Account locked"}]', 'Error occurred, try again'],
    ['{"errors":"Unauthorized"}', 'Error occurred, try again'],
    ['"Unauthorized"', 'An error occurred, try again or contact support.'],
  ])('a 401 %s fails with %s and starts no refresh', async (body, text) => {
    signIn();
    server.use(http.post(`${CORE}/api/auth/customer/login`, () => raw(401, body)));
    const client = new HttpClientService(CORE);
    await expect(client.post({}, '/api/auth/customer/login')).rejects.toBe(text);
    expect(refreshCalls()).toHaveLength(0);
  });

  it('a 401 object of another shape yields nothing and starts no refresh', async () => {
    signIn();
    server.use(http.get(`${WALLET}/x`, () => raw(401, '{"message":"Unauthorized"}')));
    await expect(new HttpClientService(CORE).get(`${WALLET}/x`)).resolves.toBeUndefined();
    expect(refreshCalls()).toHaveLength(0);
  });

  it('a 401 "Unauthorized" refreshes once, yields nothing and is not sent again', async () => {
    const session = signIn();
    answerRefreshes();
    server.use(
      http.get(`${WALLET}/balance`, () => HttpResponse.json(unauthorized, { status: 401 })),
    );
    const client = new HttpClientService(CORE);
    client.accessToken = 'old';

    // The caller gets undefined although the refresh succeeded: the new token serves later
    // requests, and repeating this one is left to the caller.
    await expect(client.get(`${WALLET}/balance`)).resolves.toBeUndefined();

    expect(sent.map((r) => r.url)).toEqual([`${WALLET}/balance`, REFRESH_URL]);
    expect(client.accessToken).toBe('access-1');
    expect(session.jwtTokenResponse).toMatchObject({
      accessToken: 'access-1',
      refreshToken: 'refresh-2',
      expiresIn: 900,
    });
    expect(await GlobalSharedPreference.get(PrefKeys.token)).toBe('access-1');
    expect(await GlobalSharedPreference.get(PrefKeys.refreshToken)).toBe('refresh-2');
  });
});

describe('a refused request whose refresh gets no answer', () => {
  it('fails with the connection text, not as a request that may have been carried out', async () => {
    signIn();
    // The first request did get an answer, a 401, so it is known to be refused. A
    // NoAnswerException from the refresh must not reach the caller, who would read it as an
    // unknown outcome of "/apply".
    server.use(
      http.post(`${WALLET}/apply`, () => HttpResponse.json(unauthorized, { status: 401 })),
      http.post(REFRESH_URL, () => HttpResponse.error()),
    );
    const client = new HttpClientService(CORE);
    client.accessToken = 'old';
    const failure = client.post({}, '', { usePassedUrl: `${WALLET}/apply` });
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.not.toBeInstanceOf(NoAnswerException);
    await expect(failure).rejects.toThrow(connectionFailedText);
  });
});

describe('HttpClientService token refresh', () => {
  it('sends the refresh token with Content-Type only, no bearer', async () => {
    signIn('refresh-1');
    answerRefreshes();
    const client = new HttpClientService(CORE);
    client.accessToken = 'old';
    await client.refreshAndSaveNewToken();
    const [request] = refreshCalls();
    expect(await request.json()).toEqual({ refreshToken: 'refresh-1' });
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('content-type')).toBe('application/json');
  });

  it('writes the access token to the client, the session, then the preference; the refresh token to the session, then the preference', async () => {
    const session = signIn();
    answerRefreshes();
    const client = new HttpClientService(CORE);
    const writes: string[] = [];
    // Replaces a property with an accessor that notes each write and still holds the value, so
    // later reads see what was last written. It is put on after `signIn`, so the session's first
    // values are not in the list.
    const watch = (target: object, key: string, who: string) => {
      let value = (target as Record<string, unknown>)[key];
      Object.defineProperty(target, key, {
        configurable: true,
        get: () => value,
        set: (next: unknown) => {
          writes.push(`${who} ${key} ${String(next)}`);
          value = next;
        },
      });
    };
    watch(client, 'accessToken', 'client');
    watch(session.jwtTokenResponse!, 'accessToken', 'session');
    watch(session.jwtTokenResponse!, 'refreshToken', 'session');
    vi.spyOn(GlobalSharedPreference, 'set').mockImplementation(async (key, value) => {
      writes.push(`preference ${key} ${value}`);
    });
    await client.refreshAndSaveNewToken();
    expect(writes).toEqual([
      'client accessToken access-1',
      'session accessToken access-1',
      'preference token access-1',
      'session refreshToken refresh-2',
      'preference refreshToken refresh-2',
    ]);
  });

  it('leaves "expiresIn" absent when it is not a whole number', async () => {
    const session = signIn();
    server.use(
      http.post(REFRESH_URL, () =>
        HttpResponse.json({ accessToken: 'a2', refreshToken: 'r2', expiresIn: 900.5 }),
      ),
    );
    await new HttpClientService(CORE).refreshAndSaveNewToken();
    // `signIn` gave the session 900, so undefined shows that the old lifetime is removed, not kept
    // beside the new token.
    expect(session.jwtTokenResponse?.expiresIn).toBeUndefined();
  });

  it('several expired requests at once share one refresh and all carry its token', async () => {
    signIn();
    // The pause keeps the first refresh open for 30 ms, so the other callers come while it runs.
    // Without it the calls might refresh one after another and the sharing would not be tested.
    answerRefreshes(30);
    const seen: Array<string | null> = [];
    server.use(
      http.get(`${WALLET}/ok`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
      http.get(`${WALLET}/expired`, () => HttpResponse.json(unauthorized, { status: 401 })),
    );
    const client = new HttpClientService(CORE);
    const expired = jwtExpiringIn(-60);
    const authorised = async () => {
      await client.setToken(expired);
      return client.get(`${WALLET}/ok`);
    };

    await Promise.all([authorised(), authorised(), client.get(`${WALLET}/expired`), authorised()]);

    expect(refreshCalls()).toHaveLength(1);
    // Three entries, as the refused request goes to another address and is not repeated. access-2
    // here would mean a second refresh.
    expect(seen).toEqual(['Bearer access-1', 'Bearer access-1', 'Bearer access-1']);
  });

  it('a 401 to the refresh itself fails it with "Error occurred, try again" and sends no second one', async () => {
    signIn();
    server.use(
      http.post(REFRESH_URL, () => HttpResponse.json(unauthorized, { status: 401 })),
      http.get(`${WALLET}/x`, () => HttpResponse.json(unauthorized, { status: 401 })),
    );
    // The refresh is refused with the very body that starts a refresh elsewhere. Were that rule
    // applied to it, each refresh would start or wait for another; the count of one shows that it
    // is not.
    const client = new HttpClientService(CORE);
    await expect(client.get(`${WALLET}/x`)).rejects.toBe('Error occurred, try again');
    expect(refreshCalls()).toHaveLength(1);
  });

  // The last row gives an answer that yields no value: a 400 object with only "message" resolves
  // to undefined, so the refresh has nothing to read.
  it.each([
    ['no "accessToken"', { refreshToken: 'r2', expiresIn: 900 }],
    ['a numeric "refreshToken"', { accessToken: 'a2', refreshToken: 7 }],
    ['no body at all', null],
  ])('an answer with %s fails the refresh and stores nothing', async (_case, body) => {
    const session = signIn();
    server.use(
      http.post(REFRESH_URL, () =>
        body === null ? raw(400, '{"message":"nope"}') : HttpResponse.json(body),
      ),
    );
    const client = new HttpClientService(CORE);
    client.accessToken = 'old';
    await expect(client.refreshAndSaveNewToken()).rejects.toBeInstanceOf(ApiException);
    // Both tokens are checked before anything is written: in the second row "accessToken" is a
    // text, yet the old one stays in the client and the session.
    expect(client.accessToken).toBe('old');
    expect(session.jwtTokenResponse).toMatchObject({
      accessToken: 'old',
      refreshToken: 'refresh-1',
    });
    expect(await GlobalSharedPreference.get(PrefKeys.token)).toBeUndefined();
  });

  it('a refresh answered after sign-out stores nothing', async () => {
    signIn();
    answerRefreshes(30);
    const client = new HttpClientService(CORE);
    const refresh = client.refreshAndSaveNewToken();
    // Five ms let the refresh start with the session present; the sign-out then falls before the
    // answer at about 30 ms. Tokens that come late must not be stored for someone no longer signed
    // in.
    await delay(5);
    getIt.unregister(UserModel);
    await expect(refresh).rejects.toBeInstanceOf(ApiException);
    expect(client.accessToken).toBeUndefined();
    expect(await GlobalSharedPreference.get(PrefKeys.token)).toBeUndefined();
  });
});

describe('HttpClientService.setToken', () => {
  const refusal = 'Token expired, issues refreshing it. Try again.';

  it.each([
    ['the empty text', ''],
    ['a malformed token', 'not-a-jwt'],
  ])('with %s fails with the refusal text and sends nothing', async (_case, token) => {
    // With a session present, a refresh could be tried; a token that cannot be read is refused
    // without one, unlike an expired one.
    signIn();
    const client = new HttpClientService(CORE);
    const failure = client.setToken(token);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toThrow(refusal);
    expect(sent).toHaveLength(0);
  });

  it('keeps a token whose "exp" is one second ahead and sends nothing', async () => {
    const token = jwtExpiringIn(1);
    const client = new HttpClientService(CORE);
    await client.setToken(token);
    expect(client.accessToken).toBe(token);
    expect(sent).toHaveLength(0);
  });

  it('refreshes an expired token, or fails with the refusal text when that cannot be done', async () => {
    const client = new HttpClientService(CORE);
    // Signed out, there is no refresh token to send, so the failure comes without a request.
    await expect(client.setToken(jwtExpiringIn(-1))).rejects.toThrow(refusal);
    expect(sent).toHaveLength(0);

    signIn();
    answerRefreshes();
    await client.setToken(jwtExpiringIn(-1));
    expect(client.accessToken).toBe('access-1');
  });
});

describe('HttpClientService debug log', () => {
  it('never writes a token or password value, however deep', async () => {
    // Secrets are placed at several depths and under both spellings: nested "access_token",
    // top-level "accessToken", and "password" in a request and in a 401 answer that also starts a
    // refresh.
    signIn('refresh-secret-1');
    server.use(
      http.post(`${CORE}/api/auth/customer/login`, () =>
        HttpResponse.json({
          profile: { firstName: 'Ada' },
          jwt_token_response: { access_token: 'access-secret', refresh_token: 'refresh-secret' },
        }),
      ),
      http.post(REFRESH_URL, () =>
        HttpResponse.json({ accessToken: 'access-secret-2', refreshToken: 'refresh-secret-2' }),
      ),
      http.get(`${WALLET}/x`, () =>
        HttpResponse.json({ ...unauthorized, password: 'Password1' }, { status: 401 }),
      ),
    );
    const client = new HttpClientService(CORE);
    await client.post(
      { mobile: '+2348030000002', password: 'Password1' },
      '/api/auth/customer/login',
    );
    await client.get(`${WALLET}/x`);

    const text = logLines.join('\n');
    // Shows that answers are logged at all; otherwise the checks below would pass on an empty log.
    expect(text).toContain('Ada');
    expect(logLines.some((l) => l.startsWith('refereshed ooooo: '))).toBe(true);
    // Matched as parts of the text, so "refresh-secret" also covers refresh-secret-1 from the
    // session and refresh-secret-2 from the refresh.
    for (const secret of ['access-secret', 'refresh-secret', 'Password1']) {
      expect(text).not.toContain(secret);
    }
  });
});
