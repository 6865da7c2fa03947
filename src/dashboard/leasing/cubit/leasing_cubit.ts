// The state holder of every lease screen. Each request operation publishes exactly one state
// when its request ends and never throws; nothing is published before a request, so screens
// keep their own loading flags.

import type { Attempt } from '../../../platform/attempt';
import { Cubit } from '../../../platform/cubit';
import { log } from '../../../platform/log';
import { serviceCode } from '../../../http/service_code';
import type { ProductConfigModel } from '../model/product_config_model';
import { SectionForProdcutConfigModel } from '../model/section_for_prodcut_config_model';
import {
  CreateApplicationDone,
  CreateApplicationDoneError,
  DownloadFileViaLink,
  DownloadFileViaLinkError,
  EndDocUploadToKorvaneServer,
  ErrorMaxUploadDocToServerExceeded,
  FormBuildValuesSubmittedFetched,
  FormBuildValuesSubmittedFetchedError,
  FormTemplateFetched,
  FormTemplateFetchedError,
  FormTemplateFetchedToFilterDropdown,
  FormTemplateFetchedToFilterDropdownError,
  LeaseContractRecordFetched,
  LeaseContractRecordFetchedError,
  LeasingInitial,
  type LeasingState,
  MakeDownPaymentNow,
  MakeDownPaymentNowError,
  MyLeaseApplicationRequestFetched,
  MyLeaseApplicationRequestFetchedError,
  PaymentCalculationDone,
  PaymentCalculationDoneError,
  PaymentFrequencyState,
  PreviousSubmittedFormTemplateFetched,
  PreviousSubmittedFormTemplateFetchedError,
  ProductCategoryFetched,
  ProductCategoryFetchedError,
  ProductConfig,
  ProductConfigError,
  ProductListFetched,
  ProductListFetchedError,
  UploadDocToKorvaneServer,
  UploadDocToKorvaneServerError,
} from './leasing_state';

/**
 * The import sits inside a function, so loading this module does not by itself load the service;
 * serviceCode decides when to run it. A static value import of the service here would undo that.
 */
const leasingService = serviceCode(() =>
  import('../../services/leasing_service').then((m) => m.LeasingService),
);

/**
 * The request operations differ only in what they hand to publishOutcome: the request, a state for
 * its value, a state for an error result, and options. The attempt tags the published state with
 * its caller. Without onThrown, the text of a rejected request goes to the same function as the
 * text of an error result.
 */
export class LeasingCubit extends Cubit<LeasingState> {
  constructor() {
    super(new LeasingInitial());
  }

