/*
 * Drives the new and the edit application form through a test navigator with the service mocked,
 * and checks the arguments that reach the preview page. Each group registers a fresh LeasingCubit
 * and user before a form is mounted, since the forms work with those shared instances. The first
 * group covers partners, required fields and multi-value answers; the second holds answers back to
 * release them in a chosen order; the third varies single component attributes and upload results.
 * Messages to the user are caught at the toast.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile, UserModel } from '../../../auth/model/user_model';
import { getIt } from '../../../platform/get_it';
import type { JsonObject } from '../../../platform/json';
import { ServiceResult } from '../../../platform/result';
import * as toast from '../../../platform/toast';
import { formComponentJson, formTemplateJson } from '../../../test_support/lease_json_fixtures';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { LeasingService } from '../../services/leasing_service';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { FormTemplateModel } from '../model/form_template_model';
import { PreviousSubmittedFormTemplateModel } from '../model/previous_submitted_form_template_model';
import { attemptOfCall } from '../../../test_support/attempts';
import { heldAnswers } from '../../../test_support/held_answers';
import { UploadFileToServer } from '../../../utils_folder/upload_file_to_server';
import { FormTemplateFetched, PreviousSubmittedFormTemplateFetched } from '../cubit/leasing_state';
import { EditLeaseBasicInfo, LeaseBasicInfo } from './lease_basic_info';

/**
 * Overrides are spread last, so they win over both the fixture and the neutral values set here.
 * "visible" is not neutralised: a component keeps the fixture's value unless a test sets it.
 */
const component = (over: JsonObject): JsonObject => ({
  ...formComponentJson(),
  possibleValues: null,
  possibleValuesType: null,
  linkValue: null,
  required: false,
  ...over,
});

/**
 * Two partners, so that the partner filter has one to keep and one to drop.
 */
const partners = [
  { displayText: 'Sun Power', value: 'PRT-1' },
  { displayText: 'Lagos Mobility', value: 'PRT-2' },
];

/**
 * Each component brings one rule into play: a required text, a hidden text, a partner dropdown and
 * a multi-value text. The order matters, because the expected bodies list the values in form order
 * and the edit test picks its components by index 0 and 3.
 */
const components = [
  component({ componentId: 'occupation', label: 'Occupation', type: 'TEXT', required: true }),
  component({ componentId: 'referral', label: 'Referral', type: 'TEXT', visible: false }),
  component({
    componentId: 'partner',
    label: 'Leasing partner',
    type: 'DROPDOWN',
    possibleValues: partners,
    possibleValuesType: 'PARTNERS',
  }),
  component({ componentId: 'phones', label: 'Phones', type: 'TEXT', requiresMultiValue: true }),
];

/**
 * The partner is left out because each test passes its own, "" standing for none chosen.
 */
const choices = {
  pId: 'PRD-1',
  frequency: 'WEEKLY',
  leaseType: 'OWNERSHIP',
  leaseDuration: 'SIX_MONTHS',
  addOnIds: ['ADD-1'],
};

