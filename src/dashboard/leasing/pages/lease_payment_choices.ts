// The rules of the payment set-up and its breakdown that do not draw anything: how a
// configuration answer becomes option rows, which configuration a choice is priced under,
// what the calculation is asked with, and the texts the wizard keeps in the preferences.

import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import type { PaymentCalculationResponseModel } from '../model/payment_calculation_response_model';
import type { ProductConfigModel } from '../model/product_config_model';
import {
  addOnIdentity,
  SectionForProdcutConfigModel,
} from '../model/section_for_prodcut_config_model';

/** One lease type's share of a configuration answer. */
export interface LeaseTypeGroup {
  configurations: ProductConfigModel[];
  durations: SectionForProdcutConfigModel[];
  addOns: SectionForProdcutConfigModel[];
}

export interface SortedConfigurations {
  ownership: LeaseTypeGroup;
  rental: LeaseTypeGroup;
}

const emptyGroup = (): LeaseTypeGroup => ({ configurations: [], durations: [], addOns: [] });

/** The add-on rows of one configuration, in answer order. */
export function addOnRowsOf(
  configuration: ProductConfigModel | undefined,
): SectionForProdcutConfigModel[] {
  return (configuration?.requestedAddOns ?? []).map(
    (addOn) =>
      new SectionForProdcutConfigModel({
        id: addOn.addOnId,
        name: addOn.name,
        amount: addOn.amount ?? 0,
      }),
  );
}

/**
 * Ownership configurations on one side, every other one on the rental side, each with its
 * duration and add-on rows in answer order. Rental durations carry no multiplier.
 */
export function sortConfigurations(answer: readonly ProductConfigModel[]): SortedConfigurations {
  const sorted = { ownership: emptyGroup(), rental: emptyGroup() };
  for (const configuration of answer) {
    const ownership = configuration.leaseType === 'OWNERSHIP';
    const group = ownership ? sorted.ownership : sorted.rental;
    group.configurations.push(configuration);
    for (const payment of configuration.paymentConfigurations ?? []) {
      group.durations.push(
        new SectionForProdcutConfigModel({
          id: payment.paymentConfigurationId,
          name: payment.leaseDuration,
          amount: ownership ? payment.multiplier : 0.0,
        }),
      );
    }
    group.addOns.push(...addOnRowsOf(configuration));
  }
  return sorted;
}

const priceable = (c: ProductConfigModel) =>
  c.leaseType === 'OWNERSHIP' || c.leaseType === 'RENTAL';

/**
 * The configuration a choice is priced under: the one that offers the chosen frequency row
 * under the chosen duration, else the first that offers the duration. Two configurations of
 * one type can offer different durations, so the last of the type is not good enough.
 */
export function configurationFor(
  configurations: readonly ProductConfigModel[],
  leaseDuration: string,
  frequencyRowId?: string,
): ProductConfigModel | undefined {
  const candidates = configurations.filter(priceable);
  const paymentsOf = (c: ProductConfigModel) =>
    (c.paymentConfigurations ?? []).filter((p) => p.leaseDuration === leaseDuration);
  const offersFrequency = (c: ProductConfigModel) =>
    paymentsOf(c).some((p) =>
      (p.leaseFrequencies ?? []).some((f) => f.frequencyConfigurationId === frequencyRowId),
    );
  return (
    (frequencyRowId !== undefined ? candidates.find(offersFrequency) : undefined) ??
    candidates.find((c) => paymentsOf(c).length > 0)
  );
}

/**
 * The ids and names of the ticked add-ons among the rows offered now, in row order; each id
 * once. What is sent is exactly what shows ticked: a tick of a row no longer offered is not.
 */
export function chosenAddOns(
  rows: readonly SectionForProdcutConfigModel[],
  ticked: readonly string[],
): { ids: string[]; names: string[] } {
  const ids: string[] = [];
  const names: string[] = [];
  for (const row of rows) {
    if (row.id === undefined || row.name === undefined) continue;
    if (!ticked.includes(addOnIdentity(row)) || ids.includes(row.id)) continue;
    ids.push(row.id);
    names.push(row.name);
  }
  return { ids, names };
}

/** What the set-up hands to the breakdown and, less the configuration, to the form. */
export interface LeaseChoice {
  pId: string;
  frequency: string;
  leaseType: string;
  leaseDuration: string;
  addOnIds: string[];
  partnerId: string;
}

/** The calculation's body, keys in the order the service reads them. */
export function calculationBody(choice: LeaseChoice): Record<string, unknown> {
  return {
    productId: choice.pId,
    leaseDuration: choice.leaseDuration,
    frequency: choice.frequency,
    addOns: [...choice.addOnIds],
    partnerId: choice.partnerId,
  };
}

/** An amount as the wizard stores it: always with a fraction part ("5000.0", "0.0", "12.5"). */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export interface BreakdownAmounts {
  deposit?: number;
  instalment?: number;
  total?: number;
}

/**
 * The amounts of a calculation answer: the deposit of the last payment configuration, the
 * instalment and total of the last frequency met. Absent lists leave their amounts unset.
 */
export function breakdownOf(answer: PaymentCalculationResponseModel): BreakdownAmounts {
  const amounts: BreakdownAmounts = {};
  for (const payment of answer.paymentConfigurations ?? []) {
    amounts.deposit = payment.depositAmount ?? 0;
    for (const frequency of payment.leaseFrequencies ?? []) {
      amounts.instalment = frequency.productLeaseAmount ?? 0;
      amounts.total = frequency.totalLeaseDurationAmount ?? 0;
    }
  }
  return amounts;
}

/** Writes the amounts that an answer gave; none of the writes is awaited. */
export function storeBreakdown(amounts: BreakdownAmounts): void {
  if (amounts.deposit !== undefined) {
    void GlobalSharedPreference.set(PrefKeys.initialDeposit, decimalText(amounts.deposit));
  }
  if (amounts.instalment !== undefined) {
    void GlobalSharedPreference.set(PrefKeys.installmentPayment, decimalText(amounts.instalment));
  }
  if (amounts.total !== undefined) {
    void GlobalSharedPreference.set(PrefKeys.totalAmount, decimalText(amounts.total));
  }
}

/** Before a new price is asked: no amount of an earlier lease may reach the preview. */
export function forgetBreakdown(): void {
  void GlobalSharedPreference.delete(PrefKeys.initialDeposit);
  void GlobalSharedPreference.delete(PrefKeys.installmentPayment);
  void GlobalSharedPreference.delete(PrefKeys.totalAmount);
}

export function storeAddOnNames(names: readonly string[]): void {
  void GlobalSharedPreference.set(PrefKeys.addOnsNameList, JSON.stringify(names));
}
