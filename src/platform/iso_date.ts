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

/** The fields of an ISO-8601 date or date-time, or undefined when the text is not one. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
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
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59 &&
    (fields.offsetMinutes === undefined || Math.abs(fields.offsetMinutes) < 24 * 60);
  return valid ? fields : undefined;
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
