// The stand-in for the business's four REST services: one Fastify server each, with the
// test controls under /__sandbox/ on the core server. Each group of endpoints is a module.

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { SandboxState, type Fault, type ServerName } from './state';
import { registerControls } from './controls';
import { coreAuth } from './core_auth';
import { coreDocuments } from './core_documents';
import { coreProfile } from './core_profile';
import { lease } from './lease';
import { payment } from './payment';
import { wallet } from './wallet';

export interface SandboxApps {
  core: FastifyInstance;
  wallet: FastifyInstance;
  payment: FastifyInstance;
  lease: FastifyInstance;
}

export interface SandboxModule {
  /** Rebuilds the module's own data; called at start and at every reset. */
  seed?(state: SandboxState): void;
  /**
   * Runs once per sandbox, while `seed` runs again at each reset. Handlers must therefore look
   * data up through `state` on every request; a map kept from start-up would be stale after a
   * reset.
   */
  routes(apps: SandboxApps, state: SandboxState): void;
}

// Endpoint modules, each registering its own paths.
const modules: SandboxModule[] = [coreAuth, coreProfile, wallet, payment, lease, coreDocuments];

/**
 * Read from the environment when the module loads, so later changes to these variables have no
 * effect.
 */
export const ports: Record<ServerName, number> = {
  core: Number(process.env.SANDBOX_CORE_PORT ?? 8787),
  wallet: Number(process.env.SANDBOX_WALLET_PORT ?? 8788),
  payment: Number(process.env.SANDBOX_PAYMENT_PORT ?? 8789),
  lease: Number(process.env.SANDBOX_LEASE_PORT ?? 8790),
};

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Closes the connection in the middle of an answer's first line. A connection closed before
 * any byte of an answer would be sent again by the browser on its own.
 */
function dropConnection(req: FastifyRequest): void {
  req.raw.socket.end('HTTP/1.1 2');
}

/** Requests whose answer a fault holds back once the work is done. */
const heldAnswers = new WeakMap<FastifyRequest, Fault>();

async function makeApp(name: ServerName, state: SandboxState): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  // An empty JSON body is read as {} rather than refused.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      done(e as Error, undefined);
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (req.method === 'OPTIONS' || path.startsWith('/__sandbox/')) return;
    state.calls.push({
      server: name,
      method: req.method,
      path,
      query: (req.query ?? {}) as Record<string, unknown>,
      body: req.isMultipart() ? '[multipart]' : (req.body ?? null),
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      at: Date.now(),
    });
    const i = state.faults.findIndex(
      (f) =>
        (!f.server || f.server === name) &&
        f.method.toUpperCase() === req.method &&
        f.path === path,
    );
    if (i < 0) return;
    const fault = state.faults[i];
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(i, 1);
    if (fault.afterWork) {
      heldAnswers.set(req, fault);
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      dropConnection(req);
      return;
    }
    if (fault.status === undefined) return;
    reply.code(fault.status);
    if (fault.headers) reply.headers(fault.headers);
    if (fault.rawBody !== undefined) {
      return reply.type('application/json').send(fault.rawBody);
    }
    return reply.send(fault.body ?? {});
  });
  // A fault after the work: the handler has answered, and that answer is held back or lost.
  app.addHook('onSend', async (req, _reply, payload) => {
    const fault = heldAnswers.get(req);
    if (!fault) return payload;
    heldAnswers.delete(req);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) dropConnection(req);
    return payload;
  });
  return app;
}

export interface Sandbox {
  apps: SandboxApps;
  state: SandboxState;
  reseed(): void;
  listen(host?: string): Promise<void>;
  close(): Promise<void>;
}

export async function createSandbox(): Promise<Sandbox> {
  const state = new SandboxState();
  const apps: SandboxApps = {
    core: await makeApp('core', state),
    wallet: await makeApp('wallet', state),
    payment: await makeApp('payment', state),
    lease: await makeApp('lease', state),
  };
  const reseed = () => {
    // Must come before seeding, since it clears the modules' data. The state object itself stays
    // the same, so the hooks and routes that hold it keep working.
    state.reset();
    for (const m of modules) m.seed?.(state);
  };
  reseed();
  registerControls(apps.core, state, reseed);
  for (const m of modules) m.routes(apps, state);
  const all = Object.entries(apps) as Array<[ServerName, FastifyInstance]>;
  return {
    apps,
    state,
    reseed,
    async listen(host = '127.0.0.1') {
      // Opens one port after another; if one fails, the error is thrown and those already open
      // stay open until `close`.
      for (const [name, app] of all) await app.listen({ port: ports[name], host });
    },
    async close() {
      for (const [, app] of all) await app.close();
    },
  };
}
