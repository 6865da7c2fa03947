// Each record's keys, in the order it reads and writes them, against lists written out here
// by hand: a record whose table drifts from these fails, whatever its fixtures say.

import { BankAccountDetails, JwtTokenResponse, Profile, UserModel } from '../auth/model/user_model';
import type { KeyTable } from '../platform/json_record';
import { TransactionDetailsModel } from './home_screen/model/transaction_details_model';
import { TransactionHistoryModel } from './home_screen/model/transaction_history_model';
import {
  AccountDetails,
  WalletDetailsToFundModel,
} from './home_screen/model/wallet_details_to_fund_model';
import {
  Applicant,
  CreateApplicationResponseModel,
} from './leasing/model/create_application_response_model';
import {
  FormBuildValuesSubmittedModel,
  FormDataValue,
} from './leasing/model/form_build_values_submitted_model';
import {
  Category,
  FormDataProperty,
  FormTemplateModel,
  PossibleValues,
} from './leasing/model/form_template_model';
import {
  ContractContent,
  LeaseContractModel,
  LeasedProductItem,
} from './leasing/model/lease_contract_model';
import {
  Calculation,
  LeaseContent,
  MyLeaseApplicationRequestModel,
} from './leasing/model/my_lease_application_request_model';
import { AddOns } from './leasing/model/payment_break_down_model';
import { PaymentCalculationResponseModel } from './leasing/model/payment_calculation_response_model';
import {
  ComponentAttributes,
  PreviousSubmittedFormTemplateModel,
} from './leasing/model/previous_submitted_form_template_model';
import { CategoryContent, ProductCategoryModel } from './leasing/model/product_category_model';
import { ProductConfigModel } from './leasing/model/product_config_model';
import { ProductListModel } from './leasing/model/product_list_model';

/**
 * The paging keys shared by the category, application, contract and transaction pages.
 * ProductListModel can't use this list: it has the same seven keys but puts "last" before "first",
 * and the comparison goes by position.
 */
const envelope = ['totalRecords', 'totalPages', 'page', 'pageSize', 'content', 'first', 'last'];
/**
 * Seven keys shared by four category records. The categories of MyLeaseApplicationRequestModel are
 * spelled out in their own row, because they carry "productCount" and "configurationIds" between
 * "visible" and "createdAt".
 */
const category = [
  'categoryId',
  'name',
  'imageUrl',
  'description',
  'visible',
  'createdAt',
  'updatedAt',
];
/**
 * One list for the product in the catalogue and for the requested product in both application
 * models. A key added to just one of these records needs a list of its own; changing this one
 * would make the other two rows fail.
 */
const product = [
  'productId',
  'name',
  'price',
  'imageUrl',
  'description',
  'visible',
  'canBeLeased',
  'totalUnits',
  'availableUnits',
  'categories',
  'leaseConfigurationIds',
  'createdAt',
  'updatedAt',
];
/**
 * Shared by a field of a form template and by the attributes that come with an earlier submitted
 * answer, so the two records have to describe a form component with the same sixteen keys in the
 * same order.
 */
const component = [
  'componentId',
  'description',
  'label',
  'type',
  'order',
  'minimumFieldLength',
  'maximumFieldLength',
  'visible',
  'required',
  'requiresMultiValue',
  'linkValue',
  'documentType',
  'section',
  'possibleValues',
  'allowedFileFormats',
  'possibleValuesType',
];
/**
 * The same four keys for the history entries of both application models.
 */
const history = ['comment', 'status', 'createdAt', 'updatedAt'];
/**
 * A row of the transaction list. TransactionDetailsModel adds "description" and "contract" in the
 * middle, after "direction", so its row writes all eight keys out instead of extending this list.
 */
const transaction = ['transactionId', 'amount', 'walletId', 'direction', 'createdAt', 'updatedAt'];
/**
 * The assigned item of a newly created application: twelve keys, without "registrationNumber". The
 * item in the page of applications has that key, hence the separate list below.
 */
