import { orNull, read, type JsonObject, type RecordFields } from '../../../platform/json';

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
      transactionId: read.text(json, 'transactionId'),
      amount: read.lenientReal(json, 'amount'),
      walletId: read.text(json, 'walletId'),
      direction: read.text(json, 'direction'),
      description: read.text(json, 'description'),
      contract: read.text(json, 'contract'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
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
