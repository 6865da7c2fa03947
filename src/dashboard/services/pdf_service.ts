// The customer's statement of a period, as a PDF.

import { format } from 'date-fns';
import { nextTask } from '../../platform/next_task';
import { writePdf, type PdfBlock, type PdfDocument } from '../../platform/pdf_writer';
import type { TransactionHistoryModel } from '../home_screen/model/transaction_history_model';
import { createdAtFields, dayText, fieldsMinuteText } from '../home_screen/model/transaction_dates';

// A4 in points, and the margins.
const pageWidth = 595.275590551181;
const pageHeight = 841.8897637795275;

const headers = ['S/N', 'Transaction ID', 'Amount', 'Direction', 'Created At'];
const widthShares = [0.6, 3, 1.2, 1.4, 2.4];
const grey = 0x757575;
const headerGrey = 0xe0e0e0;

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
  const rows = transactions.map((t, i) => statementRow(i + 1, t, generatedText));
  return statementLayout(end, start, rows, generatedText);
}

const rowsPerStep = 500;

/** The rows of a long statement, a few hundred in each task. */
async function statementRows(
  transactions: readonly TransactionHistoryModel.Content[],
  generatedText: string,
): Promise<string[][]> {
  const rows: string[][] = [];
  for (let at = 0; at < transactions.length; at += rowsPerStep) {
    if (at > 0) await nextTask();
    const part = transactions.slice(at, at + rowsPerStep);
    part.forEach((t, i) => rows.push(statementRow(at + i + 1, t, generatedText)));
  }
  return rows;
}

function statementLayout(
  end: Date,
  start: Date,
  rows: string[][],
  generatedText: string,
): PdfDocument {
  const body: PdfBlock =
    rows.length === 0
      ? { kind: 'text', text: 'No transactions in this period', size: 12, align: 'center' }
      : {
          kind: 'table',
          widths: widthShares,
          padding: 5,
          header: headers,
          headerSize: 10,
          headerFill: headerGrey,
          size: 9,
          rows,
        };
  return {
    width: pageWidth,
    height: pageHeight,
    margins: { top: 10, bottom: 10, left: 24, right: 24 },
    title: 'Transactions',
    content: [
      { kind: 'text', text: 'Transactions', size: 22, bold: true },
      { kind: 'gap', height: 3 },
      { kind: 'text', text: `From: ${dayText(start)}  \u2014  To: ${dayText(end)}`, size: 10 },
      { kind: 'gap', height: 6 },
      { kind: 'divider' },
      { kind: 'gap', height: 6 },
      body,
      { kind: 'gap', height: 16 },
      { kind: 'divider' },
      {
        kind: 'text',
        text: `Generated on ${generatedText}`,
        size: 9,
        color: grey,
        align: 'right',
      },
    ],
  };
}

export class PdfService {
  private constructor() {}

  /** The statement of the page's transactions, in their order, for the period. */
  static async generateTransactionsPdf(
    end: Date,
    start: Date,
    page: TransactionHistoryModel,
  ): Promise<Uint8Array> {
    const generatedText = minuteText(new Date());
    const rows = await statementRows(page.content ?? [], generatedText);
    return writePdf(statementLayout(end, start, rows, generatedText));
  }
}
