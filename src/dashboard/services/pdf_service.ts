// The customer's statement of a period, as a PDF. In the browser its rows are built and the
// document written in a worker of its own; the main thread hands over only the printed fields.

import {
  PdfWorkerClient,
  writePdfHere,
  writesInWorker,
  type PdfDocument,
} from '../../platform/pdf_writer';
import type { TransactionHistoryModel } from '../home_screen/model/transaction_history_model';
import { dayText, fieldsMinuteText, localFields } from '../home_screen/model/transaction_dates';
import {
  printedColumns,
  statementLayout,
  type PrintedTransaction,
  type StatementInput,
} from './pdf_statement_layout';

export { statementRow } from './pdf_statement_layout';

const minuteText = (date: Date) => fieldsMinuteText(localFields(date));

function statementInput(
  end: Date,
  start: Date,
  transactions: readonly PrintedTransaction[],
  generatedAt: Date,
  onlyCreatedWithin = false,
): StatementInput {
  return {
    startText: dayText(start),
    endText: dayText(end),
    generatedText: minuteText(generatedAt),
    onlyCreatedWithin,
    ...printedColumns(transactions),
  };
}

/** The statement's layout for the transactions, as generated at `generatedAt`. */
export function statementDocument(
  end: Date,
  start: Date,
  transactions: readonly PrintedTransaction[],
  generatedAt: Date,
): PdfDocument {
  return statementLayout(statementInput(end, start, transactions, generatedAt));
}

const statementWriter = new PdfWorkerClient<StatementInput>(
  () => new Worker(new URL('./pdf_statement.worker.ts', import.meta.url), { type: 'module' }),
);

/** The same layout, and so the same bytes, in the worker or here. */
const write = (input: StatementInput) =>
  writesInWorker() ? statementWriter.write(input) : writePdfHere(statementLayout(input));

export class PdfService {
  private constructor() {}

  /** Starts the statement's writer ahead of a statement that is about to be asked for. */
  static async prepareStatementWriter(): Promise<void> {
    if (writesInWorker()) statementWriter.startAhead();
  }

  /** The statement of the page's transactions, in their order, for the period. */
  static async generateTransactionsPdf(
    end: Date,
    start: Date,
    page: TransactionHistoryModel,
  ): Promise<Uint8Array> {
    return write(statementInput(end, start, page.content ?? [], new Date()));
  }

  /**
   * The statement of the period, of the page's transactions created on one of its days, in
   * their order: a transaction's day is its own, never moved to the device's zone, and one
   * without a readable date is left out. The writer picks them, off the main thread.
   */
  static async generatePeriodStatementPdf(
    end: Date,
    start: Date,
    page: TransactionHistoryModel,
  ): Promise<Uint8Array> {
    return write(statementInput(end, start, page.content ?? [], new Date(), true));
  }
}
