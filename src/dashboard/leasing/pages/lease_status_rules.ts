// What the lease status screen offers for a status code, and the figures of its sheets. Every
// value is taken from the application when the screen has one and holds it, else from the
// contract; an absent status counts as the empty text.

import { AppColors, type Color } from '../../../utils_folder/app_colors';
import { depositDueStatuses } from '../model/lease_statuses';
import { dateToReadableWords } from '../../../utils_folder/date_to_readable_words';
import {
  amountPreferenceText,
  PrefKeys,
  type PrefKey,
} from '../../../utils_folder/global_shared_preference';
import { durationLabel } from '../../../utils_folder/lease_duration_other_statuses';
import type { ContractContent } from '../model/lease_contract_model';
import type { LeaseContent } from '../model/my_lease_application_request_model';

export interface LeaseSubject {
  status: string;
  leaseContent?: LeaseContent;
  contractContent?: ContractContent;
}

export type StatusButton =
  | { kind: 'paymentSummary'; text: 'Payment Summary'; color: Color }
  | { kind: 'viewComment'; text: 'View Comment'; color: Color }
  | { kind: 'payDeposit'; text: 'Pay Deposit'; color: Color }
  | { kind: 'note'; text: string; color: Color; title: string }
  | { kind: 'viewProduct'; text: 'View Product'; color: Color };

const withoutPaymentSummary = [
  'PENDING',
  'PENDING_USER_ACTION',
  'PENDING_DOWN_PAYMENT',
  'PENDING_ADMIN_ACTION',
  'READY_FOR_DELIVERY',
  'DECLINED',
  'DELIVERED',
];

/** The buttons of the panel, top to bottom. */
export function statusButtons(status: string): StatusButton[] {
  const buttons: StatusButton[] = [];
  if (!withoutPaymentSummary.includes(status)) {
    buttons.push({ kind: 'paymentSummary', text: 'Payment Summary', color: AppColors.color1 });
  }
  if (status === 'PENDING_USER_ACTION') {
    buttons.push({ kind: 'viewComment', text: 'View Comment', color: AppColors.color1 });
  }
  if (depositDueStatuses.includes(status)) {
    buttons.push({ kind: 'payDeposit', text: 'Pay Deposit', color: AppColors.color1 });
  }
  if (status === 'DECLINED' || status === 'REPOSSESSED') {
    const title = `${status === 'DECLINED' ? 'Rejection' : 'Repossession'} Note`;
    buttons.push({ kind: 'note', text: `View ${title}`, color: AppColors.color19, title });
  }
  buttons.push({ kind: 'viewProduct', text: 'View Product', color: AppColors.color9 });
  return buttons;
}

/** The application's id for the down payment and the submitted form, else the contract's. */
export const applicationIdOf = (s: LeaseSubject) =>
  s.leaseContent?.applicationId ?? s.contractContent?.leaseApplicationId ?? '';

export interface PaymentSummary {
  amountPaid: number;
  fullAmount: number;
  amountLeft: number;
  /** "2 / 12 payments". */
  countLine: string;
  label: string;
  labelColor: Color;
  value: string;
}

const dateOrDash = (date: string | undefined) =>
  date === undefined ? '-' : dateToReadableWords(date);

/** The payment summary sheet's figures. Without a contract every amount and count is 0. */
export function paymentSummary({ status, contractContent: c }: LeaseSubject): PaymentSummary {
  const amountPaid = c?.totalPaid ?? 0;
  const fullAmount = c?.fullAmount ?? 0;
  let label = 'Last Payment';
  let value = 'N/A';
  if (status === 'ACTIVE' || status === 'RUNNING') {
    label = 'Next Payment Date';
    value = dateOrDash(c?.nextPaymentDate);
  } else if (status === 'DEFAULTED') {
    label = 'Missed payment';
    value = dateOrDash(c?.lastPaymentDate);
  } else if (status === 'COMPLETED' || status === 'REPOSSESSED') {
    value = dateOrDash(c?.lastPaymentDate);
  }
  return {
    amountPaid,
    fullAmount,
    // What is left is what has not been paid, so that the two figures add up to the full amount.
    amountLeft: Math.max(0, fullAmount - amountPaid),
    countLine: `${c?.currentPaymentCount ?? 0} / ${c?.totalPaymentCount ?? 0} payments`,
    label,
    labelColor: status === 'DEFAULTED' ? AppColors.color19 : AppColors.color15,
    value,
  };
}

