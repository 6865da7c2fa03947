/*
 * Pins the exact strings that three text helpers return for good, odd and malformed input. The
 * date helper must keep the calendar day as written, whereas the time helper converts a text with
 * an offset to the zone set below. Both answer "-" for a text that does not parse.
 */
import { describe, expect, it, vi } from 'vitest';

// Lagos is an hour ahead of UTC all year; the formatters read the zone when they are made.
vi.hoisted(() => {
  // Imports are evaluated before ordinary statements, so a plain assignment would come after the
  // helpers had loaded.
  process.env.TZ = 'Africa/Lagos';
});

import { capitalizeFirst } from './capitalize_first_letter';
import { dateToReadableWords } from './date_to_readable_words';
import { datetimeToPmOrAmFormat } from './datetime_to_pm_or_am_format';

describe('dateToReadableWords', () => {
  // The +01:00 row is 23:30 on 4 March in UTC; expecting 5 March proves that the offset is
  // ignored.
  it.each([
    ['', '-'],
    ['2025-03-05', '5 March 2025'],
    ['2025-03-05T23:30:00Z', '5 March 2025'],
    ['2025-03-05T00:30:00+01:00', '5 March 2025'],
    ['2025-12-31T23:59:59.999999', '31 December 2025'],
    ['2024-02-29 10:00', '29 February 2024'],
    ['not a date', '-'],
    ['2025-02-30', '-'],
    ['2025-13-01', '-'],
    ['05/03/2025', '-'],
    ['+999999-01-01', '-'],
  ])('%j reads %j, from the fields as written', (text, words) => {
    expect(dateToReadableWords(text)).toBe(words);
  });
});

describe('datetimeToPmOrAmFormat', () => {
  // 16:08Z becomes 17:08 local, and 17 % 12 gives 5. At midnight 0 % 12 is 0, which must read 12.
  it.each([
    ['2025-03-05T16:08:00Z', '5:08 PM'],
    ['2025-03-05T16:08:00.123456Z', '5:08 PM'],
    ['2025-03-05T12:08:00-04:00', '5:08 PM'],
    ['2025-03-05T17:08:00', '5:08 PM'],
    ['2025-03-05T00:05:00', '12:05 AM'],
    ['2025-03-05', '12:00 AM'],
    ['not a time', '-'],
    ['2025-03-05T25:00:00', '-'],
    ['+999999-01-01T00:00:00Z', '-'],
  ])('%j shows %j in local time with a plain space', (text, time) => {
    expect(datetimeToPmOrAmFormat(text)).toBe(time);
  });

  it('writes every minute of a day as the en-US clock does', () => {
    const clock = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
    // Minutes past 59 roll over into hours: minute 605 is 10:05.
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      const at = new Date(2025, 2, 5, 0, minute);
      const text = `2025-03-05T${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:00`;
      // Intl may put a no-break space before AM or PM, while the helper writes a plain one.
      expect(datetimeToPmOrAmFormat(text)).toBe(clock.format(at).replace(/[\u202f\u00a0]/g, ' '));
    }
  });

  it('shows the current local time for an empty text', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T08:41:00Z'));
    expect(datetimeToPmOrAmFormat('')).toBe('9:41 AM');
    vi.useRealTimers();
  });
});

describe('capitalizeFirst', () => {
  it.each([
    ['', ''],
    ['p', 'P'],
    ['pending', 'Pending'],
    ['wALLET', 'WALLET'],
  ])('%j gives %j', (text, out) => {
    expect(capitalizeFirst(text)).toBe(out);
  });
});
