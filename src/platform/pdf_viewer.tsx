// Shows a PDF file written by the file store. The viewer (react-pdf over pdf.js) is loaded
// the first time a document is shown, so it stays out of the app's first bundle.

import { lazy, Suspense } from 'react';

const PdfDocumentView = lazy(() => import('./pdf_document_view'));

export interface PdfViewerProps {
  /** A path the file store gave for a written file. */
  path: string;
}

function Loading() {
  return <div className="pdf-viewer-loading" role="progressbar" aria-label="Loading" />;
}

export function PdfViewer({ path }: PdfViewerProps) {
  return (
    <Suspense fallback={<Loading />}>
      <PdfDocumentView path={path} />
    </Suspense>
  );
}
