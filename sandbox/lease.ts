// The lease-management service: catalogue, lease configurations and pricing, form templates,
// applications (create, edit, submitted form, down payment) and the customer's contracts.
// Every answer writes its keys in the order the app reads them; the data is seeded in
// lease_seed.ts and rebuilt at every reset.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { makePdf, makePng, originOf, type Rgb } from './files';
import { badRequest, bodyOf, notFound, textOf, type Body } from './http_helpers';
import {
  addMonths,
  durationMonths,
  LEASE_ORIGIN,
  paymentCount,
  priceLease,
  round2,
  seedLeaseData,
  type AddOn,
  type Application,
  type Category,
  type Component,
  type Configuration,
  type Contract,
  type FilledValue,
  type History,
  type Item,
  type Json,
  type LeaseData,
  type Product,
  type Template,
} from './lease_seed';
import type { SandboxModule } from './server';
import type { Customer, SandboxState } from './state';
import { requireCustomer } from './tokens';

export { LEASE_IDS } from './lease_seed';

/**
 * Reads under the same 'lease' key that the module's seed writes. The handlers change the returned
 * object in place and write nothing back, so they rely on getting the stored object and not a
 * copy.
 */
export function leaseData(state: SandboxState): LeaseData {
  return state.moduleData('lease', seedLeaseData);
}

// ---- Pictures and files served by the lease server itself ----

const pictureColours: Record<string, [Rgb, Rgb]> = {
  energy: [
    [250, 196, 60],
    [255, 244, 214],
  ],
  phones: [
    [66, 133, 214],
    [225, 236, 250],
  ],
  vehicles: [
    [200, 72, 60],
    [250, 226, 222],
  ],
  'solar-home-kit': [
    [47, 135, 58],
    [250, 196, 60],
  ],
  'smartphone-x12': [
    [30, 41, 59],
    [96, 165, 250],
  ],
  'delivery-motorcycle': [
    [172, 51, 61],
    [240, 240, 240],
  ],
};

/**
 * Keyed by picture name alone, because a picture depends on nothing else. It lives outside the
 * sandbox state, so a reset of the lease data leaves it filled.
 */
const pictureCache = new Map<string, Buffer>();

/**
 * Draws a picture on its first request and keeps the bytes for later ones. A name without colours
 * in the table gives undefined, which the static route turns into a not-found answer, so a new
 * seeded imageName needs an entry in pictureColours too.
 */
function picture(name: string): Buffer | undefined {
  const colours = pictureColours[name];
  if (!colours) return undefined;
  let png = pictureCache.get(name);
  if (!png) {
    png = makePng(160, colours[0], colours[1]);
    pictureCache.set(name, png);
  }
  return png;
}

/**
 * Built once when the module loads; the static route sends this same document for
 * forms/lease_terms.pdf.
 */
const leaseTerms = makePdf('Korvane Lease Terms and Conditions', [
  '1. The leased product remains the property of Korvane until the last payment.',
  '2. Payments are taken from your wallet on each due date.',
  '3. Three missed payments may lead to repossession of the product.',
]);

// ---- Answers, keys in the order the app reads them ----

const resolve = (text: string | null, origin: string) =>
  text === null ? null : text.replace(LEASE_ORIGIN, origin);

/**
 * Builds the address that the static route answers: 'products' and 'smartphone-x12' give
 * /static/products/smartphone-x12.png after the origin, and that route cuts the .png off again
 * before looking up the colours. A null name stays null, so the app sees that there is no picture.
 */
const pictureUrl = (folder: string, name: string | null, origin: string) =>
  name === null ? null : `${origin}/static/${folder}/${name}.png`;

/**
 * One fixed time for categories, products and configurations, so their answers don't change from
 * run to run. Like the times made by now, it carries no zone.
 */
const CATALOGUE_DATE = '2024-10-01T08:00:00';

function categoryJson(c: Category, origin: string): Json {
  return {
    categoryId: c.categoryId,
    name: c.name,
    imageUrl: pictureUrl('categories', c.imageName, origin),
    description: c.description,
    visible: c.visible,
    createdAt: CATALOGUE_DATE,
    updatedAt: CATALOGUE_DATE,
  };
}

/** A product's category as the applications list writes it: two keys more. */
function applicationCategoryJson(data: LeaseData, c: Category, origin: string): Json {
  // Takes the finished values from categoryJson and writes them out again key by key. Spreading
  // base would put productCount and configurationIds after the two dates and break the order the
  // app reads.
  const base = categoryJson(c, origin);
  return {
    categoryId: base.categoryId,
    name: base.name,
    imageUrl: base.imageUrl,
    description: base.description,
    visible: base.visible,
    productCount: data.products.filter((p) => p.categoryIds.includes(c.categoryId)).length,
    configurationIds: data.configurations
      .filter((x) => x.categoryId === c.categoryId)
      .map((x) => x.configurationId),
    createdAt: base.createdAt,
    updatedAt: base.updatedAt,
  };
}

