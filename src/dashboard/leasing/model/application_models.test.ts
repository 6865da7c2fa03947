/*
 * Checks how a created application, the applications page and the contracts page are decoded from
 * JSON and written back. Fixtures supply complete answers, small helpers override or remove a key,
 * and the tables run the variations through the `fromJson` readers. Good input is judged by the
 * text it writes back or by a single field, and bad input must raise a JsonFormatError that names
 * the offending key. The two application models are tested next to each other, as they differ in
 * the keys they write and in how they read an add-on amount.
 */
import { JsonFormatError, type JsonObject } from '../../../platform/json';
import { Applicant, CreateApplicationResponseModel } from './create_application_response_model';
import { ContractContent, LeaseContractModel, LeasedProductItem } from './lease_contract_model';
import {
  applicationCategoryJson,
  contractJson,
  createdApplicationJson,
  leaseContentJson,
  pageJson,
  productJson,
} from '../../../test_support/lease_json_fixtures';
import {
  Calculation,
  LeaseContent,
  MyLeaseApplicationRequestModel,
} from './my_lease_application_request_model';

/**
 * The three readers are taken off their classes and called as plain functions, so `this` is
 * undefined inside them. A `fromJson` that relied on `this` would break these tests.
 */
const created = CreateApplicationResponseModel.fromJson;
const applications = MyLeaseApplicationRequestModel.fromJson;
const contracts = LeaseContractModel.fromJson;
/**
 * `over` is spread last and wins over the fixture. Passing undefined keeps the key with the value
 * undefined, which the readers must treat like a missing one.
 */
const applicationPage = (over: JsonObject) => pageJson([{ ...leaseContentJson(), ...over }]);
/**
 * An intact contract comes first and the changed one second, so good values are read from
 * content[1], and a bad record must fail the answer even after a good one.
 */
const contractPage = (over: JsonObject) =>
  pageJson([contractJson(), { ...contractJson(), ...over }]);
const firstApplication = (over: JsonObject) => applications(applicationPage(over)).content![0];
/**
 * Really removes the key, where an override with undefined would leave it in place. It returns a
 * new object and leaves its input alone.
 */
