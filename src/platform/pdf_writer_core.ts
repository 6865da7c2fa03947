// A small PDF writer: a document definition (plain data, so it can cross to a worker) laid out
// top to bottom over as many pages as it needs, in the two standard Helvetica faces. It knows
// text blocks, gaps, dividers and tables of text whose header row repeats on every page.
// Nothing is embedded and nothing outside the definition is read.
//
// Why its own: a statement is thousands of cells of short Latin text. A general writer spends
// most of its time shaping text and building objects for every cell; this one writes each
// page's drawing operators straight into one text, and draws a table's grid as whole lines.

import { textWidth, winAnsiCode, wrapText, type PdfFontName } from './pdf_standard_font';

export type PdfAlign = 'left' | 'center' | 'right';

export interface PdfTextBlock {
  kind: 'text';
  text: string;
  size: number;
  bold?: boolean;
  /** 0xRRGGBB; black when absent. */
  color?: number;
  align?: PdfAlign;
}

export interface PdfGap {
  kind: 'gap';
  height: number;
}

/** A line across the width between the margins. */
export interface PdfDivider {
  kind: 'divider';
}

/** Rows of text in columns; cells are padded, texts wrap inside their cell. */
export interface PdfTable {
  kind: 'table';
  /** The columns' shares of the width between the margins. */
  widths: readonly number[];
  padding: number;
  /** Drawn bold and centred on `headerFill`, at the top of the table on every page it runs over. */
  header: readonly string[];
  headerSize: number;
  headerFill: number;
  /** Size of the rows' text, which is aligned left. */
  size: number;
  rows: readonly (readonly string[])[];
}

export type PdfBlock = PdfTextBlock | PdfGap | PdfDivider | PdfTable;

export interface PdfDocument {
  width: number;
  height: number;
  margins: { top: number; right: number; bottom: number; left: number };
  title?: string;
  content: readonly PdfBlock[];
}

const lineHeightFactor = 1.15;
// The baseline's distance from the top of its line, in font sizes.
const baselineFactor = 0.83;
const lineWidth = 1;
const fontKeys: Record<PdfFontName, string> = { Helvetica: 'F1', 'Helvetica-Bold': 'F2' };

// Two kinds of number. The page's size and everything across the page (every x, every width)
// derive from the page's width, so they are written as they are: rounded, A4's edges and
// columns would move. Sizes and the distances down from the page's top edge have no more than
// two decimals of their own, so rounding them to two drops only the arithmetic's noise; the
// statement's greys come back from their two decimals as the same 8-bit shades. PDF knows no
// exponent: the noise of a difference that should be 0 (1e-13) is written as 0.
const exact = (n: number): string => (Math.abs(n) < 1e-6 ? '0' : String(n));
const num = (n: number): string => String(Math.round(n * 100) / 100);

function colour(rgb: number): string {
  const part = (shift: number) => num(((rgb >> shift) & 0xff) / 255);
  return `${part(16)} ${part(8)} ${part(0)}`;
}

const plainText = /^[\x20-\x27\x2a-\x5b\x5d-\x7e]*$/;

/** A PDF string literal, in WinAnsi; only its own delimiters are escaped. */
function literal(text: string): string {
  if (plainText.test(text)) return `(${text})`;
  let out = '(';
  for (let i = 0; i < text.length; i += 1) {
    const code = winAnsiCode(text.charCodeAt(i));
    if (code === 40 || code === 41 || code === 92) out += '\\';
    out += String.fromCharCode(code);
  }
  return `${out})`;
}

/**
 * One page's drawing: fills under the text, lines over it. Its origin is moved to the page's top
 * left corner, so that a y is minus the distance down from the top, and the page's height is
 * written once.
 */
class PageDrawing {
  readonly fills: string[] = [];
  readonly texts: string[] = [];
  readonly strokes: string[] = [];
  private font = '';
  private size = 0;
  private colour = 0;

  constructor(private readonly height: number) {}

  text(x: number, top: number, text: string, font: PdfFontName, size: number, rgb = 0): void {
    if (text === '') return;
    const key = fontKeys[font];
    if (key !== this.font || size !== this.size) {
      this.texts.push(`/${key} ${num(size)} Tf`);
      this.font = key;
      this.size = size;
    }
    if (rgb !== this.colour) {
      this.texts.push(`${colour(rgb)} rg`);
      this.colour = rgb;
    }
    const y = -(top + size * baselineFactor);
    this.texts.push(`1 0 0 1 ${exact(x)} ${num(y)} Tm ${literal(text)} Tj`);
  }

  fill(x: number, top: number, width: number, height: number, rgb: number): void {
    const y = -(top + height);
    this.fills.push(`${colour(rgb)} rg ${exact(x)} ${num(y)} ${exact(width)} ${num(height)} re f`);
  }

  line(x1: number, top1: number, x2: number, top2: number): void {
    this.strokes.push(`${exact(x1)} ${num(-top1)} m ${exact(x2)} ${num(-top2)} l`);
  }