const assignedItem = [
  'itemId',
  'name',
  'description',
  'identifier',
  'visible',
  'canBeLeased',
  'colour',
  'model',
  'size',
  'status',
  'createdAt',
  'updatedAt',
];
/**
 * The thirteen keys of an assigned item in the page of applications, with "registrationNumber"
 * after "identifier". The LeasedProductItem row is built from this list too: slice(1) drops
 * "itemId", then "itemId" and "imageUrl" go in front, which gives fourteen keys beginning itemId,
 * imageUrl, name. "itemId" must therefore stay first here.
 */
const applicationItem = [
  'itemId',
  'name',
  'description',
  'identifier',
  'registrationNumber',
  'visible',
  'canBeLeased',
  'colour',
  'model',
  'size',
  'status',
  'createdAt',
  'updatedAt',
];
/**
 * The keys of a lease application in its two forms. With false, for the answer to a creation,
 * there are eighteen; with true, for an entry of the page, "deliveryStatus" comes in between
 * "contractStatus" and "reason", and "calculation" at the very end, which makes twenty. Spreading
 * an empty array adds no element, so the shorter form has no gaps.
 */
const application = (forPage: boolean) => [
  'applicationId',
  'userId',
  'partnerId',
  'description',
  'applicant',
  'requestedProduct',
  'assignedItem',
  'leaseType',
  'leaseDuration',
  'status',
  'contractStatus',
  ...(forPage ? ['deliveryStatus'] : []),
  'reason',
  'repaymentFrequency',
  'history',
  'statusUpdateAt',
  'createdAt',
  'updatedAt',
  'requestedAddOns',
  ...(forPage ? ['calculation'] : []),
];

/**
 * Turns a record's table into its JSON keys. An entry's own key wins, and the property name stands
 * in when there is none, which is how a name in camel case can appear in JSON as "access_token".
 * Object.entries walks text keys in the order they were declared, so the order of the table itself
 * is what gets tested; sorting here would defeat the purpose.
 */
const keysOf = (record: { keys: KeyTable }) =>
  Object.entries(record.keys).map(([name, kind]) => kind.key ?? name);

