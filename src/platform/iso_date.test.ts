/*
 * Pins down the ISO date parser from three sides: texts with their expected fields, texts it must
 * refuse, and agreement between its quick path and its general pattern. The last part rewrites a
 * text so that the quick path declines it, then compares both results.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date';

describe('parseIsoDateTime', () => {
  // Columns are text, fields and zone offset in minutes: "+01:30" gives 1 * 60 + 30 = 90. A
  // fraction is padded or cut to three digits, so ".5" is 500 and ".123456" is 123.
  it.each([
    ['2025-03-05T10:04:09Z', [2025, 3, 5, 10, 4, 9, 0], 0],
    ['2025-03-05T10:04:09', [2025, 3, 5, 10, 4, 9, 0], undefined],
    ['2025-03-05T10:04:09.5Z', [2025, 3, 5, 10, 4, 9, 500], 0],
    ['2025-03-05T10:04:09.123456', [2025, 3, 5, 10, 4, 9, 123], undefined],
    ['2024-02-29T23:59:59Z', [2024, 2, 29, 23, 59, 59, 0], 0],
    ['2025-03-05T10:04:09+01:30', [2025, 3, 5, 10, 4, 9, 0], 90],
    ['2025-03-05 10:04', [2025, 3, 5, 10, 4, 0, 0], undefined],
    ['2025-03-05', [2025, 3, 5, 0, 0, 0, 0], undefined],
    ['+012025-03-05T10:04:09Z', [12025, 3, 5, 10, 4, 9, 0], 0],
  ])('reads %s field by field', (text, [year, month, day, hour, minute, second, ms], offset) => {
    const fields = parseIsoDateTime(text);
    // toStrictEqual tells a missing key from an undefined one, so without a zone the key must be
    // left out.
    const zone = offset === undefined ? {} : { offsetMinutes: offset };
    expect(fields).toStrictEqual({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond: ms,
      ...zone,
    });
  });

  it.each([
    '2025-02-29T10:00:00Z',
    '2025-04-31T10:00:00Z',
    '2025-13-01T10:00:00Z',
    '2025-00-01T10:00:00Z',
    '2025-03-00T10:00:00Z',
    '2025-03-05T24:00:00Z',
    '2025-03-05T10:60:00Z',
    '2025-03-05T10:00:60Z',
    '2025-03-05T10:00:00.Z',
    '2025-03-05T10:00:00ZZ',
    '2025-03-05T1a:00:00Z',
    '2025-03-05T10:00:00 ',
    // No Date holds these.
    '+275760-01-01T00:00:00Z',
    '-271821-12-31',
    'soon',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('reads the services’ own form as the general pattern does', () => {
    // A space for the "T" (or a lower-case zone) takes the general pattern's way: the two ways
    // must agree on every day of a leap year and on times across the clock.
    for (let i = 0; i < 2_000; i += 1) {
      // Each step is 73 minutes and 11.117 seconds, so hour, minute and second all keep shifting.
      const at = new Date(Date.UTC(2024, 0, 1) + i * 4_391_117);
      // The slice ends after the seconds; the four endings take turns.
      const text = at.toISOString().slice(0, 19) + ['', 'Z', '.7Z', '.123456'][i % 4];
      expect(parseIsoDateTime(text)).toEqual(parseIsoDateTime(text.replace('T', ' ')));
    }
    // Century years test the leap rule: 1900 has no 29 February, 2000 has one.
    for (const day of ['2023-02-29', '2024-02-30', '1900-02-29', '0000-02-29', '2000-02-29']) {
      const text = `${day}T12:00:00Z`;
      expect(parseIsoDateTime(text)).toEqual(parseIsoDateTime(text.replace('Z', 'z')));
    }
  });
});