  operators(): string {
    const parts = [`1 0 0 1 0 ${exact(this.height)} cm`];
    if (this.fills.length) parts.push(this.fills.join('\n'));
    // The fills leave their colour set; text starts from black.
    if (this.texts.length) parts.push(`BT\n0 g\n${this.texts.join('\n')}\nET`);
    if (this.strokes.length) parts.push(`${num(lineWidth)} w\n${this.strokes.join('\n')}\nS`);
    return parts.join('\n');
  }
}

/** Lays the blocks out from the top margin down, starting a page where one is full. */
class Layout {
  readonly pages: PageDrawing[] = [];
  page!: PageDrawing;
  y = 0;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;

  constructor(private readonly doc: PdfDocument) {
    this.left = doc.margins.left;
    this.right = doc.width - doc.margins.right;
    this.top = doc.margins.top;
    this.bottom = doc.height - doc.margins.bottom;
    this.newPage();
  }

  get width(): number {
    return this.right - this.left;
  }

  get atTop(): boolean {
    return this.y === this.top;
  }

  newPage(): void {
    this.page = new PageDrawing(this.doc.height);
    this.pages.push(this.page);
    this.y = this.top;
  }

  /** Starts a new page unless `height` fits under the cursor (or the page is still empty). */
  ensure(height: number): void {
    if (this.y + height > this.bottom && !this.atTop) this.newPage();
  }

  place(block: PdfBlock): void {
    switch (block.kind) {
      case 'gap':
        // A gap at a page's end carries over no further.
        this.y = Math.min(this.y + block.height, this.bottom);
        break;
      case 'divider':
        this.ensure(lineWidth);
        this.page.line(this.left, this.y + lineWidth / 2, this.right, this.y + lineWidth / 2);
        this.y += lineWidth;
        break;
      case 'text':
        this.placeText(block);
        break;
      case 'table':
        new TableLayout(this, block).place();
        break;
    }
  }

  private placeText(block: PdfTextBlock): void {
    const font: PdfFontName = block.bold ? 'Helvetica-Bold' : 'Helvetica';
    const lineHeight = block.size * lineHeightFactor;
    for (const line of wrapText(block.text, font, block.size, this.width)) {
      this.ensure(lineHeight);
      const spare = this.width - textWidth(line, font, block.size);
      const shift = block.align === 'right' ? spare : block.align === 'center' ? spare / 2 : 0;
      this.page.text(this.left + shift, this.y, line, font, block.size, block.color);
      this.y += lineHeight;
    }
  }
}

class TableLayout {
  private readonly edges: number[];
  private readonly headerHeight: number;
  private readonly lineHeight: number;
  private segmentTop = 0;
  private rowTops: number[] = [];

  constructor(
    private readonly layout: Layout,
    private readonly table: PdfTable,
  ) {
    const total = table.widths.reduce((a, b) => a + b, 0);
    this.edges = [layout.left];
    let at = layout.left;
    for (const share of table.widths) {
      at += (layout.width * share) / total;
      this.edges.push(at);
    }
    this.edges[this.edges.length - 1] = layout.right;
    this.lineHeight = table.size * lineHeightFactor;
    const headerLines = table.header.map((t, i) => this.wrap(t, i, 'Helvetica-Bold', true));
    this.headerHeight =
      Math.max(1, ...headerLines.map((l) => l.length)) * table.headerSize * lineHeightFactor +
      2 * table.padding;
  }

  /** The height a row has on a page of its own, under the header row. */
  private get freshRoom(): number {
    return this.layout.bottom - this.layout.top - this.headerHeight;
  }

  private cellWidth(column: number): number {
    return this.edges[column + 1] - this.edges[column] - 2 * this.table.padding;
  }

  private wrap(text: string, column: number, font: PdfFontName, header = false): string[] {
    const size = header ? this.table.headerSize : this.table.size;
    return wrapText(text, font, size, this.cellWidth(column));
  }

  place(): void {
    const { layout, table } = this;
    const rows = table.rows;
    // The header row never stands alone at a page's foot: at least the first row's first line
    // goes with it, and the whole first row when a page can hold it.
    const firstHeight = rows.length ? this.rowHeight(this.rowLines(rows[0])) : 0;
    const oneLine = this.lineHeight + 2 * table.padding;
    layout.ensure(this.headerHeight + (firstHeight <= this.freshRoom ? firstHeight : oneLine));
    this.startSegment();
    for (const row of rows) this.placeRow(this.rowLines(row));
    this.endSegment();
  }

  private rowLines(row: readonly string[]): string[][] {
    return row.map((text, column) => this.wrap(text, column, 'Helvetica'));
  }

  private rowHeight(lines: string[][]): number {
    let most = 1;
    for (const cell of lines) if (cell.length > most) most = cell.length;
    return most * this.lineHeight + 2 * this.table.padding;
  }

