// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TransactionHistoryModel } from '../home_screen/model/transaction_history_model';
import { PdfService, statementDocument } from './pdf_service';
import { pdfTextLines } from './pdf_text_lines';

const Content = TransactionHistoryModel.Content;
const start = new Date(2025, 0, 1);
const end = new Date(2025, 0, 31, 23, 59, 59);
const header = 'S/N Transaction ID Amount Direction Created At';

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
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 3, 9, 5));
    const pages = await statement(undefined);
    vi.useRealTimers();
    expect(pages).toHaveLength(1);
    expect(pages[0].lines).toEqual([
      'Transactions',
      'From: 2025-01-01 \u2014 To: 2025-01-31',
      'No transactions in this period',
      'Generated on 2025-02-03 09:05',
    ]);
    expect([pages[0].width, pages[0].height].map(Math.round)).toEqual([595, 842]);
    // pdf.js reads blanks as gaps; the line itself has two on each side of the dash.
    const period = (
      statementDocument(end, start, [], new Date()).content as { text?: string }[]
    )[1];
    expect(period.text).toBe('From: 2025-01-01  \u2014  To: 2025-01-31');
  });

  it('prints each cell as the table rules say, "-" for what is absent', async () => {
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
    const pages = await statement([
      new Content({ transactionId: 'TRX-1', amount: 5, direction: 'CREDIT', createdAt: 'soon' }),
    ]);
    vi.useRealTimers();
    expect(pages[0].lines[3]).toBe('1 TRX-1 5.00 CREDIT 2025-02-03 09:05');
  });

  it('keeps the gaps of the layout: 3 under the title, 6 round the divider, 16 before the last', () => {
    const content = statementDocument(end, start, [], new Date()).content as {
      margin?: number[];
    }[];
    expect(content.map((c) => c.margin)).toEqual([
      undefined,
      [0, 3, 0, 0],
      [0, 6, 0, 6],
      undefined,
      [0, 16, 0, 0],
      undefined,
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
    expect(pages[0].lines.slice(3, 5)).toEqual([
      '1 3f2b8c1e-9d4a-4b7e-a1c2-77e0d9b5f6a1-123456789012.CREDIT -',
      'WALLET-FUNDING50',
    ]);
  });

  it('runs a long table over pages, the header row on top of each and no row lost', async () => {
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
    expect(pages.length).toBeGreaterThan(2);
    for (const page of pages) {
      const firstTableLine = page.lines.findIndex((l) => /^(S\/N|\d+ TRX-)/.test(l));
      expect(page.lines[firstTableLine]).toBe(header);
    }
    const printed = pages.flatMap((p) => p.lines).filter((l) => / TRX-\d+ /.test(l));
    expect(printed).toEqual(
      rows.map((_, i) => `${i + 1} TRX-${i + 1} ${i}.00 DEBIT 2025-01-15 12:00`),
    );
    expect(pages.at(-1)!.lines.at(-1)).toMatch(/^Generated on \d{4}-\d\d-\d\d \d\d:\d\d$/);
  });
});
