// The dates of the wallet feature. Periods are sent and printed by their local calendar day;
// a transaction's time is read from its own text and never moved to the device's zone.

import { isoMoment, parseIsoDateTime, type IsoDateTime } from '../../../platform/iso_date';

export { dayText, fieldsDayText, fieldsMinuteText, localFields } from './local_day';

/**
 * The fields of a transaction's time as the service wrote it: a time that names a zone reads
 * in UTC (so "…T23:30:00Z" stays 23:30), one without a zone as written. Undefined when absent
 * or not an ISO 8601 date-time.
 */
export function createdAtFields(text: string | undefined): IsoDateTime | undefined {
  if (text === undefined) return undefined;
  const fields = parseIsoDateTime(text);
  if (!fields || !fields.offsetMinutes) return fields;
  const utc = isoMoment(fields);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    offsetMinutes: 0,
  };
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A period chosen by its days ("yyyy-MM-dd"): from the start day's midnight to the end day's
 * last second, local time (86,399 seconds added to the end day's fields, so a day is whole
 * whatever the clocks do). Undefined when a text is not such a day.
 */
export function periodOfDays(
  startText: string,
  endText: string,
): { start: Date; end: Date } | undefined {
  const day = (text: string) => (dayPattern.test(text) ? parseIsoDateTime(text) : undefined);
  const s = day(startText);
  const e = day(endText);
  if (!s || !e) return undefined;
  return {
    start: new Date(s.year, s.month - 1, s.day),
    end: new Date(e.year, e.month - 1, e.day, 0, 0, 86_399),
  };
}