describe('the records keep their keys in order', () => {
  // Each row holds a label for the test's title, the class and the expected keys. The class itself
  // is passed, not an instance, since the key table is read straight from it. A record without a
  // row is not checked here, so a new model needs its own. Nested records have rows too: a
  // parent's row only proves the name under which the child is stored, not the child's keys.
  it.each<[string, { keys: KeyTable }, string[]]>([
    ['UserModel', UserModel, ['profile', 'jwt_token_response']],
    ['JwtTokenResponse', JwtTokenResponse, ['access_token', 'refresh_token', 'expires_in']],
    [
      'Profile',
      Profile,
      [
        'firstName',
        'lastName',
        'mobileNumber',
        'emailAddress',
        'nin',
        'walletId',
        'customerId',
        'residentialAddress',
        'countryCode',
        'localGovernmentOfOrigin',
        'state',
        'localGovernmentOfResidence',
        'stateOfResidence',
        'dateOfBirth',
        'gender',
        'customerImage',
        'isProfileUpdated',
        'isEmailVerified',
        'termsOfUseLink',
        'bankAccountDetails',
      ],
    ],
    ['BankAccountDetails', BankAccountDetails, ['accountNumber', 'accountName', 'bankName']],

    ['ProductCategoryModel', ProductCategoryModel, envelope],
    [
      'ProductListModel',
      ProductListModel,
      ['totalRecords', 'totalPages', 'page', 'pageSize', 'content', 'last', 'first'],
    ],
    ['MyLeaseApplicationRequestModel', MyLeaseApplicationRequestModel, envelope],
    ['LeaseContractModel', LeaseContractModel, envelope],
    ['CategoryContent', CategoryContent, category],
    ['ProductListModel.Categories', ProductListModel.Categories, category],
    ['ProductListModel.Content', ProductListModel.Content, product],
    [
      'ProductConfigModel',
      ProductConfigModel,
      [
        'configurationId',
        'name',
        'description',
        'productId',
        'categoryId',
        'leaseType',
        'deposit',
        'requestedAddOns',
        'paymentConfigurations',
        'createdAt',
        'updatedAt',
      ],
    ],
    [
      'ProductConfigModel.RequestedAddOns',
      ProductConfigModel.RequestedAddOns,
      ['addOnId', 'name', 'amount'],
    ],
    [
      'ProductConfigModel.PaymentConfigurations',
      ProductConfigModel.PaymentConfigurations,
      ['paymentConfigurationId', 'leaseDuration', 'multiplier', 'leaseFrequencies'],
    ],
    [
      'ProductConfigModel.LeaseFrequencies',
      ProductConfigModel.LeaseFrequencies,
      ['frequencyConfigurationId', 'frequency'],
    ],
    [
      'PaymentCalculationResponseModel',
      PaymentCalculationResponseModel,
      [
        'configurationId',
        'name',
        'description',
        'productId',
        'categoryId',
        'percentageDeposit',
        'amountValueType',
        'customDepositAmount',
        'depositEnabled',
        'leaseType',
        'paymentConfigurations',
      ],
    ],
    [
      'PaymentCalculationResponseModel.PaymentConfigurations',
      PaymentCalculationResponseModel.PaymentConfigurations,
      [
        'leaseDuration',
        'multiplier',
        'leaseFrequencies',
        'depositAmount',
        'partnerDepositCommission',
      ],
    ],
    [
      'PaymentCalculationResponseModel.LeaseFrequencies',
      PaymentCalculationResponseModel.LeaseFrequencies,
      [
        'frequency',
        'productLeaseAmount',
        'totalLeaseAmount',
        'totalLeaseDurationAmount',
        'partnerCommission',
        'totalPartnerCommission',
        'totalPaymentCount',
        'addOns',
      ],
    ],
    [
      'PaymentCalculationResponseModel.AddOns',
      PaymentCalculationResponseModel.AddOns,
      ['name', 'amount', 'addOnLeasePrice'],
    ],

    [
      'FormTemplateModel',
      FormTemplateModel,
      ['templateId', 'name', 'description', 'leaseType', 'product', 'category', 'data'],
    ],
    ['Category', Category, category],
    ['FormDataProperty', FormDataProperty, component],
    ['ComponentAttributes', ComponentAttributes, component],
    ['PossibleValues', PossibleValues, ['displayText', 'value']],
    [
      'PreviousSubmittedFormTemplateModel',
      PreviousSubmittedFormTemplateModel,
      ['value', 'values', 'componentAttributes'],
    ],
    ['FormBuildValuesSubmittedModel', FormBuildValuesSubmittedModel, ['data']],
    [
      'FormDataValue',
      FormDataValue,
      ['componentId', 'label', 'value', 'values', 'order', 'type', 'section'],
    ],

    ['CreateApplicationResponseModel', CreateApplicationResponseModel, application(false)],
    ['LeaseContent', LeaseContent, application(true)],
    [
      'Applicant',
      Applicant,
      ['userId', 'userWalletId', 'firstName', 'lastName', 'address', 'phoneNumber'],
    ],
    [
      'CreateApplicationResponseModel.RequestedProduct',
      CreateApplicationResponseModel.RequestedProduct,
      product,
    ],
    [
      'MyLeaseApplicationRequestModel.RequestedProduct',
      MyLeaseApplicationRequestModel.RequestedProduct,
      product,
    ],
    [
      'CreateApplicationResponseModel.Categories',
      CreateApplicationResponseModel.Categories,
      category,
    ],
    [
      'MyLeaseApplicationRequestModel.Categories',
      MyLeaseApplicationRequestModel.Categories,
      [
        'categoryId',
        'name',
        'imageUrl',
        'description',
        'visible',
        'productCount',
        'configurationIds',
        'createdAt',
        'updatedAt',
      ],
    ],
    [
      'CreateApplicationResponseModel.AssignedItem',
      CreateApplicationResponseModel.AssignedItem,
      assignedItem,
    ],
    [
      'MyLeaseApplicationRequestModel.AssignedItem',
      MyLeaseApplicationRequestModel.AssignedItem,
      applicationItem,
    ],
    ['LeasedProductItem', LeasedProductItem, ['itemId', 'imageUrl', ...applicationItem.slice(1)]],
    ['CreateApplicationResponseModel.History', CreateApplicationResponseModel.History, history],
    ['MyLeaseApplicationRequestModel.History', MyLeaseApplicationRequestModel.History, history],
    [
      'CreateApplicationResponseModel.RequestedAddOns',
      CreateApplicationResponseModel.RequestedAddOns,
      ['addOnId', 'name', 'amount'],
    ],
    [
      'MyLeaseApplicationRequestModel.RequestedAddOns',
      MyLeaseApplicationRequestModel.RequestedAddOns,
      ['addOnId', 'name', 'amount'],
    ],
    ['Calculation', Calculation, ['initialPayment', 'frequencyPayment', 'totalAmount']],
    [
      'ContractContent',
      ContractContent,
      [
        'contractId',
        'leaseApplicationId',
        'userId',
        'partnerId',
        'name',
        'note',
        'applicant',
        'description',
        'leaseType',
        'depositAmount',
        'fullAmount',
        'status',
        'duration',
        'productStatus',
        'currency',
        'totalPaid',
        'installmentAmount',
        'currentPaymentCount',
        'totalPaymentCount',
        'defaultingPaymentCount',
        'deliveryStatus',
        'reason',
        'startDate',
        'endDate',
        'lastPaymentDate',
        'nextPaymentDate',
        'leasedProductItem',
        'repaymentFrequency',
        'createdAt',
        'updatedAt',
      ],
    ],

    ['TransactionHistoryModel', TransactionHistoryModel, envelope],
    ['TransactionHistoryModel.Content', TransactionHistoryModel.Content, transaction],
    [
      'TransactionDetailsModel',
      TransactionDetailsModel,
      [
        'transactionId',
        'amount',
        'walletId',
        'direction',
        'description',
        'contract',
        'createdAt',
        'updatedAt',
      ],
    ],
    [
      'WalletDetailsToFundModel',
      WalletDetailsToFundModel,
      ['status', 'reference', 'amount', 'accountDetails'],
    ],
    [
      'AccountDetails',
      AccountDetails,
      ['accountNumber', 'bankName', 'accountName', 'expirationTimestamp'],
    ],
  ])('%s', (_name, record, keys) => {
    // Arrays are compared by length and position, so a missing, extra or swapped key fails alike.
    expect(keysOf(record)).toEqual(keys);
  });

  // AddOns has no row above, so its keys are taken from what toJson writes. Object.keys gives them
  // in the order they were put in, so "amount" before "name" would fail; the values are not looked
  // at.
  it('writes a chosen add-on as {"name", "amount"}', () => {
    expect(Object.keys(new AddOns({ name: 'Insurance', amount: 5000 }).toJson())).toEqual([
      'name',
      'amount',
    ]);
  });

  // The table shows which keys a record knows; this test shows which of them reach the output when
  // most fields are unset.
  it('writes every scalar of a record that way too, not only the table', () => {
    // Only firstName is given, yet nineteen of the twenty keys are expected: an unset scalar is
    // still written under its key. The nested bankAccountDetails is the exception, left out when
    // there is no such record, so it is filtered from the expected list.
    expect(Object.keys(new Profile({ firstName: 'Ada' }).toJson())).toEqual(
      keysOf(Profile).filter((k) => k !== 'bankAccountDetails'),
    );
    // The same rule for an empty page: six keys are written, and the unset "content" list is left
    // out. What remains keeps its order, with "last" still ahead of "first".
    expect(Object.keys(new ProductListModel({}).toJson())).toEqual([
      'totalRecords',
      'totalPages',
      'page',
      'pageSize',
      'last',
      'first',
    ]);
  });
});
