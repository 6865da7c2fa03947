import {
  flag,
  integer,
  jsonRecord,
  record,
  records,
  text,
  type Readable,
  type Writable,
} from '../../../platform/json_record';
import { ProductConfigModel } from './product_config_model';
import { CategoryContent } from './product_category_model';
import { productKeys } from './product_list_model';

/** The customer an application or contract is for; one record for applications and contracts. */
export class Applicant extends jsonRecord<Applicant>()({
  userId: text,
  userWalletId: text,
  firstName: text,
  lastName: text,
  address: text,
  phoneNumber: text,
}) {}

namespace nested {
  /** A category of the requested product. */
  export class Categories extends jsonRecord<Categories>()(CategoryContent.keys) {}

  /** The product applied for. */
  export class RequestedProduct extends jsonRecord<RequestedProduct>()(productKeys(Categories)) {}

  /** The unit of stock given to the application. */
  export class AssignedItem extends jsonRecord<AssignedItem>()({
    itemId: text,
    name: text,
    description: text,
    identifier: text,
    visible: flag,
    canBeLeased: flag,
    colour: text,
    model: text,
    size: text,
    status: text,
    createdAt: text,
    updatedAt: text,
  }) {}

  /** One status change of the application, with the comment that came with it. */
  export class History extends jsonRecord<History>()({
    comment: text,
    status: text,
    createdAt: text,
    updatedAt: text,
  }) {}

  /** An add-on of the created application; its amount is a whole number here. */
  export class RequestedAddOns extends jsonRecord<RequestedAddOns>()({
    ...ProductConfigModel.RequestedAddOns.keys,
    amount: integer,
  }) {}
}

/** The records an answer reads the nested parts of its applications into. */
export interface ApplicationParts<
  P extends Writable,
  I extends Writable,
  H extends Writable,
  A extends Writable,
> {
  RequestedProduct: Readable<P>;
  AssignedItem: Readable<I>;
  History: Readable<H>;
  RequestedAddOns: Readable<A>;
}

/** The keys of an application record, in order; each answer reads its own nested parts. */
export const applicationKeys = <
  P extends Writable,
  I extends Writable,
  H extends Writable,
  A extends Writable,
>(
  parts: ApplicationParts<P, I, H, A>,
) => ({
  applicationId: text,
  userId: text,
  partnerId: text,
  description: text,
  applicant: record(Applicant),
  requestedProduct: record(parts.RequestedProduct),
  assignedItem: record(parts.AssignedItem),
  leaseType: text,
  leaseDuration: text,
  status: text,
  contractStatus: text,
  reason: text,
  repaymentFrequency: text,
  history: records(parts.History),
  statusUpdateAt: text,
  createdAt: text,
  updatedAt: text,
  requestedAddOns: records(parts.RequestedAddOns),
});

/** The application the service returns when one is created or edited. */
export class CreateApplicationResponseModel extends jsonRecord<CreateApplicationResponseModel>()(
  applicationKeys(nested),
) {}

export namespace CreateApplicationResponseModel {
  export import Categories = nested.Categories;
  export import RequestedProduct = nested.RequestedProduct;
  export import AssignedItem = nested.AssignedItem;
  export import History = nested.History;
  export import RequestedAddOns = nested.RequestedAddOns;
}
