// Writes PDFs off the main thread, so the page (and its loader) keeps animating meanwhile.

import { renderPdf, type PdfDocument } from './pdf_writer_core';

export interface PdfRequest {
  id: number;
  definition: PdfDocument;
}

export type PdfReply =
  { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; message: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PdfRequest>) => void) | null;
  postMessage(message: PdfReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, definition } = event.data;
  renderPdf(definition).then(
    (bytes) => scope.postMessage({ id, ok: true, bytes }, [bytes.buffer]),
    (e: unknown) =>
      scope.postMessage({ id, ok: false, message: e instanceof Error ? e.message : String(e) }),
  );
};
