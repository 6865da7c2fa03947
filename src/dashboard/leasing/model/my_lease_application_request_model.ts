import {
  insertAfter,
  integer,
  jsonRecord,
  parsedReal,
  record,
  requiredList,
  text,
} from '../../../platform/json_record';
import {
  applicationKeys,
  CreateApplicationResponseModel,
} from './create_application_response_model';
import { pageKeys } from './paging_envelope';
import { CategoryContent } from './product_category_model';
import { ProductConfigModel } from './product_config_model';
import { productKeys } from './product_list_model';

namespace nested {
  /** A category of an applied-for product, with its product count and configurations. */
  export class Categories extends jsonRecord<Categories>()(
    insertAfter(CategoryContent.keys, 'visible', {
      productCount: integer,
      configurationIds: requiredList,
    }),
  ) {}

  /** The product applied for. */
  export class RequestedProduct extends jsonRecord<RequestedProduct>()(productKeys(Categories)) {}

  /** The unit of stock given to the application. */
  export class AssignedItem extends jsonRecord<AssignedItem>()(
    insertAfter(CreateApplicationResponseModel.AssignedItem.keys, 'identifier', {
      registrationNumber: text,
    }),
  ) {}

  /** One status change of the application, with the comment that came with it. */
  export class History extends jsonRecord<History>()(CreateApplicationResponseModel.History.keys) {}

  /** An add-on of the application; its amount is read as a decimal here. */
  export class RequestedAddOns extends jsonRecord<RequestedAddOns>()(
    ProductConfigModel.RequestedAddOns.keys,
  ) {}
}

/** The down payment, each instalment and the total of an application. */
export class Calculation extends jsonRecord<Calculation>()({
  initialPayment: parsedReal,
  frequencyPayment: parsedReal,
  totalAmount: parsedReal,
}) {}

/** One application of the customer, with its delivery and its calculated payments. */
export class LeaseContent extends jsonRecord<LeaseContent>()({
  ...insertAfter(applicationKeys(nested), 'contractStatus', { deliveryStatus: text }),
  calculation: record(Calculation),
}) {}

/** The page of the customer's lease applications. */
export class MyLeaseApplicationRequestModel extends jsonRecord<MyLeaseApplicationRequestModel>()(
  pageKeys(LeaseContent),
) {}

export namespace MyLeaseApplicationRequestModel {
  export import Categories = nested.Categories;
  export import RequestedProduct = nested.RequestedProduct;
  export import AssignedItem = nested.AssignedItem;
  export import History = nested.History;
  export import RequestedAddOns = nested.RequestedAddOns;
}
