import { flag, jsonRecord, text } from '../../../platform/json_record';
import { pageKeys } from './paging_envelope';

/**
 * One category of the catalogue. The other category records of products and forms have the same
 * seven keys and are declared with its table.
 */
export class CategoryContent extends jsonRecord<CategoryContent>()({
  categoryId: text,
  name: text,
  imageUrl: text,
  description: text,
  visible: flag,
  createdAt: text,
  updatedAt: text,
}) {}

/** The page of catalogue categories. */
export class ProductCategoryModel extends jsonRecord<ProductCategoryModel>()(
  pageKeys(CategoryContent),
) {}
