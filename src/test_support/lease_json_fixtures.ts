// Complete answers of the lease-management service for tests: every key each record reads, in
// the order the records write them back, so a round trip must give the same text.
import type { JsonObject } from '../platform/json';

/**
 * Seven keys, built anew on each call so a test may change its copy freely. The applications
 * page's category is made from this one by inserting two keys after `visible`; if that key were
 * renamed here, the insertion would find no match and silently add nothing.
 */
export const categoryJson = (): JsonObject => ({
  categoryId: 'cat-1',
  name: 'Appliances',
  imageUrl: 'https://img.example/cat-1.png',
  description: 'Home appliances',
  visible: true,
  createdAt: '2025-01-02T10:00:00',
  updatedAt: '2025-01-03T10:00:00',
});

/**
 * The default category is built per call, so products never share one. Passing a list replaces it:
 * the applications page passes its nine-key category, and an empty list gives a product without
 * categories.
 */
export const productJson = (categories: JsonObject[] = [categoryJson()]): JsonObject => ({
  productId: 'prod-1',
  name: 'Fridge',
  price: 250000,
  imageUrl: 'https://img.example/prod-1.png',
  description: 'Double-door fridge',
  visible: true,
  canBeLeased: true,
  totalUnits: 10,
  availableUnits: 4,
  categories,
  leaseConfigurationIds: ['cfg-1'],
  createdAt: '2025-01-02T10:00:00',
  updatedAt: '2025-01-03T10:00:00',
});

/** The envelope keys of a page, around the given records. */
export const pageJson = (content: JsonObject[], lastBeforeFirst = false): JsonObject => {
  // Only `totalRecords` follows the given records. An empty list gives 0 records but still 1 page,
  // and more than 20 records still claim a page size of 20.
  const head = { totalRecords: content.length, totalPages: 1, page: 0, pageSize: 20, content };
  // Both branches carry the same values and differ only in which flag is written first. That
  // matters because a round trip is compared as text, where swapped keys are a difference.
  return lastBeforeFirst
    ? { ...head, last: true, first: true }
    : { ...head, first: true, last: true };
};

/**
 * The ids repeat those of the product and category fixtures, so the records fit together.
 * `deposit` is text while the add-on's amount is a number, and a record has to write each back in
 * its own kind. The frequencies here hold only an id and a name; the amounts belong to the payment
 * calculation.
 */
export const productConfigJson = (): JsonObject => ({
  configurationId: 'cfg-1',
  name: 'Ownership plan',
  description: 'Own it at the end',
  productId: 'prod-1',
  categoryId: 'cat-1',
  leaseType: 'OWNERSHIP',
  deposit: '20',
  requestedAddOns: [{ addOnId: 'add-1', name: 'Insurance', amount: 5000.5 }],
  paymentConfigurations: [
    {
      paymentConfigurationId: 'pc-1',
      leaseDuration: 'SIX_MONTHS',
      multiplier: 1.5,
      leaseFrequencies: [{ frequencyConfigurationId: 'fc-1', frequency: 'MONTHLY' }],
    },
  ],
  createdAt: '2025-01-02T10:00:00',
  updatedAt: '2025-01-03T10:00:00',
});

/**
 * Every figure is a fixed sample, so changing `totalPaymentCount` leaves the totals as they are.
 * The amounts end in .5 so that a record which cut them to whole numbers would fail the round
 * trip.
 */
export const leaseFrequencyAmountsJson = (): JsonObject => ({
  frequency: 'MONTHLY',
  productLeaseAmount: 5000.5,
  totalLeaseAmount: 30003.5,
  totalLeaseDurationAmount: 30003.5,
  partnerCommission: 100.5,
  totalPartnerCommission: 603.5,
  totalPaymentCount: 6,
  addOns: [{ name: 'Insurance', amount: 5000.5, addOnLeasePrice: 833.5 }],
});

/**
 * Describes the same plan as the configuration fixture, but the deposit is under
 * `percentageDeposit` and the payment entries have no id of their own. `customDepositAmount` and
 * `depositAmount` hold the same 50000.5, so a test that must tell them apart has to change one.
 */
