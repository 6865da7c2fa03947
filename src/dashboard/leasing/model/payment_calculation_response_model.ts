import {
  flag,
  integer,
  jsonRecord,
  parsedReal,
  real,
  records,
  text,
} from '../../../platform/json_record';

namespace nested {
  /** A chosen add-on with its price over the lease. */
  export class AddOns extends jsonRecord<AddOns>()({
    name: text,
    amount: parsedReal,
    addOnLeasePrice: parsedReal,
  }) {}

  /** The amounts of one payment frequency. */
  export class LeaseFrequencies extends jsonRecord<LeaseFrequencies>()({
    frequency: text,
    productLeaseAmount: real,
    totalLeaseAmount: real,
    totalLeaseDurationAmount: real,
    partnerCommission: real,
    totalPartnerCommission: real,
    totalPaymentCount: integer,
    addOns: records(AddOns),
  }) {}

  /** The priced duration, with its deposit. */
  export class PaymentConfigurations extends jsonRecord<PaymentConfigurations>()({
    leaseDuration: text,
    multiplier: parsedReal,
    leaseFrequencies: records(LeaseFrequencies),
    depositAmount: parsedReal,
    partnerDepositCommission: parsedReal,
  }) {}
}

/** A lease configuration priced by the service for the customer's choices. */
export class PaymentCalculationResponseModel extends jsonRecord<PaymentCalculationResponseModel>()({
  configurationId: text,
  name: text,
  description: text,
  productId: text,
  categoryId: text,
  percentageDeposit: text,
  amountValueType: text,
  customDepositAmount: parsedReal,
  depositEnabled: flag,
  leaseType: text,
  paymentConfigurations: records(nested.PaymentConfigurations),
}) {}

export namespace PaymentCalculationResponseModel {
  export import PaymentConfigurations = nested.PaymentConfigurations;
  export import LeaseFrequencies = nested.LeaseFrequencies;
  export import AddOns = nested.AddOns;
}
