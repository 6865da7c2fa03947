// The PDF viewer itself, over pdf.js. Only the pages in view and those next to them are drawn, and one at a time: a long statement has dozens of pages, a canvas for each
// would run the phone out of memory, and pages drawn side by side share the main thread's
// frames, so that each frame runs long. A page that leaves the view gives its canvas back. Pages
// are drawn without pdf.js's text layer: its hundreds of positioned spans a page cost the main
// thread a long style and layout pass each, on a phone longer than a frame; the saved file keeps
// the text.
//
// Opening a document is a chain of waits (pdf.js's worker starting, the document read, its
// first page read), so each can start ahead: the worker while the customer is still on the
// screen before, a document as soon as its bytes are at hand (`openAhead`), before the screen
// that shows it is drawn.

import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { fileStore } from './file_store';
import { log } from './log';
import { PdfLoading } from './pdf_viewer';

GlobalWorkerOptions.workerSrc = workerUrl;

// A4, which every page the app writes has.
const pageRatio = 841.8897637795275 / 595.275590551181;
const pageGap = 8;

let worker: PDFWorker | undefined;

/** pdf.js's worker, started once and shared by every document: it takes a while to start. */
function pdfWorker(): PDFWorker {
  if (!worker || worker.destroyed) worker = new PDFWorker();
  return worker;
}

interface Opening {
  task: PDFDocumentLoadingTask;
  /** The document once it and its first page are read. */
  promise: Promise<PDFDocumentProxy>;
  /** The same, as soon as it is there, so that a view drawn later can use it at once. */
  doc?: PDFDocumentProxy;
}

function open(source: { data: Uint8Array } | { url: string }): Opening {
  // pdf.js takes the buffer over, so it gets a copy of its own.
  const from = 'data' in source ? { data: source.data.slice() } : { url: source.url };
  const task = getDocument({ ...from, worker: pdfWorker() });
  const opening: Opening = {
    task,
    promise: task.promise.then(async (doc) => {
      // The first page is the one drawn first; a page that cannot be read fails where it is drawn.
      await doc.getPage(1).catch(() => undefined);
      opening.doc = doc;
      return doc;
    }),
  };
  // A document let go before it opened fails its wait; nobody need hear of that.
  opening.promise.catch(() => undefined);
  return opening;
}

const letGo = (opening: Opening) => void opening.task.destroy().catch(() => undefined);

/**
 * Opens a small document and draws its page off screen, once, then lets it go: pdf.js's worker
 * is started, its code on both sides has run once and the faces it draws with are found, so
 * the first document the customer waits for finds all that done.
 */
export async function warmUp(sample: Uint8Array): Promise<void> {
  const opening = open({ data: sample });
  try {
    const doc = await opening.promise;
    const page = await doc.getPage(1);
    const canvas = document.createElement('canvas');
    const viewport = page.getViewport({ scale: 0.25 });
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    const context = canvas.getContext('2d', { alpha: false })!;
    await page.render({ canvas, canvasContext: context, viewport }).promise;
    canvas.width = 0;
    canvas.height = 0;
  } finally {
    letGo(opening);
  }
}

// Documents opened ahead, until a view takes them over. Only the latest is kept: one that no
// view took (its screen closed first) is let go when the next is opened.
const ahead = new Map<Uint8Array, Opening>();
const taken = new WeakSet<Uint8Array>();

/** Starts opening a document that a view is about to show from these bytes. */
export function openAhead(bytes: Uint8Array): void {
  if (ahead.has(bytes) || taken.has(bytes)) return;
  for (const [held, opening] of ahead) {
    ahead.delete(held);
    letGo(opening);
  }
  ahead.set(bytes, open({ data: bytes }));
}

/** The document of these bytes, opened ahead or now; the caller owns it from here on. */
function takeOver(bytes: Uint8Array): Opening {
  const opening = ahead.get(bytes) ?? open({ data: bytes });
  ahead.delete(bytes);
  taken.add(bytes);
  return opening;
}

/** A file the file store wrote (with its bytes when the caller holds them), or a web document. */
export type PdfSource =
  | { path: string; data?: Uint8Array; url?: undefined }
  | { url: string; path?: undefined; data?: undefined };

