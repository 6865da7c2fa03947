// The printed forms of a day and a minute, and the days a customer picks ("yyyy-MM-dd"), all
// without the date-time parser: the period's days are written from the device's own clock,
// and the start screens and the tap that asks for a statement need nothing more.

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

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The year, month (1 to 12) and day of a "yyyy-MM-dd" day of the calendar; else none. */
function pickedDay(text: string): { year: number; month: number; day: number } | undefined {
  const m = dayPattern.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= lastDay ? { year, month, day } : undefined;
}

/**
 * A period chosen by its days ("yyyy-MM-dd"): from the start day's midnight to the end day's
 * last second, local time (86,399 seconds added to the end day's fields, so a day is whole
 * whatever the clocks do). Undefined when a text is not such a day.
 */
export function periodOfDays(
  startText: string,
  endText: string,
): { start: Date; end: Date } | undefined {
  const s = pickedDay(startText);
  const e = pickedDay(endText);
  if (!s || !e) return undefined;
  return {
    start: new Date(s.year, s.month - 1, s.day),
    end: new Date(e.year, e.month - 1, e.day, 0, 0, 86_399),
  };
}
