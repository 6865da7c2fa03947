// The dates of the wallet feature. Periods are sent and printed by their local calendar day;
// a transaction's time is read from its own text and never moved to the device's zone.

import { isoMoment, parseIsoDateTime, type IsoDateTime } from '../../../platform/iso_date';

export { dayText, fieldsDayText, fieldsMinuteText, localFields, periodOfDays } from './local_day';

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
