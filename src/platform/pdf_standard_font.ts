// Helvetica and Helvetica-Bold, two of the fonts every PDF reader has: nothing is embedded, so
// a document needs no font file at all. Text is written in WinAnsi (Latin-1 plus the
// typographic marks), one byte a character; widths are in thousandths of the font size.

export type PdfFontName = 'Helvetica' | 'Helvetica-Bold';

// Advance widths of the codes 32 to 255, from Adobe's metrics of the two faces.
// prettier-ignore
const regularWidths = [278,278,355,556,556,889,667,191,333,333,389,584,278,333,278,278,556,556,556,556,556,556,556,556,556,556,278,278,584,584,584,556,1015,667,667,722,722,667,611,778,722,278,500,667,556,833,722,778,667,778,722,667,611,722,667,944,667,667,611,278,278,278,469,556,333,556,556,500,556,556,278,556,556,222,222,500,222,833,556,556,556,556,333,500,278,556,500,722,500,500,500,334,260,334,584,0,556,0,222,556,333,1000,556,556,333,1000,667,333,1000,0,611,0,0,222,222,333,333,350,556,1000,333,1000,500,333,944,0,500,500,278,333,556,556,556,556,260,556,333,737,370,556,584,333,737,333,400,584,333,333,333,556,537,278,333,333,365,556,834,834,834,611,667,667,667,667,667,667,1000,722,667,667,667,667,278,278,278,278,722,722,778,778,778,778,778,584,778,722,722,722,722,667,667,611,556,556,556,556,556,556,889,500,556,556,556,556,278,278,278,278,556,556,556,556,556,556,556,584,611,556,556,556,556,500,556,500];
// prettier-ignore
const boldWidths = [278,333,474,556,556,889,722,238,333,333,389,584,278,333,278,278,556,556,556,556,556,556,556,556,556,556,333,333,584,584,584,611,975,722,722,722,722,667,611,778,722,278,556,722,611,833,722,778,667,778,722,667,611,722,667,944,667,667,611,333,278,333,584,556,333,556,611,556,611,556,333,611,611,278,278,556,278,889,611,611,611,611,389,556,333,611,556,778,556,556,500,389,280,389,584,0,556,0,278,556,500,1000,556,556,333,1000,667,333,1000,0,611,0,0,278,278,500,500,350,556,1000,333,1000,556,333,944,0,500,556,278,333,556,556,556,556,280,556,333,737,370,556,584,333,737,333,400,584,333,333,333,611,556,278,333,333,365,556,834,834,834,611,722,722,722,722,722,722,1000,722,667,667,667,667,278,278,278,278,722,722,778,778,778,778,778,584,778,722,722,722,722,667,667,611,556,556,556,556,556,556,889,556,556,556,556,556,278,278,278,278,611,611,611,611,611,611,611,584,611,611,611,611,611,556,611,556];

// The characters above Latin-1 that WinAnsi holds, and their codes.
// prettier-ignore
const winAnsiExtras = new Map<number, number>([[338,140],[339,156],[352,138],[353,154],[376,159],[381,142],[382,158],[402,131],[710,136],[732,152],[8211,150],[8212,151],[8216,145],[8217,146],[8218,130],[8220,147],[8221,148],[8222,132],[8224,134],[8225,135],[8226,149],[8230,133],[8240,137],[8249,139],[8250,155],[8364,128],[8482,153]]);

const questionMark = 63;

/** The WinAnsi code of a character; one the font cannot show prints as "?". */
export function winAnsiCode(char: number): number {
  if (char >= 32 && char < 127) return char;
  if (char >= 160 && char <= 255) return char;
  if (char === 9) return 32;
  return winAnsiExtras.get(char) ?? questionMark;
}

const widthTables: Record<PdfFontName, readonly number[]> = {
  Helvetica: regularWidths,
  'Helvetica-Bold': boldWidths,
};

/** The width of one character in thousandths of the font size. */
export function charWidth(font: PdfFontName, char: number): number {
  const width = widthTables[font][winAnsiCode(char) - 32];
  return width || widthTables[font][questionMark - 32];
}

/** The width of a text in points at a size. */
export function textWidth(text: string, font: PdfFontName, size: number): number {
  const table = widthTables[font];
  let total = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    total += c >= 32 && c < 127 ? table[c - 32] : charWidth(font, c);
  }
  return (total * size) / 1000;
}

/**
 * Breaks a text into lines no wider than `width`: after a blank or a hyphen where it can,
 * inside a word where a word alone is too wide. Every character is kept; the blanks at a break
 * are the only ones left out. A line break in the text is kept as one.
 */
export function wrapText(text: string, font: PdfFontName, size: number, width: number): string[] {
  if (!text.includes('\n') && textWidth(text, font, size) <= width) return [text];
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) wrapParagraph(paragraph, font, size, width, lines);
  return lines;
}

function wrapParagraph(
  text: string,
  font: PdfFontName,
  size: number,
  width: number,
  lines: string[],
): void {
  if (text === '') lines.push('');
  const limit = (width * 1000) / size;
  let start = 0;
  while (start < text.length) {
    let used = 0;
    let end = start;
    let lastBreak = -1; // the end of the line if it breaks at the last opportunity
    while (end < text.length) {
      const c = text.charCodeAt(end);
      const advance = charWidth(font, c);
      if (used + advance > limit && c !== 32) break;
      used += advance;
      end += 1;
      if (c === 32 || c === 45) lastBreak = end;
    }
    if (end === text.length) {
      lines.push(text.slice(start).trimEnd());
      return;
    }
    // At least one character a line, so a cell narrower than a glyph still ends.
    const cut = lastBreak > start ? lastBreak : Math.max(end, start + 1);
    lines.push(text.slice(start, cut).trimEnd());
    start = cut;
    while (text.charCodeAt(start) === 32) start += 1;
  }
}
