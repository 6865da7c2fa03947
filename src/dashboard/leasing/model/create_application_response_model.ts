import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';
import { CategoryContent } from './product_category_model';
import { ProductRecord } from './product_list_model';

/** The customer an application or contract is for; one record for applications and contracts. */
export class Applicant {
  userId?: string;
  userWalletId?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  phoneNumber?: string;

  constructor(fields: RecordFields<Applicant> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Applicant {
    return new Applicant({
      userId: read.text(json, 'userId'),
      userWalletId: read.text(json, 'userWalletId'),
      firstName: read.text(json, 'firstName'),
      lastName: read.text(json, 'lastName'),
      address: read.text(json, 'address'),
      phoneNumber: read.text(json, 'phoneNumber'),
    });
  }

  toJson(): JsonObject {
    return {
      userId: orNull(this.userId),
      userWalletId: orNull(this.userWalletId),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      address: orNull(this.address),
      phoneNumber: orNull(this.phoneNumber),
    };
  }
}

/** The application the service returns when one is created or edited. */
export class CreateApplicationResponseModel {
  applicationId?: string;
  userId?: string;
  partnerId?: string;
  description?: string;
  applicant?: Applicant;
  requestedProduct?: CreateApplicationResponseModel.RequestedProduct;
  assignedItem?: CreateApplicationResponseModel.AssignedItem;
  leaseType?: string;
  leaseDuration?: string;
  status?: string;
  contractStatus?: string;
  reason?: string;
  repaymentFrequency?: string;
  history?: CreateApplicationResponseModel.History[];
  statusUpdateAt?: string;
  createdAt?: string;
  updatedAt?: string;
  requestedAddOns?: CreateApplicationResponseModel.RequestedAddOns[];

  constructor(fields: RecordFields<CreateApplicationResponseModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CreateApplicationResponseModel {
    return new CreateApplicationResponseModel({
      applicationId: read.text(json, 'applicationId'),
      userId: read.text(json, 'userId'),
      partnerId: read.text(json, 'partnerId'),
      description: read.text(json, 'description'),
      applicant: read.record(json, 'applicant', Applicant.fromJson),
      requestedProduct: read.record(
        json,
        'requestedProduct',
        CreateApplicationResponseModel.RequestedProduct.fromJson,
      ),
      assignedItem: read.record(
        json,
        'assignedItem',
        CreateApplicationResponseModel.AssignedItem.fromJson,
      ),
      leaseType: read.text(json, 'leaseType'),
      leaseDuration: read.text(json, 'leaseDuration'),
      status: read.text(json, 'status'),
      contractStatus: read.text(json, 'contractStatus'),
      reason: read.text(json, 'reason'),
      repaymentFrequency: read.text(json, 'repaymentFrequency'),
      history: read.records(json, 'history', CreateApplicationResponseModel.History.fromJson),
      statusUpdateAt: read.text(json, 'statusUpdateAt'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      requestedAddOns: read.records(
        json,
        'requestedAddOns',
        CreateApplicationResponseModel.RequestedAddOns.fromJson,
      ),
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
      reason: orNull(this.reason),
      repaymentFrequency: orNull(this.repaymentFrequency),
      ...write.records('history', this.history),
      statusUpdateAt: orNull(this.statusUpdateAt),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      ...write.records('requestedAddOns', this.requestedAddOns),
    };
  }
}

export namespace CreateApplicationResponseModel {
  /** A category of the requested product. */
  export class Categories extends CategoryContent {
    static override fromJson(json: JsonObject): Categories {
      return new Categories(CategoryContent.readFields(json));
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
  export class History {
    comment?: string;
    status?: string;
    createdAt?: string;
    updatedAt?: string;

    constructor(fields: RecordFields<History> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): History {
      return new History(History.readFields(json));
    }

    protected static readFields(json: JsonObject): RecordFields<History> {
      return {
        comment: read.text(json, 'comment'),
        status: read.text(json, 'status'),
        createdAt: read.text(json, 'createdAt'),
        updatedAt: read.text(json, 'updatedAt'),
      };
    }

    toJson(): JsonObject {
      return {
        comment: orNull(this.comment),
        status: orNull(this.status),
        createdAt: orNull(this.createdAt),
        updatedAt: orNull(this.updatedAt),
      };
    }
  }

  /** An add-on of the created application; its amount is a whole number here. */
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
        amount: read.integer(json, 'amount'),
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
