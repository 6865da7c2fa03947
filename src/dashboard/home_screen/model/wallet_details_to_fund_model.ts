import { jsonRecord, real, record, text } from '../../../platform/json_record';

/** The temporary bank account the customer transfers the money to. */
export class AccountDetails extends jsonRecord<AccountDetails>()({
  accountNumber: text,
  bankName: text,
  accountName: text,
  expirationTimestamp: text,
}) {}

/** The answer to a funding request. */
export class WalletDetailsToFundModel extends jsonRecord<WalletDetailsToFundModel>()({
  /** "SUCCESSFUL" on an accepted request. */
  status: text,
  /** The payment reference the status request takes. */
  reference: text,
  // Any number: an account that was opened is never refused because of 5000.5.
  amount: real,
  accountDetails: record(AccountDetails),
}) {}