export const paymentCalculationJson = (): JsonObject => ({
  configurationId: 'cfg-1',
  name: 'Ownership plan',
  description: 'Own it at the end',
  productId: 'prod-1',
  categoryId: 'cat-1',
  percentageDeposit: '20',
  amountValueType: 'PERCENTAGE',
  customDepositAmount: 50000.5,
  depositEnabled: true,
  leaseType: 'OWNERSHIP',
  paymentConfigurations: [
    {
      leaseDuration: 'SIX_MONTHS',
      multiplier: 1.5,
      leaseFrequencies: [leaseFrequencyAmountsJson()],
      depositAmount: 50000.5,
      partnerDepositCommission: 250.5,
    },
  ],
});

/**
 * The zero minimum length and the false flag are real values: a record that took them for absent
 * would drop their keys. The submitted value fixture answers this component, with the same
 * `componentId` and, as its value, the one option offered here, `partner-1`.
 */
export const formComponentJson = (): JsonObject => ({
  componentId: 'comp-1',
  description: 'Pick a partner',
  label: 'Partner',
  type: 'DROPDOWN',
  order: 2,
  minimumFieldLength: 0,
  maximumFieldLength: 50,
  visible: true,
  required: true,
  requiresMultiValue: false,
  linkValue: 'doc-7',
  documentType: 'NONE',
  section: 'Basic',
  possibleValues: [{ displayText: 'Acme Partners', value: 'partner-1' }],
  allowedFileFormats: ['pdf'],
  possibleValuesType: 'PARTNERS',
});

/**
 * `product` is null rather than undefined because JSON text keeps a null key and leaves out an
 * undefined one, so the key survives the round trip.
 */
export const formTemplateJson = (): JsonObject => ({
  templateId: 'tpl-1',
  name: 'Basic information',
  description: 'Tell us about you',
  leaseType: 'OWNERSHIP',
  product: null,
  category: categoryJson(),
  data: [formComponentJson()],
});

/** A submitted form's element carries the keys of both ways the app reads it. */
export const submittedValueJson = (): JsonObject => ({
  componentId: 'comp-1',
  label: 'Partner',
  value: 'partner-1',
  values: ['partner-1'],
  order: 2,
  type: 'DROPDOWN',
  section: 'Basic',
});

/**
 * Shared by the application and contract fixtures, whose own `userId` is the same `user-1`; change
 * them together. The phone number is text, as a number would lose its plus sign.
 */
export const applicantJson = (): JsonObject => ({
  userId: 'user-1',
  userWalletId: 'wallet-1',
  firstName: 'Ada',
  lastName: 'Obi',
  address: '1 Marina, Lagos',
  phoneNumber: '+2348030000002',
});

/** A copy of the object with one key put right after another, as the larger records have it. */
const withKeyAfter = (json: JsonObject, after: string, key: string, value: unknown): JsonObject =>
  Object.fromEntries(
    Object.entries(json).flatMap(([k, v]) =>
      k === after
        ? [
            [k, v],
            [key, value],
          ]
        : [[k, v]],
    ),
  );

/** The assigned item of a created application: 12 keys. */
export const createdAssignedItemJson = (): JsonObject => ({
  itemId: 'item-1',
  name: 'Fridge unit 1',
  description: 'Silver',
  identifier: 'SN-001',
  visible: true,
  canBeLeased: true,
  colour: 'Silver',
  model: 'X1',
  size: 'Large',
  status: 'ASSIGNED',
  createdAt: '2025-01-02T10:00:00',
  updatedAt: '2025-01-03T10:00:00',
});

/** The assigned item of an application on the customer's page: 13 keys. */
export const assignedItemJson = (): JsonObject =>
  withKeyAfter(createdAssignedItemJson(), 'identifier', 'registrationNumber', 'LAG-123');

