import { orNull, read, type JsonObject, type RecordFields } from '../../../platform/json';
import { TransactionHistoryModel } from './transaction_history_model';

/** One transaction as the details request gives it. */
export class TransactionDetailsModel {
  transactionId?: string;
  amount?: number;
  walletId?: string;
  direction?: string;
  description?: string;
  contract?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<TransactionDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TransactionDetailsModel {
    return new TransactionDetailsModel({
      ...TransactionHistoryModel.Content.readFields(json),
      description: read.text(json, 'description'),
      contract: read.text(json, 'contract'),
    });
  }

  toJson(): JsonObject {
    return {
      transactionId: orNull(this.transactionId),
      amount: orNull(this.amount),
      walletId: orNull(this.walletId),
      direction: orNull(this.direction),
      description: orNull(this.description),
      contract: orNull(this.contract),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}
