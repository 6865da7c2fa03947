/*
 * Drives the new and the edit form with a real cubit and a mocked service, up to the push of the
 * preview. Each test opens a form, waits for its fields, taps "Preview Application" and then looks
 * at the stack. When the form is accepted, the top entry's arguments hold the body that would be
 * sent; when it is not, the form must still be on top. The preview page itself is not mounted
 * here, so its arguments are all that counts.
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
import { EditLeaseBasicInfo, LeaseBasicInfo } from './lease_basic_info';

/**
 * A field with no options that may stay empty. The overrides are spread last, so a test's own
 * values win over these defaults.
 */
const component = (over: JsonObject): JsonObject => ({
  ...formComponentJson(),
  possibleValues: null,
  possibleValuesType: null,
  linkValue: null,
  required: false,
  ...over,
});

const partners = [
  { displayText: 'Sun Power', value: 'PRT-1' },
  { displayText: 'Lagos Mobility', value: 'PRT-2' },
];

/**
 * One field for each case: required, hidden, partner dropdown and multi-value. The order matters,
 * since the body lists the values in form order and the edit test picks the fields at index 0 and
 * 3.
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
 * The route choices common to both forms. The partner is left out because each test sets its own,
 * and the edit tests add the appId.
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
    // The form takes the applicant from this signed-in profile. Names and numbers that are missing
    // here become "" in the body.
    getIt.registerSingleton(
      UserModel,
      new UserModel({ profile: new Profile({ customerId: 'CUS-2', firstName: 'Ada' }) }),
    );
    bars = [];
    vi.spyOn(toast, 'showToast').mockImplementation((text) => {
      bars.push(text);
    });
  });

  // The result stays bound to the page found at the time of the call, so it must be taken after
  // the form has been pushed.
  const shown = () =>
    within([...document.querySelectorAll<HTMLElement>('.nav-page')].find((p) => !p.hidden)!);
  // The cast is not checked at run time. Use it only after an accepted tap, because until then the
  // top entry is the form itself.
  const previewArgs = (navigator: ReturnType<typeof mountTestNavigator>) =>
    stackOf(navigator).at(-1)!.args as {
      isEdit: boolean;
      formData: Record<string, unknown>;
      filledFormForPreview: unknown[];
    };

  it('fixes the partner of the payment set-up and sends hidden and multi-value fields', async () => {
    // The first template has no fields. Expecting "TPL-2" further down proves that the form does
    // not settle for the empty one.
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
    act(() => void navigator.pushNamed('/leaseBasicInfo'));
    const form = shown();
    // The fields exist only after the template has loaded, hence the waiting query.
    const partner = await form.findByLabelText('Leasing partner');
    // Further options, such as an empty one, are allowed here; the other partner's absence is
    // checked on its own.
    expect(
      within(partner)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(expect.arrayContaining(['Lagos Mobility']));
    expect(within(partner).queryByText('Sun Power')).toBeNull();
    // The hidden field is not drawn, yet it still appears in the body below with an empty value.
    expect(form.queryByLabelText('Referral')).toBeNull();

    // "Occupation" is still empty, so this tap must be refused. A stack of two, the first page and
    // the form, shows that no preview was pushed.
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
    // The dropdown shows "Lagos Mobility" but sends its value, "PRT-2". "Phones" takes several
    // values, so its text moves to the one element of "values" and its "value" stays empty.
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
    // "None" stands for the value "", which buildApplication turns into null for a new
    // application.
    expect(previewArgs(navigator).formData.partnerId).toBeNull();
  });

  // One stored answer: its value or values, together with the attributes of the field it was given
  // to.
  const submitted = (value: string | null, values: string[] | null, attributes: JsonObject) =>
    PreviousSubmittedFormTemplateModel.fromJson({ value, values, componentAttributes: attributes });

  it('the edit form keeps an answer of several values and sends it back as its "value"', async () => {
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
    // The stored "value" is empty, so the field must be filled from the one element of "values".
    expect(await form.findByLabelText('Phones')).toHaveValue('+2348091112222');
    await userEvent.click(form.getByRole('button', { name: 'Preview Application' }));
    const { isEdit, formData } = previewArgs(navigator);
    expect(isEdit).toBe(true);
    // Here no partner stays "" and does not become null, and the template id is always empty in an
    // edit.
    expect(formData).toMatchObject({ appId: 'APP-7', formTemplateId: '', partnerId: '' });
    // "Phones" takes several values, but an edit sends every text as "value" and leaves "values"
    // empty, unlike the new form above.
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
    // The failed load must have been reported before the tap, or the two messages could not be
    // told apart.
    await vi.waitFor(() => expect(bars).toEqual(['No product form builder available.']));
    await userEvent.click(form.getByRole('button', { name: 'Preview Application' }));
    // The tap repeats the reason of the failed load. With no fields there is nothing to fill in,
    // so the check for required fields alone would let an empty form through.
    expect(bars).toEqual([
      'No product form builder available.',
      'No product form builder available.',
    ]);
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/editLeaseBasicInfo']);
  });
});
