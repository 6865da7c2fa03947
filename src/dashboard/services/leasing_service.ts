// The client of the lease-management service, and of the core service's document links.
//
// Every request runs the token step first, then tests the decoded answer: a well-formed but
// empty answer is the error result with the request's fixed text; anything else that goes
// wrong is thrown on as a plain text, never as an exception object, and a failure the client
// raised as an ApiException is noted in the debug log.

import { coreBaseUrl, leaseBaseUrl } from '../../base_urls';
import { NoAnswerException } from '../../http/exception';
import { asJsonObject, isJsonObject, read, type JsonObject } from '../../platform/json';
import { log } from '../../platform/log';
import { ServiceResult } from '../../platform/result';
import {
  answerList,
  answerObject,
  authorisedClient,
  guardedAndNoted,
  pathSegment,
  sessionProfile,
} from './request_steps';
import { CreateApplicationResponseModel } from '../leasing/model/create_application_response_model';
import { FormBuildValuesSubmittedModel } from '../leasing/model/form_build_values_submitted_model';
import { FormTemplateModel } from '../leasing/model/form_template_model';
import { depositDueStatuses, pendingApplicationStatuses } from '../leasing/model/lease_statuses';
import { type ContractContent, LeaseContractModel } from '../leasing/model/lease_contract_model';
import {
  type LeaseContent,
  MyLeaseApplicationRequestModel,
} from '../leasing/model/my_lease_application_request_model';
import { PaymentCalculationResponseModel } from '../leasing/model/payment_calculation_response_model';
import { PreviousSubmittedFormTemplateModel } from '../leasing/model/previous_submitted_form_template_model';
import { ProductCategoryModel } from '../leasing/model/product_category_model';
import { ProductConfigModel } from '../leasing/model/product_config_model';
import { ProductListModel } from '../leasing/model/product_list_model';

/** The download link of a stored document. */
export interface FileDownloadLink {
  filename: string;
  url: string;
}

/**
 * These texts are the messages of the error results for empty answers. Some serve two requests, so
 * a change of wording shows in both: optionNotAvailable for configurations and calculations,
 * noFormBuilder for templates and a previous form, noContractRecord for contracts and submitted
 * values, cannotCreateApplication for creating and editing.
 */
const noCategory = 'No category available.';
const noProduct = 'No product available.';
const optionNotAvailable = 'This option is not available.';
const noFormBuilder = 'No product form builder available.';
const cannotCreateApplication = 'Unable to create application.';
const cannotMakePayment = 'Unable to make payment.';
const noLeaseRequest = 'No lease request found.';
const noContractRecord = 'No lease contract record found.';
const noFileLink = 'No file link found.';

// Ids in queries are encoded as query values; in paths, as path segments.
const queryValue = encodeURIComponent;

/**
 * Must be called inside a guarded request and after the token step, so that a missing token is
 * reported before a missing customer id. A missing id throws, which stops the request before
 * anything is sent.
 */
function signedInCustomerId(): string {
  const customerId = sessionProfile().customerId;
  if (customerId === undefined) throw new Error('No customer id in the session.');
  return customerId;
}

/**
 * Converts the elements in order, and one element that isn't an object fails the whole list. The
 * label names the culprit by position: the second element of "answer" is reported as answer[1].
 * Since fromJson is passed as a bare function, here and in the helpers below, it must not rely on
 * "this".
 */
function eachObject<T>(list: unknown[], what: string, fromJson: (o: JsonObject) => T): T[] {
  return list.map((item, i) => fromJson(asJsonObject(item, `${what}[${i}]`)));
}

/** A paged answer: its "content" must be a list, and an empty one is the error result. */
function pagedAnswer<T>(
  answer: unknown,
  fromJson: (o: JsonObject) => T,
  emptyText: string,
): ServiceResult<T> {
  // The model T stands for the whole page, not for one element of it, which is why the full object
  // is passed to fromJson.
  const json = answerObject(answer);
  // Tested before the model is built, so an empty page is not parsed at all. A missing "content"
  // throws here and so is kept apart from an empty one.
  if (read.requiredList(json, 'content').length === 0) return ServiceResult.error(emptyText);
  return ServiceResult.success(fromJson(json));
}

