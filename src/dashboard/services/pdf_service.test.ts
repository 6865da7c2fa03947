// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TransactionHistoryModel } from '../home_screen/model/transaction_history_model';
import { PdfService, statementDocument } from './pdf_service';
import { statementInput } from './pdf_statement_layout';
import { periodLostText, statementRequests } from './statement_requests';
import { pdfTextItems, pdfTextLines } from './pdf_text_lines';

const Content = TransactionHistoryModel.Content;
/**
 * Months count from 0, so these local dates span 1 to 31 January 2025, and the clock set to month
 * 1 in the tests below stands in February.
 */
const start = new Date(2025, 0, 1);
const end = new Date(2025, 0, 31, 23, 59, 59);
const headerCells = ['S/N', 'Transaction ID', 'Amount', 'Direction', 'Created At'];
const header = headerCells.join(' ');

/**
 * The service takes the end before the start. Both are dates, so the type checker would not notice
 * a swap. Content left undefined reaches the service's fallback to an empty list.
 */
async function statement(content?: TransactionHistoryModel.Content[]) {
  const bytes = await PdfService.generateTransactionsPdf(
    end,
    start,
    new TransactionHistoryModel({ content }),
  );
  return pdfTextLines(bytes);
}

describe('the PDF statement', () => {
  it('of a page without transactions is one page that says so', async () => {
    // Only Date is faked. The footer's minute becomes predictable while real timers keep running
    // for whatever the asynchronous writing and reading wait on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 3, 9, 5));
    const pages = await statement(undefined);
    // The real clock comes back before the checks, so a failed check cannot leave the faked date
    // to the tests that follow.
    vi.useRealTimers();
    expect(pages).toHaveLength(1);
    expect(pages[0].lines).toEqual([
      'Transactions',
      'From: 2025-01-01 \u2014 To: 2025-01-31',
      'No transactions in this period',
      'Generated on 2025-02-03 09:05',
    ]);
    // At 72 points to the inch, 21 / 2.54 * 72 gives 595.2756 and 29.7 / 2.54 * 72 gives 841.8898.
    expect([pages[0].width, pages[0].height]).toEqual([595.275590551181, 841.8897637795275]);
    // pdf.js reads blanks as gaps; the line itself has two on each side of the dash.
    const period = statementDocument(end, start, [], new Date()).content[2];
    // Index 2 is the period line, after the title at 0 and the gap at 1.
    expect(period).toMatchObject({ text: 'From: 2025-01-01  \u2014  To: 2025-01-31', size: 10 });
  });

  it('prints each cell as the table rules say, "-" for what is absent', async () => {
    // The inputs take the cell rules one by one: 08:15 at +01:00 prints as 07:15 in UTC, a time
    // without a zone prints as written, 0.1 + 0.2 (0.30000000000000004) rounds to 0.30, and the
    // empty record still gets its number.
    const pages = await statement([
      new Content({
        transactionId: 'TRX-1',
        amount: 1500,
        direction: 'CREDIT',
        createdAt: '2025-03-01T23:30:00Z',
      }),
      new Content({
        transactionId: 'TRX-2',
        amount: 1234.5,
        direction: 'DEBIT',
        createdAt: '2025-03-02T08:15:00+01:00',
      }),
      new Content({ amount: 0.1 + 0.2, createdAt: '2025-03-03T10:00:00' }),
      new Content({}),
    ]);
    expect(pages[0].lines.slice(2, 7)).toEqual([
      header,
      '1 TRX-1 1500.00 CREDIT 2025-03-01 23:30',
      '2 TRX-2 1234.50 DEBIT 2025-03-02 07:15',
      '3 - 0.30 - 2025-03-03 10:00',
      '4 - - - -',
    ]);
  });

  it('prints the generation time for a "createdAt" that is no date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 3, 9, 5));
    // A date that is present but unreadable is not treated as absent, which would print "-". The
    // cell borrows the generation time, so the clock has to be fixed here.
    const pages = await statement([
      new Content({ transactionId: 'TRX-1', amount: 5, direction: 'CREDIT', createdAt: 'soon' }),
    ]);
    vi.useRealTimers();
    expect(pages[0].lines[3]).toBe('1 TRX-1 5.00 CREDIT 2025-02-03 09:05');
  });

  it('keeps the gaps of the layout: 3 under the title, 6 round the divider, 16 before the last', () => {
    const content = statementDocument(end, start, [], new Date()).content;
    // Gaps are mapped to their height and other parts to their kind, so one list checks both order
    // and spacing. With no transactions, a text stands between the dividers where the table would
    // be.
    expect(content.map((c) => (c.kind === 'gap' ? c.height : c.kind))).toEqual([
      'text',
      3,
      'text',
      6,
      'divider',
      6,
      'text',
      16,
      'divider',
      'text',
    ]);
  });

  it('wraps a text too long for its column within the column', async () => {
    const pages = await statement([
      new Content({
        transactionId: '3f2b8c1e-9d4a-4b7e-a1c2-77e0d9b5f6a1-WALLET-FUNDING',
        amount: 123456789012.5,
        direction: 'CREDIT',
      }),
    ]);
    // Cells wrap separately but are read back line by line: the id breaks after a hyphen, the
    // amount 123456789012.50 after its point, and the second line joins both remainders. The
    // missing blanks come from reading the text back, not from the cell values.
    expect(pages[0].lines.slice(3, 5)).toEqual([
      '1 3f2b8c1e-9d4a-4b7e-a1c2-77e0d9b5f6a1-123456789012.CREDIT -',
      'WALLET-FUNDING50',
    ]);
  });

  it('wraps an id without a break inside its column and loses no character of it', async () => {
    // This makes 3 + 96 = 99 characters with no blank or hyphen, so the writer has to break inside
    // the word.
    const id = `TRX${'0123456789abcdef'.repeat(6)}`;
    const bytes = await PdfService.generateTransactionsPdf(
      end,
      start,
      new TransactionHistoryModel({
        content: [new Content({ transactionId: id, amount: 1, direction: 'CREDIT' })],
      }),
    );
    // The column's edges: the shares 0.6 and 3 of the 8.6 between the margins.
    const between = 595.275590551181 - 48;
    // In numbers, the space between the margins is 547.28, so the column runs from about 62.18 to
    // 253.09.
    const left = 24 + (between * 0.6) / 8.6;
    const right = left + (between * 3) / 8.6;
    const [items] = await pdfTextItems(bytes);
    // The pieces of the id (the S/N "1" aside).
    const pieces = items.filter((i) => id.includes(i.str) && i.str !== '1');
    // A single piece would mean that the id never wrapped, and the joined text below would prove
    // nothing about wrapping.
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) {
      expect(piece.x).toBeGreaterThanOrEqual(left);
      expect(piece.x + piece.width).toBeLessThanOrEqual(right);
    }
    // Joining the pieces in reading order also catches a repeated character or a hyphen added at a
    // break.
    expect(pieces.map((p) => p.str).join('')).toBe(id);
  });

  it('runs a row taller than a page on to the next, under the header row, losing nothing', async () => {
    // The repeating digits 0 to 9 make a dropped or doubled character at the page break show up in
    // the comparison.
    const id = Array.from({ length: 4000 }, (_, i) => (i % 10).toString()).join('');
    const bytes = await PdfService.generateTransactionsPdf(
      end,
      start,
      new TransactionHistoryModel({
        content: [new Content({ transactionId: id, amount: 1, direction: 'CREDIT' })],
      }),
    );
    const pages = await pdfTextItems(bytes);
    expect(pages.length).toBe(2);
    // The row starts under the header on the first page; it is not pushed to the second.
    expect(pages[0].map((i) => i.str).slice(2, 7)).toEqual(headerCells);
    // Items of two or more digits and nothing else are pieces of the id; this leaves out the row
    // number "1" and the amount "1.00".
    const pieces = pages.flat().filter((i) => /^\d{2,}$/.test(i.str));
    expect(pieces.map((p) => p.str).join('')).toBe(id);
    // The second page opens straight with the header cells, as the title and period are printed on
    // the first page only.
    expect(pages[1].map((i) => i.str).slice(0, 5)).toEqual(headerCells);
  });

  it('runs a long table over pages, the header row on top of each and no row lost', async () => {
    // Amounts start at 0 and numbers at 1, so row 1 reads "1 TRX-1 0.00" and a shift between
    // columns would show.
    const rows = Array.from(
      { length: 180 },
      (_, i) =>
        new Content({
          transactionId: `TRX-${i + 1}`,
          amount: i,
          direction: 'DEBIT',
          createdAt: '2025-01-15T12:00:00Z',
        }),
    );
    const pages = await statement(rows);
    // With at least three pages, one of them is neither first nor last.
    expect(pages.length).toBeGreaterThan(2);
    for (const page of pages) {
      // A4 (21.0 by 29.7 cm) to the last digit on every page, not rounded to two decimals.
      expect([page.width, page.height]).toEqual([595.275590551181, 841.8897637795275]);
      // The pattern matches the header or a transaction row, whichever comes first. A page that
      // began with a row, or had no table line, would fail the next check.
      const firstTableLine = page.lines.findIndex((l) => /^(S\/N|\d+ TRX-)/.test(l));
      expect(page.lines[firstTableLine]).toBe(header);
    }
    const printed = pages.flatMap((p) => p.lines).filter((l) => / TRX-\d+ /.test(l));
    expect(printed).toEqual(
      rows.map((_, i) => `${i + 1} TRX-${i + 1} ${i}.00 DEBIT 2025-01-15 12:00`),
    );
    // The clock is real here, so only the shape of the footer can be checked, as the last line of
    // the last page.
    expect(pages.at(-1)!.lines.at(-1)).toMatch(/^Generated on \d{4}-\d\d-\d\d \d\d:\d\d$/);
  });
});

