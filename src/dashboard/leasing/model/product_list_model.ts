import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';
import { CategoryContent } from './product_category_model';
import { PagingEnvelope } from './paging_envelope';

interface CategoryRecord {
  toJson(): JsonObject;
}

/**
 * The thirteen keys of a product, shared by the catalogue and the products of applications;
 * only the record its categories are read into differs.
 */
export class ProductRecord<C extends CategoryRecord> {
  productId?: string;
  name?: string;
  price?: number;
  imageUrl?: string;
  description?: string;
  visible?: boolean;
  canBeLeased?: boolean;
  totalUnits?: number;
  availableUnits?: number;
  categories?: C[];
  leaseConfigurationIds?: unknown[];
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<ProductRecord<C>> = {}) {
    Object.assign(this, fields);
  }

  protected static readProduct<C extends CategoryRecord>(
    json: JsonObject,
    readCategory: (o: JsonObject) => C,
  ): RecordFields<ProductRecord<C>> {
    return {
      productId: read.text(json, 'productId'),
      name: read.text(json, 'name'),
      price: read.integer(json, 'price'),
      imageUrl: read.text(json, 'imageUrl'),
      description: read.text(json, 'description'),
      visible: read.flag(json, 'visible'),
      canBeLeased: read.flag(json, 'canBeLeased'),
      totalUnits: read.integer(json, 'totalUnits'),
      availableUnits: read.integer(json, 'availableUnits'),
      categories: read.records(json, 'categories', readCategory),
      leaseConfigurationIds: read.requiredList(json, 'leaseConfigurationIds'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
    };
  }

  toJson(): JsonObject {
    return {
      productId: orNull(this.productId),
      name: orNull(this.name),
      price: orNull(this.price),
      imageUrl: orNull(this.imageUrl),
      description: orNull(this.description),
      visible: orNull(this.visible),
      canBeLeased: orNull(this.canBeLeased),
      totalUnits: orNull(this.totalUnits),
      availableUnits: orNull(this.availableUnits),
      ...write.records('categories', this.categories),
      leaseConfigurationIds: orNull(this.leaseConfigurationIds),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** The page of products of one category. */
export class ProductListModel extends PagingEnvelope<ProductListModel.Content> {
  static fromJson(json: JsonObject): ProductListModel {
    return new ProductListModel(PagingEnvelope.readPage(json, ProductListModel.Content.fromJson));
  }

  // This page alone writes "last" before "first".
  override toJson(): JsonObject {
    const { first, last, ...rest } = super.toJson();
    return { ...rest, last, first };
  }
}

export namespace ProductListModel {
  /** A category a product belongs to. */
  export class Categories extends CategoryContent {
    static override fromJson(json: JsonObject): Categories {
      return new Categories(CategoryContent.readFields(json));
    }
  }

  /** One product of the catalogue. */
  export class Content extends ProductRecord<Categories> {
    static fromJson(json: JsonObject): Content {
      return new Content(ProductRecord.readProduct(json, Categories.fromJson));
    }
  }
}
