// ISO-8601 dates and date-times read field by field. `new Date(text)` reads a bare date as
// UTC midnight and a date-time without a zone as local time; readers that need the fields
// as written (or the moment they stand for) use this instead.

export interface IsoDateTime {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text names a zone ("Z" is 0); absent for local time. */
  offsetMinutes?: number;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Two decimal digits at `at` as a number; -1 when they are not two digits. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * The two forms read most, without the pattern (whose first use costs a compile on a cold
 * tap): a bare day, "2025-03-05", as the date picker writes it, and the services' own
 * "2025-03-05T10:00:00Z" (with a fraction of a second, or without the zone), of which a long
 * period has thousands. Null when the text has another form, which the pattern then reads.
 */
function plainForm(text: string): IsoDateTime | undefined | null {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null; // -
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (Math.min(century, years, month, day) < 0) return null;
  const fields: IsoDateTime = {
    year: century * 100 + years,
    month,
    day,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  if (length > 10) {
    if (
      length < 19 ||
      text.charCodeAt(10) !== 84 || // T
      text.charCodeAt(13) !== 58 || // :
      text.charCodeAt(16) !== 58
    ) {
      return null;
    }
    let end = 19;
    if (text.charCodeAt(19) === 46) {
      // .
      end = 20;
      while (end < length && isDigit(text.charCodeAt(end))) end += 1;
      if (end === 20) return null;
    }
    const zoned = end === length - 1 && text.charCodeAt(end) === 90; // Z
    if (!zoned && end !== length) return null;
    fields.hour = twoDigits(text, 11);
    fields.minute = twoDigits(text, 14);
    fields.second = twoDigits(text, 17);
    if (Math.min(fields.hour, fields.minute, fields.second) < 0) return null;
    if (end > 20) fields.millisecond = Number(text.slice(20, Math.min(end, 23)).padEnd(3, '0'));
    if (zoned) fields.offsetMinutes = 0;
  }
  return isValid(fields) ? fields : undefined;
}

// The years of which a Date can hold every moment: beyond them every reader of the fields
// would get an invalid Date, and a formatter throws on one.
const firstYear = -271_820;
const lastYear = 275_759;

function isValid(f: IsoDateTime): boolean {
  return (
    f.year >= firstYear &&
    f.year <= lastYear &&
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    // Every month has 28 days; only a later day asks the calendar.
    (f.day <= 28 || f.day <= daysInMonth(f.year, f.month)) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59 &&
    (f.offsetMinutes === undefined || Math.abs(f.offsetMinutes) < 24 * 60)
  );
}

/** The fields of an ISO-8601 date or date-time, or undefined when the text is not one. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const quick = plainForm(text);
  if (quick !== null) return quick;
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, hh, mi, ss, frac, zone, sign, zh, zm] = m;
  const fields: IsoDateTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(hh ?? 0),
    minute: Number(mi ?? 0),
    second: Number(ss ?? 0),
    millisecond: frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0,
  };
  if (zone !== undefined) {
    const offset = sign ? Number(zh) * 60 + Number(zm ?? 0) : 0;
    fields.offsetMinutes = sign === '-' ? -offset : offset;
  }
  return isValid(fields) ? fields : undefined;
}

/** The moment the fields stand for: in their zone when they name one, else in local time. */
export function isoMoment(f: IsoDateTime): Date {
  if (f.offsetMinutes === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(f.year, f.month - 1, f.day);
    local.setHours(f.hour, f.minute, f.second, f.millisecond);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(f.year, f.month - 1, f.day);
  utc.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return new Date(utc.getTime() - f.offsetMinutes * 60_000);
}
