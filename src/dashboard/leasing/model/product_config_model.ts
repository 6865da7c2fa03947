import { orNull, read, write, type JsonObject, type RecordFields } from '../../../platform/json';

/** One lease configuration of a product: its type, add-ons and durations. */
export class ProductConfigModel {
  configurationId?: string;
  name?: string;
  description?: string;
  productId?: string;
  categoryId?: string;
  leaseType?: string;
  deposit?: string;
  requestedAddOns?: ProductConfigModel.RequestedAddOns[];
  paymentConfigurations?: ProductConfigModel.PaymentConfigurations[];
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<ProductConfigModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductConfigModel {
    return new ProductConfigModel({
      configurationId: read.text(json, 'configurationId'),
      name: read.text(json, 'name'),
      description: read.text(json, 'description'),
      productId: read.text(json, 'productId'),
      categoryId: read.text(json, 'categoryId'),
      leaseType: read.text(json, 'leaseType'),
      deposit: read.text(json, 'deposit'),
      requestedAddOns: read.records(
        json,
        'requestedAddOns',
        ProductConfigModel.RequestedAddOns.fromJson,
      ),
      paymentConfigurations: read.records(
        json,
        'paymentConfigurations',
        ProductConfigModel.PaymentConfigurations.fromJson,
      ),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      configurationId: orNull(this.configurationId),
      name: orNull(this.name),
      description: orNull(this.description),
      productId: orNull(this.productId),
      categoryId: orNull(this.categoryId),
      leaseType: orNull(this.leaseType),
      deposit: orNull(this.deposit),
      ...write.records('requestedAddOns', this.requestedAddOns),
      ...write.records('paymentConfigurations', this.paymentConfigurations),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

export namespace ProductConfigModel {
  /** An add-on the customer can choose with this configuration. */
  export class RequestedAddOns {
    addOnId?: string;
    name?: string;
    amount?: number;

    constructor(fields: RecordFields<RequestedAddOns> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): RequestedAddOns {
      return new RequestedAddOns({
        addOnId: read.text(json, 'addOnId'),
        name: read.text(json, 'name'),
        amount: read.parsedReal(json, 'amount'),
      });
    }

    toJson(): JsonObject {
      return {
        addOnId: orNull(this.addOnId),
        name: orNull(this.name),
        amount: orNull(this.amount),
      };
    }
  }

  /** One lease duration of the configuration, with its payment frequencies. */
  export class PaymentConfigurations {
    paymentConfigurationId?: string;
    leaseDuration?: string;
    multiplier?: number;
    leaseFrequencies?: LeaseFrequencies[];

    constructor(fields: RecordFields<PaymentConfigurations> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): PaymentConfigurations {
      return new PaymentConfigurations({
        paymentConfigurationId: read.text(json, 'paymentConfigurationId'),
        leaseDuration: read.text(json, 'leaseDuration'),
        multiplier: read.parsedReal(json, 'multiplier'),
        leaseFrequencies: read.records(json, 'leaseFrequencies', LeaseFrequencies.fromJson),
      });
    }

    toJson(): JsonObject {
      return {
        paymentConfigurationId: orNull(this.paymentConfigurationId),
        leaseDuration: orNull(this.leaseDuration),
        multiplier: orNull(this.multiplier),
        ...write.records('leaseFrequencies', this.leaseFrequencies),
      };
    }
  }

  /** One payment frequency offered for a duration. */
  export class LeaseFrequencies {
    frequencyConfigurationId?: string;
    frequency?: string;

    constructor(fields: RecordFields<LeaseFrequencies> = {}) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): LeaseFrequencies {
      return new LeaseFrequencies({
        frequencyConfigurationId: read.text(json, 'frequencyConfigurationId'),
        frequency: read.text(json, 'frequency'),
      });
    }

    toJson(): JsonObject {
      return {
        frequencyConfigurationId: orNull(this.frequencyConfigurationId),
        frequency: orNull(this.frequency),
      };
    }
  }
}
