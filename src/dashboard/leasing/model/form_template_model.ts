import {
  flag,
  integer,
  jsonRecord,
  nothing,
  record,
  records,
  requiredList,
  text,
} from '../../../platform/json_record';
import { CategoryContent } from './product_category_model';

/** The product category a template belongs to. */
export class Category extends jsonRecord<Category>()(CategoryContent.keys) {}

/** One option of a choice component. */
export class PossibleValues extends jsonRecord<PossibleValues>()({
  displayText: text,
  value: text,
}) {}

/** One component of a form template; a submitted value's attributes have the same keys. */
export class FormDataProperty extends jsonRecord<FormDataProperty>()({
  componentId: text,
  description: text,
  label: text,
  type: text,
  order: integer,
  minimumFieldLength: integer,
  maximumFieldLength: integer,
  visible: flag,
  required: flag,
  requiresMultiValue: flag,
  linkValue: text,
  documentType: text,
  section: text,
  possibleValues: records(PossibleValues),
  allowedFileFormats: requiredList,
  possibleValuesType: text,
}) {}

/** One application form template of a product: a list of components, each one input. */
export class FormTemplateModel extends jsonRecord<FormTemplateModel>()({
  templateId: text,
  name: text,
  description: text,
  leaseType: text,
  // The service never fills "product" in a template; anything there is a malformed answer.
  product: nothing,
  category: record(Category),
  data: records(FormDataProperty),
}) {}
