// The statement's page, from plain data: what the main thread hands the statement's worker.
// It reads no clock and no device setting, so that it gives the same page wherever it runs.
// A period's statement picks its rows here too, so that the main thread reads no row's date.

import type { IsoDateTime } from '../../platform/iso_date';
import type { PdfBlock, PdfDocument } from '../../platform/pdf_writer';
import {
  createdAtFields,
  fieldsDayText,
  fieldsMinuteText,
} from '../home_screen/model/transaction_dates';

// A4 in points, and the margins.
const pageWidth = 595.275590551181;
const pageHeight = 841.8897637795275;

const headers = ['S/N', 'Transaction ID', 'Amount', 'Direction', 'Created At'];
const widthShares = [0.6, 3, 1.2, 1.4, 2.4];
const grey = 0x757575;
const headerGrey = 0xe0e0e0;

/** The period's days and the generation time, as printed. */
export interface StatementHeading {
  startText: string;
  endText: string;
  /** "yyyy-MM-dd HH:mm", local time. */
  generatedText: string;
}

/** The heading, and the printed fields of each transaction, by column. */
export interface StatementInput extends StatementHeading {
  /**
   * Print only the transactions created on a day from `startText` to `endText`, rather than
   * every one handed over.
   */
  onlyCreatedWithin: boolean;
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

/**
 * Whether a transaction's time falls on a day of the period: its own written day, never moved
 * to the device's zone.
 */
function onDayWithin(fields: IsoDateTime, startText: string, endText: string): boolean {
  const day = fieldsDayText(fields);
  return day >= startText && day <= endText;
}

/**
 * The five cells of one transaction, its time already read (undefined when absent or no
 * date); `generatedText` is the generation time, written once.
 */
function cellsOf(
  n: number,
  t: PrintedTransaction,
  created: IsoDateTime | undefined,
  generatedText: string,
): string[] {
  return [
    String(n),
    t.transactionId ?? '-',
    t.amount === undefined ? '-' : t.amount.toFixed(2),
    t.direction ?? '-',
    // The time as written; a text that is no date prints the generation time.
    t.createdAt === undefined ? '-' : created ? fieldsMinuteText(created) : generatedText,
  ];
}

/** The five cells of one transaction; `generatedText` is the generation time, written once. */
export function statementRow(n: number, t: PrintedTransaction, generatedText: string): string[] {
  return cellsOf(n, t, createdAtFields(t.createdAt), generatedText);
}

/**
 * The table's rows, numbered from 1. With `onlyCreatedWithin`, a transaction without a
 * readable date, or created on a day outside the period, is left out.
 */
function statementRows(input: StatementInput): string[][] {
  const { startText, endText, generatedText, onlyCreatedWithin } = input;
  const rows: string[][] = [];
  input.transactionIds.forEach((transactionId, i) => {
    const createdAt = input.createdAts[i];
    const created = createdAtFields(createdAt);
    if (onlyCreatedWithin && !(created && onDayWithin(created, startText, endText))) return;
    const t = {
      transactionId,
      amount: input.amounts[i],
      direction: input.directions[i],
      createdAt,
    };
    rows.push(cellsOf(rows.length + 1, t, created, generatedText));
  });
  return rows;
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

/** The statement's input: the heading and the transactions, in their order. */
export function statementInput(
  heading: StatementHeading,
  transactions: readonly PrintedTransaction[],
  onlyCreatedWithin: boolean,
): StatementInput {
  return { ...heading, onlyCreatedWithin, ...printedColumns(transactions) };
}

/** The statement's layout: title, period, the table (or its absence), the generation line. */
export function statementLayout(input: StatementInput): PdfDocument {
  const { generatedText } = input;
  const rows = statementRows(input);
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
