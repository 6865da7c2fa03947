// The state holder of the wallet screens and of the profile editing. Every operation ends in
// exactly one outcome state and never throws; only the export and the filter publish a
// loading state first, and nothing else is published before a request.

import type { Attempt } from '../../../platform/attempt';
import { signedInProfile } from '../../../auth/model/session';
import { Cubit } from '../../../platform/cubit';
import { ServiceResult } from '../../../platform/result';
import { serviceCode } from '../../../http/service_code';
import type { ProfileUpdate } from '../../services/home_service';
import { dayText } from '../model/local_day';
import { directionOfKind } from '../model/transaction_kind';
import { TransactionHistoryModel } from '../model/transaction_history_model';
import {
  BlurWalletBalnce,
  CheckTrnxStatus,
  CheckTrnxStatusFetchedError,
  CompleteMyProfile,
  CompleteMyProfileError,
  EndImageUploadToKorvaneServer,
  ErrorMaxUploadImageToServerExceeded,
  ExportPdfError,
  ExportPdfLoading,
  ExportPdfReady,
  FilterTransactionsError,
  FilterTransactionsLoading,
  FilterTransactionsSuccess,
  HomeInitial,
  type HomeState,
  TransactionHistoryModelFetched,
  TransactionHistoryModelFetchedError,
  TTransactionDetailsFetched,
  TTransactionDetailsFetchedError,
  UploadImageToKorvaneServer,
  UploadImageToKorvaneServerError,
  WalletBalnceFetched,
  WalletBalnceFetchedError,
  WalletDetailsToFundFetched,
  WalletDetailsToFundFetchedError,
} from './home_state';

const homeService = serviceCode(() =>
  import('../../services/home_service').then((m) => m.HomeService),
);
const pdfService = serviceCode(() =>
  import('../../services/pdf_service').then((m) => m.PdfService),
);

export const uploadNoReferenceText = 'Upload did not return a reference link';
export const uploadTooLargeText = 'File upload Exceeds 10mb';

/** The file name of a period's statement. */
export const statementFileName = (startText: string, endText: string) =>
  `transactions_${startText}_${endText}.pdf`;

/**
 * The period's statement: the transactions of its days, written as a PDF, and its file name.
 * The pages are read into the statement where it is written, off the main thread.
 */
async function periodStatement(
  end: Date,
  start: Date,
): Promise<ServiceResult<{ bytes: Uint8Array; fileName: string }>> {
  const endText = dayText(end);
  const startText = dayText(start);
  const statement = await pdfService.periodStatement();
  let written = false;
  try {
    const result = await homeService.getTransactionHistoryForExport(endText, startText, statement);
    return await result.fold(
      async (m) => ServiceResult.error(m),
      async () => {
        written = true;
        const bytes = await statement.write(end, start);
        return ServiceResult.success({ bytes, fileName: statementFileName(startText, endText) });
      },
    );
  } finally {
    if (!written) statement.drop();
  }
}

export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super(new HomeInitial());
  }

  getWalletBalance(attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => homeService.getWalletBalance(),
      (balance) => new WalletBalnceFetched(balance),
      (m) => new WalletBalnceFetchedError(m),
      { attempt },
    );
  }

  /** A page of 10 or 20 of the latest transactions. */
  getTransactionHistory(pageSize: number, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => homeService.getTransactionHistory(pageSize),
      (page) => new TransactionHistoryModelFetched(page),
      (m) => new TransactionHistoryModelFetchedError(m),
      { attempt },
    );
  }

  getTranxDetails(id: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => homeService.getTranxDetails(id),
      (details) => new TTransactionDetailsFetched(details),
      (m) => new TTransactionDetailsFetchedError(m),
      { attempt },
    );
  }

  fundWalletWithAmount(amountText: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => homeService.fundWalletWithAmount(amountText),
      (account) => new WalletDetailsToFundFetched(account),
      (m) => new WalletDetailsToFundFetchedError(m),
      { attempt },
    );
  }

  /** A status the payment service reported is told apart from a request that failed. */
  getPaymentStatus(reference: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => homeService.getPaymentStatus(reference),
      () => new CheckTrnxStatus(),
      (status) => new CheckTrnxStatusFetchedError(status),
      { attempt, onThrown: (failure) => new CheckTrnxStatusFetchedError(failure, true) },
    );
  }

  completeYourProfile(update: ProfileUpdate, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => homeService.completeYourProfile(update),
      (message) => {
        // The service has written the sent values into the session's profile already.
        const profile = signedInProfile();
        if (profile !== undefined) profile.isProfileUpdated = true;
        return new CompleteMyProfile(message);
      },
      (m) => new CompleteMyProfileError(m),
      { attempt },
    );
  }

  /** Relays the settings switch to the home screen; the preference is the settings' own. */
  blurWalletBalance(hide: boolean): void {
    this.emit(new BlurWalletBalnce(hide));
  }

  startUploadImageToServer(): void {
    this.emit(new UploadImageToKorvaneServer());
  }

  errorMaxUploadImageToServerExceeded(): void {
    this.emit(new ErrorMaxUploadImageToServerExceeded(uploadTooLargeText));
  }

  endUploadImageToServer(): void {
    this.emit(new EndImageUploadToKorvaneServer());
  }

  errorUploadImageToServer(): void {
    this.emit(new UploadImageToKorvaneServerError(uploadNoReferenceText));
  }

  /** Gets the statement's writer ready while the customer picks a period; publishes nothing. */
  prepareExport(): void {
    // A writer that cannot be got ready now is tried again by the export itself.
    pdfService.prepareStatementWriter().catch(() => undefined);
  }

  /**
   * The statement of a period (the end first, as the last second of its day). Always ends in
   * `ExportPdfReady` or `ExportPdfError`.
   */
  async exportTransactionsAsPdf(end: Date, start: Date, attempt?: Attempt): Promise<void> {
    this.emit(new ExportPdfLoading(), attempt);
    await this.publishOutcome(
      () => periodStatement(end, start),
      ({ bytes, fileName }) => new ExportPdfReady(bytes, fileName),
      (m) => new ExportPdfError(m),
      { attempt },
    );
  }

  /**
   * The period's transactions of one kind ("Wallet Funding" or "Lease Payment", any letter
   * case); any other kind gives the period as the service answered it.
   */
  async filterTransactionsByDate(
    end: Date,
    start: Date,
    kind: string,
    attempt?: Attempt,
  ): Promise<void> {
    this.emit(new FilterTransactionsLoading(), attempt);
    await this.publishOutcome(
      () => homeService.getFilteredTransactionHistory(dayText(end), dayText(start)),
      (page) => {
        const wanted = directionOfKind(kind);
        if (wanted === undefined) return new FilterTransactionsSuccess(page);
        const kept = (page.content ?? []).filter(
          (t) => (t.direction ?? '').toUpperCase() === wanted,
        );
        return new FilterTransactionsSuccess(TransactionHistoryModel.ofTransactions(kept));
      },
      (m) => new FilterTransactionsError(m),
      { attempt },
    );
  }
}
