import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';

/** A lease configuration priced by the service for the customer's choices. */
export class PaymentCalculationResponseModel {
  configurationId?: string;
  name?: string;
  description?: string;
  productId?: string;
  categoryId?: string;
  percentageDeposit?: string;
  amountValueType?: string;
  customDepositAmount?: number;
  depositEnabled?: boolean;
  leaseType?: string;
  paymentConfigurations?: PaymentCalculationResponseModel.PaymentConfigurations[];

  constructor(fields: RecordFields<PaymentCalculationResponseModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PaymentCalculationResponseModel {
    return new PaymentCalculationResponseModel({
      configurationId: read.text(json, 'configurationId'),
      name: read.text(json, 'name'),
      description: read.text(json, 'description'),
      productId: read.text(json, 'productId'),
      categoryId: read.text(json, 'categoryId'),
      percentageDeposit: read.text(json, 'percentageDeposit'),
      amountValueType: read.text(json, 'amountValueType'),
      customDepositAmount: read.parsedReal(json, 'customDepositAmount'),
      depositEnabled: read.flag(json, 'depositEnabled'),
      leaseType: read.text(json, 'leaseType'),
      paymentConfigurations: read.records(
        json,
        'paymentConfigurations',
        PaymentCalculationResponseModel.PaymentConfigurations.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return {
      configurationId: orNull(this.configurationId),
      name: orNull(this.name),
      description: orNull(this.description),
      productId: orNull(this.productId),
      categoryId: orNull(this.categoryId),
      percentageDeposit: orNull(this.percentageDeposit),
      amountValueType: orNull(this.amountValueType),
      customDepositAmount: orNull(this.customDepositAmount),
      depositEnabled: orNull(this.depositEnabled),
      leaseType: orNull(this.leaseType),
      ...write.records('paymentConfigurations', this.paymentConfigurations),
    };
  }
}

export namespace PaymentCalculationResponseModel {
  /** The priced duration, with its deposit. */
  export class PaymentConfigurations {
    leaseDuration?: string;
    multiplier?: number;
    leaseFrequencies?: LeaseFrequencies[];
    depositAmount?: number;
    partnerDepositCommission?: number;

    constructor(fields: RecordFields<PaymentConfigurations> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): PaymentConfigurations {
      return new PaymentConfigurations({
        leaseDuration: read.text(json, 'leaseDuration'),
        multiplier: read.parsedReal(json, 'multiplier'),
        leaseFrequencies: read.records(json, 'leaseFrequencies', LeaseFrequencies.fromJson),
        depositAmount: read.parsedReal(json, 'depositAmount'),
        partnerDepositCommission: read.parsedReal(json, 'partnerDepositCommission'),
      });
    }

    toJson(): JsonObject {
      return {
        leaseDuration: orNull(this.leaseDuration),
        multiplier: orNull(this.multiplier),
        ...write.records('leaseFrequencies', this.leaseFrequencies),
        depositAmount: orNull(this.depositAmount),
        partnerDepositCommission: orNull(this.partnerDepositCommission),
      };
    }
  }

  /** The amounts of one payment frequency. */
  export class LeaseFrequencies {
    frequency?: string;
    productLeaseAmount?: number;
    totalLeaseAmount?: number;
    totalLeaseDurationAmount?: number;
    partnerCommission?: number;
    totalPartnerCommission?: number;
    totalPaymentCount?: number;
    addOns?: AddOns[];

    constructor(fields: RecordFields<LeaseFrequencies> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): LeaseFrequencies {
      return new LeaseFrequencies({
        frequency: read.text(json, 'frequency'),
        productLeaseAmount: read.real(json, 'productLeaseAmount'),
        totalLeaseAmount: read.real(json, 'totalLeaseAmount'),
        totalLeaseDurationAmount: read.real(json, 'totalLeaseDurationAmount'),
        partnerCommission: read.real(json, 'partnerCommission'),
        totalPartnerCommission: read.real(json, 'totalPartnerCommission'),
        totalPaymentCount: read.integer(json, 'totalPaymentCount'),
        addOns: read.records(json, 'addOns', AddOns.fromJson),
      });
    }

    toJson(): JsonObject {
      return {
        frequency: orNull(this.frequency),
        productLeaseAmount: orNull(this.productLeaseAmount),
        totalLeaseAmount: orNull(this.totalLeaseAmount),
        totalLeaseDurationAmount: orNull(this.totalLeaseDurationAmount),
        partnerCommission: orNull(this.partnerCommission),
        totalPartnerCommission: orNull(this.totalPartnerCommission),
        totalPaymentCount: orNull(this.totalPaymentCount),
        ...write.records('addOns', this.addOns),
      };
    }
  }

  /** A chosen add-on with its price over the lease. */
  export class AddOns {
    name?: string;
    amount?: number;
    addOnLeasePrice?: number;

    constructor(fields: RecordFields<AddOns> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): AddOns {
      return new AddOns({
        name: read.text(json, 'name'),
        amount: read.parsedReal(json, 'amount'),
        addOnLeasePrice: read.parsedReal(json, 'addOnLeasePrice'),
      });
    }

    toJson(): JsonObject {
      return {
        name: orNull(this.name),
        amount: orNull(this.amount),
        addOnLeasePrice: orNull(this.addOnLeasePrice),
      };
    }
  }
}
