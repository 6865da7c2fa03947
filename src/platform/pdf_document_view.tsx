// The PDF viewer itself. Pages are drawn only while they are near the visible part of the
// scroll box: a long statement has hundreds of pages, and a canvas for each would run the
// phone out of memory.

import { useEffect, useRef, useState, type RefObject } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/TextLayer.css';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { fileStore } from './file_store';
import { PdfLoading } from './pdf_viewer';
import { log } from './log';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

// A4, which every page the app writes has.
const pageRatio = 841.8897637795275 / 595.275590551181;

function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => setWidth(box.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function LazyPage({ pageNumber, width }: { pageNumber: number; width: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(pageNumber <= 2);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), {
      rootMargin: '1200px 0px',
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className="pdf-viewer-page"
      data-page={pageNumber}
      style={{ height: width * pageRatio, marginBottom: 8, background: '#fff' }}
    >
      {near && width > 0 && (
        <Page pageNumber={pageNumber} width={width} renderAnnotationLayer={false} />
      )}
    </div>
  );
}

/** A file the file store wrote, or a document on the web that pdf.js fetches itself. */
export type PdfSource = { path: string; url?: undefined } | { url: string; path?: undefined };

export default function PdfDocumentView({ path, url }: PdfSource) {
  const [data, setData] = useState<{ data: Uint8Array } | { url: string }>();
  const [pages, setPages] = useState(0);
  const [box, width] = useWidth();

  useEffect(() => {
    if (url !== undefined) {
      setData({ url });
      return;
    }
    let live = true;
    fileStore()
      .read(path)
      // pdf.js takes the buffer over, so it gets a copy of its own.
      .then((bytes) => live && setData({ data: bytes.slice() }))
      .catch((e: unknown) => log('PDF viewer: ', String(e)));
    return () => {
      live = false;
    };
  }, [path, url]);

  return (
    <div ref={box} className="pdf-viewer" style={{ width: '100%' }}>
      {data && (
        <Document
          file={data}
          onLoadSuccess={(doc) => setPages(doc.numPages)}
          onLoadError={(e) => log('PDF viewer: ', e.message)}
          // A document from the web takes a while and may fail: the viewer says so.
          loading={url !== undefined ? <PdfLoading /> : ''}
          error={
            url !== undefined ? (
              <p className="pdf-viewer-error" role="alert">
                Failed to load PDF file.
              </p>
            ) : undefined
          }
        >
          {Array.from({ length: pages }, (_, i) => (
            <LazyPage key={i + 1} pageNumber={i + 1} width={width} />
          ))}
        </Document>
      )}
    </div>
  );
}
