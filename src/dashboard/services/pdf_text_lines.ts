// Test support: a PDF read back with pdf.js, as the lines of text on each page, top to bottom,
// plus each page's size. pdf.js marks the gaps between words with blank items; runs of blanks
// are read as one.

export interface PdfPageText {
  width: number;
  height: number;
  lines: string[];
}

interface TextItem {
  str: string;
  transform: number[];
}

export interface PdfTextItem {
  x: number;
  /** From the page's bottom edge, as PDF counts. */
  y: number;
  width: number;
  str: string;
}

/** Each page's text items where they are drawn; the blanks between words are left out. */
export async function pdfTextItems(bytes: Uint8Array): Promise<PdfTextItem[][]> {
  return (await readPages(bytes)).map((p) => p.items.filter((i) => i.str.trim() !== ''));
}

async function readPages(bytes: Uint8Array) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages: { width: number; height: number; items: PdfTextItem[] }[] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const page = await doc.getPage(n);
    const { width, height } = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    const items = (content.items as (TextItem & { width: number })[]).map((item) => ({
      x: item.transform[4],
      y: item.transform[5],
      width: item.width,
      str: item.str,
    }));
    pages.push({ width, height, items });
  }
  await doc.destroy();
  return pages;
}

export async function pdfTextLines(bytes: Uint8Array): Promise<PdfPageText[]> {
  const pages: PdfPageText[] = [];
  for (const { width, height, items } of await readPages(bytes)) {
    const rows = new Map<number, { x: number; str: string }[]>();
    for (const item of items) {
      const y = Math.round(item.y);
      const row = rows.get(y) ?? [];
      row.push({ x: item.x, str: item.str });
      rows.set(y, row);
    }
    const lines = [...rows.entries()]
      .sort(([a], [b]) => b - a)
      .map(([, items]) =>
        items
          .sort((a, b) => a.x - b.x)
          .map((i) => i.str)
          .join('')
          .replace(/\s+/g, ' ')
          .trim(),
      )
      .filter((line) => line !== '');
    pages.push({ width, height, lines });
  }
  return pages;
}
