/*
 * Checks the decoding and writing of the categories page, the products page, lease configurations
 * and payment calculations, and the writing of chosen add-ons. Helpers wrap one changed record in
 * an otherwise usable answer, and others dig the first product, duration or amounts back out of
 * the decoded model. Good answers must survive a round trip with their keys in order, and single
 * fields must convert as listed. Answers that break a field's rule must fail as a whole with an
 * error naming that field. The strictness varies by field, so the tables serve as the reference
 * for which ones accept a number written as text.
 */
import { JsonFormatError, type JsonObject } from '../../../platform/json';
import {
  categoryJson,
  pageJson,
  paymentCalculationJson,
  productConfigJson,
  productJson,
  leaseFrequencyAmountsJson,
} from '../../../test_support/lease_json_fixtures';
import { AddOns } from './payment_break_down_model';
import { PaymentCalculationResponseModel } from './payment_calculation_response_model';
import { CategoryContent, ProductCategoryModel } from './product_category_model';
import { ProductConfigModel } from './product_config_model';
import { ProductListModel } from './product_list_model';

/**
 * The second argument goes with the products page, whose round trip below expects "last" before
 * "first"; the categories page is built without it.
 */
const productPage = (product: JsonObject) => pageJson([product], true);
/**
 * Replaces the fixture's whole list with one bare entry that has an id and whatever `over` adds.
 * With {} the entry has no "multiplier", which is the failing case further down.
 */
const withPaymentConfig = (over: JsonObject) => ({
  ...productConfigJson(),
  paymentConfigurations: [{ paymentConfigurationId: 'pc-1', ...over }],
});
/**
 * Only the innermost frequency record varies: it starts from the full fixture and takes `over` on
 * top. The ones around it are filler for the enclosing entry, and the tests that use this helper
 * read none of them.
 */
const withAmounts = (over: JsonObject) => ({
  ...paymentCalculationJson(),
  paymentConfigurations: [
    {
      multiplier: 1,
      depositAmount: 1,
      partnerDepositCommission: 1,
      leaseFrequencies: [{ ...leaseFrequencyAmountsJson(), ...over }],
    },
  ],
});
/**
 * The `!` here and in the helpers below exists for the type checker only. If a list were missing
 * after decoding, the index would throw a TypeError and fail the test that called the helper.
 */
const firstProduct = (json: JsonObject) => ProductListModel.fromJson(json).content![0];
const firstDuration = (json: JsonObject) =>
  ProductConfigModel.fromJson(json).paymentConfigurations![0];
const firstAmounts = (json: JsonObject) =>
  PaymentCalculationResponseModel.fromJson(json).paymentConfigurations![0].leaseFrequencies![0];

