/*
 * Checks how the form records turn service JSON into objects and back. Fixtures pass through
 * `fromJson` and `toJson`, and the written text is compared with the expected JSON, so key order
 * counts as well as content. Further tables fix what null, absent and empty input become, and
 * which malformed input must raise `JsonFormatError` naming the offending key. The small helpers
 * build a template around one altered component, so a case states just the key it is about.
 */
import { JsonFormatError, type JsonObject } from '../../../platform/json';
import { FormBuildValuesSubmittedModel, FormDataValue } from './form_build_values_submitted_model';
import {
  Category,
  FormDataProperty,
  FormTemplateModel,
  PossibleValues,
} from './form_template_model';
import {
  formComponentJson,
  formTemplateJson,
  submittedValueJson,
} from '../../../test_support/lease_json_fixtures';
import {
  ComponentAttributes,
  PreviousSubmittedFormTemplateModel,
} from './previous_submitted_form_template_model';

/**
 * `over` is spread last, so it replaces the fixture's value for a key. Passing undefined leaves
 * the key present with an undefined value.
 */
const withComponent = (over: JsonObject) => ({
  ...formTemplateJson(),
  data: [{ ...formComponentJson(), ...over }],
});
const firstComponent = (json: JsonObject) => FormTemplateModel.fromJson(json).data![0];
/**
 * Carries the flat value's keys, such as `label` and `section`, next to `componentAttributes`.
 * `PreviousSubmittedFormTemplateModel` declares no such keys, so the element also shows that
 * undeclared keys are dropped.
 */
const submittedElement = () => ({
  ...submittedValueJson(),
  componentAttributes: formComponentJson(),
});

