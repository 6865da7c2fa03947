// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PdfWorkerClient } from './pdf_writer';
import type { PdfRequest } from './pdf_worker_serve';

/** A worker that answers each request with its id as the only byte. */
class EchoWorker {
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  postMessage({ id }: PdfRequest<string>) {
    // Answering in a microtask lets `postMessage` return first, as with a real worker, whose reply
    // never arrives inside the call.
    queueMicrotask(() =>
      this.onmessage?.({ data: { id, ok: true, bytes: new Uint8Array([id]) } } as MessageEvent),
    );
  }
  terminate() {}
}

describe('PdfWorkerClient', () => {
  it('sends the requests to the worker started ahead, started once', async () => {
    const started: EchoWorker[] = [];
    const client = new PdfWorkerClient<string>(() => {
      started.push(new EchoWorker());
      return started.at(-1) as unknown as Worker;
    });
    client.startAhead();
    client.startAhead();
    expect(started).toHaveLength(1);
    // Both requests are in flight together. The echoed ids [1] and [2] show that ids count from 1
    // in call order and that each reply settles its own promise.
    const bytes = await Promise.all([client.write('a'), client.write('b')]);
    expect(bytes).toEqual([new Uint8Array([1]), new Uint8Array([2])]);
    expect(started).toHaveLength(1);
  });
});
