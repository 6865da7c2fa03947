// How My Leases sorts the customer's applications and contracts into its four tabs, and what a
// card of each tab shows and sends. Each row lands in at most one tab; a contract whose product
// is "DEFAULTING" stays Active whatever its own status, "COMPLETED" included.

import { LeasedProductItem, ContractContent } from '../model/lease_contract_model';
import { pendingApplicationStatuses } from '../model/lease_statuses';
import type { LeaseContent } from '../model/my_lease_application_request_model';

export const myLeaseTabs = ['Pending', 'Approved', 'Active', 'History'] as const;
export type MyLeaseTab = (typeof myLeaseTabs)[number];

export interface MyLeaseLists {
  readonly pendingApplications: readonly LeaseContent[];
  readonly approvedApplications: readonly LeaseContent[];
  readonly activeContracts: readonly ContractContent[];
  readonly historyContracts: readonly ContractContent[];
}

export const emptyMyLeaseLists: MyLeaseLists = {
  pendingApplications: [],
  approvedApplications: [],
  activeContracts: [],
  historyContracts: [],
};

const approvedDeliveries = ['PENDING', 'READY_FOR_DELIVERY'];
const activeContractStatuses = ['PENDING_START', 'PENDING_DOWN_PAYMENT', 'RUNNING'];
const closedContractStatuses = ['COMPLETED', 'CANCELED', 'DEFAULTED', 'REPOSSESSED'];

const isOneOf = (value: string | undefined, codes: readonly string[]) =>
  value !== undefined && codes.includes(value);

/** The lists with the applications of one answer appended, in order. */
export function sortApplications(
  lists: MyLeaseLists,
  applications: readonly LeaseContent[],
): MyLeaseLists {
  const pending = [...lists.pendingApplications];
  const approved = [...lists.approvedApplications];
  const history = [...lists.historyContracts];
  for (const application of applications) {
    if (isOneOf(application.status, pendingApplicationStatuses)) pending.push(application);
    else if (
      application.status === 'APPROVED' &&
      isOneOf(application.deliveryStatus, approvedDeliveries)
    )
      approved.push(application);
    else if (application.status === 'DECLINED')
      history.push(convertTheLeaseToContractModel(application));
  }
  return {
    ...lists,
    pendingApplications: pending,
    approvedApplications: approved,
    historyContracts: history,
  };
}

/** The lists with the contracts of one answer appended, in order. */
export function sortContracts(
  lists: MyLeaseLists,
  contracts: readonly ContractContent[],
): MyLeaseLists {
  const active = [...lists.activeContracts];
  const history = [...lists.historyContracts];
  for (const contract of contracts) {
    if (isOneOf(contract.status, activeContractStatuses) || contract.productStatus === 'DEFAULTING')
      active.push(contract);
    else if (isOneOf(contract.status, closedContractStatuses)) history.push(contract);
  }
  return { ...lists, activeContracts: active, historyContracts: history };
}

/** A declined application as a contract row, so that History and the status screen treat it alike. */
export function convertTheLeaseToContractModel(lease: LeaseContent): ContractContent {
  const item = lease.assignedItem;
  return new ContractContent({
    leaseApplicationId: lease.applicationId,
    userId: lease.userId,
    partnerId: lease.partnerId,
    name: lease.requestedProduct?.name,
    applicant: lease.applicant,
    description: lease.description,
    leaseType: lease.leaseType,
    depositAmount: lease.calculation?.initialPayment ?? 0,
    fullAmount: lease.calculation?.totalAmount ?? 0,
    status: lease.status,
    duration: lease.leaseDuration,
    productStatus: lease.contractStatus,
    currency: 'NGN',
    totalPaid: 0,
    installmentAmount: lease.calculation?.frequencyPayment,
    currentPaymentCount: 0,
    defaultingPaymentCount: 0,
    deliveryStatus: lease.deliveryStatus,
    reason: lease.reason,
    startDate: lease.createdAt,
    leasedProductItem: new LeasedProductItem({
      imageUrl: lease.requestedProduct?.imageUrl,
      itemId: item?.itemId,
      name: item?.name,
      description: item?.description,
      identifier: item?.identifier,
      visible: item?.visible,
      canBeLeased: item?.canBeLeased,
      colour: item?.colour,
      model: item?.model,
      size: item?.size,
      status: item?.status,
      createdAt: item?.createdAt,
      updatedAt: item?.updatedAt,
    }),
    repaymentFrequency: lease.repaymentFrequency,
    createdAt: lease.createdAt,
    updatedAt: lease.updatedAt,
  });
}

export type MyLeaseRow =
  | { tab: 'Pending'; row: LeaseContent }
  | { tab: 'Approved'; row: LeaseContent }
  | { tab: 'Active'; row: ContractContent }
  | { tab: 'History'; row: ContractContent };

/** What one card shows and what its tap sends to the status screen. */
export interface LeaseCard {
  productName: string;
  leaseType: string;
  amount: number;
  frequency: string;
  /** The part of `createdAt` before its "T". */
  date: string;
  /** The badge's code ("1 Comment" for a returned application); none without a badge. */
  badge?: string;
  /** The "status" argument of the status screen. */
  status?: string;
}

const pendingBadge = (row: LeaseContent) =>
  row.history?.at(-1)?.status === 'PENDING_USER_ACTION' ? '1 Comment' : undefined;

function applicationCard(tab: 'Pending' | 'Approved', row: LeaseContent) {
  if (tab === 'Pending') {
    // A returned application's badge reads "1 Comment"; the status screen needs the code itself.
    return { badge: pendingBadge(row), status: row.status ?? '' };
  }
  const badge =
    row.contractStatus === 'PENDING_DOWN_PAYMENT' ? row.contractStatus : row.deliveryStatus;
  return { badge, status: badge };
}

function contractBadge(tab: 'Active' | 'History', row: ContractContent) {
  return tab === 'Active'
    ? (row.productStatus ?? row.status ?? row.deliveryStatus)
    : (row.status ?? row.deliveryStatus);
}

export function leaseCard(card: MyLeaseRow): LeaseCard {
  const common = {
    leaseType: card.row.leaseType ?? '',
    frequency: card.row.repaymentFrequency ?? '',
    date: (card.row.createdAt ?? '').split('T')[0],
  };
  if (card.tab === 'Active' || card.tab === 'History') {
    const badge = contractBadge(card.tab, card.row);
    return {
      ...common,
      productName: card.row.leasedProductItem?.name || (card.row.name ?? ''),
      amount: card.row.installmentAmount ?? 0,
      badge,
      status: badge,
    };
  }
  return {
    ...common,
    productName: card.row.requestedProduct?.name ?? '',
    amount: card.row.calculation?.frequencyPayment ?? 0,
    ...applicationCard(card.tab, card.row),
  };
}
