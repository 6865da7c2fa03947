// The PDF writer: a document definition (plain data) in, the document's bytes out. In the
// browser a statement is written in a worker of its own (`PdfWorkerClient`); elsewhere (tests,
// scripts), and for a document of a few lines, in this thread. Either way the writer's code is
// loaded only when the first document is made.

import type { PdfDocument } from './pdf_writer_core';
import type { PdfReply, PdfRequest } from './pdf_worker_serve';

export type { PdfBlock, PdfDocument, PdfTable, PdfTextBlock } from './pdf_writer_core';

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

/**
 * A worker that writes PDFs from inputs of one kind (see `servePdfRequests`), started by the
 * first request. A worker that cannot start fails what waits on it; the next request starts a
 * new one.
 */
export class PdfWorkerClient<Input> {
  private worker?: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  /** `start` makes the worker: `new Worker(new URL('./x.worker.ts', import.meta.url), ...)`. */
  constructor(private readonly start: () => Worker) {}

  /** Starts the worker ahead of the first request, so that the request finds it running. */
  startAhead(): void {
    this.worker ??= this.started();
  }

  write(input: Input): Promise<Uint8Array> {
    const worker = (this.worker ??= this.started());
    const request: PdfRequest<Input> = { id: this.nextId++, input };
    // A user-timing mark where the writing starts, which the benchmark reads.
    performance.mark('pdf-writer-start');
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });
  }

  private started(): Worker {
    const started = this.start();
    started.onmessage = (event: MessageEvent<PdfReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.bytes);
      else waiting.reject(new Error(reply.message));
    };
    started.onerror = (event) => {
      event.preventDefault();
      started.terminate();
      if (this.worker === started) this.worker = undefined;
      const message = event.message || 'The PDF writer could not start';
      for (const p of this.pending.values()) p.reject(new Error(message));
      this.pending.clear();
    };
    return started;
  }
}

// The app's own build always writes in a worker; tests and scripts run outside any build.
const inAppBuild = typeof import.meta.env !== 'undefined' && import.meta.env.PROD;

/** Whether documents are written in a worker here (else in this thread). */
export const writesInWorker = (): boolean =>
  inAppBuild || (typeof window !== 'undefined' && typeof Worker !== 'undefined');

/** Writes in this thread: for a document of a few lines, which takes less than a worker's start. */
export async function writePdfHere(definition: PdfDocument): Promise<Uint8Array> {
  const { renderPdf } = await import('./pdf_writer_core');
  return renderPdf(definition);
}