describe("the period's statement", () => {
  const row = (transactionId: string, createdAt?: string) =>
    new Content({ transactionId, amount: 10, direction: 'CREDIT', createdAt });

  // The bytes are returned beside the text because one test below compares whole files.
  async function periodStatement(content: TransactionHistoryModel.Content[], from = start) {
    const bytes = await PdfService.generatePeriodStatementPdf(
      end,
      from,
      new TransactionHistoryModel({ content }),
    );
    return { bytes, pages: await pdfTextLines(bytes) };
  }

  it('prints, numbered from 1, only what was created on a day of the period, as written', async () => {
    // [id, createdAt, kept]
    const cases: [string, string | undefined, boolean][] = [
      ['TRX-before', '2024-12-31T23:59:59Z', false],
      ['TRX-start', '2025-01-01T00:00:00Z', true],
      ['TRX-no-date', undefined, false],
      ['TRX-unreadable', 'yesterday', false],
      ['TRX-empty', '', false],
      ['TRX-mid', '2025-01-15T12:00:00.250Z', true],
      // The day as written, whatever the device's zone.
      ['TRX-end-local', '2025-01-31T23:59:59', true],
      ['TRX-end', '2025-01-31T23:59:00Z', true],
      // A named zone reads in UTC, as the "Created At" cell prints it.
      ['TRX-end-in-utc', '2025-02-01T00:30:00+01:00', true],
      ['TRX-after', '2025-02-01T00:00:00Z', false],
    ];
    const { pages } = await periodStatement(cases.map(([id, createdAt]) => row(id, createdAt)));
    const printed = pages.flatMap((p) => p.lines).filter((l) => / TRX-/.test(l));
    const kept = cases.filter(([, , k]) => k).map(([id]) => id);
    // Numbers count the kept rows only: TRX-start is second in the input but prints as 1, and
    // TRX-end-in-utc, ninth in the input, as 5.
    expect(printed.map((l) => l.split(' ').slice(0, 2))).toEqual(
      kept.map((id, i) => [String(i + 1), id]),
    );
    // Half past midnight on 1 February at +01:00 is 23:30 on 31 January in UTC, which puts it
    // inside the period.
    expect(printed[4]).toBe('5 TRX-end-in-utc 10.00 CREDIT 2025-01-31 23:30');
  });

  it.each([
    ['none of the page falls within it', start, [row('TRX-1', '2025-03-01T10:00:00Z')]],
    ['none has a readable date', start, [row('TRX-1'), row('TRX-2', 'soon')]],
    ['its start lies after its end', new Date(2025, 1, 1), [row('TRX-1', '2025-01-10T10:00:00Z')]],
  ])('is the one page without transactions when %s', async (_case, from, content) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 3, 9, 5));
    const { pages } = await periodStatement(content, from);
    vi.useRealTimers();
    expect(pages).toHaveLength(1);
    // The slice skips the period line, whose start date differs in the third case.
    expect(pages[0].lines.slice(2)).toEqual([
      'No transactions in this period',
      'Generated on 2025-02-03 09:05',
    ]);
  });

  it('has the bytes of the statement of the kept transactions alone', async () => {
    // Both files carry their generation minute, so equal bytes need one fixed clock across the two
    // calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 3, 9, 5));
    const inPeriod = [row('TRX-1', '2025-01-02T08:00:00Z'), row('TRX-3', '2025-01-30T08:00:00')];
    // Dropped rows stand before and between the kept ones, so a gap left in the numbering would
    // change the bytes.
    const page = [row('TRX-0', '2024-12-02T08:00:00Z'), inPeriod[0], row('TRX-2'), inPeriod[1]];
    const { bytes } = await periodStatement(page);
    const alone = await PdfService.generateTransactionsPdf(
      end,
      start,
      new TransactionHistoryModel({ content: inPeriod }),
    );
    vi.useRealTimers();
    expect(bytes).toEqual(alone);
  });

  describe("in the statement's worker", () => {
    // These texts must match what the service derives from the period and the fixed clock in the
    // function below, or the byte comparison fails.
    const heading = {
      startText: '2025-01-01',
      endText: '2025-01-31',
      generatedText: '2025-02-03 09:05',
    };
    const content = [row('TRX-0', '2024-12-02T08:00:00Z'), row('TRX-1', '2025-01-02T08:00:00Z')];
    const here = async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2025, 1, 3, 9, 5));
      const { bytes } = await periodStatement(content);
      vi.useRealTimers();
      return bytes;
    };
    const request = { address: 'https://wallet.test/p', method: 'GET', headers: {} };

    it('writes the same bytes as this thread, from an input or from the pages it read', async () => {
      // The request handler is called directly in this thread, with a stub in place of the
      // network, so no worker is started.
      const answer = statementRequests(async () => ({
        status: 200,
        reasonPhrase: 'OK',
        body: JSON.stringify(new TransactionHistoryModel({ content, last: true }).toJson()),
      }));
      // The flag true asks for the period's days only, as the service's period statement does;
      // with false, TRX-0 from December would be printed too.
      const fromInput = await answer({
        kind: 'input',
        input: statementInput(heading, content, true),
      });
      const read = await answer({ kind: 'page', read: 1, index: 0, request, timeoutMs: 1000 });
      // The transactions stay with the handler: the body comes back empty, and the value false
      // says that no page follows, since this one is marked last.
      expect(read).toEqual({ status: 200, reasonPhrase: 'OK', body: '', read: { value: false } });
      // The read number 1 ties this request to the page read above.
      const fromPages = await answer({ kind: 'period', read: 1, heading });
      expect(fromInput).toEqual(await here());
      expect(fromPages).toEqual(fromInput);
      // The pages were let go of once written.
      await expect(answer({ kind: 'period', read: 1, heading })).rejects.toBe(periodLostText);
    });

    it.each([
      [404, '{"message":"no"}', { status: 404, reasonPhrase: 'x', body: '{"message":"no"}' }],
      [200, 'not json', 'Unexpected answer from the server, try again.'],
      [200, 'null', 'No answer from the server, try again.'],
    ])(
      'hands back an answer of %i %s, or fails as the client would',
      async (status, body, expected) => {
        const answer = statementRequests(async () => ({ status, reasonPhrase: 'x', body }));
        // Catching the rejection turns it into a value, so one comparison serves both the returned
        // answer and the thrown texts.
        const outcome = await answer({
          kind: 'page',
          read: 1,
          index: 0,
          request,
          timeoutMs: 1000,
        }).catch((e: unknown) => e);
        expect(outcome).toEqual(expected);
      },
    );
  });
});
