import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';
import { CategoryContent } from './product_category_model';

/** One application form template of a product: a list of components, each one input. */
export class FormTemplateModel {
  templateId?: string;
  name?: string;
  description?: string;
  leaseType?: string;
  category?: Category;
  data?: FormDataProperty[];

  constructor(fields: RecordFields<FormTemplateModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FormTemplateModel {
    const fields: RecordFields<FormTemplateModel> = {
      templateId: read.text(json, 'templateId'),
      name: read.text(json, 'name'),
      description: read.text(json, 'description'),
      leaseType: read.text(json, 'leaseType'),
    };
    // The service never fills "product" in a template; anything there is a malformed answer.
    read.nothing(json, 'product');
    return new FormTemplateModel({
      ...fields,
      category: read.record(json, 'category', Category.fromJson),
      data: read.records(json, 'data', FormDataProperty.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      templateId: orNull(this.templateId),
      name: orNull(this.name),
      description: orNull(this.description),
      leaseType: orNull(this.leaseType),
      product: null,
      ...write.record('category', this.category),
      ...write.records('data', this.data),
    };
  }
}

/** The product category a template belongs to. */
export class Category extends CategoryContent {
  static override fromJson(json: JsonObject): Category {
    return new Category(CategoryContent.readFields(json));
  }
}

/** One option of a choice component. */
export class PossibleValues {
  displayText?: string;
  value?: string;

  constructor(fields: RecordFields<PossibleValues> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PossibleValues {
    return new PossibleValues({
      displayText: read.text(json, 'displayText'),
      value: read.text(json, 'value'),
    });
  }

  toJson(): JsonObject {
    return { displayText: orNull(this.displayText), value: orNull(this.value) };
  }
}

/** One component of a form template; a submitted value's attributes have the same keys. */
export class FormDataProperty {
  componentId?: string;
  description?: string;
  label?: string;
  type?: string;
  order?: number;
  minimumFieldLength?: number;
  maximumFieldLength?: number;
  visible?: boolean;
  required?: boolean;
  requiresMultiValue?: boolean;
  linkValue?: string;
  documentType?: string;
  section?: string;
  possibleValues?: PossibleValues[];
  allowedFileFormats?: unknown[];
  possibleValuesType?: string;

  constructor(fields: RecordFields<FormDataProperty> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FormDataProperty {
    return new FormDataProperty(FormDataProperty.readFields(json));
  }

  protected static readFields(json: JsonObject): RecordFields<FormDataProperty> {
    return {
      componentId: read.text(json, 'componentId'),
      description: read.text(json, 'description'),
      label: read.text(json, 'label'),
      type: read.text(json, 'type'),
      order: read.integer(json, 'order'),
      minimumFieldLength: read.integer(json, 'minimumFieldLength'),
      maximumFieldLength: read.integer(json, 'maximumFieldLength'),
      visible: read.flag(json, 'visible'),
      required: read.flag(json, 'required'),
      requiresMultiValue: read.flag(json, 'requiresMultiValue'),
      linkValue: read.text(json, 'linkValue'),
      documentType: read.text(json, 'documentType'),
      section: read.text(json, 'section'),
      possibleValues: read.records(json, 'possibleValues', PossibleValues.fromJson),
      allowedFileFormats: read.requiredList(json, 'allowedFileFormats'),
      possibleValuesType: read.text(json, 'possibleValuesType'),
    };
  }

  toJson(): JsonObject {
    return {
      componentId: orNull(this.componentId),
      description: orNull(this.description),
      label: orNull(this.label),
      type: orNull(this.type),
      order: orNull(this.order),
      minimumFieldLength: orNull(this.minimumFieldLength),
      maximumFieldLength: orNull(this.maximumFieldLength),
      visible: orNull(this.visible),
      required: orNull(this.required),
      requiresMultiValue: orNull(this.requiresMultiValue),
      linkValue: orNull(this.linkValue),
      documentType: orNull(this.documentType),
      section: orNull(this.section),
      ...write.records('possibleValues', this.possibleValues),
      allowedFileFormats: orNull(this.allowedFileFormats),
      possibleValuesType: orNull(this.possibleValuesType),
    };
  }
}
