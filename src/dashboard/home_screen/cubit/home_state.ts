// The states of HomeCubit. Each publication is a new object without equality, so every
// listening screen hears each one, also the same class with the same value twice.

import type { TransactionDetailsModel } from '../model/transaction_details_model';
import type { TransactionHistoryModel } from '../model/transaction_history_model';
import type { WalletDetailsToFundModel } from '../model/wallet_details_to_fund_model';

export abstract class HomeState {}

abstract class WithPayload<T> extends HomeState {
  constructor(readonly payload: T) {
    super();
  }
}

abstract class WithMessage extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class HomeInitial extends HomeState {}

export class WalletBalnceFetched extends WithPayload<number> {}
export class WalletBalnceFetchedError extends WithMessage {}

export class TransactionHistoryModelFetched extends WithPayload<TransactionHistoryModel> {}
export class TransactionHistoryModelFetchedError extends WithMessage {}

export class TTransactionDetailsFetched extends WithPayload<TransactionDetailsModel> {}
export class TTransactionDetailsFetchedError extends WithMessage {}

export class WalletDetailsToFundFetched extends WithPayload<WalletDetailsToFundModel> {}
export class WalletDetailsToFundFetchedError extends WithMessage {}

/** The payment succeeded. */
export class CheckTrnxStatus extends HomeState {}
/**
 * The payment's status while it has not succeeded ("PENDING"), or the text of a status
 * request that failed, which says nothing of the payment (`requestFailed`).
 */
export class CheckTrnxStatusFetchedError extends WithMessage {
  constructor(
    message: string,
    readonly requestFailed = false,
  ) {
    super(message);
  }
}

export class CompleteMyProfile extends WithMessage {}
export class CompleteMyProfileError extends WithMessage {}

/** True: hide the balance. */
export class BlurWalletBalnce extends WithPayload<boolean> {}

export class UploadImageToKorvaneServer extends HomeState {}
export class EndImageUploadToKorvaneServer extends HomeState {}
export class UploadImageToKorvaneServerError extends WithMessage {}
export class ErrorMaxUploadImageToServerExceeded extends WithMessage {}

export class ExportPdfLoading extends HomeState {}
export class ExportPdfReady extends HomeState {
  constructor(
    readonly pdfBytes: Uint8Array,
    readonly fileName: string,
  ) {
    super();
  }
}
export class ExportPdfError extends WithMessage {}

export class FilterTransactionsLoading extends HomeState {}
export class FilterTransactionsSuccess extends WithPayload<TransactionHistoryModel> {}
export class FilterTransactionsError extends WithMessage {}
