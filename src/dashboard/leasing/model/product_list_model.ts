import {
  flag,
  integer,
  jsonRecord,
  records,
  requiredList,
  text,
  type Readable,
  type Writable,
} from '../../../platform/json_record';
import { pageKeys } from './paging_envelope';
import { CategoryContent } from './product_category_model';

/**
 * The thirteen keys of a product, shared by the catalogue and the products of applications;
 * only the record its categories are read into differs.
 */
export const productKeys = <C extends Writable>(categories: Readable<C>) => ({
  productId: text,
  name: text,
  price: integer,
  imageUrl: text,
  description: text,
  visible: flag,
  canBeLeased: flag,
  totalUnits: integer,
  availableUnits: integer,
  categories: records(categories),
  leaseConfigurationIds: requiredList,
  createdAt: text,
  updatedAt: text,
});

namespace nested {
  /** A category a product belongs to. */
  export class Categories extends jsonRecord<Categories>()(CategoryContent.keys) {}

  /** One product of the catalogue. */
  export class Content extends jsonRecord<Content>()(productKeys(Categories)) {}
}

// This page alone writes "last" before "first".
const { first, last, ...pageHead } = pageKeys(nested.Content);

/** The page of products of one category. */
export class ProductListModel extends jsonRecord<ProductListModel>()({
  ...pageHead,
  last,
  first,
}) {}

export namespace ProductListModel {
  export import Categories = nested.Categories;
  export import Content = nested.Content;
}
