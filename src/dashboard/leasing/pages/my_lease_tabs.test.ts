/*
 * Checks the pure functions behind the My Leases tabs without rendering anything. Rows are built
 * with just the fields a rule looks at, passed through `sortApplications` or `sortContracts`, and
 * the resulting lists are reduced to tab names. A declined application is then followed through
 * its conversion into a contract row, and `leaseCard` is checked for the texts, badge and status
 * of each tab. The cases start from the shared `emptyMyLeaseLists`, so they depend on the sort
 * functions never changing their input.
 */
import { describe, expect, it } from 'vitest';
import { Applicant } from '../model/create_application_response_model';
import { ContractContent, LeasedProductItem } from '../model/lease_contract_model';
import {
  Calculation,
  LeaseContent,
  MyLeaseApplicationRequestModel,
} from '../model/my_lease_application_request_model';
import {
  convertTheLeaseToContractModel,
  emptyMyLeaseLists,
  leaseCard,
  sortApplications,
  sortContracts,
  type MyLeaseLists,
} from './my_lease_tabs';

/**
 * The id is made from the statuses, so a declined application without delivery becomes
 * 'A-DECLINED-undefined'. That is enough to tell rows apart in the order test.
 */
const application = (status?: string, deliveryStatus?: string, contractStatus?: string) =>
  new LeaseContent({
    applicationId: `A-${status}-${deliveryStatus}`,
    status,
    deliveryStatus,
    contractStatus,
  });

const contract = (status?: string, productStatus?: string) =>
  new ContractContent({ contractId: `K-${status}-${productStatus}`, status, productStatus });

type TabName = 'pending' | 'approved' | 'history' | 'active' | 'none';

/**
 * Gives one name per row, so comparing with a one-element array also proves that the row did not
 * land in two tabs. The 'none' entry gives dropped rows a value the tables can expect. Names come
 * out in a fixed tab order, not in order of arrival.
 */
function tabOf(lists: MyLeaseLists): TabName[] {
  const tabs: TabName[] = [];
  for (const _ of lists.pendingApplications) tabs.push('pending');
  for (const _ of lists.approvedApplications) tabs.push('approved');
  for (const _ of lists.activeContracts) tabs.push('active');
  for (const _ of lists.historyContracts) tabs.push('history');
  return tabs.length === 0 ? ['none'] : tabs;
}

describe('My Leases sorts applications into tabs', () => {
  // Codes are matched exactly, so lower-case 'pending' lands nowhere. Delivery counts only for
  // 'APPROVED': 'PENDING_ADMIN_ACTION' stays in Pending with any delivery, while 'APPROVED' needs
  // 'PENDING' or 'READY_FOR_DELIVERY' and is dropped when delivered or without a delivery status.
  it.each<[string | undefined, string | undefined, TabName]>([
    ['PENDING', undefined, 'pending'],
    ['PENDING_USER_ACTION', undefined, 'pending'],
    ['PENDING_ADMIN_ACTION', 'READY_FOR_DELIVERY', 'pending'],
    ['PENDING_OTP_VERIFICATION', undefined, 'pending'],
    ['APPROVED', 'PENDING', 'approved'],
    ['APPROVED', 'READY_FOR_DELIVERY', 'approved'],
    ['APPROVED', 'DELIVERED', 'none'],
    ['APPROVED', undefined, 'none'],
    ['DECLINED', undefined, 'history'],
    ['pending', undefined, 'none'],
    ['CANCELED', undefined, 'none'],
    [undefined, 'PENDING', 'none'],
  ])('status %s with delivery %s lands in %s', (status, delivery, tab) => {
    expect(tabOf(sortApplications(emptyMyLeaseLists, [application(status, delivery)]))).toEqual([
      tab,
    ]);
  });
});

