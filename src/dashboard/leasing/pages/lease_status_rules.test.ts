/*
 * Checks the functions that turn a lease status, with its application or contract, into what the
 * status screen shows: buttons, payment summary, notes, product and lease summary. Inputs are
 * built from the model classes and results are compared as plain values, so nothing is rendered
 * and no cubit is involved. Several lookups take the application first, then the contract, and
 * fall back to empty strings when neither is given. The last group covers the way back into the
 * wizard, fixing the stored texts and the arguments handed to the edit form.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../utils_folder/app_colors';
import { ContractContent, LeasedProductItem } from '../model/lease_contract_model';
import {
  Calculation,
  LeaseContent,
  MyLeaseApplicationRequestModel,
} from '../model/my_lease_application_request_model';
import {
  applicationIdOf,
  clickToUpdateOf,
  lastCommentOf,
  noteOf,
  paymentSummary,
  productOf,
  statusButtons,
  summaryOf,
} from './lease_status_rules';

describe("the status screen's buttons", () => {
  // The order within a row counts, as the buttons are compared as a list; "View Product" closes
  // each one. The last two rows show the fallback: an empty or unknown status gets the same pair
  // as RUNNING, so a new status needs its own case if it should offer anything else.
  it.each([
    ['PENDING', ['View Product']],
    ['PENDING_ADMIN_ACTION', ['View Product']],
    ['READY_FOR_DELIVERY', ['View Product']],
    ['DELIVERED', ['View Product']],
    ['PENDING_USER_ACTION', ['View Comment', 'View Product']],
    ['PENDING_DOWN_PAYMENT', ['Pay Deposit', 'View Product']],
    ['PENDING_START', ['Payment Summary', 'Pay Deposit', 'View Product']],
    ['DECLINED', ['View Rejection Note', 'View Product']],
    ['REPOSSESSED', ['Payment Summary', 'View Repossession Note', 'View Product']],
    ['PENDING_OTP_VERIFICATION', ['Payment Summary', 'View Product']],
    ['RUNNING', ['Payment Summary', 'View Product']],
    ['DEFAULTING', ['Payment Summary', 'View Product']],
    ['COMPLETED', ['Payment Summary', 'View Product']],
    ['CANCELED', ['Payment Summary', 'View Product']],
    ['DEFAULTED', ['Payment Summary', 'View Product']],
    ['', ['Payment Summary', 'View Product']],
    ['1 Comment', ['Payment Summary', 'View Product']],
  ])('%s shows %o', (status, texts) => {
    expect(statusButtons(status).map((b) => b.text)).toEqual(texts);
  });

  it('colours the note dark red, the product near-black and the rest green', () => {
    // REPOSSESSED is used because its three buttons cover three kinds at once. Keying by kind
    // leaves their order to the table above.
    const colours = Object.fromEntries(statusButtons('REPOSSESSED').map((b) => [b.kind, b.color]));
    expect(colours).toEqual({
      paymentSummary: AppColors.color1,
      note: AppColors.color19,
      viewProduct: AppColors.color9,
    });
    // The title of the sheet differs from the button's text, which is "View Rejection Note".
    const note = statusButtons('DECLINED').find((b) => b.kind === 'note');
    expect(note).toMatchObject({ title: 'Rejection Note' });
  });
});

describe('the payment summary', () => {
  // The deposit is set beside totalPaid to show that it is not subtracted a second time: 1,000,000
  // less 500,000 leaves 500,000, whereas taking off the deposit too would give 300,000.
  const running = new ContractContent({
    fullAmount: 1_000_000,
    depositAmount: 200_000,
    totalPaid: 500_000,
    currentPaymentCount: 6,
    totalPaymentCount: 24,
    nextPaymentDate: '2025-05-19T00:00:00',
    lastPaymentDate: '2025-05-12T10:00:00',
  });

  it('leaves what has not been paid: 1,000,000 less 500,000 paid is 500,000', () => {
    expect(paymentSummary({ status: 'RUNNING', contractContent: running })).toEqual({
      amountPaid: 500_000,
      fullAmount: 1_000_000,
      amountLeft: 500_000,
      countLine: '6 / 24 payments',
      label: 'Next Payment Date',
      labelColor: AppColors.color15,
      value: '19 May 2025',
    });
  });

  it('never leaves less than nothing', () => {
    // 100 less 150 would be -50; the result is held at 0.
    const overpaid = new ContractContent({ fullAmount: 100, totalPaid: 150 });
    expect(paymentSummary({ status: 'COMPLETED', contractContent: overpaid }).amountLeft).toBe(0);
  });

  // The status picks both the label and the date behind it. ACTIVE and RUNNING show the next
  // payment, while DEFAULTED shows the last payment date, 12 May, as the missed one and in its own
  // colour. A dash stands for a date the contract lacks. N/A appears for CANCELED even though that
  // contract has a last payment date, so there the status decides and not the data.
  it.each<[string, ContractContent | undefined, string, string, string]>([
    ['ACTIVE', running, 'Next Payment Date', '19 May 2025', AppColors.color15],
    ['RUNNING', new ContractContent({}), 'Next Payment Date', '-', AppColors.color15],
    ['DEFAULTED', running, 'Missed payment', '12 May 2025', AppColors.color19],
    ['DEFAULTED', new ContractContent({}), 'Missed payment', '-', AppColors.color19],
    ['COMPLETED', running, 'Last Payment', '12 May 2025', AppColors.color15],
    ['REPOSSESSED', new ContractContent({}), 'Last Payment', '-', AppColors.color15],
    ['CANCELED', running, 'Last Payment', 'N/A', AppColors.color15],
    ['PENDING_OTP_VERIFICATION', undefined, 'Last Payment', 'N/A', AppColors.color15],
  ])('%s shows "%s"', (status, contractContent, label, value, labelColor) => {
    expect(paymentSummary({ status, contractContent })).toMatchObject({ label, value, labelColor });
  });

  // A missing contract counts as zeros rather than as an error, so the screen can show its summary
  // before a contract exists.
  it('shows 0 against 0 and two zero counts without a contract', () => {
    expect(paymentSummary({ status: 'PENDING_OTP_VERIFICATION' })).toMatchObject({
      amountPaid: 0,
      fullAmount: 0,
      amountLeft: 0,
      countLine: '0 / 0 payments',
    });
  });
});

describe('the sheets and the summary', () => {
  // The history runs from older to newer, so its last entry is also the latest. The second add-on
  // has no name on purpose, to show what a summary makes of it.
  const application = new LeaseContent({
    applicationId: 'APP-1',
    leaseType: 'OWNERSHIP',
    leaseDuration: 'SIX_MONTHS',
    repaymentFrequency: 'WEEKLY',
    requestedProduct: new MyLeaseApplicationRequestModel.RequestedProduct({
      name: 'Phone',
      imageUrl: 'https://img.example/p.png',
      description: 'A phone',
    }),
    history: [
      new MyLeaseApplicationRequestModel.History({
        comment: 'Old',
        createdAt: '2025-05-20 11:02:00',
      }),
      new MyLeaseApplicationRequestModel.History({
        comment: 'Upload a clearer bill',
        createdAt: '2025-05-21 16:40:00',
      }),
    ],
    requestedAddOns: [
      new MyLeaseApplicationRequestModel.RequestedAddOns({ name: 'Screen guard' }),
      new MyLeaseApplicationRequestModel.RequestedAddOns({}),
    ],
    calculation: new Calculation({ initialPayment: 10, frequencyPayment: 2, totalAmount: 58 }),
  });
  // Carries a reason and a note with different texts, and a contract name that differs from the
  // leased item's, so a result reveals which field was read.
  const contract = new ContractContent({
    leaseApplicationId: 'APP-2',
    name: 'Contract name',
    leaseType: 'RENTAL',
    duration: 'TWELVE_MONTHS',
    repaymentFrequency: 'MONTHLY',
    depositAmount: 5,
    installmentAmount: 3,
    fullAmount: 41,
    reason: 'Income not verified',
    note: 'Recovered after missed payments',
    updatedAt: '2025-01-24T13:30:00',
    leasedProductItem: new LeasedProductItem({
      name: 'Unit 7',
      imageUrl: 'https://img.example/u.png',
      description: 'A unit',
    }),
  });

  it('takes the application\'s id, else the contract\'s, else ""', () => {
    expect(applicationIdOf({ status: '', leaseContent: application })).toBe('APP-1');
    expect(applicationIdOf({ status: '', contractContent: contract })).toBe('APP-2');
    expect(applicationIdOf({ status: '' })).toBe('');
  });

  it('notes the reason of a rejection and the note of a repossession, dated before the "T"', () => {
    // One contract serves both statuses: DECLINED reads its reason, REPOSSESSED its note. The date
    // is cut from updatedAt, 2025-01-24T13:30:00 giving 2025-01-24.
    expect(noteOf({ status: 'DECLINED', contractContent: contract })).toEqual({
      date: '2025-01-24',
      text: 'Income not verified',
    });
    expect(noteOf({ status: 'REPOSSESSED', contractContent: contract }).text).toBe(
      'Recovered after missed payments',
    );
    // Without a contract both parts are empty strings, so the sheet has texts to show rather than
    // undefined.
    expect(noteOf({ status: 'DECLINED' })).toEqual({ date: '', text: '' });
  });

  it('shows the last comment dated by the part before its first blank', () => {
    // The last entry of the list is taken, and 2025-05-21 16:40:00 is cut at the blank to
    // 2025-05-21.
    expect(lastCommentOf({ status: '', leaseContent: application })).toEqual({
      date: '2025-05-21',
      text: 'Upload a clearer bill',
    });
    // A date written with a "T" has no blank to cut at, so it comes back whole. This differs from
    // noteOf, which cuts at the "T"; the two cannot share one rule without changing a result here.
    const isoDated = new LeaseContent({
      history: [new MyLeaseApplicationRequestModel.History({ createdAt: '2025-05-21T16:40:00' })],
    });
    expect(lastCommentOf({ status: '', leaseContent: isoDated }).date).toBe('2025-05-21T16:40:00');
    // Comments come from the application's history, so a contract alone yields none, even with a
    // note of its own.
    expect(lastCommentOf({ status: '', contractContent: contract })).toEqual({
      date: '',
      text: '',
    });
  });

  it('shows the requested product, else the leased item', () => {
    expect(productOf({ status: '', leaseContent: application })).toEqual({
      imageUrl: 'https://img.example/p.png',
      name: 'Phone',
      description: 'A phone',
    });
    // The leased item's name is used here, not the contract's own name.
    expect(productOf({ status: '', contractContent: contract })).toEqual({
      imageUrl: 'https://img.example/u.png',
      name: 'Unit 7',
      description: 'A unit',
    });
    expect(productOf({ status: '' })).toEqual({ imageUrl: '', name: '', description: '' });
  });

  it('summarises an application from its own fields', () => {
    // The duration code becomes readable text, SIX_MONTHS giving 6 Months, while lease type and
    // frequency stay as codes. An add-on without a name keeps its place as an empty string.
    expect(summaryOf({ status: '', leaseContent: application })).toEqual({
      productName: 'Phone',
      leaseType: 'OWNERSHIP',
      duration: '6 Months',
      frequency: 'WEEKLY',
      addOns: ['Screen guard', ''],
      initialDeposit: 10,
      instalment: 2,
      totalAmount: 58,
    });
  });

  it('summarises a contract, with "None" for its add-ons', () => {
    // The contract's depositAmount, installmentAmount and fullAmount fill the same three amounts
    // that an application takes from its calculation.
    expect(summaryOf({ status: '', contractContent: contract })).toEqual({
      productName: 'Unit 7',
      leaseType: 'RENTAL',
      duration: '12 Months',
      frequency: 'MONTHLY',
      addOns: ['None'],
      initialDeposit: 5,
      instalment: 3,
      totalAmount: 41,
    });
    // Without a leased item the contract's own name steps in.
    const unnamed = new ContractContent({ name: 'Contract name' });
    expect(summaryOf({ status: '', contractContent: unnamed }).productName).toBe('Contract name');
  });

  it('shows no add-on line for an application without add-ons', () => {
    // An empty list, unlike the "None" of a contract: an application knows its add-ons, and here
    // it has none.
    expect(summaryOf({ status: '', leaseContent: new LeaseContent({}) }).addOns).toEqual([]);
  });
});

describe('"Click to update"', () => {
  it("keeps the wizard's values and passes the edit form's arguments in order", () => {
    const { preferences, editArguments } = clickToUpdateOf(
      new LeaseContent({
        applicationId: 'APP-4',
        partnerId: 'PRT-1',
        leaseType: 'OWNERSHIP',
        leaseDuration: 'TWELVE_MONTHS',
        repaymentFrequency: 'WEEKLY',
        requestedProduct: new MyLeaseApplicationRequestModel.RequestedProduct({
          productId: 'PRD-2',
          name: 'Smartphone',
        }),
        requestedAddOns: [
          new MyLeaseApplicationRequestModel.RequestedAddOns({ addOnId: 'ADD-1', name: 'Guard' }),
          new MyLeaseApplicationRequestModel.RequestedAddOns({ addOnId: 'ADD-2', name: 'Care' }),
          new MyLeaseApplicationRequestModel.RequestedAddOns({ name: 'No id' }),
        ],
        calculation: new Calculation({
          initialPayment: 5000,
          frequencyPayment: 1234.5,
          totalAmount: 0,
        }),
      }),
    );
    // Amounts are stored as text with a decimal, so 5000 becomes 5000.0 and a calculated 0 becomes
    // 0.0. The names are one JSON string, and the add-on without an id is still among them.
    expect(preferences).toEqual([
      ['productName', 'Smartphone'],
      ['initialDeposit', '5000.0'],
      ['installmentPayment', '1234.5'],
      ['totalAmount', '0.0'],
      ['addOnsNameList', '["Guard","Care","No id"]'],
    ]);
    // Checked apart from the values, because toEqual ignores the order of an object's keys.
    expect(Object.keys(editArguments)).toEqual([
      'appId',
      'pId',
      'frequency',
      'leaseType',
      'leaseDuration',
      'addOnIds',
      'partnerId',
    ]);
    // Three add-ons went in but two ids come out, as the one without an id is skipped. The id list
    // can therefore be shorter than the stored names, and the two must not be paired by position.
    expect(editArguments).toEqual({
      appId: 'APP-4',
      pId: 'PRD-2',
      frequency: 'WEEKLY',
      leaseType: 'OWNERSHIP',
      leaseDuration: 'TWELVE_MONTHS',
      addOnIds: ['ADD-1', 'ADD-2'],
      partnerId: 'PRT-1',
    });
  });

  it('passes "" for what is absent, "0" for an absent amount and "[]" without add-ons', () => {
    // Nothing is set, so each value shows its default. An absent amount gives 0 without a decimal,
    // which keeps it distinct from the 0.0 of a calculated zero in the test above.
    const { preferences, editArguments } = clickToUpdateOf(new LeaseContent({}));
    expect(preferences).toEqual([
      ['productName', ''],
      ['initialDeposit', '0'],
      ['installmentPayment', '0'],
      ['totalAmount', '0'],
      ['addOnsNameList', '[]'],
    ]);
    expect(editArguments).toEqual({
      appId: '',
      pId: '',
      frequency: '',
      leaseType: '',
      leaseDuration: '',
      addOnIds: [],
      partnerId: '',
    });
  });
});
