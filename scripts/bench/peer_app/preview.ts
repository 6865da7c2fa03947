// The preview's peer: the statement written with pdf-lib in a worker, then its first page drawn
// by pdf.js at the screen's width. Both loaded on the request, as the app loads its own.

declare global {
  interface Window {
    __peerExport?: (rows: string[][]) => Promise<void>;
  }
}

function write(rows: string[][]): Promise<Uint8Array> {
  const worker = new Worker(new URL('./peer_worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve) => {
    worker.onmessage = (event: MessageEvent<Uint8Array>) => {
      resolve(event.data);
      worker.terminate();
    };
    performance.mark('pdf-writer-start');
    worker.postMessage(rows);
  });
}

window.__peerExport = async (rows) => {
  const [bytes, pdfjs, { default: workerSrc }] = await Promise.all([
    write(rows),
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
  const doc = await pdfjs.getDocument({ data: bytes }).promise;
  const page = await doc.getPage(1);
  const width = document.body.clientWidth;
  const viewport = page.getViewport({ scale: (width / page.view[2]) * devicePixelRatio });
  const canvas = document.createElement('canvas');
  canvas.width = viewport.width;
  canvas.height = viewport.height;
  canvas.style.width = `${width}px`;
  document.getElementById('pages')!.append(canvas);
  await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
  performance.mark('pdf-page-drawn');
};