/** A bare-list answer: each element one record, in order; an empty list is the error result. */
function listAnswer<T>(
  answer: unknown,
  fromJson: (o: JsonObject) => T,
  emptyText: string,
): ServiceResult<T[]> {
  const list = answerList(answer);
  if (list.length === 0) return ServiceResult.error(emptyText);
  return ServiceResult.success(eachObject(list, 'answer', fromJson));
}

/** The answer's "applicationId" must be a text; the empty text is the error result. */
function hasApplicationId(json: JsonObject): boolean {
  // Three outcomes: a filled text gives true, the empty text gives false, and an absent or numeric
  // id throws.
  return read.requiredText(json, 'applicationId') !== '';
}

/**
 * Shared by creating and editing, which therefore accept the same answer and report the same text
 * when the id is empty.
 */
function applicationAnswer(answer: unknown): ServiceResult<CreateApplicationResponseModel> {
  const json = answerObject(answer);
  if (!hasApplicationId(json)) return ServiceResult.error(cannotCreateApplication);
  return ServiceResult.success(CreateApplicationResponseModel.fromJson(json));
}

// A request that makes a record or moves money and ends without an answer may still have been
// carried out. Before anything is said, the customer's applications and leases are read
// again; what they show settles it. A plain retry could otherwise make a second application
// or take a second down payment.

interface CustomerLeases {
  applications: readonly LeaseContent[];
  contracts: readonly ContractContent[];
}

/** The id of the application the lost request was carried out on, as the service holds it now. */
type CarriedOut = (now: CustomerLeases) => string | undefined;

/** Sends `request`; a lost answer whose work is found done reads as `{"applicationId"}`. */
async function answerOrWhatWasDone(
  request: () => Promise<unknown>,
  carriedOut: CarriedOut,
): Promise<unknown> {
  try {
    return await request();
  } catch (e) {
    if (!(e instanceof NoAnswerException)) throw e;
    const done = await customerLeasesNow().then(carriedOut, () => undefined);
    // Not found, or not readable either: the failure stands and the customer may try again.
    if (done === undefined) throw e;
    log('No answer, but carried out for ', done);
    return { applicationId: done };
  }
}

async function customerLeasesNow(): Promise<CustomerLeases> {
  const [applications, contracts] = await Promise.all([
    LeasingService.getMyLeases(),
    LeasingService.getLeaseContract(),
  ]);
  return {
    applications: applications.fold(
      () => [],
      (page) => page.content ?? [],
    ),
    contracts: contracts.fold(
      () => [],
      (page) => page.content ?? [],
    ),
  };
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  const [x, y] = [[...a].sort(), [...b].sort()];
  return x.length === y.length && x.every((id, i) => id === y[i]);
}

const textsIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** A pending application of what `body` applies for: product, lease choices and add-ons. */
function createdFrom(body: Record<string, unknown>): CarriedOut {
  return ({ applications }) =>
    applications.find(
      (a) =>
        pendingApplicationStatuses.includes(a.status ?? '') &&
        a.requestedProduct?.productId === body.productId &&
        a.leaseType === body.leaseType &&
        a.leaseDuration === body.leaseDuration &&
        a.repaymentFrequency === body.frequency &&
        sameIds(
          (a.requestedAddOns ?? []).map((addOn) => addOn.addOnId ?? ''),
          textsIn(body.addOnIds),
        ),
    )?.applicationId;
}

/** The application no longer waits for the customer's changes. */
function editedOn(applicationId: string): CarriedOut {
  return ({ applications }) => {
    const a = applications.find((x) => x.applicationId === applicationId);
    return a && a.status !== undefined && a.status !== 'PENDING_USER_ACTION'
      ? applicationId
      : undefined;
  };
}

/** No down payment is due any more on the application's contract. */
function depositTakenOn(applicationId: string): CarriedOut {
  return ({ applications, contracts }) => {
    const contract = contracts.find((k) => k.leaseApplicationId === applicationId);
    const status =
      contract !== undefined
        ? contract.status
        : applications.find((a) => a.applicationId === applicationId)?.contractStatus;
    return status !== undefined && !depositDueStatuses.includes(status) ? applicationId : undefined;
  };
}

/**
 * Returns the list and the object around it, as one caller converts the elements of "data" and the
 * other builds its model from the whole object.
 */
function submittedFormData(answer: unknown): { json: JsonObject; data: unknown[] } {
  const json = answerObject(answer);
  return { json, data: read.requiredList(json, 'data') };
}