describe('My Leases sorts contracts into tabs', () => {
  // The 'DEFAULTING' rows guard the order of the branches. 'COMPLETED' with 'DEFAULTING' meets
  // both the active and the closed rule, and it stays Active only because the active rule is tried
  // first. Other product statuses, such as 'ON_TIME', have no influence, and 'ACTIVE' is in
  // neither list of codes.
  it.each<[string | undefined, string | undefined, TabName]>([
    ['PENDING_START', undefined, 'active'],
    ['PENDING_START', 'DEFAULTING', 'active'],
    ['PENDING_DOWN_PAYMENT', undefined, 'active'],
    ['RUNNING', undefined, 'active'],
    ['COMPLETED', 'DEFAULTING', 'active'],
    ['DEFAULTED', 'DEFAULTING', 'active'],
    [undefined, 'DEFAULTING', 'active'],
    ['COMPLETED', undefined, 'history'],
    ['CANCELED', undefined, 'history'],
    ['DEFAULTED', undefined, 'history'],
    ['REPOSSESSED', 'ON_TIME', 'history'],
    ['ACTIVE', undefined, 'none'],
    [undefined, undefined, 'none'],
  ])('status %s with product status %s lands in %s', (status, productStatus, tab) => {
    expect(tabOf(sortContracts(emptyMyLeaseLists, [contract(status, productStatus)]))).toEqual([
      tab,
    ]);
  });

  // History is the one list that both sort functions write to, and the page may receive its two
  // answers in either order.
  it('keeps the order of arrival in History: whichever answer came first comes first', () => {
    const declined = application('DECLINED');
    const closed = contract('COMPLETED');
    const applicationsFirst = sortContracts(sortApplications(emptyMyLeaseLists, [declined]), [
      closed,
    ]);
    // The converted application has no `contractId` and the helper's contract has no
    // `leaseApplicationId`, so the fallback yields one id for each row.
    expect(
      applicationsFirst.historyContracts.map((r) => r.leaseApplicationId ?? r.contractId),
    ).toEqual([declined.applicationId, closed.contractId]);
    const contractsFirst = sortApplications(sortContracts(emptyMyLeaseLists, [closed]), [declined]);
    expect(
      contractsFirst.historyContracts.map((r) => r.leaseApplicationId ?? r.contractId),
    ).toEqual([closed.contractId, declined.applicationId]);
  });

  // `MyLease` passes these functions to a React state updater and reuses `emptyMyLeaseLists` for
  // each reload. A push into the given arrays would change earlier state and leave rows in the
  // shared empty lists.
  it('appends to the lists it is given and leaves them unchanged', () => {
    const first = sortContracts(emptyMyLeaseLists, [contract('RUNNING')]);
    const second = sortContracts(first, [contract('RUNNING', 'X')]);
    expect(first.activeContracts).toHaveLength(1);
    expect(second.activeContracts).toHaveLength(2);
    expect(emptyMyLeaseLists.activeContracts).toHaveLength(0);
  });
});