/**
 * Callers choose how each category is written through categoryOf. Left out, it gives the plain
 * catalogue shape; the applications list passes applicationCategoryJson for the wider one.
 */
function productJson(
  data: LeaseData,
  p: Product,
  origin: string,
  categoryOf: (c: Category) => Json = (c) => categoryJson(c, origin),
): Json {
  // Categories follow the order of the product's own categoryIds, and an id that matches no
  // category is dropped instead of leaving a gap. Configuration ids are looked up from the
  // configurations, as the product does not supply them here.
  return {
    productId: p.productId,
    name: p.name,
    price: p.price,
    imageUrl: pictureUrl('products', p.imageName, origin),
    description: p.description,
    visible: p.visible,
    canBeLeased: p.canBeLeased,
    totalUnits: p.totalUnits,
    availableUnits: p.availableUnits,
    categories: p.categoryIds
      .map((id) => data.categories.find((c) => c.categoryId === id))
      .filter((c): c is Category => c !== undefined)
      .map(categoryOf),
    leaseConfigurationIds: configurationsOf(data, p.productId).map((c) => c.configurationId),
    createdAt: CATALOGUE_DATE,
    updatedAt: CATALOGUE_DATE,
  };
}

/**
 * Names the keys one by one, so their order is set here and not by how the add-on was built.
 */
const addOnJson = (a: AddOn): Json => ({ addOnId: a.addOnId, name: a.name, amount: a.amount });

function configurationJson(c: Configuration): Json {
  // The deposit goes out as text, so a depositPercent of 20 is sent as "20". The requestedAddOns
  // key is missing altogether when the configuration has no addOns, while an empty list is still
  // sent as an empty list.
  return {
    configurationId: c.configurationId,
    name: c.name,
    description: c.description,
    productId: c.productId,
    categoryId: c.categoryId,
    leaseType: c.leaseType,
    deposit: String(c.depositPercent),
    ...(c.addOns === undefined ? {} : { requestedAddOns: c.addOns.map(addOnJson) }),
    paymentConfigurations: c.payments.map((p) => ({
      paymentConfigurationId: p.paymentConfigurationId,
      leaseDuration: p.leaseDuration,
      multiplier: p.multiplier,
      leaseFrequencies: p.frequencies.map((f) => ({
        frequencyConfigurationId: f.frequencyConfigurationId,
        frequency: f.frequency,
      })),
    })),
    createdAt: CATALOGUE_DATE,
    updatedAt: CATALOGUE_DATE,
  };
}

function componentJson(c: Component, origin: string): Json {
  // linkValue may hold the seed's placeholder origin, which is swapped here for the origin of the
  // current request. The lists are copied, so the answer does not share them with the stored
  // template. A null possibleValues stays null and is not turned into an empty list.
  return {
    componentId: c.componentId,
    description: c.description,
    label: c.label,
    type: c.type,
    order: c.order,
    minimumFieldLength: c.minimumFieldLength,
    maximumFieldLength: c.maximumFieldLength,
    visible: c.visible,
    required: c.required,
    requiresMultiValue: c.requiresMultiValue,
    linkValue: resolve(c.linkValue, origin),
    documentType: c.documentType,
    section: c.section,
    possibleValues: c.possibleValues === null ? null : c.possibleValues.map((v) => ({ ...v })),
    allowedFileFormats: [...c.allowedFileFormats],
    possibleValuesType: c.possibleValuesType,
  };
}

function templateJson(data: LeaseData, t: Template, origin: string): Json {
  // A template whose categoryId matches nothing is still answered, with a null category. The
  // product key is null in each template answer, though the forms route picks templates by
  // product.
  const category = data.categories.find((c) => c.categoryId === t.categoryId);
  return {
    templateId: t.templateId,
    name: t.name,
    description: t.description,
    leaseType: t.leaseType,
    product: null,
    category: category ? categoryJson(category, origin) : null,
    data: t.components.map((c) => componentJson(c, origin)),
  };
}

/**
 * The two shapes differ by one key: 'listed' adds registrationNumber, placed between identifier
 * and visible.
 */
function itemJson(item: Item, shape: 'created' | 'listed'): Json {
  return {
    itemId: item.itemId,
    name: item.name,
    description: item.description,
    identifier: item.identifier,
    ...(shape === 'listed' ? { registrationNumber: item.registrationNumber } : {}),
    visible: item.visible,
    canBeLeased: item.canBeLeased,
    colour: item.colour,
    model: item.model,
    size: item.size,
    status: item.status,
    createdAt: item.createdAt,
    updatedAt: item.updatedAt,
  };
}

