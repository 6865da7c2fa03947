// A worker whose requests are answered in this thread, across the same copying boundary as a
// real one's, for tests of code that asks a worker.

import { vi } from 'vitest';
import { serveWorkerRequests, type WorkerScope } from '../platform/worker_requests';

type Listener = ((event: MessageEvent) => void) | null;

const across = (message: unknown) => ({ data: structuredClone(message) }) as MessageEvent;

/** Makes every `new Worker(...)` one that answers with `answer`, and `window` present. */
export function answerWorkersHere<Q, A>(answer: () => (request: Q) => Promise<A>): void {
  class InThreadWorker {
    onmessage: Listener = null;
    onerror: Listener = null;
    private readonly scope: WorkerScope<Q, A> = {
      onmessage: null,
      postMessage: (message) => queueMicrotask(() => this.onmessage?.(across(message))),
    };

    constructor() {
      serveWorkerRequests(answer(), this.scope);
    }

    postMessage(message: unknown) {
      queueMicrotask(() => this.scope.onmessage?.(across(message)));
    }

    terminate() {}
  }
  vi.stubGlobal('window', globalThis);
  vi.stubGlobal('Worker', InThreadWorker);
}
