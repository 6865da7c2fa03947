// The amount of a funding as the customer typed it. Only plain digits with at most one point
// and two decimals are money: "5e3", "1e400" or a run of 400 nines would reach the service
// as another amount or as none, and "0.001" as an account for ₦0.00.

const plainAmount = /^\d+(\.\d{0,2})?$/;

/** The amount of `typed`, or nothing when it is not an amount more than 0 that can be paid. */
export function fundingAmount(typed: string): number | undefined {
  if (!plainAmount.test(typed)) return undefined;
  const amount = Number(typed);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}
