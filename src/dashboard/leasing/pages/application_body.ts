// The application request and the preview entries that the two application forms build from
// their fields and the texts of the fields' holders. Keys are written in the order the
// lease-management service reads them.

import type { Profile } from '../../../auth/model/user_model';
import { PossibleValues } from '../model/form_template_model';

/** The lease choices that the form's route carries. */
export interface LeaseChoices {
  /** The edit form only: the application sent back for changes. */
  appId?: string;
  pId: string;
  frequency: string;
  leaseType: string;
  leaseDuration: string;
  addOnIds: string[];
  partnerId: string;
}

/** What the body needs of one field of the form. */
export interface FormField {
  componentId: string;
  type?: string;
  label?: string;
  requiresMultiValue?: boolean;
}

export interface ApplicationForm {
  isEdit: boolean;
  choices: LeaseChoices;
  /** The fields in form order, each with the text of its holder. */
  fields: readonly FormField[];
  texts: readonly string[];
  /** The partner kept by the form's partner dropdown. */
  partnerId: string;
  formTemplateId: string;
  profile: Profile;
}

export type FilledValue = { componentId: string; value: string; values: string[] };
export type PreviewEntry = { type: string; label: string; componentId: string; value: string };

/** The applicant as the service stores it, from the signed-in profile. */
export function applicantOf(profile: Profile) {
  return {
    userId: profile.customerId ?? null,
    userWalletId: profile.walletId ?? '',
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    address: profile.residentialAddress ?? '',
    phoneNumber: profile.mobileNumber ?? '',
  };
}

function filledValue(form: ApplicationForm, field: FormField, text: string): FilledValue {
  // The edit form sends every value as it stands; the new form sends a multi-value component's
  // text as the one element of "values".
  if (form.isEdit) return { componentId: field.componentId, value: text, values: [] };
  return field.requiresMultiValue === true
    ? { componentId: field.componentId, value: '', values: [text] }
    : { componentId: field.componentId, value: text, values: [] };
}

export function buildApplication(form: ApplicationForm): {
  formData: Record<string, unknown>;
  filledFormForPreview: PreviewEntry[];
} {
  const text = (i: number) => form.texts[i] ?? '';
  const data = form.fields.map((field, i) => filledValue(form, field, text(i)));
  const filledFormForPreview = form.fields.map((field, i) => ({
    type: field.type ?? '',
    label: field.label ?? '',
    componentId: field.componentId,
    value: text(i),
  }));
  const { choices } = form;
  const formData: Record<string, unknown> = {
    ...(form.isEdit ? { appId: choices.appId ?? '' } : {}),
    productId: choices.pId,
    user: applicantOf(form.profile),
    // The edit form keeps "" for no partner; the new form sends null.
    partnerId: form.isEdit || form.partnerId !== '' ? form.partnerId : null,
    frequency: choices.frequency,
    leaseType: choices.leaseType,
    leaseDuration: choices.leaseDuration,
    addOnIds: choices.addOnIds,
    formTemplateId: form.isEdit ? '' : form.formTemplateId,
    filledForm: { data },
  };
  return { formData, filledFormForPreview };
}

/** The options a partner dropdown offers, what it starts on, and the partner that follows. */
export interface PartnerChoice {
  options: PossibleValues[];
  /** The display text the dropdown starts on; "" for nothing chosen. */
  initial: string;
  /** The new form fixes the partner at once: the holder and the form take this value. */
  fixed?: string;
}

const none = () => new PossibleValues({ displayText: 'None', value: '' });

/**
 * The partner rules. The new form offers only the partner chosen in the payment set-up (or
 * "None" when none was chosen); the edit form offers all partners, with "None" at the end when
 * the application has no partner, and starts on the submitted value.
 */
export function partnerChoice(
  isEdit: boolean,
  routePartnerId: string,
  options: readonly PossibleValues[],
  submitted: string,
): PartnerChoice {
  if (isEdit) {
    const offered = routePartnerId === '' ? [...options, none()] : [...options];
    return { options: offered, initial: initialOf(offered, submitted) };
  }
  if (routePartnerId === '') return { options: [none()], initial: 'None', fixed: '' };
  const offered = options.filter((o) => o.value === routePartnerId);
  return {
    options: offered,
    initial: offered[0]?.displayText ?? '',
    fixed: offered[0]?.value ?? '',
  };
}

/** The display text of the first option whose value equals the submitted value; "" for none. */
export function initialOf(options: readonly PossibleValues[], submitted: string): string {
  return options.find((o) => o.value === submitted)?.displayText ?? '';
}
