// The PDF writer: a document definition (plain data) in, the document's bytes out. In the
// browser the writing runs in a worker; elsewhere (tests, scripts) in this thread. Either way
// the writer's code is loaded only when the first document is made.

import type { PdfDocument } from './pdf_writer_core';
import type { PdfReply, PdfRequest } from './pdf_writer.worker';

export type { PdfBlock, PdfDocument, PdfTable, PdfTextBlock } from './pdf_writer_core';

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
const pending = new Map<number, Pending>();
let nextId = 1;

function failAll(message: string): void {
  for (const p of pending.values()) p.reject(new Error(message));
  pending.clear();
}

function startWorker(): Worker {
  const started = new Worker(new URL('./pdf_writer.worker.ts', import.meta.url), {
    type: 'module',
  });
  started.onmessage = (event: MessageEvent<PdfReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.bytes);
    else waiting.reject(new Error(reply.message));
  };
  // A worker that cannot start fails what waits on it; the next document starts a new one.
  started.onerror = (event) => {
    event.preventDefault();
    started.terminate();
    if (worker === started) worker = undefined;
    failAll(event.message || 'The PDF writer could not start');
  };
  return started;
}

function writeInWorker(definition: PdfDocument): Promise<Uint8Array> {
  worker ??= startWorker();
  const id = nextId++;
  const request: PdfRequest = { id, definition };
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker!.postMessage(request);
  });
}

// The app's own build always writes in a worker; tests and scripts run outside any build.
const inAppBuild = typeof import.meta.env !== 'undefined' && import.meta.env.PROD;
const hasWorkers = () => typeof window !== 'undefined' && typeof Worker !== 'undefined';

export async function writePdf(definition: PdfDocument): Promise<Uint8Array> {
  if (inAppBuild || hasWorkers()) return writeInWorker(definition);
  const { renderPdf } = await import('./pdf_writer_core');
  return renderPdf(definition);
}
