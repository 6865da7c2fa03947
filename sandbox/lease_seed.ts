// The lease-management service's seeded data: a catalogue rich enough for every leasing
// screen, and the complete customer's applications and contracts in every status the screens
// tell apart. Deterministic: the same ids, amounts and dates after every reset.

import { SEEDED_DOCUMENTS } from './core_documents';

/**
 * An object of unknown shape: values come out as `unknown`, so code reading one has to narrow it
 * before use.
 */
export type Json = Record<string, unknown>;

/** Links the service hands out point back at the server that answers; filled in per request. */
export const LEASE_ORIGIN = '{lease}';

/**
 * The link between category and product is held on the product side, in `Product.categoryIds`. A
 * category therefore carries no list of its own, and one that no product names is simply empty.
 */
export interface Category {
  categoryId: string;
  name: string;
  imageName: string | null;
  description: string;
  visible: boolean;
}

/**
 * Applications point at a product by `productId` and take their price and item details from it
 * while the seed is built, so a change here also changes seeded calculations and the amounts paid
 * on contracts.
 */
export interface Product {
  productId: string;
  name: string;
  /**
   * In naira, for outright purchase. `priceLease` multiplies it by the chosen payment plan's
   * multiplier, so it is the base of the deposit and the instalments.
   */
  price: number;
  imageName: string | null;
  description: string;
  visible: boolean;
  canBeLeased: boolean;
  totalUnits: number;
  /**
   * Written by hand next to `totalUnits`. Seeding an application with an assigned item does not
   * lower it.
   */
  availableUnits: number;
  /**
   * May name several categories, as the tablet does. The entries must equal a
   * `Category.categoryId`; nothing checks this while seeding.
   */
  categoryIds: string[];
}

export interface AddOn {
  addOnId: string;
  name: string;
  /** Whole naira: the app reads the add-on amounts of a created application as whole numbers. */
  amount: number;
}

/**
 * One lease length offered by a configuration. Within a configuration each duration should appear
 * once, because `applicationFrom` takes the first entry whose `leaseDuration` matches.
 */
export interface PaymentConfiguration {
  paymentConfigurationId: string;
  leaseDuration: string;
  /**
   * Factor applied to the product price for the entire lease, not per month. 1.3 on 1,250,000
   * gives a lease of 1,625,000, while a one-day rental at 0.004 gives 5,000.
   */
  multiplier: number;
  frequencies: Array<{ frequencyConfigurationId: string; frequency: string }>;
}

/**
 * One way to lease one product. A product may have several configurations, even of the same lease
 * type, so an application stores the configuration id and not just the product and type.
 */
export interface Configuration {
  configurationId: string;
  name: string;
  description: string;
  productId: string;
  categoryId: string;
  leaseType: 'OWNERSHIP' | 'RENTAL';
  /**
   * A percentage, not a fraction: 20 means a fifth of the lease amount. Add-ons are not part of
   * the amount it is taken from.
   */
  depositPercent: number;
  /** Absent: the answer leaves the key out altogether. */
  addOns?: AddOn[];
  payments: PaymentConfiguration[];
}

/**
 * One field of an application form. The same shape serves text, choices, uploads and links, so
 * properties that do not concern a given `type` hold null, an empty list or a default.
 */
export interface Component {
  componentId: string;
  description: string;
  label: string;
  type: string;
  order: number;
  minimumFieldLength: number;
  maximumFieldLength: number;
  visible: boolean;
  required: boolean;
  /**
   * Decides where the answer goes: when true the answer is in `FilledValue.values` and `value` is
   * empty, otherwise the reverse.
   */
  requiresMultiValue: boolean;
  /**
   * Target of a HYPERLINK field, but also set on an upload field that comes with a form to fill
   * in, such as the guarantor form.
   */
  linkValue: string | null;
  documentType: string | null;
  section: string;
  /**
   * Null for fields without choices. `value` is the code behind the shown text; for the leasing
   * partner it is the partner id.
   */
  possibleValues: Array<{ displayText: string; value: string }> | null;
  allowedFileFormats: string[];
  possibleValuesType: string | null;
}

/**
 * A form tied to a product. One product can have several templates, and `filledFor` then answers
 * them all together in one application.
 */
export interface Template {
  templateId: string;
  name: string;
  description: string;
  /**
   * Descriptive as far as seeding goes: `filledFor` matches templates by product alone, so the
   * motorcycle rental application is filled from a template marked OWNERSHIP.
   */
  leaseType: string;
  productId: string;
  categoryId: string;
  components: Component[];
}

/**
 * The answer to one component, joined to it by `componentId` alone. Answers from several templates
 * can share a list because component ids begin with their template id.
 */
export interface FilledValue {
  componentId: string;
  value: string;
  values: string[];
}

/**
 * One step in an application's life. In the seed both dates are equal and use a space between day
 * and time, unlike the `T` form of the other dates of an application.
 */
export interface History {
  comment: string;
  status: string;
  createdAt: string;
  updatedAt: string;
}

