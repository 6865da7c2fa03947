// The service names durations and statuses by upper-case codes; these are the labels the lease
// screens show for them. Maps, not plain objects, so a code such as "constructor" finds nothing.

export const durationMapSwap: ReadonlyMap<string, string> = new Map([
  ['SIX_MONTHS', '6 Months'],
  ['TWELVE_MONTHS', '12 Months'],
  ['EIGHTEEN_MONTHS', '18 Months'],
  ['TWENTY_FOUR_MONTHS', '24 Months'],
  ['FORTY_EIGHT_MONTHS', '48 Months'],
  ['INSTANT', 'Instant'],
  ['ONE_DAY', '1 Day'],
]);

export const leaseAndContractMapSwap: ReadonlyMap<string, string> = new Map([
  ['PENDING_USER_ACTION', 'PENDING USER ACTION'],
  ['PENDING_ADMIN_ACTION', 'PENDING ADMIN ACTION'],
  ['READY_FOR_DELIVERY', 'READY FOR DELIVERY'],
  ['PENDING_START', 'PENDING START'],
  ['PENDING_DOWN_PAYMENT', 'PENDING DOWN PAYMENT'],
  ['PENDING_OTP_VERIFICATION', 'PENDING OTP VERIFICATION'],
]);

/** The label of a duration code; a code the table lacks, or none, shows as nothing. */
export function durationLabel(code: string | null | undefined): string {
  return (code != null && durationMapSwap.get(code)) || '';
}

/**
 * The label of an application or contract status. Only codes with an underscore have labels;
 * any other code, and one the table lacks (a status the service added later), shows as it came.
 */
export function leaseStatusLabel(code: string | null | undefined): string {
  if (code == null) return '';
  if (!code.includes('_')) return code;
  return leaseAndContractMapSwap.get(code) ?? code;
}
