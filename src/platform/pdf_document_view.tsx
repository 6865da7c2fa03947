// The PDF viewer itself (react-pdf over pdf.js). Only the pages in view and those next to them
// are drawn, and one at a time: a long statement has dozens of pages, a canvas for each would
// run the phone out of memory, and pages drawn side by side share the main thread's frames, so
// that each frame runs long. A page that leaves the view gives its canvas back. Pages are drawn
// without pdf.js's text layer: its hundreds of positioned spans a page cost the main thread a
// long style and layout pass each, on a phone longer than a frame; the saved file keeps the
// text.

import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { fileStore } from './file_store';
import { log } from './log';
import { PdfLoading } from './pdf_viewer';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

// A4, which every page the app writes has.
const pageRatio = 841.8897637795275 / 595.275590551181;
const pageGap = 8;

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

/** The numbers of the pages whose place is in view, kept current as the customer scrolls. */
function useVisiblePages(
  box: RefObject<HTMLDivElement | null>,
  pages: number,
): [(el: HTMLDivElement | null) => void, Set<number>] {
  const [visible, setVisible] = useState(() => new Set([1]));
  const observer = useRef<IntersectionObserver | null>(null);
  const seen = useRef(new Set([1]));
  useEffect(() => {
    const watching = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const n = Number((entry.target as HTMLElement).dataset.page);
        if (entry.isIntersecting) seen.current.add(n);
        else seen.current.delete(n);
      }
      setVisible(new Set(seen.current));
    });
    observer.current = watching;
    box.current
      ?.querySelectorAll<HTMLElement>('.pdf-viewer-page')
      .forEach((el) => watching.observe(el));
    return () => watching.disconnect();
  }, [box, pages]);
  const watch = useCallback((el: HTMLDivElement | null) => {
    if (el) observer.current?.observe(el);
  }, []);
  return [watch, visible];
}

/** A user-timing mark at the first page drawn, which the benchmark reads. */
function markDrawn(): void {
  if (performance.getEntriesByName('pdf-page-drawn').length === 0) {
    performance.mark('pdf-page-drawn');
  }
}

/** One page, drawn once: it redraws only when its width changes. */
const DrawnPage = memo(function DrawnPage({
  n,
  width,
  onDrawn,
}: {
  n: number;
  width: number;
  onDrawn: (n: number) => void;
}) {
  const drawn = useCallback(() => onDrawn(n), [n, onDrawn]);
  return (
    <Page
      pageNumber={n}
      width={width}
      renderAnnotationLayer={false}
      renderTextLayer={false}
      onRenderSuccess={() => {
        markDrawn();
        drawn();
      }}
      onRenderError={drawn}
    />
  );
});

/** A file the file store wrote, or a document on the web that pdf.js fetches itself. */
export type PdfSource = { path: string; url?: undefined } | { url: string; path?: undefined };

export default function PdfDocumentView({ path, url }: PdfSource) {
  const [data, setData] = useState<{ data: Uint8Array } | { url: string }>();
  const [pages, setPages] = useState(0);
  const [failed, setFailed] = useState(false);
  const [box, width] = useWidth();
  const [watch, visible] = useVisiblePages(box, pages);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(new Set());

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

  // In view, and one page either side.
  const wanted = useMemo(() => {
    const near = new Set<number>();
    for (const n of visible)
      for (const m of [n - 1, n, n + 1]) if (m >= 1 && m <= pages) near.add(m);
    return near;
  }, [visible, pages]);

  // A page that left the view is drawn afresh when it comes back.
  useEffect(() => {
    setDrawn((done) => {
      const kept = new Set([...done].filter((n) => wanted.has(n)));
      return kept.size === done.size ? done : kept;
    });
  }, [wanted]);

  // The one page being drawn: in view before its neighbours, from the top down.
  const next = [...wanted]
    .filter((n) => !drawn.has(n))
    .sort((a, b) => Number(visible.has(b)) - Number(visible.has(a)) || a - b)[0];

  const finish = useCallback((n: number) => {
    // The next page starts in a task of its own.
    setTimeout(() => setDrawn((done) => (done.has(n) ? done : new Set(done).add(n))), 0);
  }, []);

  const pageHeight = width * pageRatio;
  return (
    // While it loads, the viewer fills its room, so that the indicator stands in its middle.
    <div
      ref={box}
      className="pdf-viewer"
      style={{ width: '100%', height: pages === 0 ? '100%' : undefined }}
    >
      {pages === 0 && !failed && <PdfLoading />}
      {data && (
        <Document
          file={data}
          onLoadSuccess={(doc) => setPages(doc.numPages)}
          onLoadError={(e) => {
            log('PDF viewer: ', e.message);
            setFailed(true);
          }}
          loading=""
          // A document that cannot be read (one from the web may not come): the viewer says so.
          error={
            <p className="pdf-viewer-error" role="alert">
              Failed to load PDF file.
            </p>
          }
        >
          {Array.from({ length: pages }, (_, i) => {
            const n = i + 1;
            const shown = width > 0 && wanted.has(n) && (drawn.has(n) || n === next);
            return (
              <div
                key={n}
                ref={watch}
                role="img"
                aria-label={`Page ${n} of ${pages}`}
                className="pdf-viewer-page"
                data-page={n}
                style={{ height: pageHeight, marginBottom: pageGap, background: '#fff' }}
              >
                {shown && <DrawnPage n={n} width={width} onDrawn={finish} />}
              </div>
            );
          })}
        </Document>
      )}
    </div>
  );
}