const without = (json: JsonObject, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('applications, leases and contracts', () => {
  it.each([
    {
      answer: 'a created application',
      read: () => created(createdApplicationJson()),
      json: createdApplicationJson(),
    },
    {
      answer: 'the applications page',
      read: () => applications(pageJson([leaseContentJson()])),
      json: pageJson([leaseContentJson()]),
    },
    {
      answer: 'the contracts page',
      read: () => contracts(pageJson([contractJson()])),
      json: pageJson([contractJson()]),
    },
  ])('$answer writes back every key it read, in the same order', ({ read, json }) => {
    // Comparing the texts is what checks the order of keys: toEqual on the objects would accept
    // them in any order.
    expect(JSON.stringify(read().toJson())).toBe(JSON.stringify(json));
  });

  it('an application on the page has "deliveryStatus" after "contractStatus" and "calculation" last; a created one has neither', () => {
    // Most fields are left unset on purpose: the keys checked below must be written even when they
    // have no value.
    const keys = Object.keys(
      new LeaseContent({ status: 'PENDING', calculation: new Calculation() }).toJson(),
    );
    // Takes the two neighbours starting at "contractStatus". If that key were missing, indexOf
    // would give -1 and the slice from -1 to 1 would be empty for a list of two or more keys, so
    // the check would still fail.
    expect(keys.slice(keys.indexOf('contractStatus'), keys.indexOf('contractStatus') + 2)).toEqual([
      'contractStatus',
      'deliveryStatus',
    ]);
    expect(keys.at(-1)).toBe('calculation');
    // The input is given both page-only keys, so the test shows that the created model drops them
    // and not merely that the fixture lacks them.
    const createdKeys = Object.keys(
      created({ ...createdApplicationJson(), deliveryStatus: 'PENDING', calculation: {} }).toJson(),
    );
    expect(createdKeys).not.toContain('deliveryStatus');
    expect(createdKeys).not.toContain('calculation');
    // The exact count also catches a key that was added or lost without being named above, so a
    // new field on the model means raising this number.
    expect(createdKeys).toHaveLength(18);
  });

  // A round trip cannot tell a record class from a plain object that was passed through unchanged;
  // the instance checks can. Each application model has its own Categories and History, so mixing
  // them up fails here as well.
  it('reads nested records into their own classes', () => {
    const application = created(createdApplicationJson());
    expect(application.applicant).toBeInstanceOf(Applicant);
    expect(application.requestedProduct).toBeInstanceOf(
      CreateApplicationResponseModel.RequestedProduct,
    );
    expect(application.requestedProduct!.categories![0]).toBeInstanceOf(
      CreateApplicationResponseModel.Categories,
    );
    expect(application.assignedItem).toBeInstanceOf(CreateApplicationResponseModel.AssignedItem);
    expect(application.history![0]).toBeInstanceOf(CreateApplicationResponseModel.History);
    const lease = applications(pageJson([leaseContentJson()])).content![0];
    expect(lease.requestedProduct!.categories![0]).toBeInstanceOf(
      MyLeaseApplicationRequestModel.Categories,
    );
    expect(lease.history![0]).toBeInstanceOf(MyLeaseApplicationRequestModel.History);
    expect(contracts(pageJson([contractJson()])).content![0].leasedProductItem).toBeInstanceOf(
      LeasedProductItem,
    );
  });

  it('a contract built directly writes its scalars as null and leaves out absent records', () => {
    const row = new ContractContent({
      status: 'DECLINED',
      leasedProductItem: new LeasedProductItem({ imageUrl: 'https://img.example/p.png' }),
    });
    // toMatchObject looks at the listed keys only, so other null scalars do not disturb it. An
    // unset number must be written as null and not as 0 or undefined.
    expect(row.toJson()).toMatchObject({ status: 'DECLINED', totalPaid: null });
    expect(row.toJson()).not.toHaveProperty('applicant');
    expect(row.toJson().leasedProductItem).toMatchObject({
      imageUrl: 'https://img.example/p.png',
      itemId: null,
    });
  });

  it.each([
    [
      'an application without "calculation" with no calculation',
      () => firstApplication({ calculation: undefined }).calculation,
      undefined,
    ],
    ['"history": [] as an empty history', () => firstApplication({ history: [] }).history, []],
    [
      'an absent "history" as no history',
      () => created(without(createdApplicationJson(), 'history')).history,
      undefined,
    ],
    [
      '"assignedItem": null as no item',
      () => firstApplication({ assignedItem: null }).assignedItem,
      undefined,
    ],
    [
      'a created add-on "amount": 5000 as 5000',
      () => created(createdApplicationJson()).requestedAddOns![0].amount,
      5000,
    ],
    [
      'an add-on "amount": 5000 on the page as 5000',
      () => firstApplication({ requestedAddOns: [{ amount: 5000 }] }).requestedAddOns![0].amount,
      5000,
    ],
    [
      'an add-on "amount": "5000.5" on the page as 5000.5',
      () =>
        firstApplication({ requestedAddOns: [{ amount: '5000.5' }] }).requestedAddOns![0].amount,
      5000.5,
    ],
    [
      'a contract\'s "totalPaid": "80001.5" as 80001.5',
      () => contracts(contractPage({ totalPaid: '80001.5' })).content![1].totalPaid,
      80001.5,
    ],
  ])('reads %s', (_, value, expected) => {
    // toEqual keeps undefined and [] apart, so "no history" and "an empty history" cannot be
    // confused. The values sit in functions, so a reader that throws fails its own row and not the
    // building of the table.
    expect(value()).toEqual(expected);
  });

  // The key named is the one the failure must point at, so a broken fixture cannot pass.
  it.each<[string, (json: JsonObject) => unknown, JsonObject, string]>([
    [
      'a contract without "totalPaid"',
      contracts,
      contractPage({ totalPaid: undefined }),
      'totalPaid',
    ],
    [
      'a contract with "depositAmount": null',
      contracts,
      contractPage({ depositAmount: null }),
      'depositAmount',
    ],
    [
      'a contract with "fullAmount": "abc"',
      contracts,
      contractPage({ fullAmount: 'abc' }),
      'fullAmount',
    ],
    [
      'a contract with "currentPaymentCount": 1.5',
      contracts,
      contractPage({ currentPaymentCount: 1.5 }),
      'currentPaymentCount',
    ],
    [
      'a contract whose "applicant" is a list',
      contracts,
      contractPage({ applicant: [] }),
      'applicant',
    ],
    [
      'a "calculation" without "totalAmount"',
      applications,
      applicationPage({ calculation: { initialPayment: 1, frequencyPayment: 1 } }),
      'totalAmount',
    ],
    ['"assignedItem": "x"', applications, applicationPage({ assignedItem: 'x' }), 'assignedItem'],
    ['"history" that is an object', applications, applicationPage({ history: {} }), 'history'],
    [
      'a created add-on "amount": 5000.5',
      created,
      { ...createdApplicationJson(), requestedAddOns: [{ amount: 5000.5 }] },
      'amount',
    ],
    [
      'a created add-on "amount": "5000" (a text)',
      created,
      { ...createdApplicationJson(), requestedAddOns: [{ amount: '5000' }] },
      'amount',
    ],
    [
      'a created application\'s product without "leaseConfigurationIds"',
      created,
      {
        ...createdApplicationJson(),
        requestedProduct: without(productJson(), 'leaseConfigurationIds'),
      },
      'leaseConfigurationIds',
    ],
    [
      'a page product\'s category without "configurationIds"',
      applications,
      applicationPage({
        requestedProduct: productJson([without(applicationCategoryJson(), 'configurationIds')]),
      }),
      'configurationIds',
    ],
    ['"applicationId": 7', created, { applicationId: 7 }, 'applicationId'],
  ])('fails the whole answer on %s', (_, read, json, key) => {
    // The rows show which fields are strict: a created add-on amount must be a whole number, so
    // 5000.5 and "5000" both fail, while the applications page reads "5000.5" as 5000.5.
    expect(() => read(json)).toThrow(JsonFormatError);
    // The expected text opens a quote right before the key and does not close it. For a nested
    // field such as "amount" the message must therefore start the quoted name with the key itself,
    // not with the path of its parents.
    expect(() => read(json)).toThrow(`"${key}`);
  });
});