describe('the application form', () => {
  let bars: string[];
  beforeEach(() => {
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    getIt.registerSingleton(
      UserModel,
      new UserModel({ profile: new Profile({ customerId: 'CUS-2', firstName: 'Ada' }) }),
    );
    bars = [];
    // Bars are recorded in the order they are told, so a test can check both the texts and that
    // none came twice.
    vi.spyOn(toast, 'showToast').mockImplementation((text) => {
      bars.push(text);
    });
  });

  // Several pages can be in the document at once, so queries are limited to the first one that is
  // not hidden. The result stays bound to the page that was visible at the call; after a push it
  // still refers to the earlier page.
  const shown = () =>
    within([...document.querySelectorAll<HTMLElement>('.nav-page')].find((p) => !p.hidden)!);
  // Reads the arguments of the top stack entry, so it must be called after the tap that opens the
  // preview. The cast checks nothing by itself.
  const previewArgs = (navigator: ReturnType<typeof mountTestNavigator>) =>
    stackOf(navigator).at(-1)!.args as {
      isEdit: boolean;
      formData: Record<string, unknown>;
      filledFormForPreview: unknown[];
    };

  it('fixes the partner of the payment set-up and sends hidden and multi-value fields', async () => {
    // The first template has no components and the second has all four. The body is expected to
    // name TPL-2, so the empty one must not be the one chosen.
    vi.spyOn(LeasingService, 'getProductFormComponents').mockResolvedValue(
      ServiceResult.success([
        FormTemplateModel.fromJson({ ...formTemplateJson(), templateId: 'TPL-1', data: [] }),
        FormTemplateModel.fromJson({
          ...formTemplateJson(),
          templateId: 'TPL-2',
          data: components,
        }),
      ]),
    );
    const navigator = mountTestNavigator({
      '/leaseBasicInfo': () => <LeaseBasicInfo {...choices} partnerId="PRT-2" />,
    });
    // "void" makes the callback return undefined, so act runs synchronously and does not wait for
    // the promise of pushNamed.
    act(() => void navigator.pushNamed('/leaseBasicInfo'));
    const form = shown();
    const partner = await form.findByLabelText('Leasing partner');
    // arrayContaining tolerates further options, so this line proves only that the chosen partner
    // is offered. The check that "Sun Power" is absent proves the filtering.
    expect(
      within(partner)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(expect.arrayContaining(['Lagos Mobility']));
    expect(within(partner).queryByText('Sun Power')).toBeNull();
    expect(form.queryByLabelText('Referral')).toBeNull();

    // The first tap comes while the required Occupation is still empty: it must tell the bar, mark
    // the field and push nothing. The stack therefore still holds two entries, the root and the
    // form.
    await userEvent.click(form.getByRole('button', { name: 'Preview Application' }));
    expect(bars).toEqual(['Fill out form correctly.']);
    expect(form.getByText('* required field')).toBeInTheDocument();
    expect(stackOf(navigator)).toHaveLength(2);

    await userEvent.type(form.getByLabelText('Occupation'), 'Tailor');
    await userEvent.type(form.getByLabelText('Phones'), '+234809');
    await userEvent.click(form.getByRole('button', { name: 'Preview Application' }));
    const { isEdit, formData } = previewArgs(navigator);
    expect(isEdit).toBe(false);
    expect(formData).toMatchObject({ partnerId: 'PRT-2', formTemplateId: 'TPL-2' });
    // The partner is sent as its value PRT-2, not as the display text "Lagos Mobility". The hidden
    // referral is sent with an empty value, and the multi-value phones move their text into
    // "values" and leave "value" empty.
    expect((formData.filledForm as { data: unknown[] }).data).toEqual([
      { componentId: 'occupation', value: 'Tailor', values: [] },
      { componentId: 'referral', value: '', values: [] },
      { componentId: 'partner', value: 'PRT-2', values: [] },
      { componentId: 'phones', value: '', values: ['+234809'] },
    ]);
  });

  it('without a partner from the set-up offers "None" and sends null', async () => {
    vi.spyOn(LeasingService, 'getProductFormComponents').mockResolvedValue(
      ServiceResult.success([
        FormTemplateModel.fromJson({ ...formTemplateJson(), data: components }),
      ]),
    );
    const navigator = mountTestNavigator({
      '/leaseBasicInfo': () => <LeaseBasicInfo {...choices} partnerId="" />,
    });
    act(() => void navigator.pushNamed('/leaseBasicInfo'));
    const form = shown();
    await userEvent.type(await form.findByLabelText('Occupation'), 'Tailor');
    expect(form.getByLabelText('Leasing partner')).toHaveDisplayValue('None');
    await userEvent.click(form.getByRole('button', { name: 'Preview Application' }));
    // The "None" option has the value "", which buildApplication turns into null for the new form.
    // An empty string here would fail the test.
    expect(previewArgs(navigator).formData.partnerId).toBeNull();
  });

  // An earlier answer carries the attributes of its own component, which is how the edit form gets
  // its fields without a template call.
  const submitted = (value: string | null, values: string[] | null, attributes: JsonObject) =>
    PreviousSubmittedFormTemplateModel.fromJson({ value, values, componentAttributes: attributes });

  it('the edit form keeps an answer of several values and sends it back as its "value"', async () => {
    // Only two answers are returned, so the edit form has two fields and its body two values. The
    // phone number arrives inside "values", with an empty "value".
    vi.spyOn(LeasingService, 'getPreviousSubmittedApplication').mockResolvedValue(
      ServiceResult.success([
        submitted('Tailor', [], components[0]),
        submitted('', ['+2348091112222'], components[3]),
      ]),
    );
    const navigator = mountTestNavigator({
      '/editLeaseBasicInfo': () => <EditLeaseBasicInfo {...choices} appId="APP-7" partnerId="" />,
    });
    act(() => void navigator.pushNamed('/editLeaseBasicInfo'));
    const form = shown();
    expect(await form.findByLabelText('Phones')).toHaveValue('+2348091112222');
    await userEvent.click(form.getByRole('button', { name: 'Preview Application' }));
    const { isEdit, formData } = previewArgs(navigator);
    expect(isEdit).toBe(true);
    // The edit form differs from the new one in three places: it carries the appId, sends an empty
    // formTemplateId, and keeps "" for no partner where the new form sends null.
    expect(formData).toMatchObject({ appId: 'APP-7', formTemplateId: '', partnerId: '' });
    // The phones component still requires multiple values, yet its text goes back in "value" with
    // an empty "values": filledValue takes the edit branch before it looks at that flag.
    expect((formData.filledForm as { data: unknown[] }).data).toEqual([
      { componentId: 'occupation', value: 'Tailor', values: [] },
      { componentId: 'phones', value: '+2348091112222', values: [] },
    ]);
  });

  it('the edit form whose answers did not load never previews an empty form', async () => {
    vi.spyOn(LeasingService, 'getPreviousSubmittedApplication').mockResolvedValue(
      ServiceResult.error('No product form builder available.'),
    );
    const navigator = mountTestNavigator({
      '/editLeaseBasicInfo': () => <EditLeaseBasicInfo {...choices} appId="APP-7" partnerId="" />,
    });
    act(() => void navigator.pushNamed('/editLeaseBasicInfo'));
    const form = shown();
    // Waiting for the first bar makes sure the load has failed before the button is tapped;
    // otherwise the tap could come while the answers are still pending.
    await vi.waitFor(() => expect(bars).toEqual(['No product form builder available.']));
    await userEvent.click(form.getByRole('button', { name: 'Preview Application' }));
    // The second bar comes from the tap. It repeats the load error instead of asking for a correct
    // form, and the stack below shows that no preview was pushed.
    expect(bars).toEqual([
      'No product form builder available.',
      'No product form builder available.',
    ]);
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/editLeaseBasicInfo']);
  });
});

describe('the application form on a slow line', () => {
  beforeEach(() => {
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    getIt.registerSingleton(
      UserModel,
      new UserModel({ profile: new Profile({ customerId: 'C' }) }),
    );
    // This group judges by fields and bodies alone, so bars are silenced and not recorded.
    vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  });

  const shown = () =>
    within([...document.querySelectorAll<HTMLElement>('.nav-page')].find((p) => !p.hidden)!);
  const textField = (id: string, label: string) =>
    component({ componentId: id, label, type: 'TEXT' });
  // The id runs through the template and its component: "A" gives TPL-A and A-c1. A body therefore
  // shows which template it was built from.
  const template = (id: string, label: string) =>
    FormTemplateModel.fromJson({
      ...formTemplateJson(),
      templateId: `TPL-${id}`,
      data: [textField(`${id}-c1`, label)],
    });
  const submittedAnswer = (id: string, label: string, value: string) =>
    PreviousSubmittedFormTemplateModel.fromJson({
      value,
      values: [],
      componentAttributes: textField(`${id}-c1`, label),
    });

  /** Fills nothing and previews: the body the form would send. */
  async function previewedBody(navigator: ReturnType<typeof mountTestNavigator>) {
    await userEvent.click(shown().getByRole('button', { name: 'Preview Application' }));
    const top = stackOf(navigator).at(-1)!;
    // Checked before the arguments are read, so a tap that pushed nothing fails here and not on a
    // missing formData.
    expect(top.name).toBe('/leaseApplicationPreview');
    return (top.args as { formData: Record<string, unknown> }).formData;
  }

  // The first column completes the test name and the second is the order in which the answers are
  // released. "before" means the left form's answer, PRD-A, arrives first.
  it.each([
    ['before', ['PRD-A', 'PRD-B']],
    ['after', ['PRD-B', 'PRD-A']],
  ])(
    "a new form takes only its own product's template, the left form's answering %s it",
    async (_, order) => {
      // Each request is parked under its product id until the test answers it, so both can be
      // pending at the same time.
      const held = heldAnswers<ServiceResult<FormTemplateModel[]>>();
      vi.spyOn(LeasingService, 'getProductFormComponents').mockImplementation((id) =>
        held.take(id),
      );
      const navigator = mountTestNavigator({
        '/a': () => <LeaseBasicInfo {...choices} pId="PRD-A" partnerId="" />,
        '/b': () => <LeaseBasicInfo {...choices} pId="PRD-B" partnerId="" />,
      });
      // Product A's form is left while its template is slow; product B's is opened.
      act(() => void navigator.pushNamed('/a'));
      // The pop takes form A off the stack while its request is still open, and B's request is
      // made afterwards. Both answers then arrive with only B on screen.
      act(() => navigator.pop());
      act(() => void navigator.pushNamed('/b'));
      const answers: Record<string, FormTemplateModel> = {
        'PRD-A': template('A', 'Occupation'),
        'PRD-B': template('B', 'Bank name'),
      };
      for (const id of order) {
        // Each answer gets an act of its own, so its updates are finished before the next answer
        // is released and the order is a real one.
        await act(async () => held.answer(id, ServiceResult.success([answers[id]])));
      }
      expect(shown().getByLabelText('Bank name')).toBeInTheDocument();
      expect(shown().queryByLabelText('Occupation')).toBeNull();
      const body = await previewedBody(navigator);
      // The product id comes from the route, but the template and component ids come from the
      // loaded answer. In the "after" order A answers last and would replace B's fields if the
      // form accepted it.
      expect(body).toMatchObject({ productId: 'PRD-B', formTemplateId: 'TPL-B' });
      expect(body.filledForm).toEqual({ data: [{ componentId: 'B-c1', value: '', values: [] }] });
    },
  );

  it.each([
    ['before', ['APP-1', 'APP-2']],
    ['after', ['APP-2', 'APP-1']],
  ])(
    "an edit form takes only its own application's answers, the left form's answering %s it",
    async (_, order) => {
      const held = heldAnswers<ServiceResult<PreviousSubmittedFormTemplateModel[]>>();
      vi.spyOn(LeasingService, 'getPreviousSubmittedApplication').mockImplementation((id) =>
        held.take(id),
      );
      const navigator = mountTestNavigator({
        '/e1': () => <EditLeaseBasicInfo {...choices} appId="APP-1" partnerId="" />,
        '/e2': () => <EditLeaseBasicInfo {...choices} appId="APP-2" partnerId="" />,
      });
      act(() => void navigator.pushNamed('/e1'));
      act(() => navigator.pop());
      act(() => void navigator.pushNamed('/e2'));
      // Both answers use the label "Occupation", so the label cannot tell them apart. The value,
      // Tailor or Welder, and the component id do.
      const answers: Record<string, PreviousSubmittedFormTemplateModel> = {
        'APP-1': submittedAnswer('APP-1', 'Occupation', 'Tailor'),
        'APP-2': submittedAnswer('APP-2', 'Occupation', 'Welder'),
      };
      for (const id of order) {
        await act(async () => held.answer(id, ServiceResult.success([answers[id]])));
      }
      expect(shown().getByLabelText('Occupation')).toHaveValue('Welder');
      const body = await previewedBody(navigator);
      expect(body).toMatchObject({ appId: 'APP-2' });
      expect(body.filledForm).toEqual({
        data: [{ componentId: 'APP-2-c1', value: 'Welder', values: [] }],
      });
    },
  );

  // In each row the content would suit the form, and only the id given with it, PRD-B or APP-2,
  // belongs to something else. The spies are functions because the table is evaluated before
  // beforeEach registers the cubit they need.
  it.each([
    [
      'a template of another product',
      () => <LeaseBasicInfo {...choices} pId="PRD-A" partnerId="" />,
      (c: LeasingCubit) => vi.spyOn(c, 'getProductFormComponents'),
      () => new FormTemplateFetched([template('A', 'Occupation')], 'PRD-B'),
    ],
    [
      'the answers of another application',
      () => <EditLeaseBasicInfo {...choices} appId="APP-1" partnerId="" />,
      (c: LeasingCubit) => vi.spyOn(c, 'getPreviousSubmittedApplication'),
      () =>
        new PreviousSubmittedFormTemplateFetched(
          [submittedAnswer('APP-1', 'Occupation', 'Tailor')],
          'APP-2',
        ),
    ],
  ])('the form does not take %s, even as its own outcome', async (_, form, spyOn, answerOf) => {
    const cubit = getIt.get(LeasingCubit);
    // The mocked method emits nothing, so the form stays waiting until the test emits an outcome
    // itself.
    const asked = spyOn(cubit).mockResolvedValue(undefined);
    const navigator = mountTestNavigator({ '/form': form });
    act(() => void navigator.pushNamed('/form'));
    // The outcome carries the attempt taken from the form's own call, so the attempt alone would
    // let it through. What remains to refuse it is the comparison of ids. The form must be opened
    // first, or there is no call to take an attempt from.
    act(() => cubit.emit(answerOf(), attemptOfCall(asked)));
    expect(shown().queryByLabelText('Occupation')).toBeNull();
    // The absent button rules out that the form took the answer and merely showed no field.
    expect(shown().queryByRole('button', { name: 'Preview Application' })).toBeNull();
  });
});

describe('the new form by its rules', () => {
  let bars: string[];
  beforeEach(() => {
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    getIt.registerSingleton(
      UserModel,
      new UserModel({ profile: new Profile({ customerId: 'C' }) }),
    );
    bars = [];
    vi.spyOn(toast, 'showToast').mockImplementation((text) => {
      bars.push(text);
    });
  });

  const shown = () =>
    within([...document.querySelectorAll<HTMLElement>('.nav-page')].find((p) => !p.hidden)!);

  // Opens the new form on a single template with the given components and returns before the
  // answer has rendered, so callers begin with a findBy query.
  function openWith(data: JsonObject[]) {
    vi.spyOn(LeasingService, 'getProductFormComponents').mockResolvedValue(
      ServiceResult.success([FormTemplateModel.fromJson({ ...formTemplateJson(), data })]),
    );
    const navigator = mountTestNavigator({
      '/leaseBasicInfo': () => <LeaseBasicInfo {...choices} partnerId="" />,
    });
    act(() => void navigator.pushNamed('/leaseBasicInfo'));
    return navigator;
  }

  // The middle column is spread over the component and the last says whether the field is shown.
  // Null and absent must behave like false.
  it.each([
    ['true', { visible: true }, true],
    ['false', { visible: false }, false],
    ['null', { visible: null }, false],
    ['absent', {}, false],
  ])('a component whose "visible" is %s is shown only when true, and sent', async (_, v, on) => {
    // The fixture's own "visible" is taken out first; otherwise the "absent" row would silently
    // test the fixture's value.
    const { visible: _visible, ...rest } = component({
      componentId: 'referral',
      label: 'Referral',
      type: 'TEXT',
    });
    const navigator = openWith([{ ...rest, ...v }]);
    // The button is awaited and not the field, because in three of the four rows the field never
    // appears.
    await shown().findByRole('button', { name: 'Preview Application' });
    expect(shown().queryByLabelText('Referral') !== null).toBe(on);
    await userEvent.click(shown().getByRole('button', { name: 'Preview Application' }));
    const formData = (stackOf(navigator).at(-1)!.args as { formData: JsonObject }).formData;
    // The expected body is the same in all four rows: visibility decides what is drawn, not what
    // is sent.
    expect(formData.filledForm).toEqual({
      data: [{ componentId: 'referral', value: '', values: [] }],
    });
  });

  // %j prints the result in quotes, which keeps the empty string readable in the test name.
  it.each(['', 'Upload failed'])(
    'an upload that returns %j is an upload error, and the field keeps its text',
    async (result) => {
      const navigator = openWith([
        component({ componentId: 'id', label: 'Valid ID card', type: 'FILE', linkValue: '' }),
      ]);
      // The stub tells the cubit that an upload has begun before it returns, so the form handles
      // the result with an upload under way.
      vi.spyOn(UploadFileToServer, 'pickDocumentForKorvaneUpload').mockImplementation(async () => {
        getIt.get(LeasingCubit).startUploadDocToServer();
        return result;
      });
      await userEvent.click(await shown().findByLabelText('Valid ID card'));
      await vi.waitFor(() => expect(bars).toEqual(['Upload did not return a reference link']));
      // A loader left open would be a further entry on the stack, so this also checks that the
      // failed upload closed it.
      expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/leaseBasicInfo']);
      // The field was empty before the upload and must stay so: the text "Upload failed" may not
      // end up in it as if it were a link.
      expect(shown().getByLabelText('Valid ID card')).toHaveValue('');
    },
  );
});
