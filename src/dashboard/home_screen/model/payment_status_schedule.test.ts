/*
 * Checks the payment-status schedule from outside, second by second. The list of due instants is
 * built by running isStatusDue over 0 to 1801 and compared by size and by exact content. Tables
 * then try single seconds and the text the countdown shows for them.
 */
import { describe, expect, it } from 'vitest';
import {
  closeAfterSeconds,
  countdownText,
  isStatusDue,
  remainingAfter,
} from './payment_status_schedule';

const dueInstants = () =>
  Array.from({ length: closeAfterSeconds + 1 }, (_, s) => s).filter(isStatusDue);

describe('the payment-status schedule', () => {
  // 14 due minutes times 6 due seconds make 84. The display reads 30:0 at 0 and 0:0 at 1800, and
  // neither minute 30 nor minute 0 is a due one.
  it('has exactly 84 due instants in the countdown, and none at its start or after its end', () => {
    const due = dueInstants();
    expect(due).toHaveLength(84);
    expect(isStatusDue(0)).toBe(false);
    expect(isStatusDue(1800)).toBe(false);
    expect(isStatusDue(1801)).toBe(false);
  });

  it('asks every 10 seconds from 10 to 660, then in three later minutes only', () => {
    const everyTen = (from: number, to: number) =>
      Array.from({ length: (to - from) / 10 + 1 }, (_, i) => from + i * 10);
    expect(dueInstants()).toEqual([
      ...everyTen(10, 660),
      ...everyTen(910, 960),
      ...everyTen(1210, 1260),
      ...everyTen(1510, 1560),
    ]);
  });

  // Both parts must match: 11 shows 29:49, a due minute with the wrong second, while 670 shows
  // 18:50, a due second in a minute that is not.
  it.each([
    [1, false],
    [9, false],
    [11, false],
    [670, false],
    [900, false],
    [1570, false],
    [1799, false],
  ])('sends nothing at %i seconds', (elapsed, due) => {
    expect(isStatusDue(elapsed)).toBe(due);
  });

  it('closes the screen one tick after the display reaches 0:0', () => {
    expect(closeAfterSeconds).toBe(1801);
    expect(countdownText(remainingAfter(1800))).toBe('0:0');
  });

  it.each([
    [0, '30:0'],
    [1, '29:59'],
    [55, '29:5'],
    [660, '19:0'],
    [1795, '0:5'],
    [1800, '0:0'],
    [1900, '0:0'],
  ])('after %i seconds shows %s, without leading zeros', (elapsed, text) => {
    expect(countdownText(remainingAfter(elapsed))).toBe(text);
  });
});
