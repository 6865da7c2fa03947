// @vitest-environment node
// Node's own fetch over real HTTP to the sandbox: it reports a redirect it does not follow as
// the 3xx itself (the browser's status 0 is covered end to end).
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { HttpClientService, statusFailedText } from './http_service';

const loginPath = '/api/auth/customer/login';
let sandbox: Sandbox;
let core: string;

beforeAll(async () => {
  sandbox = await createSandbox();
  // Where a followed redirect would land: an answer that reads as a sign-in.
  sandbox.apps.core.all('/moved', async () => ({ accessToken: 'a', refreshToken: 'r' }));
  await sandbox.apps.core.listen({ port: 0, host: '127.0.0.1' });
  core = `http://127.0.0.1:${(sandbox.apps.core.server.address() as AddressInfo).port}`;
});
afterAll(() => sandbox.close());

describe('HttpClientService and redirects', () => {
  it.each([301, 302, 303, 307, 308])(
    'a %i fails with the status text and nothing is sent to its Location',
    async (status) => {
      await sandbox.apps.core.inject({
        method: 'POST',
        url: '/__sandbox/fault',
        payload: {
          method: 'POST',
          path: loginPath,
          status,
          headers: { Location: `${core}/moved` },
          body: { moved: true },
        },
      });
      const login = new HttpClientService(core).post(
        { mobileNumber: '+2348030000002', password: 'Password1' },
        loginPath,
      );
      await expect(login).rejects.toBe(statusFailedText);
      expect(sandbox.state.calls.map((c) => c.path)).not.toContain('/moved');
    },
  );
});
