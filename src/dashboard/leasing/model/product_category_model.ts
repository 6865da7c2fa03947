import { orNull, read, type JsonObject, type RecordFields } from '../../../platform/json';
import { PagingEnvelope } from './paging_envelope';

/**
 * One category of the catalogue. The other category records of products and forms have the same
 * seven keys and extend this one.
 */
export class CategoryContent {
  categoryId?: string;
  name?: string;
  imageUrl?: string;
  description?: string;
  visible?: boolean;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<CategoryContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CategoryContent {
    return new CategoryContent(CategoryContent.readFields(json));
  }

  protected static readFields(json: JsonObject): RecordFields<CategoryContent> {
    return {
      categoryId: read.text(json, 'categoryId'),
      name: read.text(json, 'name'),
      imageUrl: read.text(json, 'imageUrl'),
      description: read.text(json, 'description'),
      visible: read.flag(json, 'visible'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
    };
  }

  toJson(): JsonObject {
    return {
      categoryId: orNull(this.categoryId),
      name: orNull(this.name),
      imageUrl: orNull(this.imageUrl),
      description: orNull(this.description),
      visible: orNull(this.visible),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** The page of catalogue categories. */
export class ProductCategoryModel extends PagingEnvelope<CategoryContent> {
  static fromJson(json: JsonObject): ProductCategoryModel {
    return new ProductCategoryModel(PagingEnvelope.readPage(json, CategoryContent.fromJson));
  }
}