/** The part of a text before the first `separator`; the whole text without one. */
const before = (text: string | undefined, separator: string) => (text ?? '').split(separator)[0];

/** The rejection or repossession note: who, when and what. */
export function noteOf({ status, contractContent: c }: LeaseSubject) {
  return {
    date: before(c?.updatedAt, 'T'),
    text: (status === 'DECLINED' ? c?.reason : c?.note) ?? '',
  };
}

/** The comment that sent the application back: the last entry of its history. */
export function lastCommentOf({ leaseContent }: LeaseSubject) {
  const last = leaseContent?.history?.at(-1);
  return { date: before(last?.createdAt, ' '), text: last?.comment ?? '' };
}

/** The product sheet's picture, name and description. */
export function productOf({ leaseContent: a, contractContent: c }: LeaseSubject) {
  const requested = a?.requestedProduct;
  const item = c?.leasedProductItem;
  return {
    imageUrl: requested?.imageUrl ?? item?.imageUrl ?? '',
    name: requested?.name ?? item?.name ?? '',
    description: requested?.description ?? item?.description ?? '',
  };
}

/** The read-only summary of what was applied for. */
export function summaryOf({ leaseContent: a, contractContent: c }: LeaseSubject) {
  return {
    productName: a?.requestedProduct?.name ?? c?.leasedProductItem?.name ?? c?.name ?? '',
    leaseType: a?.leaseType ?? c?.leaseType ?? '',
    duration: durationLabel(a?.leaseDuration) || durationLabel(c?.duration),
    frequency: a?.repaymentFrequency ?? c?.repaymentFrequency ?? '',
    addOns: a ? (a.requestedAddOns ?? []).map((addOn) => addOn.name ?? '') : ['None'],
    initialDeposit: a?.calculation?.initialPayment ?? c?.depositAmount ?? 0,
    instalment: a?.calculation?.frequencyPayment ?? c?.installmentAmount ?? 0,
    totalAmount: a?.calculation?.totalAmount ?? c?.fullAmount ?? 0,
  };
}

/**
 * "Click to update": the five wizard values the preview reads, and the arguments of the edit
 * form, from the application sent back for changes. Absent texts are passed as "".
 */
export function clickToUpdateOf(application: LeaseContent | undefined) {
  const amount = (n: number | undefined) => (n === undefined ? '0' : amountPreferenceText(n));
  const addOns = application?.requestedAddOns ?? [];
  return {
    preferences: [
      [PrefKeys.productName, application?.requestedProduct?.name ?? ''],
      [PrefKeys.initialDeposit, amount(application?.calculation?.initialPayment)],
      [PrefKeys.installmentPayment, amount(application?.calculation?.frequencyPayment)],
      [PrefKeys.totalAmount, amount(application?.calculation?.totalAmount)],
      [PrefKeys.addOnsNameList, JSON.stringify(addOns.map((a) => a.name ?? ''))],
    ] satisfies Array<[PrefKey, string]>,
    editArguments: {
      appId: application?.applicationId ?? '',
      pId: application?.requestedProduct?.productId ?? '',
      frequency: application?.repaymentFrequency ?? '',
      leaseType: application?.leaseType ?? '',
      leaseDuration: application?.leaseDuration ?? '',
      addOnIds: addOns.flatMap((a) => (a.addOnId === undefined ? [] : [a.addOnId])),
      partnerId: application?.partnerId ?? '',
    },
  };
}
