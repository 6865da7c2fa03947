// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';
import { issueTokens, requireCustomer } from './tokens';
import { COMPLETE_CUSTOMER_MOBILE } from './state';

// Checks the sandbox's control endpoints from the caller's side. Controls are posted to the core
// server but act on the wallet server, because both apps share one state object. Small routes
// added here stand in for real endpoints, so each test sees only what the hooks and the token
// check do. Most requests are injected without a network; the nested group needs a real socket.
describe('sandbox test controls', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await createSandbox();
    // Routes go in before the first inject or listen, since Fastify refuses new ones once it is
    // ready.
    sandbox.apps.wallet.get('/probe', async (req, reply) => {
      const customer = await requireCustomer(sandbox.state, req, reply);
      return customer ? { mobile: customer.mobile } : reply;
    });
  });

  afterEach(() => sandbox.close());

  it('answers the next matching request with the injected fault, once', async () => {
    await sandbox.apps.core.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { server: 'wallet', method: 'GET', path: '/probe', status: 503, body: { x: 1 } },
    });
    const first = await sandbox.apps.wallet.inject({ method: 'GET', url: '/probe' });
    // The fault left out `times`, so it counted as 1 and was removed on first use; this request
    // reaches the handler and, having no token, gets 401.
    const second = await sandbox.apps.wallet.inject({ method: 'GET', url: '/probe' });
    expect([first.statusCode, first.json()]).toEqual([503, { x: 1 }]);
    expect(second.statusCode).toBe(401);
  });

  describe('a fault that loses or holds back the answer', () => {
    let worked: number[];
    let probe: string;
    beforeEach(async () => {
      worked = [];
      sandbox.apps.wallet.put('/work', async () => {
        worked.push(Date.now());
        return { done: true };
      });
      // A cut connection shows only to a client on a real socket; port 0 lets the system pick a
      // free one.
      await sandbox.apps.wallet.listen({ port: 0, host: '127.0.0.1' });
      probe = `http://127.0.0.1:${(sandbox.apps.wallet.server.address() as AddressInfo).port}/work`;
    });
    const fault = (extra: Record<string, unknown>) =>
      sandbox.apps.core.inject({
        method: 'POST',
        url: '/__sandbox/fault',
        payload: { server: 'wallet', method: 'PUT', path: '/work', ...extra },
      });
    const put = () => fetch(probe, { method: 'PUT' });

    // The last column is how often the handler ran: 0 when the preHandler hook cuts the
    // connection, 1 when onSend does.
    it.each([
      ['before the work', {}, 0],
      ['after the work', { afterWork: true }, 1],
    ])('drops the connection %s', async (_, extra, times) => {
      await fault({ drop: true, ...extra });
      await expect(put()).rejects.toThrow();
      expect(worked).toHaveLength(times);
      expect((await put()).status).toBe(200);
    });

    it('after the work, holds the answer back by its delay', async () => {
      await fault({ afterWork: true, delayMs: 300 });
      const start = Date.now();
      const answer = await put();
      expect(await answer.json()).toEqual({ done: true });
      // Were the 300 ms spent before the handler, this gap would be about 300 too.
      expect(worked[0] - start).toBeLessThan(250);
      expect(Date.now() - start).toBeGreaterThanOrEqual(300);
    });
  });

  it('refuses tokens issued before expire-tokens but accepts new ones', async () => {
    const customer = sandbox.state.customers.get(COMPLETE_CUSTOMER_MOBILE)!;
    const old = await issueTokens(sandbox.state, customer);
    const probe = (token: string) =>
      sandbox.apps.wallet.inject({
        method: 'GET',
        url: '/probe',
        headers: { authorization: `Bearer ${token}` },
      });
    expect((await probe(old.accessToken)).statusCode).toBe(200);
    // Building the sandbox already reset the generation from 1 to 2, so the old token carries 2
    // and this raises it to 3.
    await sandbox.apps.core.inject({ method: 'POST', url: '/__sandbox/expire-tokens' });
    const refused = await probe(old.accessToken);
    expect([refused.statusCode, refused.json()]).toEqual([
      401,
      { title: 'Unauthorized', detail: 'Unauthorized' },
    ]);
    const fresh = await issueTokens(sandbox.state, customer);
    expect((await probe(fresh.accessToken)).statusCode).toBe(200);
  });

  it('records the calls it received and forgets them on reset', async () => {
    await sandbox.apps.wallet.inject({ method: 'GET', url: '/probe?page=0' });
    const calls = await sandbox.apps.core.inject({ method: 'GET', url: '/__sandbox/calls' });
    // The array must match in length too: the query is cut from the path, and control requests are
    // not recorded.
    expect(calls.json()).toMatchObject([{ server: 'wallet', method: 'GET', path: '/probe' }]);
    await sandbox.apps.core.inject({ method: 'POST', url: '/__sandbox/reset' });
    const after = await sandbox.apps.core.inject({ method: 'GET', url: '/__sandbox/calls' });
    expect(after.json()).toEqual([]);
  });
});
