/*
 * Checks how a period chosen as day texts becomes local Dates that print back as the same days,
 * and which directions count as a wallet funding. Expected moments come from the local-time Date
 * constructor, so they follow the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { dayText, periodOfDays } from './transaction_dates';
import { isWalletRecharge } from './transaction_kind';

describe('a chosen period', () => {
  it('runs from the start day at midnight to the end day at its last second, local time', () => {
    const period = periodOfDays('2025-03-01', '2025-03-31')!;
    expect(period.start).toEqual(new Date(2025, 2, 1, 0, 0, 0));
    expect(period.end).toEqual(new Date(2025, 2, 31, 23, 59, 59));
    expect([dayText(period.start), dayText(period.end)]).toEqual(['2025-03-01', '2025-03-31']);
  });

  it.each([
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01'],
    [new Date(987, 4, 6, 12), '0987-05-06'],
  ])('writes the local calendar day of %s as %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  it('writes no day for a date that is no time', () => {
    expect(() => dayText(new Date(Number.NaN))).toThrow(RangeError);
  });

  // The pair is not swapped: the end, 1 April 23:59:59, less 86,399 seconds is 1 April 00:00,
  // which the start on 2 April exceeds. A swapped pair would fail this.
  it('keeps a start after the end as chosen', () => {
    const period = periodOfDays('2025-04-02', '2025-04-01')!;
    expect(period.start.getTime()).toBeGreaterThan(period.end.getTime() - 86_399_000);
  });

  // "2025-02-30" has the right shape, so the date parser must refuse it; the others already fail
  // the day pattern.
  it.each([['2025-02-30'], ['2025-3-01'], [''], ['20250301'], ['2025-03-01T00:00']])(
    'reads %j as no day',
    (text) => {
      expect(periodOfDays(text, '2025-03-31')).toBeUndefined();
      expect(periodOfDays('2025-03-01', text)).toBeUndefined();
    },
  );
});

describe('the kind of a transaction', () => {
  it.each([
    ['CREDIT', true],
    ['credit', true],
    ['Credit', true],
    ['DEBIT', false],
    ['', false],
    [undefined, false],
  ])('%j is a wallet funding: %s', (direction, recharge) => {
    expect(isWalletRecharge(direction)).toBe(recharge);
  });
});
