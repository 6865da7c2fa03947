import { integer, jsonRecord, list, records, text } from '../../../platform/json_record';

/** One submitted value. */
export class FormDataValue extends jsonRecord<FormDataValue>()({
  componentId: text,
  label: text,
  value: text,
  values: list,
  order: integer,
  type: text,
  section: text,
}) {}

/** A submitted form as a flat list of values, read for the summary. */
export class FormBuildValuesSubmittedModel extends jsonRecord<FormBuildValuesSubmittedModel>()({
  data: records(FormDataValue),
}) {}