  private placeRow(lines: string[][]): void {
    const { layout, table } = this;
    let remaining = lines;
    for (;;) {
      const height = this.rowHeight(remaining);
      if (layout.y + height <= layout.bottom) {
        this.drawRow(remaining, height);
        return;
      }
      // No row on this page yet: only the header row lies above.
      const onFreshPage = this.rowTops.length === 2;
      if (!onFreshPage && height <= this.freshRoom) {
        this.nextPage();
        continue;
      }
      // A row taller than a whole page: as many of its lines as fit, the rest on the next.
      const room = Math.floor((layout.bottom - layout.y - 2 * table.padding) / this.lineHeight);
      const fit = onFreshPage ? Math.max(1, room) : room;
      if (fit < 1) {
        this.nextPage();
        continue;
      }
      this.drawRow(
        remaining.map((cell) => cell.slice(0, fit)),
        fit * this.lineHeight + 2 * table.padding,
      );
      remaining = remaining.map((cell) => cell.slice(fit));
      this.nextPage();
    }
  }

  private drawRow(lines: string[][], height: number): void {
    const { layout, table } = this;
    const page = layout.page;
    for (let column = 0; column < lines.length; column += 1) {
      const x = this.edges[column] + table.padding;
      let top = layout.y + table.padding;
      for (const line of lines[column]) {
        page.text(x, top, line, 'Helvetica', table.size);
        top += this.lineHeight;
      }
    }
    layout.y += height;
    this.rowTops.push(layout.y);
  }

  private nextPage(): void {
    this.endSegment();
    this.layout.newPage();
    this.startSegment();
  }

  /** The header row at the cursor. */
  private startSegment(): void {
    const { layout, table } = this;
    const page = layout.page;
    this.segmentTop = layout.y;
    page.fill(layout.left, layout.y, layout.width, this.headerHeight, table.headerFill);
    const lineHeight = table.headerSize * lineHeightFactor;
    table.header.forEach((text, column) => {
      let top = layout.y + table.padding;
      for (const line of this.wrap(text, column, 'Helvetica-Bold', true)) {
        const spare = this.cellWidth(column) - textWidth(line, 'Helvetica-Bold', table.headerSize);
        const x = this.edges[column] + table.padding + spare / 2;
        page.text(x, top, line, 'Helvetica-Bold', table.headerSize);
        top += lineHeight;
      }
    });
    layout.y += this.headerHeight;
    this.rowTops = [this.segmentTop, layout.y];
  }

  /** The grid of the table's part on this page: one line per row edge and per column edge. */
  private endSegment(): void {
    const { layout } = this;
    const page = layout.page;
    const bottom = this.rowTops[this.rowTops.length - 1];
    for (const y of this.rowTops) page.line(layout.left, y, layout.right, y);
    for (const x of this.edges) page.line(x, this.segmentTop, x, bottom);
  }
}

/** Each page's drawing operators, in order. */
export function layOut(doc: PdfDocument): string[] {
  const layout = new Layout(doc);
  for (const block of doc.content) layout.place(block);
  return layout.pages.map((page) => page.operators());
}

/** A byte a character: every text here is WinAnsi or ASCII already. */
function bytesOf(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

const canDeflate = () => typeof CompressionStream !== 'undefined';

/** The document's bytes. */
export async function renderPdf(doc: PdfDocument): Promise<Uint8Array> {
  const contents = layOut(doc);
  const compress = canDeflate();
  const streams = await Promise.all(
    contents.map((c) => (compress ? deflate(bytesOf(c)) : Promise.resolve(bytesOf(c)))),
  );

  // Objects: 1 catalog, 2 page tree, 3 and 4 the fonts, 5 the resources, 6 the information,
  // then a page and its content for each page.
  const pageCount = streams.length;
  const pageId = (i: number) => 7 + 2 * i;
  const objects: (string | [string, Uint8Array])[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Count ${pageCount} /Kids [${streams.map((_, i) => `${pageId(i)} 0 R`).join(' ')}] >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Font << /F1 3 0 R /F2 4 0 R >> >>',
    `<< /Producer (Korvane) ${doc.title === undefined ? '' : `/Title ${literal(doc.title)} `}>>`,
  ];
  const box = `[0 0 ${exact(doc.width)} ${exact(doc.height)}]`;
  streams.forEach((stream, i) => {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox ${box} /Resources 5 0 R /Contents ${pageId(i) + 1} 0 R >>`,
    );
    const filter = compress ? ' /Filter /FlateDecode' : '';
    objects.push([`<< /Length ${stream.length}${filter} >>\nstream\n`, stream]);
  });

  const parts: Uint8Array[] = [];
  let size = 0;
  const add = (part: string | Uint8Array) => {
    const bytes = typeof part === 'string' ? bytesOf(part) : part;
    parts.push(bytes);
    size += bytes.length;
  };
  add('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n');
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(size);
    if (typeof object === 'string') {
      add(`${i + 1} 0 obj\n${object}\nendobj\n`);
    } else {
      add(`${i + 1} 0 obj\n${object[0]}`);
      add(object[1]);
      add('\nendstream\nendobj\n');
    }
  });
  const xrefAt = size;
  const entries = offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  add(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}`);
  add(
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`,
  );

  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