export interface Item {
  itemId: string;
  name: string;
  description: string;
  identifier: string;
  registrationNumber: string | null;
  visible: boolean;
  canBeLeased: boolean;
  colour: string;
  model: string;
  size: string;
  status: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * A copy of the customer's details kept inside the application. The properties are nullable
 * although the seeded customer has them all.
 */
export interface Applicant {
  userId: string | null;
  userWalletId: string | null;
  firstName: string | null;
  lastName: string | null;
  address: string | null;
  phoneNumber: string | null;
}

/**
 * The figures agree with each other: `totalAmount` equals `initialPayment` plus `frequencyPayment`
 * times `paymentCount`. As instalments are rounded up, the total can be slightly above the exact
 * price.
 */
export interface Calculation {
  initialPayment: number;
  frequencyPayment: number;
  totalAmount: number;
  paymentCount: number;
}

/**
 * Product, configuration and template are stored as ids, whereas the assigned item, applicant and
 * calculation are stored as values. Those values are worked out once at seeding and do not follow
 * later changes to the catalogue.
 */
export interface Application {
  applicationId: string;
  userId: string;
  partnerId: string | null;
  description: string;
  applicant: Applicant;
  productId: string;
  configurationId: string;
  assignedItem: Item | null;
  leaseType: string;
  leaseDuration: string;
  status: string;
  /**
   * Repeats the status of the matching contract and is null when there is none. Seeding takes the
   * two from separate lists, so they have to be kept equal by hand.
   */
  contractStatus: string | null;
  deliveryStatus: string | null;
  reason: string | null;
  repaymentFrequency: string;
  history: History[];
  statusUpdateAt: string;
  createdAt: string;
  updatedAt: string;
  addOnIds: string[];
  formTemplateId: string;
  filled: FilledValue[];
  calculation: Calculation;
}

/**
 * The running side of an approved application. It holds neither price nor product; these are
 * reached through `leaseApplicationId`.
 */
export interface Contract {
  contractId: string;
  leaseApplicationId: string;
  note: string | null;
  status: string;
  /**
   * Marks arrears separately from `status`: two contracts can both be RUNNING, with 'DEFAULTING'
   * here telling the one in arrears apart.
   */
  productStatus: string | null;
  /**
   * The deposit plus the instalments counted in `currentPaymentCount`, or zero while the contract
   * has no start date.
   */
  totalPaid: number;
  currentPaymentCount: number;
  defaultingPaymentCount: number;
  startDate: string | null;
  endDate: string | null;
  lastPaymentDate: string | null;
  nextPaymentDate: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * The complete state that `seedLeaseData` returns. Records refer to each other by id, so removing
 * a product, configuration or application can leave dangling references in the other lists.
 */
export interface LeaseData {
  categories: Category[];
  products: Product[];
  configurations: Configuration[];
  templates: Template[];
  /** Newest first, as the service lists them. */
  applications: Application[];
  contracts: Contract[];
  /**
   * Starts at 5001, well above the seeded application ids, which end at 1014. Contracts likewise
   * start at 6001, with seeded ids ending at 2009.
   */
  nextApplicationNumber: number;
  nextContractNumber: number;
}

/** Ids the screens and end-to-end tests can rely on. */
export const LEASE_IDS = {
  categories: {
    energy: 'CAT-ENERGY',
    phones: 'CAT-PHONES',
    vehicles: 'CAT-VEHICLES',
    appliances: 'CAT-APPLIANCES', // no products
  },
  products: {
    solarKit: 'PRD-1001', // picture; ownership and rental; add-ons; one form template
    inverterBattery: 'PRD-1002', // no picture; ownership only, without an add-on list; no form
    smartphone: 'PRD-2001', // picture; two ownership configurations and a rental one; two templates
    tablet: 'PRD-2002', // no picture; in two categories; no configuration and no form
    motorcycle: 'PRD-3001', // picture; ownership and rental; one template
  },
  partners: { sunPower: 'PTN-001', lagosMobility: 'PTN-002' },
  applications: {
    pending: 'APP-1001',
    pendingUserAction: 'APP-1002', // carries an administrator's comment; can be edited
    pendingAdminAction: 'APP-1003',
    pendingOtpVerification: 'APP-1004',
    approvedPendingDownPayment: 'APP-1005', // contract CON-2002 awaits the deposit
    approvedPendingStart: 'APP-1006', // contract CON-2001 awaits the deposit
    approvedReadyForDelivery: 'APP-1007',
    approvedDelivered: 'APP-1008', // in no tab of My Leases
    declined: 'APP-1009',
    deliveredCompleted: 'APP-1010',
    deliveredCompletedDefaulting: 'APP-1011',
    deliveredCanceled: 'APP-1012',
    deliveredDefaulted: 'APP-1013',
    deliveredRepossessed: 'APP-1014',
  },
  contracts: {
    pendingStart: 'CON-2001',
    pendingDownPayment: 'CON-2002',
    running: 'CON-2003',
    runningDefaulting: 'CON-2004',
    completed: 'CON-2005',
    completedDefaulting: 'CON-2006',
    canceled: 'CON-2007',
    defaulted: 'CON-2008',
    repossessed: 'CON-2009',
  },
} as const;

/**
 * Short names for the catalogue ids, so that the seed functions below use the same constants as
 * the screens and tests.
 */
const { categories: C, products: P, partners } = LEASE_IDS;

/**
 * Builds new objects on each call, as do the other seed functions, so edits to one seeded data set
 * do not reach the next. The last category has no image and no products, which covers both empty
 * cases.
 */
function seedCategories(): Category[] {
  return [
    {
      categoryId: C.energy,
      name: 'Solar & Energy',
      imageName: 'energy',
      description: 'Solar kits, inverters and batteries for steady power.',
      visible: true,
    },
    {
      categoryId: C.phones,
      name: 'Phones & Tablets',
      imageName: 'phones',
      description: 'Smartphones and tablets on easy payments.',
      visible: true,
    },
    {
      categoryId: C.vehicles,
      name: 'Vehicles',
      imageName: 'vehicles',
      description: 'Motorcycles for work and delivery.',
      visible: true,
    },
    {
      categoryId: C.appliances,
      name: 'Home Appliances',
      imageName: null,
      description: 'Freezers, cookers and more, coming soon.',
      visible: true,
    },
  ];
}

/**
 * Prices set here flow into the seeded applications and contracts through `priceLease`. The tablet
 * is the exception among the entries: hidden, not leasable, without available units and listed in
 * two categories.
 */
function seedProducts(): Product[] {
  return [
    {
      productId: P.solarKit,
      name: 'Solar Home Kit 3kVA',
      price: 1250000,
      imageName: 'solar-home-kit',
      description: 'A 3kVA inverter, four 200W panels and two lithium batteries, installed.',
      visible: true,
      canBeLeased: true,
      totalUnits: 40,
      availableUnits: 23,
      categoryIds: [C.energy],
    },
    {
      productId: P.inverterBattery,
      name: 'Inverter Battery 200Ah',
      price: 450000,
      imageName: null,
      description: 'A deep-cycle 200Ah battery for home inverters.',
      visible: true,
      canBeLeased: true,
      totalUnits: 60,
      availableUnits: 41,
      categoryIds: [C.energy],
    },
    {
      productId: P.smartphone,
      name: 'Smartphone X12 128GB',
      price: 385000,
      imageName: 'smartphone-x12',
      description: 'A 6.5-inch smartphone with 128GB storage and a two-day battery.',
      visible: true,
      canBeLeased: true,
      totalUnits: 120,
      availableUnits: 87,
      categoryIds: [C.phones],
    },
    {
      productId: P.tablet,
      name: 'Tablet Pro 10',
      price: 520000,
      imageName: null,
      description: 'A 10-inch tablet for school and business, with a solar charging case.',
      visible: false,
      canBeLeased: false,
      totalUnits: 15,
      availableUnits: 0,
      categoryIds: [C.phones, C.energy],
    },
    {
      productId: P.motorcycle,
      name: 'Delivery Motorcycle 150cc',
      price: 1450000,
      imageName: 'delivery-motorcycle',
      description: 'A 150cc motorcycle with a delivery box, registered and insured for a year.',
      visible: true,
      canBeLeased: true,
      totalUnits: 25,
      availableUnits: 9,
      categoryIds: [C.vehicles],
    },
  ];
}

/**
 * Derives each frequency id from its plan: 'PAY-1001-12' with WEEKLY becomes 'PAY-1001-12-WEEKLY'.
 * Plan ids must therefore stay unique for these to be unique.
 */
const frequencies = (id: string, ...names: string[]) =>
  names.map((frequency) => ({ frequencyConfigurationId: `${id}-${frequency}`, frequency }));

/**
 * Builds one payment plan; the trailing arguments are the frequencies it offers. They should be
 * keys of `perMonth`, since `paymentCount` treats an unknown name as one payment a month.
 */
function payment(id: string, leaseDuration: string, multiplier: number, ...names: string[]) {
  return {
    paymentConfigurationId: id,
    leaseDuration,
    multiplier,
    frequencies: frequencies(id, ...names),
  };
}

/**
 * Application seeds repeat these configuration ids, durations and add-on ids as plain strings, so
 * renaming one here means renaming it there. The entries cover three add-on cases: a filled list,
 * an empty list, and no `addOns` key at all for the battery.
 */
function seedConfigurations(): Configuration[] {
  return [
    {
      configurationId: 'CFG-1001-OWN',
      name: 'Solar kit ownership',
      description: 'Own the kit at the end of the lease.',
      productId: P.solarKit,
      categoryId: C.energy,
      leaseType: 'OWNERSHIP',
      depositPercent: 20,
      addOns: [
        { addOnId: 'ADD-1001-INS', name: 'Insurance cover', amount: 5000 },
        { addOnId: 'ADD-1001-INST', name: 'Installation', amount: 15000 },
        { addOnId: 'ADD-1001-MAINT', name: 'Maintenance plan', amount: 2500 },
      ],
      payments: [
        payment('PAY-1001-06', 'SIX_MONTHS', 1.15, 'DAILY', 'WEEKLY', 'MONTHLY'),
        payment('PAY-1001-12', 'TWELVE_MONTHS', 1.3, 'WEEKLY', 'MONTHLY'),
        payment('PAY-1001-24', 'TWENTY_FOUR_MONTHS', 1.6, 'MONTHLY'),
      ],
    },
    {
      configurationId: 'CFG-1001-RENT',
      name: 'Solar kit rental',
      description: 'Rent the kit for an event or a season.',
      productId: P.solarKit,
      categoryId: C.energy,
      leaseType: 'RENTAL',
      depositPercent: 10,
      addOns: [{ addOnId: 'ADD-1001-RINS', name: 'Insurance cover', amount: 3000 }],
      payments: [
        payment('PAY-1001-R1D', 'ONE_DAY', 0.004, 'DAILY'),
        payment('PAY-1001-R06', 'SIX_MONTHS', 0.35, 'WEEKLY', 'MONTHLY'),
      ],
    },
    {
      configurationId: 'CFG-1002-OWN',
      name: 'Battery ownership',
      description: 'Own the battery at the end of the lease.',
      productId: P.inverterBattery,
      categoryId: C.energy,
      leaseType: 'OWNERSHIP',
      depositPercent: 25,
      payments: [
        payment('PAY-1002-12', 'TWELVE_MONTHS', 1.25, 'MONTHLY'),
        payment('PAY-1002-18', 'EIGHTEEN_MONTHS', 1.4, 'MONTHLY'),
      ],
    },
    {
      configurationId: 'CFG-2001-OWN-A',
      name: 'Smartphone ownership, short',
      description: 'Six or twelve months to own the phone.',
      productId: P.smartphone,
      categoryId: C.phones,
      leaseType: 'OWNERSHIP',
      depositPercent: 30,
      addOns: [],
      payments: [
        payment('PAY-2001-A06', 'SIX_MONTHS', 1.12, 'WEEKLY'),
        payment('PAY-2001-A12', 'TWELVE_MONTHS', 1.25, 'MONTHLY'),
      ],
    },
    {
      configurationId: 'CFG-2001-OWN-B',
      name: 'Smartphone ownership, flexible',
      description: 'Twelve months to own the phone, weekly or monthly.',
      productId: P.smartphone,
      categoryId: C.phones,
      leaseType: 'OWNERSHIP',
      depositPercent: 30,
      addOns: [
        { addOnId: 'ADD-2001-SCR', name: 'Screen insurance', amount: 12000 },
        { addOnId: 'ADD-2001-WAR', name: 'Extended warranty', amount: 18000 },
      ],
      payments: [payment('PAY-2001-B12', 'TWELVE_MONTHS', 1.28, 'WEEKLY', 'MONTHLY')],
    },
    {
      configurationId: 'CFG-2001-RENT',
      name: 'Smartphone rental',
      description: 'A phone for a day.',
      productId: P.smartphone,
      categoryId: C.phones,
      leaseType: 'RENTAL',
      depositPercent: 10,
      addOns: [],
      payments: [payment('PAY-2001-RIN', 'INSTANT', 0.01, 'DAILY')],
    },
    {
      configurationId: 'CFG-3001-OWN',
      name: 'Motorcycle ownership',
      description: 'Work with the motorcycle and own it at the end.',
      productId: P.motorcycle,
      categoryId: C.vehicles,
      leaseType: 'OWNERSHIP',
      depositPercent: 15,
      addOns: [
        { addOnId: 'ADD-3001-GEAR', name: 'Helmet and riding gear', amount: 25000 },
        { addOnId: 'ADD-3001-INS', name: 'Comprehensive insurance', amount: 45000 },
      ],
      payments: [
        payment('PAY-3001-24', 'TWENTY_FOUR_MONTHS', 1.45, 'WEEKLY', 'MONTHLY'),
        payment('PAY-3001-48', 'FORTY_EIGHT_MONTHS', 2.1, 'WEEKLY', 'MONTHLY'),
      ],
    },
    {
      configurationId: 'CFG-3001-RENT',
      name: 'Motorcycle rental',
      description: 'Rent a motorcycle by the day or the week.',
      productId: P.motorcycle,
      categoryId: C.vehicles,
      leaseType: 'RENTAL',
      depositPercent: 10,
      addOns: [{ addOnId: 'ADD-3001-RGEAR', name: 'Helmet and riding gear', amount: 25000 }],
      payments: [payment('PAY-3001-R06', 'SIX_MONTHS', 0.4, 'DAILY', 'WEEKLY')],
    },
  ];
}

/**
 * Fills in the defaults of a form field and numbers it: template 'TPL-1001' with 1 gives
 * 'TPL-1001-C01'. The number is also the display order, so it must be unique within a template.
 * `fields` is spread last and so wins over any default, including when a key is passed as
 * undefined.
 */
function component(templateId: string, n: number, fields: ComponentFields): Component {
  return {
    componentId: `${templateId}-C${String(n).padStart(2, '0')}`,
    description: '',
    order: n,
    minimumFieldLength: 0,
    maximumFieldLength: 500,
    visible: true,
    required: false,
    requiresMultiValue: false,
    linkValue: null,
    documentType: null,
    section: 'Applicant details',
    possibleValues: null,
    allowedFileFormats: [],
    possibleValuesType: null,
    ...fields,
  };
}

/**
 * Shared by the upload fields of all templates, not copied for each. Changing the array in place
 * would change every one of them, across seeded data sets too.
 */
const documentFormats = ['pdf', 'doc', 'docx', 'txt', 'png', 'jpg', 'jpeg'];

/**
 * `component` has defaults for the rest, but no sensible one for a label or a type, so these two
 * stay mandatory at compile time.
 */
type ComponentFields = Partial<Component> & Pick<Component, 'label' | 'type'>;

/** The choices of a dropdown, radio or check-box field: shown text, then value. */
const choices = (...pairs: Array<[displayText: string, value: string]>) =>
  pairs.map(([displayText, value]) => ({ displayText, value }));

/** A document upload of the Documents section. */
const documentField = (
  label: string,
  documentType: string,
  fields: Partial<Component> = {},
): ComponentFields => ({
  label,
  type: 'FILE',
  section: 'Documents',
  documentType,
  allowedFileFormats: documentFormats,
  ...fields,
});

/** Every component type the forms know, in one template. */
function standardTemplate(templateId: string, productId: string, categoryId: string): Template {
  // Binds the template id, so the fields below need only their number and properties.
  const c = (n: number, fields: ComponentFields) => component(templateId, n, fields);
  // The labels are more than display text: `filledFor` looks up the seeded answers by them, so a
  // reworded label yields an empty answer until its table is changed as well. The hidden referral
  // code still gets an entry in the filled values.
  return {
    templateId,
    name: 'Lease Application Form',
    description: 'Tell us about yourself and attach your documents.',
    leaseType: 'OWNERSHIP',
    productId,
    categoryId,
    components: [
      c(1, {
        label: 'Occupation',
        type: 'TEXT',
        required: true,
        minimumFieldLength: 2,
        maximumFieldLength: 80,
      }),
      c(2, { label: 'Purpose of the lease', type: 'TEXT_AREA' }),
      c(3, {
        label: 'Monthly income range',
        type: 'DROPDOWN',
        required: true,
        possibleValues: choices(
          ['Below ₦100,000', 'BELOW_100K'],
          ['₦100,000 - ₦300,000', 'FROM_100K_TO_300K'],
          ['Above ₦300,000', 'ABOVE_300K'],
        ),
        possibleValuesType: 'CUSTOM',
      }),
      c(4, {
        label: 'Leasing partner',
        type: 'DROPDOWN',
        section: 'Partner',
        possibleValues: choices(
          ['SunPower Partners Ltd', partners.sunPower],
          ['Lagos Mobility Co-op', partners.lagosMobility],
        ),
        possibleValuesType: 'PARTNERS',
      }),
      c(5, {
        label: 'Employment type',
        type: 'RADIO_BUTTON',
        possibleValues: choices(
          ['Salaried', 'SALARIED'],
          ['Self-employed', 'SELF_EMPLOYED'],
          ['Student', 'STUDENT'],
        ),
        possibleValuesType: 'CUSTOM',
      }),
      c(6, {
        label: 'Preferred contact channels',
        type: 'CHECKBOX',
        possibleValues: choices(['SMS', 'SMS'], ['Email', 'EMAIL'], ['Phone call', 'PHONE']),
        possibleValuesType: 'CUSTOM',
      }),
      c(7, documentField('Valid ID card', 'IDENTITY', { required: true })),
      c(8, documentField('Proof of address', 'UTILITY_BILL')),
      c(
        9,
        documentField('Guarantor form', 'GUARANTOR_FORM', {
          required: true,
          linkValue: SEEDED_DOCUMENTS.guarantorTemplate,
        }),
      ),
      c(10, {
        label: 'Lease terms and conditions',
        type: 'HYPERLINK',
        section: 'Documents',
        linkValue: `${LEASE_ORIGIN}/static/forms/lease_terms.pdf`,
      }),
      c(11, { label: 'Referral code', type: 'TEXT', visible: false, section: 'Internal' }),
    ],
  };
}

/**
 * The order matters for products with several templates: `filledFor` reports the last one as the
 * application's form. For the smartphone that is 'TPL-2001-B', which must stay after 'TPL-2001-A'
 * to keep that id.
 */
function seedTemplates(): Template[] {
  // The template id is repeated in each `component` call and must be the same in all of them, or
  // the component ids would no longer begin with the id of their own template. The second field is
  // the one that exercises `requiresMultiValue`.
  const phoneExtra: Template = {
    templateId: 'TPL-2001-B',
    name: 'Phone details',
    description: 'About the phone you use today.',
    leaseType: 'OWNERSHIP',
    productId: P.smartphone,
    categoryId: C.phones,
    components: [
      component('TPL-2001-B', 1, { label: 'Current phone model', type: 'TEXT' }),
      component('TPL-2001-B', 2, {
        label: 'Other phone numbers',
        type: 'TEXT',
        requiresMultiValue: true,
      }),
    ],
  };
  return [
    standardTemplate('TPL-1001', P.solarKit, C.energy),
    standardTemplate('TPL-2001-A', P.smartphone, C.phones),
    phoneExtra,
    standardTemplate('TPL-3001', P.motorcycle, C.vehicles),
  ];
}

/**
 * Payments in a month, counted as 30 days or 4 weeks. A year of weekly payments is thus 48, not
 * 52.
 */
const perMonth: Record<string, number> = { DAILY: 30, WEEKLY: 4, MONTHLY: 1 };
/**
 * Lease lengths measured in months. ONE_DAY and INSTANT are absent on purpose of the lookups:
 * `paymentCount` takes a missing entry as a single payment, and `contractFrom` adds no months for
 * it.
 */
export const durationMonths: Record<string, number> = {
  SIX_MONTHS: 6,
  TWELVE_MONTHS: 12,
  EIGHTEEN_MONTHS: 18,
  TWENTY_FOUR_MONTHS: 24,
  FORTY_EIGHT_MONTHS: 48,
};

/** The same day some months on, as the service writes dates. */
export function addMonths(iso: string, months: number): string {
  // Cuts the text instead of parsing a date, so no time zone can shift the result. `rest` starts
  // at the hyphen before the day and is carried over unchanged, with the time if there is one.
  const [y, m, rest] = [Number(iso.slice(0, 4)), Number(iso.slice(5, 7)), iso.slice(7)];
  // Months counted from year zero, with January as 0. Without the `- 1`, December would divide
  // into the following year.
  const total = y * 12 + (m - 1) + months;
  // For '2024-07-01T00:00:00' plus 6, the total is 24300: divided by 12 it gives 2025, with
  // remainder 0, which becomes month '01'. The result is '2025-01-01T00:00:00'.
  return `${Math.floor(total / 12)}-${String((total % 12) + 1).padStart(2, '0')}${rest}`;
}

/**
 * Rounds to two decimals: 19345.052 becomes 19345.05.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Number of instalments over the lease, without the deposit. SIX_MONTHS paid DAILY gives 6 × 30 =
 * 180, and TWELVE_MONTHS paid WEEKLY gives 48. The result is at least 1, which `priceLease` needs
 * because it divides by it.
 */
export function paymentCount(leaseDuration: string, frequency: string): number {
  const months = durationMonths[leaseDuration];
  if (months === undefined) return 1; // one day, or instant
  // The fallback is needed because a `Record<string, number>` lookup yields undefined for an
  // unlisted key despite its type, and the product would then be NaN.
  return months * (perMonth[frequency] ?? 1);
}

/** The priced lease in whole naira: deposit, each instalment (rounded up) and the total. */
export function priceLease(
  product: Product,
  configuration: Configuration,
  multiplier: number,
  count: number,
  addOns: readonly AddOn[],
): Calculation {
  // Kept unrounded here. For the smartphone at 385,000 with multiplier 1.28 it is 492,800.
  const leaseAmount = product.price * multiplier;
  // Taken from the lease amount before add-ons: 30 percent of 492,800 is 147,840.
  const deposit = Math.round((leaseAmount * configuration.depositPercent) / 100);
  // Zero for an empty list. Add-ons are spread over the instalments and leave the deposit as it
  // is.
  const addOnTotal = addOns.reduce((sum, a) => sum + a.amount, 0);
  // With 30,000 of add-ons over 48 payments: (492,800 − 147,840 + 30,000) / 48 = 7,811.67, rounded
  // up to 7,812. Rounding to two decimals first removes tiny floating-point remainders, which
  // `Math.ceil` would otherwise turn into a whole extra naira on every instalment.
  const instalment = Math.ceil(round2((leaseAmount - deposit + addOnTotal) / count));
  // The total is built from the rounded parts so that it matches what is really paid: 147,840 + 48
  // × 7,812 = 522,816, where the exact price would be 522,800.
  return {
    initialPayment: deposit,
    frequencyPayment: instalment,
    totalAmount: deposit + instalment * count,
    paymentCount: count,
  };
}

/**
 * The one customer behind all seeded applications. The user id appears both at the top and inside
 * `applicant`, and the two must agree.
 */
const customer = {
  userId: 'CUS-0002',
  walletId: 'WAL-0002',
  applicant: {
    userId: 'CUS-0002',
    userWalletId: 'WAL-0002',
    firstName: 'Adaeze',
    lastName: 'Okonkwo',
    address: '14 Admiralty Way, Lekki Phase 1',
    phoneNumber: '+2348030000002',
  },
};

/**
 * Makes the physical unit assigned to a lease, with its ids derived from the number: 3103 gives
 * 'ITM-3103' and 'SN-3103-KV'. Numbers must differ between applications to keep units distinct.
 * The name is copied from the product, and the dates are fixed to keep the seed repeatable.
 */
function item(n: number, product: Product, registrationNumber: string | null): Item {
  return {
    itemId: `ITM-${n}`,
    name: product.name,
    description: `${product.name}, unit ${n}.`,
    identifier: `SN-${n}-KV`,
    registrationNumber,
    visible: true,
    canBeLeased: true,
    colour: 'Black',
    model: `${product.productId}-M1`,
    size: 'Standard',
    status: 'LEASED',
    createdAt: '2024-11-02T10:00:00',
    updatedAt: '2025-01-06T08:00:00',
  };
}

/**
 * The hand-written part of an application. `applicationFrom` adds what can be derived, such as
 * price, lease type, item and form answers, and turns the omitted optional properties into null.
 */
interface ApplicationSeed {
  applicationId: string;
  productId: string;
  configurationId: string;
  leaseDuration: string;
  frequency: string;
  partnerId: string | null;
  /**
   * Must be add-ons of the chosen configuration. An id that is not found there adds nothing to the
   * price but stays in the application's list.
   */
  addOnIds: string[];
  status: string;
  contractStatus?: string;
  deliveryStatus?: string;
  reason?: string;
  /** The unit handed out once approved, and its plate when it has one. */
  item?: [number, string | null];
  /**
   * Oldest first and not empty: the last entry supplies the application's update dates. Times are
   * written with a space between day and time.
   */
  history: Array<[status: string, comment: string, at: string]>;
  createdAt: string;
  /**
   * Document references in a fixed order. The address proof is the optional one; null becomes an
   * empty answer in the form.
   */
  documents: [idCard: string, address: string | null, guarantor: string];
}

/** The submitted values of a seeded application, one per component of its product's templates. */
function filledFor(
  templates: Template[],
  seed: ApplicationSeed,
): { formTemplateId: string; filled: FilledValue[] } {
  // Keeps the order of `templates`. The smartphone matches two templates and gets 11 + 2 = 13
  // answers, while a product without a template gets none.
  const own = templates.filter((t) => t.productId === seed.productId);
  const [idCard, address, guarantor] = seed.documents;
  // Keys must match the component labels letter for letter. A label that is not listed gets an
  // empty answer and no error.
  const byLabel: Record<string, string> = {
    Occupation: 'Fashion designer',
    'Purpose of the lease': 'Steady power for my workshop and home.',
    'Monthly income range': 'FROM_100K_TO_300K',
    'Leasing partner': seed.partnerId ?? '',
    'Employment type': 'Self-employed',
    'Preferred contact channels': 'SMS',
    'Valid ID card': idCard,
    'Proof of address': address ?? '',
    'Guarantor form': guarantor,
    'Lease terms and conditions': `${LEASE_ORIGIN}/static/forms/lease_terms.pdf`,
    'Referral code': '',
    'Current phone model': 'Older Android phone',
  };
  // One list for all matching templates, in template order and then component order.
  const filled: FilledValue[] = [];
  for (const t of own) {
    for (const c of t.components) {
      filled.push(
        c.requiresMultiValue
          ? { componentId: c.componentId, value: '', values: ['+2348091112222'] }
          : { componentId: c.componentId, value: byLabel[c.label] ?? '', values: [] },
      );
    }
  }
  // With several templates a single id has to stand for the form, and the last one is taken.
  // Without any, the id is an empty string.
  return { formTemplateId: own.at(-1)?.templateId ?? '', filled };
}

const D = SEEDED_DOCUMENTS;
/**
 * Shared between many seeds, which works because `filledFor` just reads the three strings out of
 * it.
 */
const usualDocuments: ApplicationSeed['documents'] = [
  D.nationalId,
  D.utilityBill,
  D.signedGuarantorForm,
];

/**
 * The two steps of an approval within one day, submitted at 09:00 and approved at 17:00. The
 * second time becomes the application's update date and, through `contractFrom`, the contract's
 * creation date.
 */
function approvedHistory(day: string): ApplicationSeed['history'] {
  return [
    ['PENDING', 'Application submitted.', `${day} 09:00:00`],
    ['APPROVED', 'Your application has been approved.', `${day} 17:00:00`],
  ];
}

/** An application delivered long ago: My Leases shows it only through its contract. */
function delivered(
  applicationId: string,
  productId: string,
  configurationId: string,
  leaseDuration: string,
  frequency: string,
  contractStatus: string,
  day: string,
  itemNumber: number,
): ApplicationSeed {
  // Status, delivery and documents are the same for this group; the contract status tells its
  // members apart. Just the motorcycle gets a plate, built from the unit number: 3112 gives
  // 'LSD-3112-KV'.
  return {
    applicationId,
    productId,
    configurationId,
    leaseDuration,
    frequency,
    partnerId: null,
    addOnIds: [],
    status: 'APPROVED',
    contractStatus,
    deliveryStatus: 'DELIVERED',
    item: [itemNumber, productId === P.motorcycle ? `LSD-${itemNumber}-KV` : null],
    history: approvedHistory(day),
    createdAt: `${day}T09:00:00`,
    documents: usualDocuments,
  };
}

/**
 * Written newest first, though `seedLeaseData` sorts the result anyway. Durations and frequencies
 * must be ones the named configuration offers: an unknown duration stops the seeding, while a
 * frequency that is not offered passes unnoticed.
 */
function applicationSeeds(): ApplicationSeed[] {
  const A = LEASE_IDS.applications;
  return [
    {
      applicationId: A.pending,
      productId: P.solarKit,
      configurationId: 'CFG-1001-OWN',
      leaseDuration: 'TWELVE_MONTHS',
      frequency: 'MONTHLY',
      partnerId: partners.sunPower,
      addOnIds: ['ADD-1001-INS', 'ADD-1001-INST'],
      status: 'PENDING',
      history: [['PENDING', 'Application submitted.', '2025-06-02 09:15:00']],
      createdAt: '2025-06-02T09:15:00',
      documents: usualDocuments,
    },
    {
      applicationId: A.pendingUserAction,
      productId: P.smartphone,
      configurationId: 'CFG-2001-OWN-B',
      leaseDuration: 'TWELVE_MONTHS',
      frequency: 'WEEKLY',
      partnerId: null,
      addOnIds: ['ADD-2001-SCR', 'ADD-2001-WAR'],
      status: 'PENDING_USER_ACTION',
      history: [
        ['PENDING', 'Application submitted.', '2025-05-20 11:02:00'],
        [
          'PENDING_USER_ACTION',
          'Your proof of address is not clear. Kindly upload a recent utility bill and resubmit.',
          '2025-05-21 16:40:00',
        ],
      ],
      createdAt: '2025-05-20T11:02:00',
      documents: [D.nationalId, D.bankStatementNote, D.signedGuarantorForm],
    },
    {
      applicationId: A.pendingAdminAction,
      productId: P.motorcycle,
      configurationId: 'CFG-3001-RENT',
      leaseDuration: 'SIX_MONTHS',
      frequency: 'WEEKLY',
      partnerId: partners.lagosMobility,
      addOnIds: ['ADD-3001-RGEAR'],
      status: 'PENDING_ADMIN_ACTION',
      history: [
        ['PENDING', 'Application submitted.', '2025-05-12 08:30:00'],
        ['PENDING_ADMIN_ACTION', 'Documents are being reviewed.', '2025-05-13 10:00:00'],
      ],
      createdAt: '2025-05-12T08:30:00',
      documents: [D.nationalId, null, D.stillProcessing],
    },
    {
      applicationId: A.pendingOtpVerification,
      productId: P.smartphone,
      configurationId: 'CFG-2001-OWN-A',
      leaseDuration: 'SIX_MONTHS',
      frequency: 'WEEKLY',
      partnerId: null,
      addOnIds: [],
      status: 'PENDING_OTP_VERIFICATION',
      history: [
        ['PENDING', 'Application submitted.', '2025-05-08 14:45:00'],
        [
          'PENDING_OTP_VERIFICATION',
          "Awaiting the guarantor's one-time code.",
          '2025-05-09 09:00:00',
        ],
      ],
      createdAt: '2025-05-08T14:45:00',
      documents: usualDocuments,
    },
    {
      applicationId: A.approvedPendingDownPayment,
      productId: P.solarKit,
      configurationId: 'CFG-1001-OWN',
      leaseDuration: 'SIX_MONTHS',
      frequency: 'WEEKLY',
      partnerId: partners.sunPower,
      addOnIds: ['ADD-1001-MAINT'],
      status: 'APPROVED',
      contractStatus: 'PENDING_DOWN_PAYMENT',
      deliveryStatus: 'PENDING',
      item: [3101, null],
      history: approvedHistory('2025-04-28'),
      createdAt: '2025-04-28T10:20:00',
      documents: usualDocuments,
    },
    {
      applicationId: A.approvedPendingStart,
      productId: P.smartphone,
      configurationId: 'CFG-2001-OWN-A',
      leaseDuration: 'TWELVE_MONTHS',
      frequency: 'MONTHLY',
      partnerId: null,
      addOnIds: [],
      status: 'APPROVED',
      contractStatus: 'PENDING_START',
      deliveryStatus: 'PENDING',
      item: [3102, null],
      history: approvedHistory('2025-04-15'),
      createdAt: '2025-04-15T12:00:00',
      documents: usualDocuments,
    },
    {
      applicationId: A.approvedReadyForDelivery,
      productId: P.motorcycle,
      configurationId: 'CFG-3001-OWN',
      leaseDuration: 'TWENTY_FOUR_MONTHS',
      frequency: 'WEEKLY',
      partnerId: partners.lagosMobility,
      addOnIds: ['ADD-3001-GEAR', 'ADD-3001-INS'],
      status: 'APPROVED',
      contractStatus: 'RUNNING',
      deliveryStatus: 'READY_FOR_DELIVERY',
      item: [3103, 'LSD-482-KJ'],
      history: approvedHistory('2025-03-30'),
      createdAt: '2025-03-30T09:40:00',
      documents: usualDocuments,
    },
    {
      applicationId: A.approvedDelivered,
      productId: P.solarKit,
      configurationId: 'CFG-1001-OWN',
      leaseDuration: 'TWENTY_FOUR_MONTHS',
      frequency: 'MONTHLY',
      partnerId: null,
      addOnIds: ['ADD-1001-INST'],
      status: 'APPROVED',
      contractStatus: 'RUNNING',
      deliveryStatus: 'DELIVERED',
      item: [3104, null],
      history: approvedHistory('2025-02-10'),
      createdAt: '2025-02-10T15:10:00',
      documents: usualDocuments,
    },
    {
      applicationId: A.declined,
      productId: P.motorcycle,
      configurationId: 'CFG-3001-OWN',
      leaseDuration: 'FORTY_EIGHT_MONTHS',
      frequency: 'MONTHLY',
      partnerId: null,
      addOnIds: ['ADD-3001-INS'],
      status: 'DECLINED',
      reason: 'We could not verify your income documents. You may apply again in three months.',
      history: [
        ['PENDING', 'Application submitted.', '2025-01-20 10:00:00'],
        ['DECLINED', 'Income documents could not be verified.', '2025-01-24 13:30:00'],
      ],
      createdAt: '2025-01-20T10:00:00',
      documents: [D.nationalId, null, D.signedGuarantorForm],
    },
    delivered(
      A.deliveredCompleted,
      P.smartphone,
      'CFG-2001-OWN-A',
      'TWELVE_MONTHS',
      'MONTHLY',
      'COMPLETED',
      '2023-08-20',
      3110,
    ),
    delivered(
      A.deliveredCompletedDefaulting,
      P.smartphone,
      'CFG-2001-OWN-A',
      'TWELVE_MONTHS',
      'MONTHLY',
      'COMPLETED',
      '2023-12-28',
      3111,
    ),
    delivered(
      A.deliveredCanceled,
      P.motorcycle,
      'CFG-3001-OWN',
      'TWENTY_FOUR_MONTHS',
      'MONTHLY',
      'CANCELED',
      '2024-06-11',
      3112,
    ),
    delivered(
      A.deliveredDefaulted,
      P.smartphone,
      'CFG-2001-OWN-A',
      'SIX_MONTHS',
      'WEEKLY',
      'DEFAULTED',
      '2024-06-20',
      3113,
    ),
    delivered(
      A.deliveredRepossessed,
      P.motorcycle,
      'CFG-3001-OWN',
      'TWENTY_FOUR_MONTHS',
      'WEEKLY',
      'REPOSSESSED',
      '2024-01-22',
      3114,
    ),
  ];
}

/**
 * The hand-written part of a contract. Amounts, end date and creation date are not given here,
 * since `contractFrom` derives them from the application.
 */
interface ContractSeed {
  contractId: string;
  leaseApplicationId: string;
  status: string;
  productStatus?: string;
  note?: string;
  currentPaymentCount: number;
  defaultingPaymentCount?: number;
  /**
   * Null means the lease has not begun. The paid amount is then zero and there is no end date,
   * whatever the payment count says.
   */
  startDate: string | null;
  lastPaymentDate?: string;
  nextPaymentDate?: string;
}

/**
 * Applications still pending or declined have no entry here. Each status must equal the
 * `contractStatus` of the application it names, and a payment count should fit that application's
 * plan: 12 for a completed yearly lease paid monthly.
 */
function contractSeeds(): ContractSeed[] {
  const K = LEASE_IDS.contracts;
  const A = LEASE_IDS.applications;
  return [
    {
      contractId: K.pendingStart,
      leaseApplicationId: A.approvedPendingStart,
      status: 'PENDING_START',
      currentPaymentCount: 0,
      startDate: null,
    },
    {
      contractId: K.pendingDownPayment,
      leaseApplicationId: A.approvedPendingDownPayment,
      status: 'PENDING_DOWN_PAYMENT',
      currentPaymentCount: 0,
      startDate: null,
    },
    {
      contractId: K.running,
      leaseApplicationId: A.approvedReadyForDelivery,
      status: 'RUNNING',
      currentPaymentCount: 6,
      startDate: '2025-04-07T00:00:00',
      lastPaymentDate: '2025-05-12T10:00:00',
      nextPaymentDate: '2025-05-19T00:00:00',
    },
    {
      contractId: K.runningDefaulting,
      leaseApplicationId: A.approvedDelivered,
      status: 'RUNNING',
      productStatus: 'DEFAULTING',
      currentPaymentCount: 2,
      defaultingPaymentCount: 2,
      startDate: '2025-02-17T00:00:00',
      lastPaymentDate: '2025-03-17T10:00:00',
    },
    {
      contractId: K.completed,
      leaseApplicationId: A.deliveredCompleted,
      status: 'COMPLETED',
      currentPaymentCount: 12,
      startDate: '2023-09-01T00:00:00',
      lastPaymentDate: '2024-09-01T10:00:00',
    },
    {
      contractId: K.completedDefaulting,
      leaseApplicationId: A.deliveredCompletedDefaulting,
      status: 'COMPLETED',
      productStatus: 'DEFAULTING',
      currentPaymentCount: 12,
      defaultingPaymentCount: 1,
      startDate: '2024-01-05T00:00:00',
      lastPaymentDate: '2025-01-05T10:00:00',
    },
    {
      contractId: K.canceled,
      leaseApplicationId: A.deliveredCanceled,
      status: 'CANCELED',
      note: "Cancelled at the customer's request before delivery.",
      currentPaymentCount: 0,
      startDate: null,
    },
    {
      contractId: K.defaulted,
      leaseApplicationId: A.deliveredDefaulted,
      status: 'DEFAULTED',
      currentPaymentCount: 5,
      defaultingPaymentCount: 3,
      startDate: '2024-07-01T00:00:00',
      lastPaymentDate: '2024-11-01T10:00:00',
    },
    {
      contractId: K.repossessed,
      leaseApplicationId: A.deliveredRepossessed,
      status: 'REPOSSESSED',
      note: 'The motorcycle was recovered after four missed payments.',
      currentPaymentCount: 30,
      defaultingPaymentCount: 4,
      startDate: '2024-02-01T00:00:00',
      lastPaymentDate: '2024-09-06T10:00:00',
    },
  ];
}

/**
 * Joins a seed with the catalogue already in `data`, so products, configurations and templates
 * must be filled in before it is called. It reads `data` without changing it.
 */
function applicationFrom(data: LeaseData, seed: ApplicationSeed): Application {
  // The `!` here and below silences the compiler without any check at run time. A misspelt id
  // makes the find return undefined, and the next property read throws, so a broken seed fails at
  // once.
  const product = data.products.find((p) => p.productId === seed.productId)!;
  const configuration = data.configurations.find(
    (c) => c.configurationId === seed.configurationId,
  )!;
  // Selects the multiplier for the duration. The frequency is not looked up in this plan; it goes
  // straight to `paymentCount`.
  const pay = configuration.payments.find((p) => p.leaseDuration === seed.leaseDuration)!;
  // A missing add-on list counts as empty. The filter keeps the configuration's order, and it
  // hands `priceLease` full add-ons with their amounts, where the seed has just ids.
  const addOns = (configuration.addOns ?? []).filter((a) => seed.addOnIds.includes(a.addOnId));
  // The latest step, which dates the current status; this is why a seed's history runs oldest
  // first and has at least one entry.
  const last = seed.history.at(-1)!;
  // Turns '2025-06-02 09:15:00' into '2025-06-02T09:15:00'. Contracts take their creation date
  // from the result, and sorting as text needs one format throughout.
  const stamp = (at: string) => at.replace(' ', 'T');
  // The applicant is copied so that editing one application leaves the others alone. The history
  // entries keep their spaced dates, while the status and update dates take the `T` form.
  return {
    applicationId: seed.applicationId,
    userId: customer.userId,
    partnerId: seed.partnerId,
    description: `Lease of ${product.name}`,
    applicant: { ...customer.applicant },
    productId: product.productId,
    configurationId: configuration.configurationId,
    assignedItem: seed.item ? item(seed.item[0], product, seed.item[1]) : null,
    leaseType: configuration.leaseType,
    leaseDuration: seed.leaseDuration,
    status: seed.status,
    contractStatus: seed.contractStatus ?? null,
    deliveryStatus: seed.deliveryStatus ?? null,
    reason: seed.reason ?? null,
    repaymentFrequency: seed.frequency,
    history: seed.history.map(([status, comment, at]) => ({
      comment,
      status,
      createdAt: at,
      updatedAt: at,
    })),
    statusUpdateAt: stamp(last[2]),
    createdAt: seed.createdAt,
    updatedAt: stamp(last[2]),
    addOnIds: seed.addOnIds,
    ...filledFor(data.templates, seed),
    calculation: priceLease(
      product,
      configuration,
      pay.multiplier,
      paymentCount(seed.leaseDuration, seed.frequency),
      addOns,
    ),
  };
}

/**
 * Needs the finished application, because the amounts come from its calculation and the end date
 * from its lease duration.
 */
function contractFrom(seed: ContractSeed, application: Application): Contract {
  const calc = application.calculation;
  // Deposit plus instalments made. For the contract of the motorcycle awaiting delivery: 315,375 +
  // 6 × 19,346 = 431,451. Without a start date even the deposit counts as unpaid.
  const paid =
    seed.startDate === null
      ? 0
      : round2(calc.initialPayment + calc.frequencyPayment * seed.currentPaymentCount);
  // The contract counts as created when the application was last updated, which is the approval
  // for the seeded ones, and as updated at its last payment if it has one. A start of 2025-04-07
  // with 24 months ends on 2027-04-07.
  return {
    contractId: seed.contractId,
    leaseApplicationId: application.applicationId,
    note: seed.note ?? null,
    status: seed.status,
    productStatus: seed.productStatus ?? null,
    totalPaid: paid,
    currentPaymentCount: seed.currentPaymentCount,
    defaultingPaymentCount: seed.defaultingPaymentCount ?? 0,
    startDate: seed.startDate,
    endDate:
      seed.startDate === null
        ? null
        : addMonths(seed.startDate, durationMonths[application.leaseDuration] ?? 0),
    lastPaymentDate: seed.lastPaymentDate ?? null,
    nextPaymentDate: seed.nextPaymentDate ?? null,
    createdAt: application.updatedAt,
    updatedAt: seed.lastPaymentDate ?? application.updatedAt,
  };
}

/**
 * Runs in dependency order: catalogue, then applications priced from it, then contracts calculated
 * from the applications. No clock or random value is involved, so repeated calls give equal but
 * separate data.
 */
export function seedLeaseData(): LeaseData {
  // The two lists start empty so that `applicationFrom` can already be given the whole object to
  // look up the catalogue.
  const data: LeaseData = {
    categories: seedCategories(),
    products: seedProducts(),
    configurations: seedConfigurations(),
    templates: seedTemplates(),
    applications: [],
    contracts: [],
    nextApplicationNumber: 5001,
    nextContractNumber: 6001,
  };
  // Must come before the contracts, which search this list for their application.
  data.applications = applicationSeeds().map((s) => applicationFrom(data, s));
  data.contracts = contractSeeds().map((seed) => {
    // Matches by id, so the order of the applications does not matter at this point. A contract
    // naming an unknown application would throw inside `contractFrom`.
    const application = data.applications.find((a) => a.applicationId === seed.leaseApplicationId)!;
    return contractFrom(seed, application);
  });
  // The service lists newest first.
  data.applications.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Comparing text gives date order because these dates share one fixed-width format, year first.
  // The contract from the approval of 2025-04-28 comes before those of 2025-04-15 and 2025-03-30,
  // whatever their ids.
  data.contracts.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return data;
}
