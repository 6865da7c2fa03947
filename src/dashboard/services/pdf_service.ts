// The customer's statement of a period, as a PDF.

import { format } from 'date-fns';
import type { Content, TableCell } from 'pdfmake/interfaces';
import { writePdf, type PdfDocument, type PdfTableLayoutName } from '../../platform/pdf_writer';
import type { TransactionHistoryModel } from '../home_screen/model/transaction_history_model';
import { createdAtFields, dayText, fieldsMinuteText } from '../home_screen/model/transaction_dates';

// A4 in points, and the margins.
const pageWidth = 595.275590551181;
const pageHeight = 841.8897637795275;
const margin = { top: 10, bottom: 10, left: 24, right: 24 };
const contentWidth = pageWidth - margin.left - margin.right;

const headers = ['S/N', 'Transaction ID', 'Amount', 'Direction', 'Created At'];
const widthShares = [0.6, 3, 1.2, 1.4, 2.4];
const shareTotal = widthShares.reduce((a, b) => a + b, 0);
const padded: PdfTableLayoutName = 'padded';
const bodyFontSize = 9;
// Each column's width less its padding (5 each side) and borders.
const textWidths = widthShares.map((share) => (contentWidth * share) / shareTotal - 12);
const narrowGlyph = /[0-9.,:\- ]/;

/**
 * Whether a cell's text fits its column on one line for sure, judged by the widest glyphs of
 * its kind (digits and separators are narrow). Such a cell skips the line breaker, which took
 * a quarter of a long statement's time; any other text wraps as usual.
 */
function surelyFits(text: string, width: number): boolean {
  let ems = 0;
  for (const c of text) ems += narrowGlyph.test(c) ? 0.6 : 0.95;
  return ems * bodyFontSize <= width;
}

const bodyCell = (text: string, column: number): TableCell =>
  surelyFits(text, textWidths[column]) ? { text, noWrap: true } : text;

const divider = (top: number, bottom: number): Content => ({
  canvas: [{ type: 'line', x1: 0, y1: 0, x2: contentWidth, y2: 0, lineWidth: 1 }],
  margin: [0, top, 0, bottom],
});

const minuteText = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

/** "Created At": the time as written; a text that is no date prints the generation time. */
function createdAtCell(createdAt: string | undefined, generatedText: string): string {
  if (createdAt === undefined) return '-';
  const fields = createdAtFields(createdAt);
  return fields ? fieldsMinuteText(fields) : generatedText;
}

/** The five cells of one transaction; `generatedText` is the generation time, written once. */
export function statementRow(
  n: number,
  t: TransactionHistoryModel.Content,
  generatedText: string,
): string[] {
  return [
    String(n),
    t.transactionId ?? '-',
    t.amount === undefined ? '-' : t.amount.toFixed(2),
    t.direction ?? '-',
    createdAtCell(t.createdAt, generatedText),
  ];
}

/** The statement's layout: title, period, the table (or its absence), the generation line. */
export function statementDocument(
  end: Date,
  start: Date,
  transactions: readonly TransactionHistoryModel.Content[],
  generatedAt: Date,
): PdfDocument {
  const generatedText = minuteText(generatedAt);
  const headerRow: TableCell[] = headers.map((text) => ({
    text,
    bold: true,
    fontSize: 10,
    fillColor: '#E0E0E0',
    alignment: 'center',
  }));
  const body: Content =
    transactions.length === 0
      ? { text: 'No transactions in this period', alignment: 'center' }
      : {
          layout: padded,
          fontSize: bodyFontSize,
          table: {
            headerRows: 1,
            widths: widthShares.map((share) => `${(share / shareTotal) * 100}%`),
            body: [
              headerRow,
              ...transactions.map((t, i) => statementRow(i + 1, t, generatedText).map(bodyCell)),
            ],
          },
        };
  return {
    pageSize: { width: pageWidth, height: pageHeight },
    pageMargins: [margin.left, margin.top, margin.right, margin.bottom],
    defaultStyle: { font: 'Roboto' },
    info: { title: 'Transactions' },
    content: [
      { text: 'Transactions', fontSize: 22, bold: true },
      {
        text: `From: ${dayText(start)}  \u2014  To: ${dayText(end)}`,
        fontSize: 10,
        margin: [0, 3, 0, 0],
      },
      divider(6, 6),
      body,
      divider(16, 0),
      {
        text: `Generated on ${generatedText}`,
        fontSize: 9,
        color: '#757575',
        alignment: 'right',
      },
    ],
  };
}

export class PdfService {
  private constructor() {}

  /** The statement of the page's transactions, in their order, for the period. */
  static generateTransactionsPdf(
    end: Date,
    start: Date,
    page: TransactionHistoryModel,
  ): Promise<Uint8Array> {
    return writePdf(statementDocument(end, start, page.content ?? [], new Date()));
  }
}
