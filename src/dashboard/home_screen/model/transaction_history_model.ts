import { orNull, read, type JsonObject, type RecordFields } from '../../../platform/json';
import { PagingEnvelope } from '../../leasing/model/paging_envelope';

/** One page of the wallet's transactions; an empty model stands for a page without any. */
export class TransactionHistoryModel extends PagingEnvelope<TransactionHistoryModel.Content> {
  static fromJson(json: JsonObject): TransactionHistoryModel {
    return new TransactionHistoryModel(
      PagingEnvelope.readPage(json, TransactionHistoryModel.Content.fromJson),
    );
  }

  /** A page made of the given transactions alone: one page, all of them on it. */
  static ofTransactions(content: TransactionHistoryModel.Content[]): TransactionHistoryModel {
    return new TransactionHistoryModel({
      totalRecords: content.length,
      totalPages: 1,
      page: 1,
      pageSize: content.length,
      content,
      first: true,
      last: true,
    });
  }
}

export namespace TransactionHistoryModel {
  /** One transaction of a page. */
  export class Content {
    transactionId?: string;
    amount?: number;
    walletId?: string;
    /** "CREDIT" is a wallet funding; any other value a lease payment. */
    direction?: string;
    createdAt?: string;
    updatedAt?: string;

    constructor(fields: RecordFields<Content> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): Content {
      return new Content(Content.readFields(json));
    }

    /** The six keys of a transaction, which its details share. */
    static readFields(json: JsonObject): RecordFields<Content> {
      return {
        transactionId: read.text(json, 'transactionId'),
        // Services send the amount as a number or as a numeric text; it never fails a page.
        amount: read.lenientReal(json, 'amount'),
        walletId: read.text(json, 'walletId'),
        direction: read.text(json, 'direction'),
        createdAt: read.text(json, 'createdAt'),
        updatedAt: read.text(json, 'updatedAt'),
      };
    }

    toJson(): JsonObject {
      return {
        transactionId: orNull(this.transactionId),
        amount: orNull(this.amount),
        walletId: orNull(this.walletId),
        direction: orNull(this.direction),
        createdAt: orNull(this.createdAt),
        updatedAt: orNull(this.updatedAt),
      };
    }
  }
}