function leasedItemJson(item: Item, imageUrl: unknown): Json {
  // Takes itemId out of the listed shape so that imageUrl can be put straight after it; the other
  // keys keep their order.
  const { itemId, ...rest } = itemJson(item, 'listed');
  return { itemId, imageUrl, ...rest };
}

/** The add-ons of a product by id, across its configurations. */
function addOnsOf(data: LeaseData, productId: string, ids: readonly string[]): AddOn[] {
  // The answer follows the order of the ids asked for, and ids the product doesn't offer are
  // dropped silently. Configurations without add-ons count as empty lists.
  const all = configurationsOf(data, productId).flatMap((c) => c.addOns ?? []);
  return ids.map((id) => all.find((a) => a.addOnId === id)).filter((a): a is AddOn => !!a);
}

/** One application: "listed" is the applications page's shape, "created" the create answer's. */
function applicationJson(
  data: LeaseData,
  a: Application,
  origin: string,
  shape: 'created' | 'listed',
): Json {
  // The ! relies on every application naming a product that exists. The create route checks this
  // before storing one, and no route removes products.
  const product = productOf(data, a.productId)!;
  const listed = shape === 'listed';
  // Only the listed shape needs the product and configuration counts per category, so the data is
  // passed along through the callback.
  const requestedProduct = listed
    ? productJson(data, product, origin, (c) => applicationCategoryJson(data, c, origin))
    : productJson(data, product, origin);
  // Add-ons are stored as ids and looked up again for each answer. The listed shape alone carries
  // deliveryStatus and calculation, and that calculation leaves out paymentCount. Applicant and
  // history entries are copied, so the answer holds no reference to the stored ones.
  return {
    applicationId: a.applicationId,
    userId: a.userId,
    partnerId: a.partnerId,
    description: a.description,
    applicant: { ...a.applicant },
    requestedProduct,
    assignedItem: a.assignedItem ? itemJson(a.assignedItem, shape) : null,
    leaseType: a.leaseType,
    leaseDuration: a.leaseDuration,
    status: a.status,
    contractStatus: a.contractStatus,
    ...(listed ? { deliveryStatus: a.deliveryStatus } : {}),
    reason: a.reason,
    repaymentFrequency: a.repaymentFrequency,
    history: a.history.map((h) => ({ ...h })),
    statusUpdateAt: a.statusUpdateAt,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
    requestedAddOns: addOnsOf(data, a.productId, a.addOnIds).map((x) => ({
      addOnId: x.addOnId,
      name: x.name,
      amount: x.amount,
    })),
    ...(listed
      ? {
          calculation: {
            initialPayment: a.calculation.initialPayment,
            frequencyPayment: a.calculation.frequencyPayment,
            totalAmount: a.calculation.totalAmount,
          },
        }
      : {}),
  };
}

/**
 * Joins three records: the contract gives its state, dates and totalPaid, the application gives
 * the terms and amounts, and the product gives the name and picture.
 */
function contractJson(data: LeaseData, k: Contract, origin: string): Json {
  // A contract must have its application, or the lines below would throw. The leases route
  // guarantees this by passing only contracts whose application id it has just found.
  const a = data.applications.find((x) => x.applicationId === k.leaseApplicationId)!;
  const product = productOf(data, a.productId)!;
  // Deposit, full amount, instalment and payment count come straight from the application's
  // calculation and are not stored on the contract, so repricing the application changes what its
  // contract shows.
  return {
    contractId: k.contractId,
    leaseApplicationId: k.leaseApplicationId,
    userId: a.userId,
    partnerId: a.partnerId,
    name: product.name,
    note: k.note,
    applicant: { ...a.applicant },
    description: a.description,
    leaseType: a.leaseType,
    depositAmount: a.calculation.initialPayment,
    fullAmount: a.calculation.totalAmount,
    status: k.status,
    duration: a.leaseDuration,
    productStatus: k.productStatus,
    currency: 'NGN',
    totalPaid: k.totalPaid,
    installmentAmount: a.calculation.frequencyPayment,
    currentPaymentCount: k.currentPaymentCount,
    totalPaymentCount: a.calculation.paymentCount,
    defaultingPaymentCount: k.defaultingPaymentCount,
    deliveryStatus: a.deliveryStatus,
    reason: a.reason,
    startDate: k.startDate,
    endDate: k.endDate,
    lastPaymentDate: k.lastPaymentDate,
    nextPaymentDate: k.nextPaymentDate,
    leasedProductItem: a.assignedItem
      ? leasedItemJson(a.assignedItem, pictureUrl('products', product.imageName, origin))
      : null,
    repaymentFrequency: a.repaymentFrequency,
    createdAt: k.createdAt,
    updatedAt: k.updatedAt,
  };
}

