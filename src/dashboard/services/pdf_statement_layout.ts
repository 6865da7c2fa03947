// The statement's page, from plain data: what the main thread hands the statement's worker.
// It reads no clock and no device setting, so that it gives the same page wherever it runs.

import type { PdfBlock, PdfDocument } from '../../platform/pdf_writer';
import { createdAtFields, fieldsMinuteText } from '../home_screen/model/transaction_dates';

// A4 in points, and the margins.
const pageWidth = 595.275590551181;
const pageHeight = 841.8897637795275;

const headers = ['S/N', 'Transaction ID', 'Amount', 'Direction', 'Created At'];
const widthShares = [0.6, 3, 1.2, 1.4, 2.4];
const grey = 0x757575;
const headerGrey = 0xe0e0e0;

/** The period's days, the generation time, and the printed fields of each transaction, by column. */
export interface StatementInput {
  startText: string;
  endText: string;
  /** "yyyy-MM-dd HH:mm", local time. */
  generatedText: string;
  transactionIds: readonly (string | undefined)[];
  amounts: readonly (number | undefined)[];
  directions: readonly (string | undefined)[];
  createdAts: readonly (string | undefined)[];
}

/** The fields of a transaction that the statement prints. */
export interface PrintedTransaction {
  transactionId?: string;
  amount?: number;
  direction?: string;
  createdAt?: string;
}

/** "Created At": the time as written; a text that is no date prints the generation time. */
function createdAtCell(createdAt: string | undefined, generatedText: string): string {
  if (createdAt === undefined) return '-';
  const fields = createdAtFields(createdAt);
  return fields ? fieldsMinuteText(fields) : generatedText;
}

/** The five cells of one transaction; `generatedText` is the generation time, written once. */
export function statementRow(n: number, t: PrintedTransaction, generatedText: string): string[] {
  return [
    String(n),
    t.transactionId ?? '-',
    t.amount === undefined ? '-' : t.amount.toFixed(2),
    t.direction ?? '-',
    createdAtCell(t.createdAt, generatedText),
  ];
}

/** The columns of the transactions, in their order. */
export function printedColumns(
  transactions: readonly PrintedTransaction[],
): Pick<StatementInput, 'transactionIds' | 'amounts' | 'directions' | 'createdAts'> {
  const columns = {
    transactionIds: [] as (string | undefined)[],
    amounts: [] as (number | undefined)[],
    directions: [] as (string | undefined)[],
    createdAts: [] as (string | undefined)[],
  };
  for (const t of transactions) {
    columns.transactionIds.push(t.transactionId);
    columns.amounts.push(t.amount);
    columns.directions.push(t.direction);
    columns.createdAts.push(t.createdAt);
  }
  return columns;
}

/** The statement's layout: title, period, the table (or its absence), the generation line. */
export function statementLayout(input: StatementInput): PdfDocument {
  const { generatedText } = input;
  const rows = input.transactionIds.map((transactionId, i) =>
    statementRow(
      i + 1,
      {
        transactionId,
        amount: input.amounts[i],
        direction: input.directions[i],
        createdAt: input.createdAts[i],
      },
      generatedText,
    ),
  );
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
      { kind: 'text', text: `From: ${input.startText}  \u2014  To: ${input.endText}`, size: 10 },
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
