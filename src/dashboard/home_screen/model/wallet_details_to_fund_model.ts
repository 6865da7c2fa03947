import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';

/** The temporary bank account the customer transfers the money to. */
export class AccountDetails {
  accountNumber?: string;
  bankName?: string;
  accountName?: string;
  expirationTimestamp?: string;

  constructor(fields: RecordFields<AccountDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AccountDetails {
    return new AccountDetails({
      accountNumber: read.text(json, 'accountNumber'),
      bankName: read.text(json, 'bankName'),
      accountName: read.text(json, 'accountName'),
      expirationTimestamp: read.text(json, 'expirationTimestamp'),
    });
  }

  toJson(): JsonObject {
    return {
      accountNumber: orNull(this.accountNumber),
      bankName: orNull(this.bankName),
      accountName: orNull(this.accountName),
      expirationTimestamp: orNull(this.expirationTimestamp),
    };
  }
}

/** The answer to a funding request. */
export class WalletDetailsToFundModel {
  /** "SUCCESSFUL" on an accepted request. */
  status?: string;
  /** The payment reference the status request takes. */
  reference?: string;
  amount?: number;
  accountDetails?: AccountDetails;

  constructor(fields: RecordFields<WalletDetailsToFundModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WalletDetailsToFundModel {
    return new WalletDetailsToFundModel({
      status: read.text(json, 'status'),
      reference: read.text(json, 'reference'),
      // Any number: an account that was opened is never refused because of 5000.5.
      amount: read.real(json, 'amount'),
      accountDetails: read.record(json, 'accountDetails', AccountDetails.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      reference: orNull(this.reference),
      amount: orNull(this.amount),
      ...write.record('accountDetails', this.accountDetails),
    };
  }
}