/**
 * The submitted form: each value as it was sent, with its component's attributes. A value whose
 * component the templates no longer hold is answered back with what was sent.
 */
function submittedFormJson(data: LeaseData, a: Application, origin: string): Json {
  // Gathers components from all templates of the product, not just the one named by
  // formTemplateId, so a field is still found when it sits in another of them.
  const components = data.templates
    .filter((t) => t.productId === a.productId)
    .flatMap((t) => t.components);
  return {
    data: a.filled.map((f) => {
      // With no match, label, order, type, section and componentAttributes become null, while the
      // id and the sent values are still returned.
      const c = components.find((x) => x.componentId === f.componentId);
      return {
        componentId: f.componentId,
        label: c?.label ?? null,
        value: resolve(f.value, origin),
        values: [...f.values],
        order: c?.order ?? null,
        type: c?.type ?? null,
        section: c?.section ?? null,
        componentAttributes: c ? componentJson(c, origin) : null,
      };
    }),
  };
}

// ---- Reading requests ----

const productOf = (data: LeaseData, id: string) => data.products.find((p) => p.productId === id);

/**
 * Keeps the order of the stored configurations, which matters to offeringConfiguration because it
 * takes the first match.
 */
const configurationsOf = (data: LeaseData, productId: string) =>
  data.configurations.filter((c) => c.productId === productId);

type Query = Record<string, string | undefined>;

/** The paging envelope around one page of a list; page 0 of 20 unless asked otherwise. */
function page(items: readonly Json[], query: Query): Json {
  // Only plain digits count as a number, so "-1", "2.5" and "abc" fall back to the default instead
  // of causing a refusal.
  const wholeNumber = (v: string | undefined, fallback: number) =>
    v !== undefined && /^\d+$/.test(v) ? Number(v) : fallback;
  // Held between 1 and 2000: size=0 becomes 1, which keeps the division below from dividing by
  // zero, and size=5000 becomes 2000.
  const pageSize = Math.max(1, Math.min(wholeNumber(query.size, 20), 2000));
  const number = wholeNumber(query.page, 0);
  // 45 records at 20 a page make 3 pages; an empty list makes 0.
  const totalPages = Math.ceil(items.length / pageSize);
  // Pages count from 0. With 45 records and size 20, page 2 slices from 40 to 60, holds the
  // remaining 5 and is last, since 2 >= 3 - 1. An empty list is both first and last on page 0, and
  // a page past the end has empty content with last true.
  return {
    totalRecords: items.length,
    totalPages,
    page: number,
    pageSize,
    content: items.slice(number * pageSize, (number + 1) * pageSize),
    first: number === 0,
    last: number >= totalPages - 1,
  };
}

/** A comma-separated query value; absent means no filter. */
const idsIn = (v: string | undefined) =>
  v === undefined ? undefined : v.split(',').filter(Boolean);

/**
 * An empty array passes, so a caller may send an empty list to mean no entries.
 */
const isTextList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string');

/**
 * Returns undefined when the form can't be read, which callers answer with a bad request. An empty
 * data list is a valid form and gives an empty array, so callers must not treat the two alike.
 */
function filledValuesOf(body: Body): FilledValue[] | undefined {
  const form = body.filledForm;
  // null has to be ruled out by hand, because typeof null is also 'object'.
  const list = form !== null && typeof form === 'object' ? (form as Body).data : undefined;
  if (!Array.isArray(list)) return undefined;
  const values: FilledValue[] = [];
  for (const entry of list) {
    // One bad entry refuses the whole form, so a form is not stored with some of its fields
    // silently missing.
    if (entry === null || typeof entry !== 'object') return undefined;
    const e = entry as Body;
    const componentId = textOf(e.componentId);
    if (componentId === undefined) return undefined;
    // Unlike a missing componentId, a missing value or a values entry that isn't a list of strings
    // is replaced by an empty one and does not refuse the form.
    values.push({
      componentId,
      value: textOf(e.value) ?? '',
      values: isTextList(e.values) ? [...e.values] : [],
    });
  }
  return values;
}

/**
 * The current UTC time cut to whole seconds, without milliseconds or the closing Z:
 * 2024-10-01T08:00:00. Code that parses it again must add the Z, as nextDue does.
 */
const now = () => new Date().toISOString().slice(0, 19);

/** One step of an application's history; the service writes its times with a space. */
function historyEntry(comment: string, status: string, at: string): History {
  // 2024-10-01T08:00:00 becomes 2024-10-01 08:00:00. Both dates of the entry get the same time,
  // since entries are added and not edited.
  const time = at.replace('T', ' ');
  return { comment, status, createdAt: time, updatedAt: time };
}

