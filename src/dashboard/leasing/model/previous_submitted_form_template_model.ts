import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';
import { FormDataProperty } from './form_template_model';

/** One component of a submitted form with the value that was sent, read to edit the form. */
export class PreviousSubmittedFormTemplateModel {
  value?: string;
  values?: unknown[];
  componentAttributes?: ComponentAttributes;

  constructor(fields: RecordFields<PreviousSubmittedFormTemplateModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PreviousSubmittedFormTemplateModel {
    return new PreviousSubmittedFormTemplateModel({
      value: read.text(json, 'value'),
      values: read.list(json, 'values'),
      componentAttributes: read.record(json, 'componentAttributes', ComponentAttributes.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      value: orNull(this.value),
      values: orNull(this.values),
      ...write.record('componentAttributes', this.componentAttributes),
    };
  }
}

/** The template component a submitted value belongs to. */
export class ComponentAttributes extends FormDataProperty {
  static override fromJson(json: JsonObject): ComponentAttributes {
    return new ComponentAttributes(FormDataProperty.readFields(json));
  }
}
