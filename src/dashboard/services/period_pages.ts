// The reading of a period's transactions, page after page until the last, so that a statement
// is never cut short. The read is bounded: by "totalPages", by a page that repeats the one
// before and by a cap. Plain code: the filter reads its period here, the statement's worker
// the statement's.

import type { HttpClientService } from '../../http/http_service';
import { TransactionHistoryModel } from '../home_screen/model/transaction_history_model';
import { answerObject } from './answer_shape';

/** Transactions asked for per page of a period. */
export const periodPageSize = 2000;

/** More pages than any wallet's period holds; a service that never says "last" stops here. */
export const periodPageCap = 50;
export const contradictoryPagesText =
  'The transactions of this period changed while they were read, try again.';
export const tooManyPagesText = 'This period holds too many transactions, choose a shorter one.';

/**
 * The pages of one period, taken in turn. A page after the first must agree with the first on
 * "totalPages" and "totalRecords" and carry the number asked for; a page that repeats the one
 * before (a service that ignores "page") ends the read; a row already taken is not taken again.
 */
export class PeriodPages {
  private readonly pages: TransactionHistoryModel[] = [];
  private readonly rows: TransactionHistoryModel.Content[] = [];
  private readonly seenIds = new Set<string>();
  private previousRows: string | undefined;

  /** Takes page `index` as the client decoded it; whether another page is to be asked for. */
  takeAnswer(answer: unknown, index: number): boolean {
    const json = answerObject(answer);
    // An answer without "content" is an empty page.
    const page =
      json.content === undefined || json.content === null
        ? new TransactionHistoryModel()
        : TransactionHistoryModel.fromJson(json);
    return this.take(page, index);
  }

  /** Takes page `index`; whether another page is to be asked for. */
  take(page: TransactionHistoryModel, index: number): boolean {
    const content = page.content ?? [];
    // The rows as text, to tell a repeated page; made only where there is a page to compare.
    const rowsText = () => JSON.stringify(content.map((row) => row.toJson()));
    let text: string | undefined;
    if (index > 0) {
      if (content.length === 0) return false;
      text = rowsText();
      if (text === this.previousRows) return false;
    }
    const first = this.pages[0];
    if (
      first &&
      (page.totalPages !== first.totalPages ||
        page.totalRecords !== first.totalRecords ||
        (page.page !== undefined && page.page !== index))
    ) {
      throw contradictoryPagesText;
    }
    this.pages.push(page);
    for (const row of content) {
      const id = row.transactionId;
      if (id !== undefined && this.seenIds.has(id)) continue;
      if (id !== undefined) this.seenIds.add(id);
      this.rows.push(row);
    }
    const more =
      content.length > 0 &&
      page.last !== true &&
      (page.totalPages === undefined || index + 1 < page.totalPages);
    if (more && index + 1 >= periodPageCap) throw tooManyPagesText;
    this.previousRows = more ? (text ?? rowsText()) : undefined;
    return more;
  }

  /** One page holding every transaction of the period, in order. */
  whole(): TransactionHistoryModel {
    if (this.pages.length === 1) return this.pages[0];
    return new TransactionHistoryModel({
      totalRecords: this.pages[0].totalRecords ?? this.rows.length,
      totalPages: 1,
      page: 0,
      pageSize: this.rows.length,
      content: this.rows,
      first: true,
      last: true,
    });
  }
}

/**
 * Where a period's pages are read. `page` asks `client` for page `index` at `url` and takes
 * it; whether another page is to be asked for. `whole` is what the read gives.
 */
export interface PeriodReader<T> {
  page(client: HttpClientService, url: string, index: number): Promise<boolean>;
  whole(): T;
}

/** The period read in this thread, into one page of all its transactions. */
export class PeriodReadHere implements PeriodReader<TransactionHistoryModel> {
  private readonly pages = new PeriodPages();

  async page(client: HttpClientService, url: string, index: number): Promise<boolean> {
    return this.pages.takeAnswer(await client.get(url), index);
  }

  whole(): TransactionHistoryModel {
    return this.pages.whole();
  }
}
