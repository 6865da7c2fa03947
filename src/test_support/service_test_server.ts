// Test support for the service tests: one MSW server per test file, every request it sees
// recorded, and before each test a client, a session, an unexpired stored token and a log.

import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { UserModel } from '../auth/model/user_model';
import { setBaseUrls } from '../base_urls';
import { HttpClientService } from '../http/http_service';
import { jwtExpiringIn } from './test_jwt';
import { overrideFacilities } from '../platform/facilities';
import { getIt } from '../platform/get_it';
import { GlobalSharedPreference, PrefKeys } from '../utils_folder/global_shared_preference';

export const testBaseUrls = {
  core: 'http://core.test',
  wallet: 'http://wallet.test',
  payment: 'http://payment.test',
  lease: 'http://lease.test',
} as const;

export interface SentRequest {
  method: string;
  url: string;
  authorization: string | null;
  body: string;
}

export interface ServiceTestServer {
  server: ReturnType<typeof setupServer>;
  /** The current test's requests, in the order they started. */
  sent: SentRequest[];
  /** The current test's log lines. */
  logLines: string[];
  /** The access token stored for the current test. */
  token: string;
}

/** Registers the hooks of a service test file; `session` is the signed-in customer of each test. */
export function serviceTestServer(session: () => UserModel): ServiceTestServer {
  const server = setupServer();
  const context: ServiceTestServer = { server, sent: [], logLines: [], token: '' };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  beforeEach(async () => {
    setBaseUrls(testBaseUrls);
    getIt.registerSingleton(HttpClientService, new HttpClientService(testBaseUrls.core));
    getIt.registerSingleton(UserModel, session());
    context.token = jwtExpiringIn(3600);
    await GlobalSharedPreference.set(PrefKeys.token, context.token);
    context.sent.length = 0;
    context.logLines.length = 0;
    overrideFacilities({ logSink: (line) => context.logLines.push(line) });
    server.events.on('request:start', async ({ request }) => {
      context.sent.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.get('authorization'),
        body: await request.clone().text(),
      });
    });
  });

  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
  });

  return context;
}
