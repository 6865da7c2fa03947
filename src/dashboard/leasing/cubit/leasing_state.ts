// The states of LeasingCubit. Each publication is a new object without equality, so every
// listening screen hears each one, also the same class with the same text twice.

import type { FileDownloadLink } from '../../services/leasing_service';
import type { FormBuildValuesSubmittedModel } from '../model/form_build_values_submitted_model';
import type { FormTemplateModel } from '../model/form_template_model';
import type { LeaseContractModel } from '../model/lease_contract_model';
import type { MyLeaseApplicationRequestModel } from '../model/my_lease_application_request_model';
import type { PaymentCalculationResponseModel } from '../model/payment_calculation_response_model';
import type { PreviousSubmittedFormTemplateModel } from '../model/previous_submitted_form_template_model';
import type { ProductCategoryModel } from '../model/product_category_model';
import type { ProductConfigModel } from '../model/product_config_model';
import type { ProductListModel } from '../model/product_list_model';
import type { SectionForProdcutConfigModel } from '../model/section_for_prodcut_config_model';

/**
 * Without members, the base type tells a listener nothing: it must test for the concrete class
 * before it reads a payload, a message or an id.
 */
export abstract class LeasingState {}

/**
 * Not exported, so other modules can test for a concrete state but not for "any state with a
 * payload". `readonly` guards the field and not the object behind it: sorting a payload array in
 * place would change it for everyone holding the same state.
 */
abstract class WithPayload<T> extends LeasingState {
  constructor(readonly payload: T) {
    super();
  }
}

/**
 * Subclasses without a constructor take the text from whoever creates them, while the two upload
 * errors below fix it themselves.
 */
abstract class WithMessage extends LeasingState {
  constructor(readonly message: string) {
    super();
  }
}

export class LeasingInitial extends LeasingState {}

export class ProductCategoryFetched extends WithPayload<ProductCategoryModel> {}
/** `requestFailed`: the categories could not be read, as against a catalogue without any. */
export class ProductCategoryFetchedError extends WithMessage {
  constructor(
    message: string,
    readonly requestFailed = false,
  ) {
    super(message);
  }
}

// The answers of the catalogue and of the payment set-up name what was asked (a category, a
// product), so a screen also checks them against what it shows now, besides its attempt.

export class ProductListFetched extends WithPayload<ProductListModel> {
  /**
   * `categoryId` is a parameter property, which TypeScript assigns after super returns. Both
   * values are set before the new state can reach a listener.
   */
  constructor(
    payload: ProductListModel,
    readonly categoryId: string,
  ) {
    super(payload);
  }
}

/** `requestFailed`: the products could not be read, as against a category without any. */
export class ProductListFetchedError extends WithMessage {
  constructor(
    message: string,
    readonly categoryId: string,
    readonly requestFailed = false,
  ) {
    super(message);
  }
}

export class ProductConfig extends WithPayload<ProductConfigModel[]> {
  constructor(
    payload: ProductConfigModel[],
    readonly productId: string,
  ) {
    super(payload);
  }
}

/**
 * Extends LeasingState directly, so there is no `message` to read, unlike on
 * ProductListFetchedError. The id still ties the failure to its request.
 */
export class ProductConfigError extends LeasingState {
  constructor(readonly productId: string) {
    super();
  }
}

/**
 * Computed from configurations already at hand, hence no error class beside it. An empty array is
 * a valid payload and means that nothing is offered for the chosen duration.
 */
export class PaymentFrequencyState extends WithPayload<SectionForProdcutConfigModel[]> {}

export class FormTemplateFetchedToFilterDropdown extends WithPayload<FormTemplateModel[]> {
  constructor(
    payload: FormTemplateModel[],
    readonly productId: string,
  ) {
    super(payload);
  }
}

export class FormTemplateFetchedToFilterDropdownError extends LeasingState {
  constructor(readonly productId: string) {
    super();
  }
}

export class PaymentCalculationDone extends WithPayload<PaymentCalculationResponseModel> {}
export class PaymentCalculationDoneError extends WithMessage {}

// The form's answers name what they answer too: the product of a template, the application of
// a submitted form. A screen takes only an answer for what it shows.

export class FormTemplateFetched extends WithPayload<FormTemplateModel[]> {
  constructor(
    payload: FormTemplateModel[],
    readonly productId: string,
  ) {
    super(payload);
  }
}

export class FormTemplateFetchedError extends WithMessage {
  constructor(
    message: string,
    readonly productId: string,
  ) {
    super(message);
  }
}

export class PreviousSubmittedFormTemplateFetched extends WithPayload<
  PreviousSubmittedFormTemplateModel[]
> {
  constructor(
    payload: PreviousSubmittedFormTemplateModel[],
    readonly applicationId: string,
  ) {
    super(payload);
  }
}

export class PreviousSubmittedFormTemplateFetchedError extends WithMessage {
  constructor(
    message: string,
    readonly applicationId: string,
  ) {
    super(message);
  }
}

export class DownloadFileViaLink extends WithPayload<FileDownloadLink> {}
export class DownloadFileViaLinkError extends WithMessage {}

/**
 * Neither of these two has a field, so only the class tells the start of an upload from its end.
 */
export class UploadDocToKorvaneServer extends LeasingState {}
export class EndDocUploadToKorvaneServer extends LeasingState {}

export class UploadDocToKorvaneServerError extends WithMessage {
  constructor() {
    super('Upload did not return a reference link');
  }
}

/**
 * The 10mb is plain wording here and enforces nothing. If the limit changes where files are
 * measured, this text has to change with it.
 */
export class ErrorMaxUploadDocToServerExceeded extends WithMessage {
  constructor() {
    super('File upload Exceeds 10mb');
  }
}

export class CreateApplicationDone extends LeasingState {}
export class CreateApplicationDoneError extends WithMessage {}

// A read that failed carries its text, so that a failure never reads as "no leases"; an answer
// without records (a new customer) carries nothing.

export class MyLeaseApplicationRequestFetched extends WithPayload<MyLeaseApplicationRequestModel> {}
export class MyLeaseApplicationRequestFetchedError extends LeasingState {
  constructor(readonly failure?: string) {
    super();
  }
}

export class LeaseContractRecordFetched extends WithPayload<LeaseContractModel> {}
export class LeaseContractRecordFetchedError extends LeasingState {
  constructor(readonly failure?: string) {
    super();
  }
}

/**
 * The success state carries a text as well, so the presence of `message` does not mean that the
 * deposit failed; only the class decides.
 */
export class MakeDownPaymentNow extends WithMessage {}
export class MakeDownPaymentNowError extends WithMessage {}

export class FormBuildValuesSubmittedFetched extends WithPayload<FormBuildValuesSubmittedModel> {
  constructor(
    payload: FormBuildValuesSubmittedModel,
    readonly applicationId: string,
  ) {
    super(payload);
  }
}

export class FormBuildValuesSubmittedFetchedError extends LeasingState {
  constructor(readonly applicationId: string) {
    super();
  }
}
