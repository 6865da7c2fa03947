// Test controls. Only the sandbox has them; the app never calls them.

import type { FastifyInstance } from 'fastify';
import type { Fault, SandboxState } from './state';

export interface PaymentScripts {
  /** Reference -> statuses still to report, in turn; the last one repeats. */
  scripts: Map<string, string[]>;
}

export function paymentScripts(state: SandboxState): PaymentScripts {
  return state.moduleData<PaymentScripts>('paymentScripts', () => ({ scripts: new Map() }));
}

export function registerControls(
  core: FastifyInstance,
  state: SandboxState,
  reseed: () => void,
): void {
  core.post('/__sandbox/reset', async () => {
    reseed();
    return { ok: true };
  });

  core.post('/__sandbox/fault', async (req) => {
    const f = req.body as Partial<Fault>;
    state.faults.push({
      server: f.server,
      method: f.method ?? 'GET',
      path: f.path ?? '/',
      status: f.status,
      body: f.body,
      rawBody: f.rawBody,
      headers: f.headers,
      delayMs: f.delayMs,
      drop: f.drop,
      afterWork: f.afterWork,
      times: f.times ?? 1,
    });
    return { ok: true };
  });

  // {"reference": "...", "statuses": ["PENDING", "SUCCESSFUL"]}; the key "*" applies to any.
  core.post('/__sandbox/payment-script', async (req) => {
    const { reference, statuses } = req.body as { reference?: string; statuses?: string[] };
    paymentScripts(state).scripts.set(reference ?? '*', [...(statuses ?? [])]);
    return { ok: true };
  });

  core.post('/__sandbox/expire-tokens', async () => {
    state.tokenGeneration += 1;
    return { ok: true };
  });

  core.get('/__sandbox/calls', async () => state.calls);
}
