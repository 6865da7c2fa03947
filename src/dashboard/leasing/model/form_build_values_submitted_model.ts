import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';

/** A submitted form as a flat list of values, read for the summary. */
export class FormBuildValuesSubmittedModel {
  data?: FormDataValue[];

  constructor(fields: RecordFields<FormBuildValuesSubmittedModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FormBuildValuesSubmittedModel {
    return new FormBuildValuesSubmittedModel({
      data: read.records(json, 'data', FormDataValue.fromJson),
    });
  }

  toJson(): JsonObject {
    return { ...write.records('data', this.data) };
  }
}

/** One submitted value. */
export class FormDataValue {
  componentId?: string;
  label?: string;
  value?: string;
  values?: unknown[];
  order?: number;
  type?: string;
  section?: string;

  constructor(fields: RecordFields<FormDataValue> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FormDataValue {
    return new FormDataValue({
      componentId: read.text(json, 'componentId'),
      label: read.text(json, 'label'),
      value: read.text(json, 'value'),
      values: read.list(json, 'values'),
      order: read.integer(json, 'order'),
      type: read.text(json, 'type'),
      section: read.text(json, 'section'),
    });
  }

  toJson(): JsonObject {
    return {
      componentId: orNull(this.componentId),
      label: orNull(this.label),
      value: orNull(this.value),
      values: orNull(this.values),
      order: orNull(this.order),
      type: orNull(this.type),
      section: orNull(this.section),
    };
  }
}