describe('a declined application as a contract row', () => {
  // `status` and `contractStatus` differ on purpose, as do the three amounts, so a field copied
  // from the wrong source shows up. The assigned item has no name, which the product name test
  // below relies on.
  const declined = new LeaseContent({
    applicationId: 'APP-9',
    userId: 'CUS-1',
    partnerId: 'PRT-1',
    description: 'Lease of a motorcycle',
    applicant: new Applicant({ firstName: 'Ada' }),
    requestedProduct: new MyLeaseApplicationRequestModel.RequestedProduct({
      name: 'Motorcycle',
      imageUrl: 'https://img.example/m.png',
    }),
    assignedItem: new MyLeaseApplicationRequestModel.AssignedItem({
      itemId: 'ITM-1',
      colour: 'Red',
    }),
    leaseType: 'OWNERSHIP',
    leaseDuration: 'SIX_MONTHS',
    status: 'DECLINED',
    contractStatus: 'NONE_YET',
    deliveryStatus: 'PENDING',
    reason: 'Income not verified',
    repaymentFrequency: 'WEEKLY',
    createdAt: '2025-01-20T10:00:00',
    updatedAt: '2025-01-24T13:30:00',
    calculation: new Calculation({ initialPayment: 100, frequencyPayment: 25, totalAmount: 700 }),
  });

  it('carries the fields the History tab and the status screen read', () => {
    const row = convertTheLeaseToContractModel(declined);
    // `toMatchObject` ignores fields that are not listed, so the nested objects and the unset
    // fields are checked separately below. The currency and the three zeros are constants of the
    // conversion; `startDate` and `createdAt` both come from the application's `createdAt`.
    expect(row).toMatchObject({
      leaseApplicationId: 'APP-9',
      userId: 'CUS-1',
      partnerId: 'PRT-1',
      name: 'Motorcycle',
      description: 'Lease of a motorcycle',
      leaseType: 'OWNERSHIP',
      depositAmount: 100,
      fullAmount: 700,
      status: 'DECLINED',
      duration: 'SIX_MONTHS',
      productStatus: 'NONE_YET',
      currency: 'NGN',
      totalPaid: 0,
      installmentAmount: 25,
      currentPaymentCount: 0,
      defaultingPaymentCount: 0,
      deliveryStatus: 'PENDING',
      reason: 'Income not verified',
      startDate: '2025-01-20T10:00:00',
      repaymentFrequency: 'WEEKLY',
      createdAt: '2025-01-20T10:00:00',
      updatedAt: '2025-01-24T13:30:00',
    });
    expect(row.applicant?.firstName).toBe('Ada');
    // The image comes from the requested product, the rest from the assigned item. `toEqual` skips
    // undefined properties, so the item fields that the application lacks need no mention.
    expect(row.leasedProductItem).toEqual(
      new LeasedProductItem({
        imageUrl: 'https://img.example/m.png',
        itemId: 'ITM-1',
        colour: 'Red',
      }),
    );
    expect(row.contractId).toBeUndefined();
    expect(row.totalPaymentCount).toBeUndefined();
  });

  it('reads 0 for the amounts and none for the instalment without a calculation', () => {
    const row = convertTheLeaseToContractModel(new LeaseContent({ status: 'DECLINED' }));
    expect(row.depositAmount).toBe(0);
    expect(row.fullAmount).toBe(0);
    // Left undefined where the two amounts above fall back to 0; `leaseCard` turns it into 0 when
    // the card is built.
    expect(row.installmentAmount).toBeUndefined();
  });

  it('shows its product name from the assigned item, else from the requested product', () => {
    // Goes through the sorting so that the card is built from the converted row, just as on the
    // page.
    const [row] = sortApplications(emptyMyLeaseLists, [declined]).historyContracts;
    // The leased item has no name, so the row's own name is used. The badge is the row's status,
    // ahead of the delivery 'PENDING', and History never looks at the product status 'NONE_YET'.
    // The amount is the instalment of 25, not the deposit or the total.
    expect(leaseCard({ tab: 'History', row })).toMatchObject({
      productName: 'Motorcycle',
      badge: 'DECLINED',
      amount: 25,
    });
    // The spread keeps the other fields of `declined` and replaces only the assigned item, so the
    // changed product name can come from nowhere else.
    const named = convertTheLeaseToContractModel(
      new LeaseContent({
        ...declined,
        assignedItem: new MyLeaseApplicationRequestModel.AssignedItem({ name: 'Unit 7' }),
      }),
    );
    expect(leaseCard({ tab: 'History', row: named }).productName).toBe('Unit 7');
  });
});