/**
 * Matches the id and the owner together, so another customer's application looks just like one
 * that does not exist.
 */
function ownApplication(data: LeaseData, customer: Customer, id: string) {
  return data.applications.find(
    (a) => a.applicationId === id && a.userId === customer.profile.customerId,
  );
}

/** The configuration of the product and type that offers the duration with the frequency. */
function offeringConfiguration(
  data: LeaseData,
  productId: string,
  leaseType: string,
  leaseDuration: string,
  frequency: string,
) {
  // Goes through the product's configurations in stored order and stops at the first that fits.
  // Duration and frequency must sit in the same payment entry: MONTHLY offered only for another
  // duration does not count.
  for (const c of configurationsOf(data, productId)) {
    if (c.leaseType !== leaseType) continue;
    const pay = c.payments.find(
      (p) =>
        p.leaseDuration === leaseDuration && p.frequencies.some((f) => f.frequency === frequency),
    );
    if (pay) return { configuration: c, multiplier: pay.multiplier };
  }
  return undefined;
}

/**
 * Works out the whole calculation again from the application's stored choices. Call it after
 * setting configurationId, leaseDuration, repaymentFrequency or addOnIds; otherwise the
 * application keeps amounts for the old choices.
 */
function reprice(data: LeaseData, a: Application): void {
  const product = productOf(data, a.productId)!;
  const configuration = data.configurations.find((c) => c.configurationId === a.configurationId)!;
  // If the configuration has no entry for the stored duration, the multiplier falls back to 1 and
  // a price is still produced.
  const pay = configuration.payments.find((p) => p.leaseDuration === a.leaseDuration);
  a.calculation = priceLease(
    product,
    configuration,
    pay?.multiplier ?? 1,
    paymentCount(a.leaseDuration, a.repaymentFrequency),
    addOnsOf(data, a.productId, a.addOnIds),
  );
}

/**
 * Monthly dates move by calendar month, as months differ in length. WEEKLY adds 7 days and any
 * other frequency adds 1, so a new frequency needs its own case here.
 */
function nextDue(fromIso: string, frequency: string): string {
  if (frequency === 'MONTHLY') return addMonths(fromIso, 1);
  const days = frequency === 'WEEKLY' ? 7 : 1;
  // The added Z makes the zoneless time parse as UTC; without it the server's local zone would
  // shift the result. 2024-10-01T08:00:00 with WEEKLY gives 2024-10-08T08:00:00.
  return new Date(Date.parse(`${fromIso}Z`) + days * 86_400_000).toISOString().slice(0, 19);
}

/**
 * Keeps six known fields and ignores the rest of what was sent. A missing or non-object user does
 * not refuse the request: it gives an applicant with all six set to null.
 */
const applicantOf = (user: unknown): Application['applicant'] => {
  const u = user !== null && typeof user === 'object' ? (user as Body) : {};
  return {
    userId: textOf(u.userId) ?? null,
    userWalletId: textOf(u.userWalletId) ?? null,
    firstName: textOf(u.firstName) ?? null,
    lastName: textOf(u.lastName) ?? null,
    address: textOf(u.address) ?? null,
    phoneNumber: textOf(u.phoneNumber) ?? null,
  };
};

/**
 * The server calls seed to put fresh data in the state and routes to register the handlers, which
 * share that state through the closure.
 */
