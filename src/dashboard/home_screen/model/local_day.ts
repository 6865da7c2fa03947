// The printed forms of a day and a minute, which read no text: the period's days are written
// from the device's own clock, and the start screens need nothing more.

import type { IsoDateTime } from '../../../platform/iso_date';

/** The fields of a moment in the device's zone; an invalid date has none. */
export function localFields(date: Date): IsoDateTime {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** The calendar day of a period's start or end, "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return fieldsDayText(localFields(date));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the fields. */
export function fieldsDayText(f: IsoDateTime): string {
  return `${String(f.year).padStart(4, '0')}-${two(f.month)}-${two(f.day)}`;
}

/** "yyyy-MM-dd HH:mm" of the fields. */
export function fieldsMinuteText(f: IsoDateTime): string {
  return `${fieldsDayText(f)} ${two(f.hour)}:${two(f.minute)}`;
}