/** The document to show: absent while it opens, 'failed' when it cannot be read. */
function useDocument({ path, data, url }: PdfSource): PDFDocumentProxy | 'failed' | undefined {
  // A document opened ahead may be ready already: then the pages are drawn in the first pass.
  const [doc, setDoc] = useState<PDFDocumentProxy | 'failed' | undefined>(
    () => data && ahead.get(data)?.doc,
  );
  useEffect(() => {
    let live = true;
    let opening: Opening | undefined;
    const failed = (e: unknown) => {
      if (!live) return;
      log('PDF viewer: ', e instanceof Error ? e.message : String(e));
      setDoc('failed');
    };
    const show = (o: Opening) => {
      opening = o;
      o.promise.then((d) => live && setDoc(d), failed);
    };
    if (data) show(takeOver(data));
    else if (url !== undefined) show(open({ url }));
    else {
      fileStore()
        .read(path)
        .then((bytes) => live && show(open({ data: bytes })), failed);
    }
    return () => {
      live = false;
      if (opening) letGo(opening);
    };
  }, [path, data, url]);
  return doc;
}

/**
 * The box's width, kept current. It is taken when the browser lays the box out for its first
 * frame, not asked for at once: asking would lay out the whole new screen inside this task.
 */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const observer = new ResizeObserver(([entry]) =>
      setWidth(Math.floor(entry.contentBoxSize?.[0]?.inlineSize ?? box.clientWidth)),
    );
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

/**
 * One page, drawn once into its own canvas: anew only when its width changes. The canvas is
 * drawn while it is out of the document and put in place once it is whole: a canvas in the
 * document is handed to the compositor again after each part of the drawing, a long piece of
 * work on the main thread for a page's worth of pixels.
 */
const DrawnPage = memo(function DrawnPage({
  doc,
  n,
  width,
  onDrawn,
}: {
  doc: PDFDocumentProxy;
  n: number;
  width: number;
  /** Told when the page is done; `show` puts a page drawn whole in place. */
  onDrawn: (n: number, show?: () => void) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const place = ref.current!;
    const canvas = document.createElement('canvas');
    canvas.style.display = 'block';
    let live = true;
    let task: RenderTask | undefined;
    const ended = (failure?: unknown) => {
      if (!live) return;
      if (failure !== undefined) {
        log('PDF viewer: ', failure instanceof Error ? failure.message : String(failure));
        onDrawn(n);
        return;
      }
      onDrawn(n, () => {
        if (!live) return;
        place.append(canvas);
        markDrawn();
      });
    };
    doc.getPage(n).then((page) => {
      if (!live) return;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const shown = page.getViewport({ scale });
      const drawn = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
      canvas.width = Math.floor(drawn.width);
      canvas.height = Math.floor(drawn.height);
      canvas.style.width = `${Math.floor(shown.width)}px`;
      canvas.style.height = `${Math.floor(shown.height)}px`;
      const context = canvas.getContext('2d', { alpha: false })!;
      task = page.render({ canvas, canvasContext: context, viewport: drawn });
      task.promise.then(() => ended(), ended);
    }, ended);
    return () => {
      live = false;
      task?.cancel();
      canvas.remove();
      // A canvas without a size gives its memory back at once.
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [doc, n, width, onDrawn]);
  return <div ref={ref} />;
});

export default function PdfDocumentView(source: PdfSource) {
  const doc = useDocument(source);
  const pages = doc === undefined || doc === 'failed' ? 0 : doc.numPages;
  const [box, width] = useWidth();
  const [watch, visible] = useVisiblePages(box, pages);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(new Set());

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

  const finish = useCallback((n: number, show?: () => void) => {
    // A page drawn whole shows in the next frame: the frame that drew its last part would
    // otherwise also hand a page of pixels to the compositor, one long task for the two.
    if (show) requestAnimationFrame(show);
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
      {doc === undefined && <PdfLoading />}
      {/* A document that cannot be read (one from the web may not come): the viewer says so. */}
      {doc === 'failed' && (
        <p className="pdf-viewer-error" role="alert">
          Failed to load PDF file.
        </p>
      )}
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
            {shown && typeof doc === 'object' && (
              <DrawnPage doc={doc} n={n} width={width} onDrawn={finish} />
            )}
          </div>
        );
      })}
    </div>
  );
}
