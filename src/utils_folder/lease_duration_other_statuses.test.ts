/*
 * Checks the labels shown for duration and status codes, including absent and unknown ones.
 */
import { durationLabel, leaseStatusLabel } from './lease_duration_other_statuses';

describe('lease code labels', () => {
  it.each([
    ['TWENTY_FOUR_MONTHS', '24 Months'],
    ['ONE_DAY', '1 Day'],
    ['INSTANT', 'Instant'],
    ['twelve_months', ''],
    ['THIRTY_SIX_MONTHS', ''],
    ['constructor', ''],
    [undefined, ''],
    [null, ''],
  ])('duration %s shows as "%s"', (code, label) => {
    expect(durationLabel(code)).toBe(label);
  });

  // Unlike durations, an unknown status such as ON_HOLD_LATER is shown unchanged. The match is
  // case-sensitive, so pending_start gets no label either.
  it.each([
    ['PENDING_DOWN_PAYMENT', 'PENDING DOWN PAYMENT'],
    ['PENDING_OTP_VERIFICATION', 'PENDING OTP VERIFICATION'],
    ['DECLINED', 'DECLINED'],
    ['APPROVED', 'APPROVED'],
    ['ON_HOLD_LATER', 'ON_HOLD_LATER'],
    ['pending_start', 'pending_start'],
    [undefined, ''],
  ])('status %s shows as "%s"', (code, label) => {
    expect(leaseStatusLabel(code)).toBe(label);
  });
});
