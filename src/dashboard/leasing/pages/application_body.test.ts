/*
 * Checks the request body built from an application form and the options offered in its partner
 * dropdown. A shared profile, set of choices and list of fields feed `buildApplication`, and each
 * test overrides just what it is about. The body is checked for key order, for the way a text
 * lands in `value` or `values`, and for the differences between a new form and an edited one. The
 * dropdown tests call `partnerChoice` directly with two partners and compare its options, initial
 * text and fixed partner.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '../../../auth/model/user_model';
import { PossibleValues } from '../model/form_template_model';
import {
  buildApplication,
  partnerChoice,
  type ApplicationForm,
  type FormField,
} from './application_body';

/**
 * The body uses other names for four of these: `customerId` is sent as `userId`, `walletId` as
 * `userWalletId`, `residentialAddress` as `address` and `mobileNumber` as `phoneNumber`.
 */
const profile = new Profile({
  customerId: 'CUS-2',
  walletId: 'WAL-2',
  firstName: 'Adaeze',
  lastName: 'Okonkwo',
  residentialAddress: '14 Admiralty Way',
  mobileNumber: '+2348030000002',
});

/**
 * `partnerId` stays empty here even in the partner cases, which set the form's own `partnerId`.
 * The partner expected in the body is therefore the form's.
 */
const choices = {
  pId: 'PRD-1',
  frequency: 'MONTHLY',
  leaseType: 'OWNERSHIP',
  leaseDuration: 'TWELVE_MONTHS',
  addOnIds: ['ADD-1', 'ADD-2'],
  partnerId: '',
};

/**
 * The override is shallow: passing `choices` replaces the whole object, so a test that adds one
 * choice must spread the shared ones itself.
 */
const form = (over: Partial<ApplicationForm>): ApplicationForm => ({
  isEdit: false,
  choices,
  fields: [],
  texts: [],
  partnerId: '',
  formTemplateId: 'TPL-2',
  profile,
  ...over,
});

// One field per kind the form meets: every type, a hidden one, a multi-value one and a type the
// app does not know. Hidden and unknown components are sent all the same.
const fields: Array<[FormField, string]> = [
  [{ componentId: 'c-text', type: 'TEXT', label: 'Occupation' }, 'Tailor'],
  [{ componentId: 'c-area', type: 'TEXT_AREA', label: 'Purpose' }, 'Power for my shop'],
  [{ componentId: 'c-drop', type: 'DROPDOWN', label: 'Income' }, 'FROM_100K'],
  [{ componentId: 'c-radio', type: 'RADIO_BUTTON', label: 'Employment' }, 'Self-employed'],
  [{ componentId: 'c-check', type: 'CHECKBOX', label: 'Channels' }, 'SMS'],
  [{ componentId: 'c-file', type: 'FILE', label: 'ID card' }, 'DOC-1'],
  [{ componentId: 'c-link', type: 'HYPERLINK', label: 'Terms' }, 'https://x.example/t.pdf'],
  [{ componentId: 'c-hidden', type: 'TEXT', label: 'Referral' }, ''],
  [{ componentId: 'c-multi', type: 'TEXT', label: 'Phones', requiresMultiValue: true }, '+234809'],
  [{ componentId: 'c-odd', type: 'SIGNATURE' }, ''],
];

