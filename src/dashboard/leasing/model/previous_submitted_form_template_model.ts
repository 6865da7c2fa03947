import { jsonRecord, list, record, text } from '../../../platform/json_record';
import { FormDataProperty } from './form_template_model';

/** The template component a submitted value belongs to. */
export class ComponentAttributes extends jsonRecord<ComponentAttributes>()(FormDataProperty.keys) {}

/** One component of a submitted form with the value that was sent, read to edit the form. */
export class PreviousSubmittedFormTemplateModel extends jsonRecord<PreviousSubmittedFormTemplateModel>()(
  {
    value: text,
    values: list,
    componentAttributes: record(ComponentAttributes),
  },
) {}
