import { jsonRecord, lenientReal, text } from '../../../platform/json_record';
import { pageKeys } from '../../leasing/model/paging_envelope';

namespace nested {
  /** One transaction of a page; its details have the same keys and two more. */
  export class Content extends jsonRecord<Content>()({
    transactionId: text,
    // Services send the amount as a number or as a numeric text; it never fails a page.
    amount: lenientReal,
    walletId: text,
    /** "CREDIT" is a wallet funding; any other value a lease payment. */
    direction: text,
    createdAt: text,
    updatedAt: text,
  }) {}
}

/** One page of the wallet's transactions; an empty model stands for a page without any. */
export class TransactionHistoryModel extends jsonRecord<TransactionHistoryModel>()(
  pageKeys(nested.Content),
) {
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
  export import Content = nested.Content;
}
