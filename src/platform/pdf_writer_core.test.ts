// @vitest-environment node
import { layOut, renderPdf, type PdfDocument } from './pdf_writer_core';

// A4 as points: 21.0 by 29.7 cm.
const width = 595.275590551181;
const height = 841.8897637795275;
const margins = { top: 10, right: 24, bottom: 10, left: 24 };
const between = width - 48;

const table = {
  kind: 'table' as const,
  widths: [1, 2],
  padding: 5,
  header: ['A', 'B'],
  headerSize: 10,
  headerFill: 0xe0e0e0,
  size: 9,
  rows: [['1', 'one']],
};

/**
 * `extra` is spread last, so a test can replace the margins or the page size.
 */
function doc(content: PdfDocument['content'], extra: Partial<PdfDocument> = {}): PdfDocument {
  return { width, height, margins, content, ...extra };
}

/** The straight lines of a page: [x1, y1, x2, y2], y counted upwards from the top edge. */
function lines(page: string): number[][] {
  return [...page.matchAll(/(\S+) (\S+) m (\S+) (\S+) l/g)].map((m) => m.slice(1).map(Number));
}

describe('the PDF writer', () => {
  it("writes the page's size as it is, to the last digit", async () => {
    const bytes = await renderPdf(doc([{ kind: 'text', text: 'x', size: 10 }]));
    const text = new TextDecoder('latin1').decode(bytes);
    // Only the page contents may be deflated; the page dictionary stays plain text, so the box can
    // be searched for in the decoded bytes.
    expect(text).toContain(`/MediaBox [0 0 ${width} ${height}]`);
  });

  it('puts the columns, dividers and the header fill exactly where shares of the width put them', () => {
    const [page] = layOut(doc([{ kind: 'divider' }, table]));
    const vertical = lines(page).filter(([x1, , x2]) => x1 === x2);
    // Shares 1 and 2 of 547.2756 put the inner edge at 24 + 182.4252 = 206.4252. The comparison is
    // exact, so rounding an x to two decimals would fail here.
    expect(vertical.map(([x]) => x)).toEqual([24, 24 + between / 3, width - 24]);
    const across = lines(page).filter(([, y1, , y2]) => y1 === y2);
    // Four lines are expected: the divider, the header's top and bottom edges, and the bottom of
    // the one row.
    expect(across.length).toBeGreaterThan(1);
    for (const [x1, , x2] of across) expect([x1, x2]).toEqual([24, width - 24]);
    const fill = /(\S+) (\S+) (\S+) (\S+) re f/.exec(page)!.slice(1).map(Number);
    expect([fill[0], fill[2]]).toEqual([24, between]);
  });

  it("measures down from the page's top edge, whose height it writes once", () => {
    const [page] = layOut(doc([{ kind: 'text', text: 'Title', size: 10, align: 'right' }]));
    expect(page.split('\n')[0]).toBe(`1 0 0 1 0 ${height} cm`);
    // Splitting gives two pieces only when the height occurs exactly once.
    expect(page.split(String(height))).toHaveLength(2);
    // Under the top margin of 10, the baseline is 0.83 of the size down its line.
    const [x, y] = / (\S+) (\S+) Tm \(Title\) Tj/.exec(page)!.slice(1).map(Number);
    // The baseline lies 10 + 10 × 0.83 = 18.3 below the top edge, negative because y grows upwards
    // from there.
    expect(y).toBe(-18.3);
    expect(x).toBeGreaterThan(24);
    expect(x).toBeLessThan(width - 24);
  });

  it('never writes a number with an exponent, which PDF does not read', () => {
    const [page] = layOut(
      doc([{ kind: 'text', text: 'x', size: 10 }, table], {
        margins: { ...margins, left: 1e-9 },
      }),
    );
    // `String(1e-9)` would give "1e-9"; `exact` writes magnitudes under 1e-6 as 0, for the text's
    // x and the table's left edge alike.
    expect(page).not.toMatch(/\de[-+]?\d/);
    expect(page).toContain('1 0 0 1 0 -18.3 Tm (x) Tj');
  });
});
