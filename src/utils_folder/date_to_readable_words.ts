import { parseIsoDateTime } from '../platform/iso_date';

// The fields are formatted as written, so the date never shifts with the device's zone. Made
// on first use, as the screens that show a date come after the sign-in.
let readableWords: Intl.DateTimeFormat | undefined;
const readableWordsFormat = () =>
  (readableWords ??= new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }));

/** "5 March 2025" from an ISO-8601 date or date-time as written; "-" for none or a non-date. */
export function dateToReadableWords(text: string): string {
  const fields = parseIsoDateTime(text);
  if (!fields) return '-';
  const day = new Date(0);
  day.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  return readableWordsFormat().format(day);
}
