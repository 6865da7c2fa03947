import { jsonRecord, parsedReal, records, text } from '../../../platform/json_record';

namespace nested {
  /** An add-on the customer can choose with this configuration. */
  export class RequestedAddOns extends jsonRecord<RequestedAddOns>()({
    addOnId: text,
    name: text,
    amount: parsedReal,
  }) {}

  /** One payment frequency offered for a duration. */
  export class LeaseFrequencies extends jsonRecord<LeaseFrequencies>()({
    frequencyConfigurationId: text,
    frequency: text,
  }) {}

  /** One lease duration of the configuration, with its payment frequencies. */
  export class PaymentConfigurations extends jsonRecord<PaymentConfigurations>()({
    paymentConfigurationId: text,
    leaseDuration: text,
    multiplier: parsedReal,
    leaseFrequencies: records(LeaseFrequencies),
  }) {}
}

/** One lease configuration of a product: its type, add-ons and durations. */
export class ProductConfigModel extends jsonRecord<ProductConfigModel>()({
  configurationId: text,
  name: text,
  description: text,
  productId: text,
  categoryId: text,
  leaseType: text,
  deposit: text,
  requestedAddOns: records(nested.RequestedAddOns),
  paymentConfigurations: records(nested.PaymentConfigurations),
  createdAt: text,
  updatedAt: text,
}) {}

export namespace ProductConfigModel {
  export import RequestedAddOns = nested.RequestedAddOns;
  export import PaymentConfigurations = nested.PaymentConfigurations;
  export import LeaseFrequencies = nested.LeaseFrequencies;
}