  /**
   * An error result and a rejection give the same class, but onThrown sets its second argument to
   * true. A screen can thus tell "there are no categories" from "the categories could not be
   * read".
   */
  getLeaseCategory(attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getLeaseCategory(),
      (v) => new ProductCategoryFetched(v),
      (m) => new ProductCategoryFetchedError(m),
      { attempt, onThrown: (m) => new ProductCategoryFetchedError(m, true) },
    );
  }

  /**
   * Both states name the category, because requests may overlap and end in either order. If CAT-1
   * and CAT-2 are asked for and CAT-2 answers first, the id shows which list each state belongs
   * to.
   */
  getProductList(categoryId: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getProductList(categoryId),
      (v) => new ProductListFetched(v, categoryId),
      (m) => new ProductListFetchedError(m, categoryId),
      { attempt, onThrown: (m) => new ProductListFetchedError(m, categoryId, true) },
    );
  }

  /**
   * The error function takes no text, so the reason for a failure is dropped and the state says
   * only which product it concerns.
   */
  getProductConfig(productId: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getProductConfig(productId),
      (v) => new ProductConfig(v, productId),
      () => new ProductConfigError(productId),
      { attempt },
    );
  }

  /**
   * Has state classes separate from those of getProductFormComponents, so a screen waiting for the
   * full form does not react to the dropdown's template for the same product.
   */
  getProductFormComponentsToFilterDropdown(productId: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getProductFormComponentsToFilterDropdown(productId),
      (v) => new FormTemplateFetchedToFilterDropdown(v, productId),
      () => new FormTemplateFetchedToFilterDropdownError(productId),
      { attempt },
    );
  }

  /**
   * Neither state names the configuration or the body. When calculations overlap, the attempt is
   * what ties a result to its request.
   */
  getLeaseCalculation(
    configurationId: string,
    body: Record<string, unknown>,
    attempt?: Attempt,
  ): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getLeaseCalculation(configurationId, body),
      (v) => new PaymentCalculationDone(v),
      (m) => new PaymentCalculationDoneError(m),
      { attempt },
    );
  }

  getProductFormComponents(productId: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getProductFormComponents(productId),
      (v) => new FormTemplateFetched(v, productId),
      (m) => new FormTemplateFetchedError(m, productId),
      { attempt },
    );
  }

  /**
   * The application's id goes into both states, so a late answer for another application can be
   * recognised and ignored.
   */
  getPreviousSubmittedApplication(applicationId: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getPreviousSubmittedApplication(applicationId),
      (v) => new PreviousSubmittedFormTemplateFetched(v, applicationId),
      (m) => new PreviousSubmittedFormTemplateFetchedError(m, applicationId),
      { attempt },
    );
  }

  /**
   * The states carry the link or the error text but not the document's id, so a caller that starts
   * several downloads needs attempts to tell them apart.
   */
  getFileDownloadLink(documentId: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getFileDownloadLink(documentId),
      (v) => new DownloadFileViaLink(v),
      (m) => new DownloadFileViaLinkError(m),
      { attempt },
    );
  }

  /**
   * The service's value is ignored: the success state says only that the application was accepted,
   * and a screen that needs its data has to read it separately.
   */
  createApplication(body: Record<string, unknown>, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => {
        log(JSON.stringify(body));
        return leasingService.createApplication(body);
      },
      () => new CreateApplicationDone(),
      (m) => new CreateApplicationDoneError(m),
      { attempt },
    );
  }

  /**
   * Publishes the same classes as createApplication, so one listener can serve both. Splitting
   * them would mean changing every screen that listens for either.
   */
  editApplication(
    applicationId: string,
    body: Record<string, unknown>,
    attempt?: Attempt,
  ): Promise<void> {
    return this.publishOutcome(
      () => {
        log(JSON.stringify(body));
        return leasingService.editApplication(applicationId, body);
      },
      () => new CreateApplicationDone(),
      (m) => new CreateApplicationDoneError(m),
      { attempt },
    );
  }

  /**
   * The service's value is a text here, and it becomes the success state's message instead of a
   * payload.
   */
  makeDeposit(applicationId: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.makeDeposit(applicationId),
      (text) => new MakeDownPaymentNow(text),
      (m) => new MakeDownPaymentNowError(m),
      { attempt },
    );
  }

  /**
   * An error result publishes the error state without any text, while a rejection adds its text. A
   * filled `failure` therefore means that the request itself failed.
   */
  getMyLeases(attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getMyLeases(),
      (v) => new MyLeaseApplicationRequestFetched(v),
      () => new MyLeaseApplicationRequestFetchedError(),
      { attempt, onThrown: (m) => new MyLeaseApplicationRequestFetchedError(m) },
    );
  }

  /**
   * Makes the same split as getMyLeases: only a rejected request leaves a text in the error state.
   */
  getLeaseContract(attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getLeaseContract(),
      (v) => new LeaseContractRecordFetched(v),
      () => new LeaseContractRecordFetchedError(),
      { attempt, onThrown: (m) => new LeaseContractRecordFetchedError(m) },
    );
  }

  /**
   * The failure's text is dropped, but the application's id is kept in both outcomes.
   */
  getSubmittedFormWithItsValues(applicationId: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => leasingService.getSubmittedFormWithItsValues(applicationId),
      (v) => new FormBuildValuesSubmittedFetched(v, applicationId),
      () => new FormBuildValuesSubmittedFetchedError(applicationId),
      { attempt },
    );
  }

  /**
   * The frequencies offered for one duration across the given configurations, in order and with
   * duplicates. A missing list counts as empty, so the screen always gets its one state.
   */
  getPaymentFrequency(
    leaseDuration: string,
    configurations: ProductConfigModel[],
    attempt?: Attempt,
  ): void {
    // A new list for each call, so the published state shares no array with the configurations or
    // with an earlier state.
    const frequencies: SectionForProdcutConfigModel[] = [];
    for (const configuration of configurations) {
      for (const payment of configuration.paymentConfigurations ?? []) {
        // The durations are compared as exact text. Asked for TWELVE_MONTHS, a configuration with
        // SIX_MONTHS (F0) and TWELVE_MONTHS (F1) adds F1 only, and the frequencies of a later
        // configuration follow it.
        if (payment.leaseDuration !== leaseDuration) continue;
        for (const frequency of payment.leaseFrequencies ?? []) {
          frequencies.push(
            new SectionForProdcutConfigModel({
              id: frequency.frequencyConfigurationId,
              name: frequency.frequency,
              amount: 0.0,
            }),
          );
        }
      }
    }
    // Emitted directly, since there is no request to wait for: listeners have been served or
    // scheduled through emit before the method returns. An empty list is published too, which lets
    // a screen clear the choices of the previous duration.
    this.emit(new PaymentFrequencyState(frequencies), attempt);
  }

  /**
   * The four upload methods only report; the upload itself is the caller's work, and so is calling
   * them in a sensible order. They take no attempt, so a listener cannot tell whose upload a
   * report is about.
   */
  startUploadDocToServer(): void {
    this.emit(new UploadDocToKorvaneServer());
  }

  endUploadDocToServer(): void {
    this.emit(new EndDocUploadToKorvaneServer());
  }

  /**
   * Takes no reason from the caller. The state supplies its own fixed message, about an upload
   * that returned no reference link.
   */
  errorUploadDocToServer(): void {
    this.emit(new UploadDocToKorvaneServerError());
  }

  /**
   * The size is not measured here: the caller checks the file and then reports. A class of its own
   * lets a screen treat a file that is too large differently from an upload that failed.
   */
  errorMaxUploadDocToServerExceeded(): void {
    this.emit(new ErrorMaxUploadDocToServerExceeded());
  }
}
