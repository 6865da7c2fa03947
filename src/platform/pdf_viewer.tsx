// Shows a PDF file written by the file store, or one from a web address. The browser's viewer
// (over pdf.js, which serves the Android web view as well) stays out of the app's first bundle:
// it is loaded ahead by `preparePdfViewer`, or else the first time a document is shown. Until
// the document's first page can be drawn a centred progress indicator stands in its place.

import { lazy, Suspense, useState, type ReactNode } from 'react';
import { facility } from './facilities';
import { log } from './log';
import { writePdfHere, type PdfDocument } from './pdf_writer';
import type { PdfSource } from './pdf_document_view';
import './pdf_viewer.css';

/**
 * A path the file store gave for a written file (with the file's bytes when the caller holds
 * them, so they are not read back), or a document's web address.
 */
export type PdfViewerProps = PdfSource;

/** The PDF viewer of a build (a fake in tests). */
export interface PdfViewerFacility {
  view(props: PdfViewerProps): ReactNode;
  /**
   * Gets ready to show a document soon, without holding up the screen now: the viewer's code
   * and pdf.js, and, given a document's bytes, that document opened and its first page read.
   */
  prepare(bytes?: Uint8Array): void;
}

type DocumentViewCode = typeof import('./pdf_document_view');

let loaded: DocumentViewCode | undefined;
let loading: Promise<DocumentViewCode> | undefined;

/** The viewer's code, fetched once; a failed fetch is tried again by the next call. */
function loadDocumentView(): Promise<DocumentViewCode> {
  loading ??= import('./pdf_document_view').then(
    (code) => (loaded = code),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

const LazyDocumentView = lazy(loadDocumentView);

/** The viewer's own progress indicator, a ring turning in the middle of the viewer's room. */
export function PdfLoading() {
  return (
    <div className="pdf-viewer-loading">
      <span role="progressbar" aria-label="Loading" className="pdf-viewer-spinner" />
    </div>
  );
}

// Code that has arrived is drawn at once: a lazy view would show its fallback first, and
// React holds a fallback on the screen for a while before it gives way. Which of the two is
// taken once, when the view is first drawn, so that it is never drawn anew.
function BrowserPdfView(source: PdfViewerProps) {
  const [code] = useState(() => loaded);
  if (code) return <code.default {...source} />;
  return (
    <Suspense fallback={<PdfLoading />}>
      <LazyDocumentView {...source} />
    </Suspense>
  );
}

// A page of what the app's writer draws (both faces, a filled header row, a grid, a divider),
// written here and drawn off screen once, ahead of the first real document.
const sample: PdfDocument = {
  width: 595.275590551181,
  height: 841.8897637795275,
  margins: { top: 10, bottom: 10, left: 24, right: 24 },
  content: [
    { kind: 'text', text: 'Sample', size: 22, bold: true },
    { kind: 'divider' },
    {
      kind: 'table',
      widths: [1, 2],
      padding: 5,
      header: ['No.', 'Text'],
      headerSize: 10,
      headerFill: 0xe0e0e0,
      size: 9,
      rows: [
        ['1', 'A 1500.00 2025-01-01 09:30'],
        ['2', 'B -250.00 2025-01-02 23:59'],
      ],
    },
    { kind: 'text', text: 'Sample 2025-01-02 10:00', size: 9, color: 0x757575, align: 'right' },
  ],
};

let warming = false;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2_000 });
  else setTimeout(run, 200);
};

const browserViewer: PdfViewerFacility = {
  view: (source) => <BrowserPdfView {...source} />,
  prepare(bytes) {
    const failed = (e: unknown) => log('PDF viewer: ', e instanceof Error ? e.message : String(e));
    // A document about to be shown is opened at once. Otherwise, once the main thread is idle,
    // the viewer's code is loaded (one long task) and the sample drawn, so that pdf.js's
    // worker, its code and the faces it draws with are ready for the first real document.
    if (bytes) void loadDocumentView().then((code) => code.openAhead(bytes), failed);
    else if (!warming) {
      warming = true;
      whenIdle(() => {
        void Promise.all([loadDocumentView(), writePdfHere(sample)])
          .then(([code, written]) => code.warmUp(written))
          .catch((e: unknown) => {
            warming = false;
            failed(e);
          });
      });
    }
  },
};

const viewer = () => facility('pdfViewer', () => browserViewer);

export function PdfViewer(source: PdfViewerProps) {
  return viewer().view(source);
}

/**
 * Gets the viewer ready ahead of a document about to be shown: with no bytes (an export the
 * customer is filling in) its code and pdf.js; with the document's bytes, the document itself.
 */
export function preparePdfViewer(bytes?: Uint8Array): void {
  viewer().prepare(bytes);
}