describe('catalogue and pricing answers', () => {
  it.each([
    {
      answer: 'the categories page',
      read: () => ProductCategoryModel.fromJson(pageJson([categoryJson()])),
      json: pageJson([categoryJson()]),
    },
    {
      answer: 'the products page, "last" before "first"',
      read: () => ProductListModel.fromJson(productPage(productJson())),
      json: productPage(productJson()),
    },
    {
      answer: 'a lease configuration',
      read: () => ProductConfigModel.fromJson(productConfigJson()),
      json: productConfigJson(),
    },
    {
      answer: 'a payment calculation',
      read: () => PaymentCalculationResponseModel.fromJson(paymentCalculationJson()),
      json: paymentCalculationJson(),
    },
  ])('$answer writes back every key it read, in the same order', ({ read, json }) => {
    // JSON.stringify leaves out keys whose value is undefined, so an optional field that is absent
    // from the fixture may be undefined in the output without failing the comparison.
    expect(JSON.stringify(read().toJson())).toBe(JSON.stringify(json));
  });

  it('writes "first" before "last" on the categories page and the other way on products', () => {
    // Taking the last two keys also pins both flags to the end of the record. A field written
    // after them would fail the test even if their own order were right.
    const keys = (o: JsonObject) => Object.keys(o).slice(-2);
    // Both models are built from arguments in the same order, so the difference in the output must
    // come from each `toJson` and not from the caller.
    expect(keys(new ProductCategoryModel({ first: true, last: false }).toJson())).toEqual([
      'first',
      'last',
    ]);
    expect(keys(new ProductListModel({ first: true, last: false }).toJson())).toEqual([
      'last',
      'first',
    ]);
  });

  it('reads nested records into their own classes', () => {
    const page = ProductListModel.fromJson(productPage(productJson()));
    // Content and Categories are reached through ProductListModel, while the category page's
    // record is the separate class CategoryContent. Reading one page's rows with the other's class
    // would fail here.
    expect(page.content![0]).toBeInstanceOf(ProductListModel.Content);
    expect(page.content![0].categories![0]).toBeInstanceOf(ProductListModel.Categories);
    expect(ProductCategoryModel.fromJson(pageJson([categoryJson()])).content![0]).toBeInstanceOf(
      CategoryContent,
    );
  });

  it.each([
    [
      '"multiplier": "1.5" as 1.5',
      () => firstDuration(withPaymentConfig({ multiplier: '1.5' })).multiplier,
      1.5,
    ],
    [
      '"multiplier": 2 as 2',
      () => firstDuration(withPaymentConfig({ multiplier: 2 })).multiplier,
      2,
    ],
    [
      '"productLeaseAmount": 5000 as 5000',
      () => firstAmounts(withAmounts({ productLeaseAmount: 5000 })).productLeaseAmount,
      5000,
    ],
    // However a whole number is written, it is the same number once decoded.
    [
      '"price": 250000.0 in the answer text as 250000',
      () =>
        firstProduct(productPage(JSON.parse('{"price": 250000.0, "leaseConfigurationIds": []}')))
          .price,
      250000,
    ],
    [
      '"productLeaseAmount": 5000.0 in the answer text as 5000',
      () =>
        firstAmounts(withAmounts(JSON.parse('{"productLeaseAmount": 5000.0}'))).productLeaseAmount,
      5000,
    ],
    ['"price": 250000 as 250000', () => firstProduct(productPage(productJson())).price, 250000],
    [
      '"leaseConfigurationIds": [] as an empty list',
      () =>
        firstProduct(productPage({ ...productJson(), leaseConfigurationIds: [] }))
          .leaseConfigurationIds,
      [],
    ],
    [
      'an absent "visible" as no flag',
      () => firstProduct(productPage({ leaseConfigurationIds: [] })).visible,
      undefined,
    ],
    [
      'an absent "requestedAddOns" as no list at all',
      () => ProductConfigModel.fromJson({}).requestedAddOns,
      undefined,
    ],
    [
      '"requestedAddOns": [] as an empty list',
      () => ProductConfigModel.fromJson({ requestedAddOns: [] }).requestedAddOns,
      [],
    ],
    [
      '"requestedAddOns": null as no list',
      () => ProductConfigModel.fromJson({ requestedAddOns: null }).requestedAddOns,
      undefined,
    ],
    [
      'an add-on "amount": "5000" as 5000',
      () =>
        ProductConfigModel.fromJson({ requestedAddOns: [{ amount: '5000' }] }).requestedAddOns![0]
          .amount,
      5000,
    ],
  ])('reads %s', (_, value, expected) => {
    // An absent list and a null one both come back as undefined, but [] stays []. Code that uses
    // such a list has to handle undefined as well as the empty case.
    expect(value()).toEqual(expected);
  });

  // Short names for the table below, which passes the readers on as values; like any detached
  // static method they run without `this`.
  const config = ProductConfigModel.fromJson;
  const calculation = PaymentCalculationResponseModel.fromJson;
  const products = ProductListModel.fromJson;
  const categories = ProductCategoryModel.fromJson;
  // Rest destructuring copies everything except the named key, so the key is truly absent and not
  // just undefined. The underscored names are there only to take the removed values.
  const { customDepositAmount: _deposit, ...withoutDeposit } = paymentCalculationJson();
  const { leaseConfigurationIds: _ids, ...withoutIds } = productJson();

  // The key named is the one the failure must point at, so a broken fixture cannot pass.
  it.each<[string, (json: JsonObject) => unknown, JsonObject, string]>([
    ['a duration without "multiplier"', config, withPaymentConfig({}), 'multiplier'],
    ['"multiplier": null', config, withPaymentConfig({ multiplier: null }), 'multiplier'],
    ['"multiplier": "x1.5"', config, withPaymentConfig({ multiplier: 'x1.5' }), 'multiplier'],
    [
      'a calculation without "customDepositAmount"',
      calculation,
      withoutDeposit,
      'customDepositAmount',
    ],
    [
      '"productLeaseAmount": "5000.0" (a text)',
      calculation,
      withAmounts({ productLeaseAmount: '5000.0' }),
      'productLeaseAmount',
    ],
    [
      '"totalPaymentCount": 6.5',
      calculation,
      withAmounts({ totalPaymentCount: 6.5 }),
      'totalPaymentCount',
    ],
    ['"price": 2500.5', products, productPage({ ...productJson(), price: 2500.5 }), 'price'],
    [
      '"price": "250000" (a text)',
      products,
      productPage({ ...productJson(), price: '250000' }),
      'price',
    ],
    [
      'a product without "leaseConfigurationIds"',
      products,
      productPage(withoutIds),
      'leaseConfigurationIds',
    ],
    [
      '"leaseConfigurationIds": null',
      products,
      productPage({ ...productJson(), leaseConfigurationIds: null }),
      'leaseConfigurationIds',
    ],
    [
      '"visible": "true" (a text)',
      products,
      productPage({ ...productJson(), visible: 'true' }),
      'visible',
    ],
    ['a category with "visible": "true"', categories, pageJson([{ visible: 'true' }]), 'visible'],
    [
      '"categories" that is an object',
      products,
      productPage({ ...productJson(), categories: {} }),
      'categories',
    ],
    ['"requestedAddOns" that is an object', config, { requestedAddOns: {} }, 'requestedAddOns'],
    [
      '"content" holding a list where a record belongs',
      categories,
      { content: [[]] },
      'content[0]',
    ],
    ['"page": "0" (a text)', categories, { page: '0', content: [] }, 'page'],
    ['"first": 1', categories, { first: 1 }, 'first'],
  ])('fails the whole answer on %s', (_, read, json, key) => {
    // Text is accepted for some numbers only: "1.5" is a good multiplier and "x1.5" is not, while
    // a price or lease amount given as text fails even if it looks numeric. A price with a
    // fraction, such as 2500.5, fails too. Null counts as missing for required fields.
    expect(() => read(json)).toThrow(JsonFormatError);
    // Without a closing quote the expected text is just a beginning, so the message may continue
    // the name. For the misplaced list the key is `content[0]`, so the error must give the
    // position in the list and not only the list's name.
    expect(() => read(json)).toThrow(`"${key}`);
  });
});

describe('records the payment set-up builds', () => {
  it('writes a chosen add-on as "name" then "amount"', () => {
    // Comparing the text fixes the order of the two keys, which a comparison of objects would not
    // notice.
    expect(JSON.stringify(new AddOns({ name: 'Insurance', amount: 5000 }).toJson())).toBe(
      '{"name":"Insurance","amount":5000}',
    );
    // An amount that was never set is written as null and the key stays. toEqual would reject
    // undefined here, because it does not treat null and undefined as equal.
    expect(new AddOns({ name: 'Insurance' }).toJson()).toEqual({ name: 'Insurance', amount: null });
  });
});