export class LeasingService {
  static getLeaseCategory(): Promise<ServiceResult<ProductCategoryModel>> {
    // The token step sits inside the guarded function too, so its failure reaches the caller in
    // the same form as a failed request.
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      const answer = await client.get(`${leaseBaseUrl}/api/categories`);
      // Logged before the answer is tested, so an answer that is then refused can still be found
      // in the log.
      log('Response: ', answer);
      return pagedAnswer(answer, ProductCategoryModel.fromJson, noCategory);
    });
  }

  static getProductList(categoryId: string): Promise<ServiceResult<ProductListModel>> {
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      // Encoding keeps the id within its parameter: "A&B" is sent as "A%26B" and can't start a
      // second parameter.
      const answer = await client.get(
        `${leaseBaseUrl}/api/products?categoryIds=${queryValue(categoryId)}`,
      );
      log('Response: ', answer);
      return pagedAnswer(answer, ProductListModel.fromJson, noProduct);
    });
  }

  static getProductConfig(productId: string): Promise<ServiceResult<ProductConfigModel[]>> {
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      const answer = await client.get(
        `${leaseBaseUrl}/api/lease/configs/product/${pathSegment(productId)}`,
      );
      // The answer is a bare list, not a page, so each element becomes its own model and the
      // caller receives an array.
      return listAnswer(answer, ProductConfigModel.fromJson, optionNotAvailable);
    });
  }

  static getProductFormComponents(productId: string): Promise<ServiceResult<FormTemplateModel[]>> {
    // Calls the unguarded helper, not the public twin below, so that a failure passes through one
    // guard and is noted once.
    return guardedAndNoted(() => LeasingService.fetchFormTemplates(productId));
  }

  /** The same request as the form itself; the payment set-up takes its partner list from it. */
  static getProductFormComponentsToFilterDropdown(
    productId: string,
  ): Promise<ServiceResult<FormTemplateModel[]>> {
    return guardedAndNoted(() => LeasingService.fetchFormTemplates(productId));
  }

  /**
   * Holds the request for both form-component methods; a change here affects the form and the
   * partner list alike.
   */
  private static async fetchFormTemplates(
    productId: string,
  ): Promise<ServiceResult<FormTemplateModel[]>> {
    const client = await authorisedClient();
    const answer = await client.get(
      `${leaseBaseUrl}/api/lease/forms/product/${pathSegment(productId)}`,
    );
    return listAnswer(answer, FormTemplateModel.fromJson, noFormBuilder);
  }

  static getLeaseCalculation(
    configurationId: string,
    body: Record<string, unknown>,
  ): Promise<ServiceResult<PaymentCalculationResponseModel>> {
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      // The body comes first, and the path is left empty because usePassedUrl carries the complete
      // address. The other requests with a body follow the same pattern.
      const answer = await client.post(body, '', {
        usePassedUrl: `${leaseBaseUrl}/api/lease/configs/calculate/${pathSegment(configurationId)}`,
      });
      const json = answerObject(answer);
      // Emptiness depends on this list alone: an answer with a configuration id and a deposit
      // amount but no payment configurations is still the error result. A missing list throws
      // instead.
      if (read.requiredList(json, 'paymentConfigurations').length === 0) {
        return ServiceResult.error(optionNotAvailable);
      }
      return ServiceResult.success(PaymentCalculationResponseModel.fromJson(json));
    });
  }

  static createApplication(
    body: Record<string, unknown>,
  ): Promise<ServiceResult<CreateApplicationResponseModel>> {
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      log('Application body: ', body);
      const answer = await answerOrWhatWasDone(
        () => client.post(body, '', { usePassedUrl: `${leaseBaseUrl}/api/lease/applications` }),
        createdFrom(body),
      );
      return applicationAnswer(answer);
    });
  }

  /** Sends only the add-ons and the filled fields; the rest of the edit form's body stays home. */
  static editApplication(
    applicationId: string,
    body: Record<string, unknown>,
  ): Promise<ServiceResult<CreateApplicationResponseModel>> {
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      const filledForm = body.filledForm;
      const edited = {
        addOnIds: body.addOnIds ?? null,
        filledForm: { data: isJsonObject(filledForm) ? (filledForm.data ?? null) : null },
      };
      const address = `${leaseBaseUrl}/api/lease/applications/${pathSegment(applicationId)}`;
      const answer = await answerOrWhatWasDone(
        () => client.put(edited, '', { usePassedUrl: address }),
        editedOn(applicationId),
      );
      return applicationAnswer(answer);
    });
  }

  static makeDeposit(applicationId: string): Promise<ServiceResult<string>> {
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      const address = `${leaseBaseUrl}/api/lease/applications/initial-deposit/${pathSegment(applicationId)}`;
      const answer = await answerOrWhatWasDone(
        () => client.put({}, '', { usePassedUrl: address }),
        depositTakenOn(applicationId),
      );
      log('Response: ', answer);
      if (!hasApplicationId(answerObject(answer))) return ServiceResult.error(cannotMakePayment);
      return ServiceResult.success('Payment done.');
    });
  }

  static getMyLeases(): Promise<ServiceResult<MyLeaseApplicationRequestModel>> {
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      // Kept after the token step on purpose: with both the token and the customer id missing, the
      // caller gets the token text.
      const customerId = signedInCustomerId();
      // Asks for a single page with size=1000 and requests no further one. The customer id comes
      // from the session, so a caller can't choose whose applications are listed.
      const answer = await client.get(
        `${leaseBaseUrl}/api/lease/applications?userIds=${queryValue(customerId)}&size=1000`,
      );
      return pagedAnswer(answer, MyLeaseApplicationRequestModel.fromJson, noLeaseRequest);
    });
  }

  static getLeaseContract(): Promise<ServiceResult<LeaseContractModel>> {
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      // Same order as in getMyLeases: token first, then the customer id.
      const customerId = signedInCustomerId();
      const answer = await client.get(
        `${leaseBaseUrl}/api/leases?userIds=${queryValue(customerId)}&size=1000`,
      );
      return pagedAnswer(answer, LeaseContractModel.fromJson, noContractRecord);
    });
  }

  /**
   * Returns the entries of the form's "data" as separate models and drops whatever else the answer
   * holds; getSubmittedFormWithItsValues reads the same address but keeps the form as one model.
   */
  static getPreviousSubmittedApplication(
    applicationId: string,
  ): Promise<ServiceResult<PreviousSubmittedFormTemplateModel[]>> {
    return guardedAndNoted(async () => {
      const answer = await LeasingService.fetchSubmittedForm(applicationId);
      log('Response: ', answer);
      const { data } = submittedFormData(answer);
      if (data.length === 0) return ServiceResult.error(noFormBuilder);
      return ServiceResult.success(
        eachObject(data, 'data', PreviousSubmittedFormTemplateModel.fromJson),
      );
    });
  }

  static getSubmittedFormWithItsValues(
    applicationId: string,
  ): Promise<ServiceResult<FormBuildValuesSubmittedModel>> {
    return guardedAndNoted(async () => {
      const { json, data } = submittedFormData(
        await LeasingService.fetchSubmittedForm(applicationId),
      );
      if (data.length === 0) return ServiceResult.error(noContractRecord);
      // The whole object goes into the model, not just the list; the list was needed for the
      // emptiness test.
      return ServiceResult.success(FormBuildValuesSubmittedModel.fromJson(json));
    });
  }

  /**
   * Hands back the decoded answer untested, since its two callers differ in logging, in the text
   * for an empty form and in the model they build.
   */
  private static async fetchSubmittedForm(applicationId: string): Promise<unknown> {
    const client = await authorisedClient();
    return client.get(`${leaseBaseUrl}/api/lease/applications/${pathSegment(applicationId)}/form`);
  }

  static getFileDownloadLink(documentId: string): Promise<ServiceResult<FileDownloadLink>> {
    return guardedAndNoted(async () => {
      const client = await authorisedClient();
      const answer = await client.get(
        `${coreBaseUrl}/api/documents/download/${pathSegment(documentId)}`,
      );
      log('Response: ', answer);
      const json = answerObject(answer);
      const url = read.requiredText(json, 'downloadUrl');
      // The link is tested before the file name is read, so an empty link gives the error result
      // even if the name is missing. With a link present, a missing name throws.
      if (url === '') return ServiceResult.error(noFileLink);
      return ServiceResult.success({ filename: read.requiredText(json, 'fileName'), url });
    });
  }
}
