import {
  insertAfter,
  integer,
  jsonRecord,
  parsedReal,
  record,
  text,
} from '../../../platform/json_record';
import { Applicant } from './create_application_response_model';
import { MyLeaseApplicationRequestModel } from './my_lease_application_request_model';
import { pageKeys } from './paging_envelope';

/** The unit of stock that is leased under a contract: an assigned item with its picture. */
export class LeasedProductItem extends jsonRecord<LeasedProductItem>()(
  insertAfter(MyLeaseApplicationRequestModel.AssignedItem.keys, 'itemId', { imageUrl: text }),
) {}

/** One lease contract, with its payments so far. */
export class ContractContent extends jsonRecord<ContractContent>()({
  contractId: text,
  leaseApplicationId: text,
  userId: text,
  partnerId: text,
  name: text,
  note: text,
  applicant: record(Applicant),
  description: text,
  leaseType: text,
  depositAmount: parsedReal,
  fullAmount: parsedReal,
  status: text,
  duration: text,
  productStatus: text,
  currency: text,
  totalPaid: parsedReal,
  installmentAmount: parsedReal,
  currentPaymentCount: integer,
  totalPaymentCount: integer,
  defaultingPaymentCount: integer,
  deliveryStatus: text,
  reason: text,
  startDate: text,
  endDate: text,
  lastPaymentDate: text,
  nextPaymentDate: text,
  leasedProductItem: record(LeasedProductItem),
  repaymentFrequency: text,
  createdAt: text,
  updatedAt: text,
}) {}

/** The page of the customer's lease contracts. */
export class LeaseContractModel extends jsonRecord<LeaseContractModel>()(
  pageKeys(ContractContent),
) {}