describe('form templates and submitted forms', () => {
  // `read` is a function so that a parsing error fails its own case instead of breaking the
  // building of the table.
  it.each([
    {
      answer: 'a form template',
      read: () => FormTemplateModel.fromJson(formTemplateJson()),
      json: formTemplateJson(),
    },
    {
      answer: 'a submitted form read as flat values',
      read: () => FormBuildValuesSubmittedModel.fromJson({ data: [submittedValueJson()] }),
      json: { data: [submittedValueJson()] },
    },
    {
      answer: 'a submitted component read for editing',
      // The expected JSON is spelled out because the output is smaller than the input: three keys
      // remain. The literal `partner-1` has to match what `submittedValueJson` holds.
      read: () => PreviousSubmittedFormTemplateModel.fromJson(submittedElement()),
      json: {
        value: 'partner-1',
        values: ['partner-1'],
        componentAttributes: formComponentJson(),
      },
    },
  ])('$answer writes back its keys in order', ({ read, json }) => {
    // `toEqual` ignores key order, so both sides are compared as strings.
    expect(JSON.stringify(read().toJson())).toBe(JSON.stringify(json));
  });

  // Unset keys fall into two groups. Plain values and lists are written as null, while nested
  // records and record lists are left out: a template with just `templateId` writes `"name":null`
  // but no `category` or `data`. An unset `allowedFileFormats` is also written as null, although
  // reading null for it fails.
  it.each([
    {
      record: 'a template without "category" and "data"',
      written: new FormTemplateModel({ templateId: 't' }).toJson(),
      json: { templateId: 't', name: null, description: null, leaseType: null, product: null },
    },
    {
      record: 'a component without options',
      written: new FormDataProperty({ componentId: 'c' }).toJson(),
      json: { ...nulls(formComponentJson()), componentId: 'c', possibleValues: undefined },
    },
    {
      record: 'a submitted component without values or attributes',
      written: new PreviousSubmittedFormTemplateModel({ value: 'v' }).toJson(),
      json: { value: 'v', values: null },
    },
    {
      record: 'a flat value with nothing set',
      written: new FormDataValue().toJson(),
      json: nulls(submittedValueJson()),
    },
    {
      record: 'a submitted form without "data"',
      written: new FormBuildValuesSubmittedModel().toJson(),
      json: {},
    },
  ])('$record writes the always-written keys as null', ({ written, json }) => {
    // `JSON.stringify` drops undefined properties, which is how `possibleValues: undefined` in the
    // table comes to mean that the key must be missing.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // Written JSON looks the same whether a nested value is a class instance or a plain object, so
  // the classes are checked here.
  it('reads nested records into their own classes', () => {
    const template = FormTemplateModel.fromJson(formTemplateJson());
    expect(template.category).toBeInstanceOf(Category);
    expect(template.data![0]).toBeInstanceOf(FormDataProperty);
    expect(template.data![0].possibleValues![0]).toBeInstanceOf(PossibleValues);
    const submitted = PreviousSubmittedFormTemplateModel.fromJson(submittedElement());
    // `ComponentAttributes` takes its key table from `FormDataProperty`, so its JSON could not
    // show which class was used.
    expect(submitted.componentAttributes).toBeInstanceOf(ComponentAttributes);
  });

  // An option list that is null or absent reads as undefined, whereas `[]` stays an empty list.
  // `toEqual` keeps null, undefined and `[]` apart at the top level, so these cases cannot pass
  // for one another.
  it.each([
    ['"product": null', () => FormTemplateModel.fromJson({ product: null }).toJson().product, null],
    ['an absent "product"', () => FormTemplateModel.fromJson({}).toJson().product, null],
    ['"order": 2 as 2', () => firstComponent(withComponent({ order: 2 })).order, 2],
    [
      '"possibleValues": null as no option list',
      () => firstComponent(withComponent({ possibleValues: null })).possibleValues,
      undefined,
    ],
    [
      'an absent "possibleValues" as no option list',
      () => firstComponent(withComponent({ possibleValues: undefined })).possibleValues,
      undefined,
    ],
    [
      '"possibleValues": [] as an empty option list',
      () => firstComponent(withComponent({ possibleValues: [] })).possibleValues,
      [],
    ],
    [
      '"allowedFileFormats": [] as an empty list',
      () => firstComponent(withComponent({ allowedFileFormats: [] })).allowedFileFormats,
      [],
    ],
    [
      '"values": null as no values',
      () => FormDataValue.fromJson({ values: null }).values,
      undefined,
    ],
    [
      '"values" holding one text as that text',
      () => PreviousSubmittedFormTemplateModel.fromJson({ values: ['a'] }).values,
      ['a'],
    ],
    [
      '"componentAttributes": null as no attributes',
      () =>
        PreviousSubmittedFormTemplateModel.fromJson({ componentAttributes: null })
          .componentAttributes,
      undefined,
    ],
  ])('reads %s', (_, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // These functions are later called without their class in front, so `fromJson` has to work
  // unbound. A TypeError from a lost `this` would not satisfy the `JsonFormatError` check.
  const templates = FormTemplateModel.fromJson;
  const previous = PreviousSubmittedFormTemplateModel.fromJson;
  const flat = FormBuildValuesSubmittedModel.fromJson;
  // Destructuring removes the key itself, which `withComponent` cannot do because it can only
  // overwrite a value.
  const { allowedFileFormats: _formats, ...withoutFormats } = formComponentJson();

  // The key named is the one the failure must point at, so a broken fixture cannot pass.
  it.each<[string, (json: JsonObject) => unknown, JsonObject, string]>([
    ['"product": {}', templates, { ...formTemplateJson(), product: {} }, 'product'],
    ['"product": "p"', templates, { ...formTemplateJson(), product: 'p' }, 'product'],
    [
      'a component without "allowedFileFormats"',
      templates,
      { data: [withoutFormats] },
      'allowedFileFormats',
    ],
    [
      '"allowedFileFormats": null',
      templates,
      withComponent({ allowedFileFormats: null }),
      'allowedFileFormats',
    ],
    ['"order": 2.5', templates, withComponent({ order: 2.5 }), 'order'],
    ['"order": "2" (a text)', templates, withComponent({ order: '2' }), 'order'],
    ['"visible": "true" (a text)', templates, withComponent({ visible: 'true' }), 'visible'],
    ['"category" that is a list', templates, { ...formTemplateJson(), category: [] }, 'category'],
    ['"data" that is an object', templates, { data: {} }, 'data'],
    [
      '"possibleValues" holding a text',
      templates,
      withComponent({ possibleValues: ['a'] }),
      'possibleValues[0]',
    ],
    ['"values" that is a text', previous, { values: 'a' }, 'values'],
    [
      '"componentAttributes" that is a list',
      previous,
      { componentAttributes: [] },
      'componentAttributes',
    ],
    [
      'attributes with "order": 1.5',
      previous,
      { componentAttributes: { ...formComponentJson(), order: 1.5 } },
      'order',
    ],
    ['a flat value with "order": 1.5', flat, { data: [{ order: 1.5 }] }, 'order'],
    ['a flat value with "value": 7', flat, { data: [{ value: 7 }] }, 'value'],
  ])('fails on %s', (_, read, json, key) => {
    expect(() => read(json)).toThrow(JsonFormatError);
    // The opening quote must stand directly before the key, and the closing one is left off so the
    // message may continue after it. For `order` inside `data[0]`, the text `"order` has to
    // appear, so a message quoting just `"data[0].order"` would not match.
    expect(() => read(json)).toThrow(`"${key}`);
  });
});

/** The same keys, in order, all null. */
function nulls(json: JsonObject): JsonObject {
  // Works on the top level alone: a list or nested object becomes a single null, not a structure
  // of nulls.
  return Object.fromEntries(Object.keys(json).map((k) => [k, null]));
}
