// Shows a PDF file written by the file store, or one from a web address. The viewer (react-pdf over pdf.js) is loaded
// the first time a document is shown, so it stays out of the app's first bundle.

import { lazy, Suspense } from 'react';
import type { PdfSource } from './pdf_document_view';
import './pdf_viewer.css';

const PdfDocumentView = lazy(() => import('./pdf_document_view'));

/** A path the file store gave for a written file, or a document's web address. */
export type PdfViewerProps = PdfSource;

/** A ring turning in the middle of the viewer while the document loads. */
export function PdfLoading() {
  return <div className="pdf-viewer-loading" role="progressbar" aria-label="Loading" />;
}

export function PdfViewer(source: PdfViewerProps) {
  return (
    <Suspense fallback={<PdfLoading />}>
      <PdfDocumentView {...source} />
    </Suspense>
  );
}
