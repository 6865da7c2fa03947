// The benchmark's peer: the same statement (A4, the margins, title, period line, the table with
// its header row on every page, the generation line) written with pdf-lib and its standard
// Helvetica faces, grid drawn as whole lines, texts wrapped inside their cells.

import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/**
 * A4 in PDF points, 72 to the inch: 210 mm / 25.4 * 72 = 595.28.
 */
const pageWidth = 595.275590551181;
const pageHeight = 841.8897637795275;
const margin = { top: 10, bottom: 10, left: 24, right: 24 };
/**
 * Relative column widths, one per header. They add up to 8.6, so the first column gets 0.6 / 8.6
 * of the 547.28 usable points, about 38.2.
 */
const shares = [0.6, 3, 1.2, 1.4, 2.4];
const headers = ['S/N', 'Transaction ID', 'Amount', 'Direction', 'Created At'];
const padding = 5;
const lineFactor = 1.15;
const baseline = 0.83;
const black = rgb(0, 0, 0);

/**
 * Breaks between characters, not words. The check for an empty line lets a single character wider
 * than the cell stand alone instead of pushing blank lines. Empty text comes back as one empty
 * line, so its row keeps its height.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  if (font.widthOfTextAtSize(text, size) <= width) return [text];
  const lines: string[] = [];
  let line = '';
  for (const c of text) {
    if (line !== '' && font.widthOfTextAtSize(line + c, size) > width) {
      lines.push(line);
      line = '';
    }
    line += c;
  }
  lines.push(line);
  return lines;
}

export async function peerStatement(
  rows: readonly (readonly string[])[],
  period: string,
  generated: string,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Transactions');
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const left = margin.left;
  const right = pageWidth - margin.right;
  const width = right - left;
  const bottom = pageHeight - margin.bottom;
  const total = shares.reduce((a, b) => a + b, 0);
  // Running sums of the column widths: edge c is the left side of column c and edge c + 1 its
  // right, so there is one more edge than columns.
  const edges = [left];
  for (const s of shares) edges.push(edges[edges.length - 1] + (width * s) / total);
  const cellWidth = (c: number) => edges[c + 1] - edges[c] - 2 * padding;

  let page: PDFPage = doc.addPage([pageWidth, pageHeight]);
  let y = margin.top;
  // Layout measures y down from the top, while pdf-lib measures up from the bottom and places text
  // by its baseline. The title at top 10, size 22, lands at 841.89 - 10 - 18.26 = 813.63. Both
  // helpers read page when called, so they follow a page change.
  const text = (t: string, x: number, top: number, font: PDFFont, size: number, color = black) =>
    page.drawText(t, { x, y: pageHeight - top - size * baseline, size, font, color });
  const line = (x1: number, t1: number, x2: number, t2: number) =>
    page.drawLine({
      start: { x: x1, y: pageHeight - t1 },
      end: { x: x2, y: pageHeight - t2 },
      thickness: 1,
    });

  text('Transactions', left, y, bold, 22);
  y += 22 * lineFactor + 3;
  text(period, left, y, regular, 10);
  y += 10 * lineFactor + 6;
  line(left, y + 0.5, right, y + 0.5);
  y += 1 + 6;

  const headerHeight = 10 * lineFactor + 2 * padding;
  let segmentTop = 0;
  let rowTops: number[] = [];
  // Starts the part of the table that sits on one page: paints the header and resets the row edges
  // that endSegment later draws.
  const startSegment = () => {
    segmentTop = y;
    page.drawRectangle({
      x: left,
      y: pageHeight - y - headerHeight,
      width,
      height: headerHeight,
      color: rgb(0xe0 / 255, 0xe0 / 255, 0xe0 / 255),
    });
    headers.forEach((h, c) => {
      const spare = cellWidth(c) - bold.widthOfTextAtSize(h, 10);
      text(h, edges[c] + padding + spare / 2, y + padding, bold, 10);
    });
    y += headerHeight;
    rowTops = [segmentTop, y];
  };
  // Draws the grid for the rows gathered so far. It must run before page is replaced, or the lines
  // would land on the next page.
  const endSegment = () => {
    const end = rowTops[rowTops.length - 1];
    for (const t of rowTops) line(left, t, right, t);
    for (const x of edges) line(x, segmentTop, x, end);
  };

  startSegment();
  for (const row of rows) {
    const cells = row.map((t, c) => wrap(t, regular, 9, cellWidth(c)));
    // The tallest cell sets the row: one line gives 9 * 1.15 + 10 = 20.35 points, two give 30.7.
    const height = Math.max(...cells.map((c) => c.length)) * 9 * lineFactor + 2 * padding;
    // A row that would cross the bottom margin moves whole to a new page, below a repeated header.
    if (y + height > bottom) {
      endSegment();
      page = doc.addPage([pageWidth, pageHeight]);
      y = margin.top;
      startSegment();
    }
    cells.forEach((lines, c) =>
      lines.forEach((l, i) =>
        text(l, edges[c] + padding, y + padding + i * 9 * lineFactor, regular, 9),
      ),
    );
    y += height;
    rowTops.push(y);
  }
  endSegment();

  y += 16;
  line(left, y + 0.5, right, y + 0.5);
  y += 1;
  const footer = `Generated on ${generated}`;
  text(
    footer,
    right - regular.widthOfTextAtSize(footer, 9),
    y,
    regular,
    9,
    rgb(0x75 / 255, 0x75 / 255, 0x75 / 255),
  );
  return doc.save();
}