export const lease: SandboxModule = {
  // Puts a whole new data set in place of the old one, so applications, contract changes and the
  // application counter all go back to their seeded values.
  seed(state) {
    state.modules.set('lease', seedLeaseData());
  },

  routes({ lease: app }, state) {
    // A function and not a stored value, because seed swaps the data object. A reference taken
    // once at registration would keep serving the data from before a reset.
    const data = () => leaseData(state);

    /** The signed-in customer's application named in the path; null once a refusal is sent. */
    const ownApplicationIn = async (
      req: FastifyRequest<{ Params: { applicationId: string } }>,
      reply: FastifyReply,
    ) => {
      // requireCustomer sends its own refusal and then gives nothing back, so the code after it
      // must stop without sending a second answer.
      const customer = await requireCustomer(state, req, reply);
      if (!customer) return null;
      const d = data();
      const a = ownApplication(d, customer, req.params.applicationId);
      if (!a) {
        await notFound(reply, 'Lease application not found');
        return null;
      }
      // Hands back the data set along with the application, so the handler changes both within the
      // same set.
      return { d, a };
    };

    // Unmatched paths get their answer from the same helper as the other not-found cases, instead
    // of Fastify's built-in one.
    app.setNotFoundHandler((_req, reply) => notFound(reply, 'No such resource'));

    app.get<{ Params: { folder: string; name: string } }>(
      '/static/:folder/:name',
      async (req, reply) => {
        const { folder, name } = req.params;
        // The one file that is not a picture, matched by its exact folder and name before the
        // picture lookup.
        if (folder === 'forms' && name === 'lease_terms.pdf') {
          return reply.type('application/pdf').send(leaseTerms);
        }
        // energy.png is looked up as energy. Both folders share one colour table, so the folder is
        // checked but does not affect which picture is drawn.
        const png =
          ['products', 'categories'].includes(folder) && name.endsWith('.png')
            ? picture(name.slice(0, -4))
            : undefined;
        if (!png) return notFound(reply, 'No such file');
        return reply.type('image/png').send(png);
      },
    );

    app.get<{ Querystring: Query }>('/api/categories', async (req, reply) => {
      // The refusal has already been sent here; returning reply tells Fastify that the handler has
      // dealt with the answer itself.
      if (!(await requireCustomer(state, req, reply))) return reply;
      const origin = originOf(req);
      return page(
        data().categories.map((c) => categoryJson(c, origin)),
        req.query,
      );
    });

    app.get<{ Querystring: Query }>('/api/products', async (req, reply) => {
      if (!(await requireCustomer(state, req, reply))) return reply;
      const d = data();
      // Without categoryIds no filter applies. A value made up only of commas gives an empty list,
      // which matches no product.
      const wanted = idsIn(req.query.categoryIds);
      // Sharing one of the asked-for categories is enough; a product need not be in all of them.
      const products = d.products.filter(
        (p) => wanted === undefined || p.categoryIds.some((id) => wanted.includes(id)),
      );
      const origin = originOf(req);
      return page(
        products.map((p) => productJson(d, p, origin)),
        req.query,
      );
    });

    app.get<{ Params: { productId: string } }>(
      '/api/lease/configs/product/:productId',
      async (req, reply) => {
        if (!(await requireCustomer(state, req, reply))) return reply;
        // A plain array without the paging envelope. An unknown product gives an empty array, not
        // a not-found answer.
        return configurationsOf(data(), req.params.productId).map(configurationJson);
      },
    );

    // Prices the chosen duration and frequency of this configuration only; a choice it does not
    // offer is answered with no payment configuration.
    app.post<{ Params: { configurationId: string } }>(
      '/api/lease/configs/calculate/:configurationId',
      async (req, reply) => {
        if (!(await requireCustomer(state, req, reply))) return reply;
        const d = data();
        const c = d.configurations.find((x) => x.configurationId === req.params.configurationId);
        if (!c) return notFound(reply, 'Lease configuration not found');
        const body = bodyOf(req);
        const leaseDuration = textOf(body.leaseDuration) ?? '';
        const frequency = textOf(body.frequency) ?? '';
        const addOnIds = isTextList(body.addOns) ? body.addOns : [];
        const partnered = (textOf(body.partnerId) ?? '') !== '';
        const product = productOf(d, c.productId)!;
        const pay = c.payments.find((p) => p.leaseDuration === leaseDuration);
        // The duration was matched on its own above, so the frequency must be checked as well: pay
        // can exist while this pair is not offered.
        const offered = pay?.frequencies.some((f) => f.frequency === frequency) ?? false;
        // Looks only at this configuration's add-ons and keeps their stored order; other ids are
        // ignored. addOnsOf, used for stored applications, searches all the product's
        // configurations instead.
        const chosenAddOns = (c.addOns ?? []).filter((a) => addOnIds.includes(a.addOnId));
        const count = paymentCount(leaseDuration, frequency);
        const price = pay && priceLease(product, c, pay.multiplier, count, chosenAddOns);
        // Two percent of an amount when the request names a partner, otherwise 0: a payment of 250
        // earns 5.
        const commission = (n: number) => (partnered ? round2(n * 0.02) : 0);
        // totalPartnerCommission multiplies the already rounded commission per payment by the
        // count: 5 over 12 payments is 60. totalLeaseAmount is product price times multiplier,
        // without add-ons, so 1000 at 1.2 gives 1200. Each add-on is spread evenly over the
        // payments: 120 over 12 is 10.
        return {
          configurationId: c.configurationId,
          name: c.name,
          description: c.description,
          productId: c.productId,
          categoryId: c.categoryId,
          percentageDeposit: String(c.depositPercent),
          amountValueType: 'PERCENTAGE',
          customDepositAmount: 0,
          depositEnabled: true,
          leaseType: c.leaseType,
          paymentConfigurations:
            !offered || !pay || !price
              ? []
              : [
                  {
                    leaseDuration,
                    multiplier: pay.multiplier,
                    leaseFrequencies: [
                      {
                        frequency,
                        productLeaseAmount: price.frequencyPayment,
                        totalLeaseAmount: round2(product.price * pay.multiplier),
                        totalLeaseDurationAmount: price.totalAmount,
                        partnerCommission: commission(price.frequencyPayment),
                        totalPartnerCommission: round2(commission(price.frequencyPayment) * count),
                        totalPaymentCount: count,
                        addOns: chosenAddOns.map((a) => ({
                          name: a.name,
                          amount: a.amount,
                          addOnLeasePrice: round2(a.amount / count),
                        })),
                      },
                    ],
                    depositAmount: price.initialPayment,
                    partnerDepositCommission: commission(price.initialPayment),
                  },
                ],
        };
      },
    );

    app.get<{ Params: { productId: string } }>(
      '/api/lease/forms/product/:productId',
      async (req, reply) => {
        if (!(await requireCustomer(state, req, reply))) return reply;
        const d = data();
        const origin = originOf(req);
        // Returns each template of the product with its components in stored order, or an empty
        // array when there is none.
        return d.templates
          .filter((t) => t.productId === req.params.productId)
          .map((t) => templateJson(d, t, origin));
      },
    );

    app.post('/api/lease/applications', async (req, reply) => {
      const customer = await requireCustomer(state, req, reply);
      if (!customer) return reply;
      const d = data();
      const body = bodyOf(req);
      // All checks come before the first write, so a refused request neither uses up an
      // application number nor leaves a half-made record.
      const product = productOf(d, textOf(body.productId) ?? '');
      if (!product) return notFound(reply, 'Product not found');
      const leaseType = textOf(body.leaseType) ?? '';
      const leaseDuration = textOf(body.leaseDuration) ?? '';
      const frequency = textOf(body.frequency) ?? '';
      const offer = offeringConfiguration(
        d,
        product.productId,
        leaseType,
        leaseDuration,
        frequency,
      );
      if (!offer)
        return badRequest(reply, 'The chosen lease option is not available for this product');
      // Missing or null means no add-ons; anything else that is not a list of strings is refused.
      const addOnIds = body.addOnIds ?? [];
      if (!isTextList(addOnIds)) return badRequest(reply, 'addOnIds must be a list of ids');
      const filled = filledValuesOf(body);
      if (!filled) return badRequest(reply, 'filledForm.data must be a list of filled fields');
      // Taken once, so the history entry and the three dates of the new application agree to the
      // second.
      const at = now();
      // The owner is the signed-in customer, whatever the body says; body.user fills only the
      // applicant details. The number is used and then raised: 1041 gives APP-1041 and leaves 1042
      // for the next. The zero calculation is a filler that satisfies the type until reprice
      // replaces it.
      const application: Application = {
        applicationId: `APP-${d.nextApplicationNumber++}`,
        userId: customer.profile.customerId,
        partnerId: textOf(body.partnerId) ?? null,
        description: `Lease of ${product.name}`,
        applicant: applicantOf(body.user),
        productId: product.productId,
        configurationId: offer.configuration.configurationId,
        assignedItem: null,
        leaseType,
        leaseDuration,
        status: 'PENDING',
        contractStatus: null,
        deliveryStatus: null,
        reason: null,
        repaymentFrequency: frequency,
        history: [historyEntry('Application submitted.', 'PENDING', at)],
        statusUpdateAt: at,
        createdAt: at,
        updatedAt: at,
        addOnIds: [...addOnIds],
        formTemplateId: textOf(body.formTemplateId) ?? '',
        filled,
        calculation: { initialPayment: 0, frequencyPayment: 0, totalAmount: 0, paymentCount: 1 },
      };
      // Must run before the application is stored and answered, as the amounts are still zero up
      // to here.
      reprice(d, application);
      // Added at the front, so the newest application comes first on page 0 of the list.
      d.applications.unshift(application);
      return applicationJson(d, application, originOf(req), 'created');
    });

    // The customer's changes to an application sent back to them: new add-ons and values.
    app.put<{ Params: { applicationId: string } }>(
      '/api/lease/applications/:applicationId',
      async (req, reply) => {
        const own = await ownApplicationIn(req, reply);
        if (!own) return reply;
        const { d, a } = own;
        // Saving moves the status on to PENDING_ADMIN_ACTION, so a second edit is refused until
        // the application is sent back again.
        if (a.status !== 'PENDING_USER_ACTION') {
          return badRequest(reply, 'This application is not waiting for your changes');
        }
        const body = bodyOf(req);
        // Leaving out addOnIds keeps the present add-ons; an empty list removes them all.
        const addOnIds = body.addOnIds ?? a.addOnIds;
        if (!isTextList(addOnIds)) return badRequest(reply, 'addOnIds must be a list of ids');
        // The form is required on each edit and replaces the stored one as a whole. Fields left
        // out are lost, not merged, so the app must send all of them.
        const filled = filledValuesOf(body);
        if (!filled) return badRequest(reply, 'filledForm.data must be a list of filled fields');
        const at = now();
        a.addOnIds = [...addOnIds];
        a.filled = filled;
        a.status = 'PENDING_ADMIN_ACTION';
        a.history.push(
          historyEntry('Application updated by the customer.', 'PENDING_ADMIN_ACTION', at),
        );
        a.statusUpdateAt = at;
        a.updatedAt = at;
        // Needed because the add-ons may have changed, and it must follow their assignment to
        // price the new ones.
        reprice(d, a);
        return applicationJson(d, a, originOf(req), 'created');
      },
    );

    app.get<{ Params: { applicationId: string } }>(
      '/api/lease/applications/:applicationId/form',
      async (req, reply) => {
        const own = await ownApplicationIn(req, reply);
        if (!own) return reply;
        const { d, a } = own;
        return submittedFormJson(d, a, originOf(req));
      },
    );

    app.put<{ Params: { applicationId: string } }>(
      '/api/lease/applications/initial-deposit/:applicationId',
      async (req, reply) => {
        const own = await ownApplicationIn(req, reply);
        if (!own) return reply;
        const { d, a } = own;
        // Contracts are found through their application. The routes read and update contracts, but
        // none of them adds one.
        const contract = d.contracts.find((k) => k.leaseApplicationId === a.applicationId);
        // Both statuses accept the payment. The contract is RUNNING afterwards, so a repeated call
        // is refused and the deposit is not counted twice.
        if (!contract || !['PENDING_DOWN_PAYMENT', 'PENDING_START'].includes(contract.status)) {
          return badRequest(reply, 'No down payment is due on this application');
        }
        const at = now();
        contract.status = 'RUNNING';
        // Rounded after adding, because sums of decimal fractions pick up small binary errors.
        contract.totalPaid = round2(contract.totalPaid + a.calculation.initialPayment);
        contract.startDate = at;
        contract.lastPaymentDate = at;
        // The first instalment falls one period after this payment, so the schedule runs from the
        // day the deposit is paid and not from the application date.
        contract.nextPaymentDate = nextDue(at, a.repaymentFrequency);
        // A duration missing from durationMonths adds 0 months, which makes the end date equal the
        // start date.
        contract.endDate = addMonths(at, durationMonths[a.leaseDuration] ?? 0);
        contract.updatedAt = at;
        // The application holds its own copy of the contract's status, so both must change
        // together or the applications and leases lists would disagree.
        a.contractStatus = 'RUNNING';
        // The application's own status does not change with the payment; the history entry just
        // repeats it.
        a.history.push(historyEntry('Down payment received.', a.status, at));
        a.updatedAt = at;
        return applicationJson(d, a, originOf(req), 'created');
      },
    );

    app.get<{ Querystring: Query }>('/api/lease/applications', async (req, reply) => {
      const customer = await requireCustomer(state, req, reply);
      if (!customer) return reply;
      const d = data();
      const origin = originOf(req);
      // Filtering comes before paging, so totalRecords and totalPages count only what this
      // customer may see.
      return page(
        visibleTo(customer, req.query, d.applications).map((a) =>
          applicationJson(d, a, origin, 'listed'),
        ),
        req.query,
      );
    });

    app.get<{ Querystring: Query }>('/api/leases', async (req, reply) => {
      const customer = await requireCustomer(state, req, reply);
      if (!customer) return reply;
      const d = data();
      const origin = originOf(req);
      // The contract filter goes through the customer's applications, so userIds has the same
      // effect here as in the applications list. A set keeps each lookup quick.
      const own = new Set(
        visibleTo(customer, req.query, d.applications).map((a) => a.applicationId),
      );
      return page(
        d.contracts
          .filter((k) => own.has(k.leaseApplicationId))
          .map((k) => contractJson(d, k, origin)),
        req.query,
      );
    });
  },
};

/** The customer's own applications among the asked-for users: nobody sees another's leases. */
function visibleTo(customer: Customer, query: Query, applications: Application[]) {
  // userIds can only narrow the answer. For customer A, the value A,B gives A's applications,
  // while B alone gives an empty list and no refusal.
  const users = idsIn(query.userIds);
  const id = customer.profile.customerId;
  if (users !== undefined && !users.includes(id)) return [];
  // The owner filter applies even without userIds, so leaving the query out does not list
  // everyone's applications.
  return applications.filter((a) => a.userId === id);
}