/** The leased item of a contract: 14 keys. */
export const leasedProductItemJson = (): JsonObject =>
  withKeyAfter(assignedItemJson(), 'itemId', 'imageUrl', 'https://img.example/item-1.png');

/**
 * The times have a space between date and hour, unlike the `T` in the other fixtures, so a record
 * must hand the text back as it came. Pass a status to get an entry for another state.
 */
export const historyJson = (status = 'PENDING_USER_ACTION'): JsonObject => ({
  comment: 'Upload a clearer ID',
  status,
  createdAt: '2025-02-01 10:00:00',
  updatedAt: '2025-02-01 10:00:00',
});

/** The answer to creating or editing an application: 18 keys. */
export const createdApplicationJson = (): JsonObject => ({
  applicationId: 'app-1',
  userId: 'user-1',
  partnerId: 'partner-1',
  description: 'Fridge lease',
  applicant: applicantJson(),
  requestedProduct: productJson(),
  assignedItem: createdAssignedItemJson(),
  leaseType: 'OWNERSHIP',
  leaseDuration: 'SIX_MONTHS',
  status: 'PENDING',
  contractStatus: 'PENDING_START',
  reason: 'None',
  repaymentFrequency: 'MONTHLY',
  history: [historyJson()],
  statusUpdateAt: '2025-02-01T10:00:00',
  createdAt: '2025-02-01T09:00:00',
  updatedAt: '2025-02-01T10:00:00',
  requestedAddOns: [{ addOnId: 'add-1', name: 'Insurance', amount: 5000 }],
});

/** A category of a product on the applications page: 9 keys. */
export const applicationCategoryJson = (): JsonObject =>
  withKeyAfter(
    withKeyAfter(categoryJson(), 'visible', 'productCount', 3),
    'productCount',
    'configurationIds',
    ['cfg-1'],
  );

/**
 * The figures agree with the contract fixture: 50000.5 at the start plus six payments of 30000.5
 * make 230003.5. The application on the customer's page adds this as its last key: 18 keys, then
 * `deliveryStatus`, then this one, make 20.
 */
export const calculationJson = (): JsonObject => ({
  initialPayment: 50000.5,
  frequencyPayment: 30000.5,
  totalAmount: 230003.5,
});

/** One application of the customer's page: 20 keys. */
export const leaseContentJson = (): JsonObject => ({
  ...withKeyAfter(
    {
      ...createdApplicationJson(),
      requestedProduct: productJson([applicationCategoryJson()]),
      assignedItem: assignedItemJson(),
      requestedAddOns: [{ addOnId: 'add-1', name: 'Insurance', amount: 5000.5 }],
    },
    'contractStatus',
    'deliveryStatus',
    'PENDING',
  ),
  calculation: calculationJson(),
});

/** One contract of the customer's page: 30 keys. */
export const contractJson = (): JsonObject => ({
  contractId: 'con-1',
  leaseApplicationId: 'app-1',
  userId: 'user-1',
  partnerId: 'partner-1',
  name: 'Fridge lease',
  note: 'Handle with care',
  applicant: applicantJson(),
  description: 'Double-door fridge',
  leaseType: 'OWNERSHIP',
  depositAmount: 50000.5,
  fullAmount: 230003.5,
  status: 'RUNNING',
  duration: 'SIX_MONTHS',
  productStatus: 'ACTIVE',
  currency: 'NGN',
  totalPaid: 80001.5,
  installmentAmount: 30000.5,
  currentPaymentCount: 1,
  totalPaymentCount: 6,
  defaultingPaymentCount: 0,
  deliveryStatus: 'DELIVERED',
  reason: 'None',
  startDate: '2025-02-01T00:00:00',
  endDate: '2025-08-01T00:00:00',
  lastPaymentDate: '2025-03-01T00:00:00',
  nextPaymentDate: '2025-04-01T00:00:00',
  leasedProductItem: leasedProductItemJson(),
  repaymentFrequency: 'MONTHLY',
  createdAt: '2025-02-01T09:00:00',
  updatedAt: '2025-03-01T10:00:00',
});