describe('a card of each tab', () => {
  const history = (status: string) =>
    new MyLeaseApplicationRequestModel.History({ status, createdAt: '2025-05-21 16:40:00' });

  // Each case lists the card, its badge and the status its tap sends. The first two hold a
  // 'PENDING_USER_ACTION' step in different places, and only as the last step does it give "1
  // Comment". With an empty history there is no last step, so no badge, and the absent status is
  // sent as ''. A contract without any status sends undefined instead.
  it.each<[string, Parameters<typeof leaseCard>[0], string | undefined, string | undefined]>([
    [
      'a returned application badges "1 Comment" and sends its own status',
      {
        tab: 'Pending',
        row: new LeaseContent({
          status: 'PENDING_USER_ACTION',
          history: [history('PENDING'), history('PENDING_USER_ACTION')],
        }),
      },
      '1 Comment',
      'PENDING_USER_ACTION',
    ],
    [
      'a pending application whose comment came before the last step has no badge',
      {
        tab: 'Pending',
        row: new LeaseContent({
          status: 'PENDING_ADMIN_ACTION',
          history: [history('PENDING_USER_ACTION'), history('PENDING_ADMIN_ACTION')],
        }),
      },
      undefined,
      'PENDING_ADMIN_ACTION',
    ],
    [
      'a pending application without history',
      { tab: 'Pending', row: new LeaseContent({ history: [] }) },
      undefined,
      '',
    ],
    [
      'an approved application waiting for its down payment',
      {
        tab: 'Approved',
        row: new LeaseContent({
          contractStatus: 'PENDING_DOWN_PAYMENT',
          deliveryStatus: 'PENDING',
        }),
      },
      'PENDING_DOWN_PAYMENT',
      'PENDING_DOWN_PAYMENT',
    ],
    [
      'an approved application otherwise badges its delivery',
      {
        tab: 'Approved',
        row: new LeaseContent({ contractStatus: 'RUNNING', deliveryStatus: 'READY_FOR_DELIVERY' }),
      },
      'READY_FOR_DELIVERY',
      'READY_FOR_DELIVERY',
    ],
    [
      'an active contract badges its product status first',
      {
        tab: 'Active',
        row: new ContractContent({ status: 'PENDING_START', productStatus: 'DEFAULTING' }),
      },
      'DEFAULTING',
      'DEFAULTING',
    ],
    [
      'an active contract without product status badges its status',
      {
        tab: 'Active',
        row: new ContractContent({ status: 'RUNNING', deliveryStatus: 'DELIVERED' }),
      },
      'RUNNING',
      'RUNNING',
    ],
    [
      'an active contract with neither badges its delivery',
      { tab: 'Active', row: new ContractContent({ deliveryStatus: 'DELIVERED' }) },
      'DELIVERED',
      'DELIVERED',
    ],
    [
      'a closed contract badges its status, not its product status',
      { tab: 'History', row: new ContractContent({ status: 'COMPLETED', productStatus: 'X' }) },
      'COMPLETED',
      'COMPLETED',
    ],
    [
      'a contract without any status has no badge',
      { tab: 'History', row: new ContractContent({}) },
      undefined,
      undefined,
    ],
  ])('%s', (_, card, badge, status) => {
    const shown = leaseCard(card);
    // Badge and status are compared separately because they differ in Pending; in the other tabs
    // one value serves as both.
    expect(shown.badge).toBe(badge);
    expect(shown.status).toBe(status);
  });

  it('shows the application\'s product, instalment, frequency and the date before its "T"', () => {
    const row = new LeaseContent({
      requestedProduct: new MyLeaseApplicationRequestModel.RequestedProduct({ name: 'Solar kit' }),
      leaseType: 'OWNERSHIP',
      repaymentFrequency: 'MONTHLY',
      createdAt: '2025-06-02T09:15:00',
      calculation: new Calculation({ initialPayment: 1, frequencyPayment: 25_000, totalAmount: 3 }),
    });
    // The date is cut from the text at the "T", so '2025-06-02T09:15:00' gives '2025-06-02' with
    // no time zone conversion. The amount is the 25,000 of `frequencyPayment`; the 1 and 3 beside
    // it would reveal a wrong field.
    expect(leaseCard({ tab: 'Pending', row })).toMatchObject({
      productName: 'Solar kit',
      leaseType: 'OWNERSHIP',
      amount: 25_000,
      frequency: 'MONTHLY',
      date: '2025-06-02',
    });
  });

  it("shows a contract's leased item, else its own name, and empty texts and 0 when absent", () => {
    // With no `createdAt` the date is split from an empty string, which yields one empty part, so
    // it reads '' and not undefined.
    const bare = leaseCard({ tab: 'Active', row: new ContractContent({}) });
    expect(bare).toMatchObject({
      productName: '',
      leaseType: '',
      amount: 0,
      frequency: '',
      date: '',
    });
    // There is no leased item at all here, so the contract's own name is the one left to show.
    const named = leaseCard({
      tab: 'Active',
      row: new ContractContent({ name: 'Phone', installmentAmount: 9 }),
    });
    expect(named).toMatchObject({ productName: 'Phone', amount: 9 });
  });
});
