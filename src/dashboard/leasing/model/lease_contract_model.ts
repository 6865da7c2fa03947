import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';
import { Applicant } from './create_application_response_model';
import { PagingEnvelope } from './paging_envelope';

/** The page of the customer's lease contracts. */
export class LeaseContractModel extends PagingEnvelope<ContractContent> {
  static fromJson(json: JsonObject): LeaseContractModel {
    return new LeaseContractModel(PagingEnvelope.readPage(json, ContractContent.fromJson));
  }
}

/** One lease contract, with its payments so far. */
export class ContractContent {
  contractId?: string;
  leaseApplicationId?: string;
  userId?: string;
  partnerId?: string;
  name?: string;
  note?: string;
  applicant?: Applicant;
  description?: string;
  leaseType?: string;
  depositAmount?: number;
  fullAmount?: number;
  status?: string;
  duration?: string;
  productStatus?: string;
  currency?: string;
  totalPaid?: number;
  installmentAmount?: number;
  currentPaymentCount?: number;
  totalPaymentCount?: number;
  defaultingPaymentCount?: number;
  deliveryStatus?: string;
  reason?: string;
  startDate?: string;
  endDate?: string;
  lastPaymentDate?: string;
  nextPaymentDate?: string;
  leasedProductItem?: LeasedProductItem;
  repaymentFrequency?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<ContractContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ContractContent {
    return new ContractContent({
      contractId: read.text(json, 'contractId'),
      leaseApplicationId: read.text(json, 'leaseApplicationId'),
      userId: read.text(json, 'userId'),
      partnerId: read.text(json, 'partnerId'),
      name: read.text(json, 'name'),
      note: read.text(json, 'note'),
      applicant: read.record(json, 'applicant', Applicant.fromJson),
      description: read.text(json, 'description'),
      leaseType: read.text(json, 'leaseType'),
      depositAmount: read.parsedReal(json, 'depositAmount'),
      fullAmount: read.parsedReal(json, 'fullAmount'),
      status: read.text(json, 'status'),
      duration: read.text(json, 'duration'),
      productStatus: read.text(json, 'productStatus'),
      currency: read.text(json, 'currency'),
      totalPaid: read.parsedReal(json, 'totalPaid'),
      installmentAmount: read.parsedReal(json, 'installmentAmount'),
      currentPaymentCount: read.integer(json, 'currentPaymentCount'),
      totalPaymentCount: read.integer(json, 'totalPaymentCount'),
      defaultingPaymentCount: read.integer(json, 'defaultingPaymentCount'),
      deliveryStatus: read.text(json, 'deliveryStatus'),
      reason: read.text(json, 'reason'),
      startDate: read.text(json, 'startDate'),
      endDate: read.text(json, 'endDate'),
      lastPaymentDate: read.text(json, 'lastPaymentDate'),
      nextPaymentDate: read.text(json, 'nextPaymentDate'),
      leasedProductItem: read.record(json, 'leasedProductItem', LeasedProductItem.fromJson),
      repaymentFrequency: read.text(json, 'repaymentFrequency'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      contractId: orNull(this.contractId),
      leaseApplicationId: orNull(this.leaseApplicationId),
      userId: orNull(this.userId),
      partnerId: orNull(this.partnerId),
      name: orNull(this.name),
      note: orNull(this.note),
      ...write.record('applicant', this.applicant),
      description: orNull(this.description),
      leaseType: orNull(this.leaseType),
      depositAmount: orNull(this.depositAmount),
      fullAmount: orNull(this.fullAmount),
      status: orNull(this.status),
      duration: orNull(this.duration),
      productStatus: orNull(this.productStatus),
      currency: orNull(this.currency),
      totalPaid: orNull(this.totalPaid),
      installmentAmount: orNull(this.installmentAmount),
      currentPaymentCount: orNull(this.currentPaymentCount),
      totalPaymentCount: orNull(this.totalPaymentCount),
      defaultingPaymentCount: orNull(this.defaultingPaymentCount),
      deliveryStatus: orNull(this.deliveryStatus),
      reason: orNull(this.reason),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      lastPaymentDate: orNull(this.lastPaymentDate),
      nextPaymentDate: orNull(this.nextPaymentDate),
      ...write.record('leasedProductItem', this.leasedProductItem),
      repaymentFrequency: orNull(this.repaymentFrequency),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** The unit of stock that is leased under a contract. */
export class LeasedProductItem {
  itemId?: string;
  imageUrl?: string;
  name?: string;
  description?: string;
  identifier?: string;
  registrationNumber?: string;
  visible?: boolean;
  canBeLeased?: boolean;
  colour?: string;
  model?: string;
  size?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<LeasedProductItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LeasedProductItem {
    return new LeasedProductItem({
      itemId: read.text(json, 'itemId'),
      imageUrl: read.text(json, 'imageUrl'),
      name: read.text(json, 'name'),
      description: read.text(json, 'description'),
      identifier: read.text(json, 'identifier'),
      registrationNumber: read.text(json, 'registrationNumber'),
      visible: read.flag(json, 'visible'),
      canBeLeased: read.flag(json, 'canBeLeased'),
      colour: read.text(json, 'colour'),
      model: read.text(json, 'model'),
      size: read.text(json, 'size'),
      status: read.text(json, 'status'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      itemId: orNull(this.itemId),
      imageUrl: orNull(this.imageUrl),
      name: orNull(this.name),
      description: orNull(this.description),
      identifier: orNull(this.identifier),
      registrationNumber: orNull(this.registrationNumber),
      visible: orNull(this.visible),
      canBeLeased: orNull(this.canBeLeased),
      colour: orNull(this.colour),
      model: orNull(this.model),
      size: orNull(this.size),
      status: orNull(this.status),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}
