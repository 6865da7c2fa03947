// Shows a PDF file written by the file store, or one from a web address. The browser's viewer
// (react-pdf over pdf.js, which serves the Android web view as well) is loaded the first time a
// document is shown, so it stays out of the app's first bundle; until the document's first page
// can be drawn a centred progress indicator stands in its place.

import { lazy, Suspense, type ReactNode } from 'react';
import { facility } from './facilities';
import type { PdfSource } from './pdf_document_view';
import './pdf_viewer.css';

/** A path the file store gave for a written file, or a document's web address. */
export type PdfViewerProps = PdfSource;

/** The PDF viewer of a build (a fake in tests). */
export interface PdfViewerFacility {
  view(props: PdfViewerProps): ReactNode;
  /** Gets ready to show a document soon, without holding up the screen now. */
  prepare(): void;
}

const loadDocumentView = () => import('./pdf_document_view');
const PdfDocumentView = lazy(loadDocumentView);

/** The viewer's own progress indicator, a ring turning in the middle of the viewer's room. */
export function PdfLoading() {
  return (
    <div className="pdf-viewer-loading">
      <span role="progressbar" aria-label="Loading" className="pdf-viewer-spinner" />
    </div>
  );
}

const browserViewer: PdfViewerFacility = {
  view: (source) => (
    <Suspense fallback={<PdfLoading />}>
      <PdfDocumentView {...source} />
    </Suspense>
  ),
  // The viewer's code takes one long task to start; run it while the main thread is idle.
  prepare() {
    const load = () => void loadDocumentView().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2_000 });
    else setTimeout(load, 200);
  },
};

const viewer = () => facility('pdfViewer', () => browserViewer);

export function PdfViewer(source: PdfViewerProps) {
  return viewer().view(source);
}

/**
 * Loads the viewer ahead of a document about to be shown (an export the customer is filling
 * in), so that showing it holds up nothing.
 */
export function preparePdfViewer(): void {
  viewer().prepare();
}
