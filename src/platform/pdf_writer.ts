// The PDF writer: a document definition (plain data) in, the document's bytes out. In the
// browser a statement is written in a worker of its own (see worker_requests.ts); elsewhere
// (tests, scripts), and for a document of a few lines, in this thread. Either way the writer's
// code is loaded only when the first document is made.

import type { PdfDocument } from './pdf_writer_core';

export type { PdfBlock, PdfDocument, PdfTable, PdfTextBlock } from './pdf_writer_core';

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