describe('the application body', () => {
  // Splits the pairs into two parallel arrays, where the text at an index belongs to the field at
  // the same index. Overriding one of them alone would break that pairing.
  const built = (over: Partial<ApplicationForm>) =>
    buildApplication(
      form({ fields: fields.map(([f]) => f), texts: fields.map(([, t]) => t), ...over }),
    );

  it("writes the new form's keys in the service's order, with the applicant from the profile", () => {
    const { formData } = built({});
    expect(Object.keys(formData)).toEqual([
      'productId',
      'user',
      'partnerId',
      'frequency',
      'leaseType',
      'leaseDuration',
      'addOnIds',
      'formTemplateId',
      'filledForm',
    ]);
    expect(formData.user).toEqual({
      userId: 'CUS-2',
      userWalletId: 'WAL-2',
      firstName: 'Adaeze',
      lastName: 'Okonkwo',
      address: '14 Admiralty Way',
      phoneNumber: '+2348030000002',
    });
    // `toEqual` above accepts the keys in any order, so their order is checked separately.
    expect(Object.keys(formData.user as object)).toEqual([
      'userId',
      'userWalletId',
      'firstName',
      'lastName',
      'address',
      'phoneNumber',
    ]);
    // `toMatchObject` ignores keys it does not list; `user` is covered above, and `partnerId` and
    // `filledForm` by later tests.
    expect(formData).toMatchObject({
      productId: 'PRD-1',
      frequency: 'MONTHLY',
      leaseType: 'OWNERSHIP',
      leaseDuration: 'TWELVE_MONTHS',
      addOnIds: ['ADD-1', 'ADD-2'],
      formTemplateId: 'TPL-2',
    });
  });

  // In a new form the text goes into `value` and `values` stays empty, except for a multi-value
  // field: `+234809` for `c-multi` is sent as `values: ['+234809']` with an empty `value`. An
  // empty text is still sent, as `''`.
  it.each([
    ['c-text', { value: 'Tailor', values: [] }],
    ['c-area', { value: 'Power for my shop', values: [] }],
    ['c-drop', { value: 'FROM_100K', values: [] }],
    ['c-radio', { value: 'Self-employed', values: [] }],
    ['c-check', { value: 'SMS', values: [] }],
    ['c-file', { value: 'DOC-1', values: [] }],
    ['c-link', { value: 'https://x.example/t.pdf', values: [] }],
    ['c-hidden', { value: '', values: [] }],
    ['c-multi', { value: '', values: ['+234809'] }],
    ['c-odd', { value: '', values: [] }],
  ])('the new form sends %s as %o', (componentId, sent) => {
    const data = (built({}).formData.filledForm as { data: unknown[] }).data;
    // Looks for an equal element anywhere in the list; position and key order are left to the next
    // test.
    expect(data).toContainEqual({ componentId, ...sent });
  });

  it('sends every field once, in form order, with "componentId", "value", "values" in order', () => {
    const data = (built({}).formData.filledForm as { data: object[] }).data;
    // Comparing the whole id sequence catches a field that is dropped, repeated or moved.
    expect(data.map((d) => (d as { componentId: string }).componentId)).toEqual(
      fields.map(([f]) => f.componentId),
    );
    for (const d of data) expect(Object.keys(d)).toEqual(['componentId', 'value', 'values']);
  });

  // An edit ignores two inputs that matter in a new form: the template id passed in is replaced by
  // `''`, and `requiresMultiValue` no longer moves the text into `values`.
  it('the edit form starts with "appId", keeps "" for no partner, sends no template and every text as "value"', () => {
    const { formData } = built({
      isEdit: true,
      choices: { ...choices, appId: 'APP-7' },
      formTemplateId: 'TPL-ignored',
    });
    expect(Object.keys(formData)[0]).toBe('appId');
    expect(formData.appId).toBe('APP-7');
    expect(formData.partnerId).toBe('');
    expect(formData.formTemplateId).toBe('');
    const data = (formData.filledForm as { data: unknown[] }).data;
    expect(data).toContainEqual({ componentId: 'c-multi', value: '+234809', values: [] });
  });

  // The two forms differ just when no partner is set: `''` becomes null in a new form but stays
  // `''` in an edit. `toBe` keeps the two apart.
  it.each([
    ['new form, no partner', false, '', null],
    ['new form, a partner', false, 'PRT-1', 'PRT-1'],
    ['edit form, no partner', true, '', ''],
    ['edit form, a partner', true, 'PRT-1', 'PRT-1'],
  ])('%s sends "partnerId" %s', (_, isEdit, partnerId, sent) => {
    expect(built({ isEdit, partnerId }).formData.partnerId).toBe(sent);
  });

  it('lists every field for the preview with its type, label, id and text', () => {
    const { filledFormForPreview } = built({});
    expect(filledFormForPreview[0]).toEqual({
      type: 'TEXT',
      label: 'Occupation',
      componentId: 'c-text',
      value: 'Tailor',
    });
    // The last field has no label, which the preview must show as `''` and not as undefined.
    expect(filledFormForPreview.at(-1)).toEqual({
      type: 'SIGNATURE',
      label: '',
      componentId: 'c-odd',
      value: '',
    });
    expect(filledFormForPreview).toHaveLength(fields.length);
  });

  // An empty profile gives null for `userId` alone, so the customer id must not share the `''`
  // fallback of the other five keys.
  it('writes "" for what the profile lacks and null for a missing customer id', () => {
    const { formData } = buildApplication(form({ profile: new Profile({}) }));
    expect(formData.user).toEqual({
      userId: null,
      userWalletId: '',
      firstName: '',
      lastName: '',
      address: '',
      phoneNumber: '',
    });
  });
});

// The arguments of `partnerChoice` are the edit flag, the form's partner id, the partners offered
// by the template and the submitted value.
describe('the partner dropdown', () => {
  const partners = [
    new PossibleValues({ displayText: 'Sun Power', value: 'PRT-1' }),
    new PossibleValues({ displayText: 'Lagos Mobility', value: 'PRT-2' }),
  ];
  const texts = (o: PossibleValues[]) => o.map((p) => p.displayText);

  it('new form without a partner offers only "None", chosen', () => {
    const c = partnerChoice(false, '', partners, '');
    expect(texts(c.options)).toEqual(['None']);
    expect(c).toMatchObject({ initial: 'None', fixed: '' });
  });

  it('new form with a partner offers only that partner, already chosen', () => {
    const c = partnerChoice(false, 'PRT-2', partners, '');
    // Ids and display texts are not interchangeable: `PRT-2` selects the option, `initial` holds
    // its text `Lagos Mobility`, and `fixed` keeps the id.
    expect(texts(c.options)).toEqual(['Lagos Mobility']);
    expect(c).toMatchObject({ initial: 'Lagos Mobility', fixed: 'PRT-2' });
  });

  it('new form with a partner the template does not offer starts on nothing', () => {
    const c = partnerChoice(false, 'PRT-9', partners, '');
    // `PRT-9` matches neither partner, so the unknown id is not carried into `fixed`, and "None"
    // is not offered in its place.
    expect(c).toMatchObject({ options: [], initial: '', fixed: '' });
  });

  it('edit form without a partner offers all partners and "None" last, on the submitted value', () => {
    const c = partnerChoice(true, '', partners, '');
    expect(texts(c.options)).toEqual(['Sun Power', 'Lagos Mobility', 'None']);
    expect(c.initial).toBe('None');
    // An edit leaves `fixed` undefined, unlike the `''` of a new form without a partner, so a
    // truthiness check would confuse the two.
    expect(c.fixed).toBeUndefined();
  });

  // "None" is missing from the options once the form has a partner, and the submitted id `PRT-2`
  // has to come back as the display text.
  it('edit form with a partner offers all partners, on the submitted value', () => {
    const c = partnerChoice(true, 'PRT-2', partners, 'PRT-2');
    expect(texts(c.options)).toEqual(['Sun Power', 'Lagos Mobility']);
    expect(c.initial).toBe('Lagos Mobility');
  });
});
