import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';
import { Applicant, CreateApplicationResponseModel } from './create_application_response_model';
import { PagingEnvelope } from './paging_envelope';
import { ProductRecord } from './product_list_model';

/** The page of the customer's lease applications. */
export class MyLeaseApplicationRequestModel extends PagingEnvelope<LeaseContent> {
  static fromJson(json: JsonObject): MyLeaseApplicationRequestModel {
    return new MyLeaseApplicationRequestModel(PagingEnvelope.readPage(json, LeaseContent.fromJson));
  }
}

/** One application of the customer, with its delivery and its calculated payments. */
export class LeaseContent {
  applicationId?: string;
  userId?: string;
  partnerId?: string;
  description?: string;
  applicant?: Applicant;
  requestedProduct?: MyLeaseApplicationRequestModel.RequestedProduct;
  assignedItem?: MyLeaseApplicationRequestModel.AssignedItem;
  leaseType?: string;
  leaseDuration?: string;
  status?: string;
  contractStatus?: string;
  deliveryStatus?: string;
  reason?: string;
  repaymentFrequency?: string;
  history?: MyLeaseApplicationRequestModel.History[];
  statusUpdateAt?: string;
  createdAt?: string;
  updatedAt?: string;
  requestedAddOns?: MyLeaseApplicationRequestModel.RequestedAddOns[];
  calculation?: Calculation;

  constructor(fields: RecordFields<LeaseContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LeaseContent {
    return new LeaseContent({
      applicationId: read.text(json, 'applicationId'),
      userId: read.text(json, 'userId'),
      partnerId: read.text(json, 'partnerId'),
      description: read.text(json, 'description'),
      applicant: read.record(json, 'applicant', Applicant.fromJson),
      requestedProduct: read.record(
        json,
        'requestedProduct',
        MyLeaseApplicationRequestModel.RequestedProduct.fromJson,
      ),
      assignedItem: read.record(
        json,
        'assignedItem',
        MyLeaseApplicationRequestModel.AssignedItem.fromJson,
      ),
      leaseType: read.text(json, 'leaseType'),
      leaseDuration: read.text(json, 'leaseDuration'),
      status: read.text(json, 'status'),
      contractStatus: read.text(json, 'contractStatus'),
      deliveryStatus: read.text(json, 'deliveryStatus'),
      reason: read.text(json, 'reason'),
      repaymentFrequency: read.text(json, 'repaymentFrequency'),
      history: read.records(json, 'history', MyLeaseApplicationRequestModel.History.fromJson),
      statusUpdateAt: read.text(json, 'statusUpdateAt'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      requestedAddOns: read.records(
        json,
        'requestedAddOns',
        MyLeaseApplicationRequestModel.RequestedAddOns.fromJson,
      ),
      calculation: read.record(json, 'calculation', Calculation.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      applicationId: orNull(this.applicationId),
      userId: orNull(this.userId),
      partnerId: orNull(this.partnerId),
      description: orNull(this.description),
      ...write.record('applicant', this.applicant),
      ...write.record('requestedProduct', this.requestedProduct),
      ...write.record('assignedItem', this.assignedItem),
      leaseType: orNull(this.leaseType),
      leaseDuration: orNull(this.leaseDuration),
      status: orNull(this.status),
      contractStatus: orNull(this.contractStatus),
      deliveryStatus: orNull(this.deliveryStatus),
      reason: orNull(this.reason),
      repaymentFrequency: orNull(this.repaymentFrequency),
      ...write.records('history', this.history),
      statusUpdateAt: orNull(this.statusUpdateAt),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      ...write.records('requestedAddOns', this.requestedAddOns),
      ...write.record('calculation', this.calculation),
    };
  }
}

/** The down payment, each instalment and the total of an application. */
export class Calculation {
  initialPayment?: number;
  frequencyPayment?: number;
  totalAmount?: number;

  constructor(fields: RecordFields<Calculation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Calculation {
    return new Calculation({
      initialPayment: read.parsedReal(json, 'initialPayment'),
      frequencyPayment: read.parsedReal(json, 'frequencyPayment'),
      totalAmount: read.parsedReal(json, 'totalAmount'),
    });
  }

  toJson(): JsonObject {
    return {
      initialPayment: orNull(this.initialPayment),
      frequencyPayment: orNull(this.frequencyPayment),
      totalAmount: orNull(this.totalAmount),
    };
  }
}

export namespace MyLeaseApplicationRequestModel {
  /** A category of an applied-for product, with its product count and configurations. */
  export class Categories {
    categoryId?: string;
    name?: string;
    imageUrl?: string;
    description?: string;
    visible?: boolean;
    productCount?: number;
    configurationIds?: unknown[];
    createdAt?: string;
    updatedAt?: string;

    constructor(fields: RecordFields<Categories> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): Categories {
      return new Categories({
        categoryId: read.text(json, 'categoryId'),
        name: read.text(json, 'name'),
        imageUrl: read.text(json, 'imageUrl'),
        description: read.text(json, 'description'),
        visible: read.flag(json, 'visible'),
        productCount: read.integer(json, 'productCount'),
        configurationIds: read.requiredList(json, 'configurationIds'),
        createdAt: read.text(json, 'createdAt'),
        updatedAt: read.text(json, 'updatedAt'),
      });
    }

    toJson(): JsonObject {
      return {
        categoryId: orNull(this.categoryId),
        name: orNull(this.name),
        imageUrl: orNull(this.imageUrl),
        description: orNull(this.description),
        visible: orNull(this.visible),
        productCount: orNull(this.productCount),
        configurationIds: orNull(this.configurationIds),
        createdAt: orNull(this.createdAt),
        updatedAt: orNull(this.updatedAt),
      };
    }
  }

  /** The product applied for. */
  export class RequestedProduct extends ProductRecord<Categories> {
    static fromJson(json: JsonObject): RequestedProduct {
      return new RequestedProduct(ProductRecord.readProduct(json, Categories.fromJson));
    }
  }

  /** The unit of stock given to the application. */
  export class AssignedItem {
    itemId?: string;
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

    constructor(fields: RecordFields<AssignedItem> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): AssignedItem {
      return new AssignedItem({
        itemId: read.text(json, 'itemId'),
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

  /** One status change of the application, with the comment that came with it. */
  export class History extends CreateApplicationResponseModel.History {
    static override fromJson(json: JsonObject): History {
      return new History(CreateApplicationResponseModel.History.readFields(json));
    }
  }

  /** An add-on of the application; its amount is read as a decimal here. */
  export class RequestedAddOns {
    addOnId?: string;
    name?: string;
    amount?: number;

    constructor(fields: RecordFields<RequestedAddOns> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): RequestedAddOns {
      return new RequestedAddOns({
        addOnId: read.text(json, 'addOnId'),
        name: read.text(json, 'name'),
        amount: read.parsedReal(json, 'amount'),
      });
    }

    toJson(): JsonObject {
      return {
        addOnId: orNull(this.addOnId),
        name: orNull(this.name),
        amount: orNull(this.amount),
      };
    }
  }
}
