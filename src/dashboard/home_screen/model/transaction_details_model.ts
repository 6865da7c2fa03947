import { insertAfter, jsonRecord, text } from '../../../platform/json_record';
import { TransactionHistoryModel } from './transaction_history_model';

/** One transaction as the details request gives it. */
export class TransactionDetailsModel extends jsonRecord<TransactionDetailsModel>()(
  insertAfter(TransactionHistoryModel.Content.keys, 'direction', {
    description: text,
    contract: text,
  }),
) {}
