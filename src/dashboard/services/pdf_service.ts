// The customer's statement of a period, as a PDF. In the browser the period's pages are
// fetched and read, and the statement written, in a worker of its own: the main thread hands
// over the requests and gets back the bytes. Elsewhere (tests, scripts) all of it runs here.

import { ApiException, NoAnswerException } from '../../http/exception';
import type { HttpClientService } from '../../http/http_service';
import type { Answer } from '../../http/http_transport';
import { JsonFormatError } from '../../platform/json';
import { writePdfHere, writesInWorker, type PdfDocument } from '../../platform/pdf_writer';
import { WorkerClient } from '../../platform/worker_requests';
import type { TransactionHistoryModel } from '../home_screen/model/transaction_history_model';
import { dayText, fieldsMinuteText, localFields } from '../home_screen/model/transaction_dates';
import { noAnswerText } from './answer_shape';
import { PeriodReadHere, type PeriodReader } from './period_pages';
import {
  statementInput,
  statementLayout,
  type PrintedTransaction,
  type StatementHeading,
  type StatementInput,
} from './pdf_statement_layout';
import type { StatementAnswer, StatementRequest } from './statement_requests';

export { statementRow } from './pdf_statement_layout';

const minuteText = (date: Date) => fieldsMinuteText(localFields(date));

const headingOf = (end: Date, start: Date, generatedAt: Date): StatementHeading => ({
  startText: dayText(start),
  endText: dayText(end),
  generatedText: minuteText(generatedAt),
});

/** The statement's layout for the transactions, as generated at `generatedAt`. */
export function statementDocument(
  end: Date,
  start: Date,
  transactions: readonly PrintedTransaction[],
  generatedAt: Date,
): PdfDocument {
  return statementLayout(statementInput(headingOf(end, start, generatedAt), transactions, false));
}

const statementWorker = new WorkerClient<StatementRequest, StatementAnswer>(
  () => new Worker(new URL('./pdf_statement.worker.ts', import.meta.url), { type: 'module' }),
  {
    // What the worker's reading throws, thrown here as the same kinds as a read here throws.
    kinds: { ApiException, JsonFormatError, NoAnswerException },
    startFailedText: 'The PDF writer could not start',
  },
);

/** A user-timing mark where the writing starts, which the benchmark reads. */
const writerStarts = () => performance.mark('pdf-writer-start');

/** The same layout, and so the same bytes, in the worker or here. */
function write(input: StatementInput): Promise<Uint8Array> {
  if (!writesInWorker()) return writePdfHere(statementLayout(input));
  writerStarts();
  return statementWorker.ask({ kind: 'input', input }) as Promise<Uint8Array>;
}

/** A period's statement: its pages are read into it, then it is written. */
export interface PeriodStatement extends PeriodReader<PeriodStatement> {
  /** The statement of the transactions read that were created on one of the period's days. */
  write(end: Date, start: Date): Promise<Uint8Array>;
  /** Lets go of what was read, for a statement that is not to be written. */
  drop(): void;
}

let reads = 0;

/** Read and written in the statement's worker, which fetches the pages itself. */
class StatementInWorker implements PeriodStatement {
  private readonly read = ++reads;
  private asked = false;

  async page(client: HttpClientService, url: string, index: number): Promise<boolean> {
    this.asked = true;
    const more = await client.get(
      url,
      (request, timeoutMs) =>
        statementWorker.ask({
          kind: 'page',
          read: this.read,
          index,
          request,
          timeoutMs,
        }) as Promise<Answer>,
    );
    // No answer to read: a 401 that refreshed the token, or an error body of another shape.
    if (typeof more !== 'boolean') throw noAnswerText;
    return more;
  }

  whole(): PeriodStatement {
    return this;
  }

  write(end: Date, start: Date): Promise<Uint8Array> {
    writerStarts();
    const heading = headingOf(end, start, new Date());
    return statementWorker.ask({ kind: 'period', read: this.read, heading }) as Promise<Uint8Array>;
  }

  drop(): void {
    // A read that never reached the worker left nothing there.
    if (this.asked) statementWorker.ask({ kind: 'drop', read: this.read }).catch(() => undefined);
  }
}

/** Read and written in this thread. */
class StatementHere implements PeriodStatement {
  private readonly pages = new PeriodReadHere();

  page(client: HttpClientService, url: string, index: number): Promise<boolean> {
    return this.pages.page(client, url, index);
  }

  whole(): PeriodStatement {
    return this;
  }

  write(end: Date, start: Date): Promise<Uint8Array> {
    return PdfService.generatePeriodStatementPdf(end, start, this.pages.whole());
  }

  drop(): void {}
}

export class PdfService {
  private constructor() {}

  /** Starts the statement's worker ahead of a statement that is about to be asked for. */
  static async prepareStatementWriter(): Promise<void> {
    if (writesInWorker()) statementWorker.startAhead();
  }

  /** A statement of a period, to read the period's pages into. */
  static async periodStatement(): Promise<PeriodStatement> {
    return writesInWorker() ? new StatementInWorker() : new StatementHere();
  }

  /** The statement of the page's transactions, in their order, for the period. */
  static async generateTransactionsPdf(
    end: Date,
    start: Date,
    page: TransactionHistoryModel,
  ): Promise<Uint8Array> {
    return write(statementInput(headingOf(end, start, new Date()), page.content ?? [], false));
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
    return write(statementInput(headingOf(end, start, new Date()), page.content ?? [], true));
  }
}
