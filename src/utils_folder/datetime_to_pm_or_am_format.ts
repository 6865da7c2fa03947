import { isoMoment, parseIsoDateTime } from '../platform/iso_date';

// Made on first use, as the screens that show a time come after the sign-in.
let hourMinute: Intl.DateTimeFormat | undefined;
const hourMinuteFormat = () =>
  (hourMinute ??= new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }));

/**
 * "5:08 PM" in the device's local time. An empty text stands for now; a text that is not a
 * date-time shows "-".
 */
export function datetimeToPmOrAmFormat(text: string): string {
  let moment: Date;
  if (text === '') {
    moment = new Date();
  } else {
    const fields = parseIsoDateTime(text);
    if (!fields) return '-';
    moment = isoMoment(fields);
  }
  // Newer ICU puts a narrow no-break space before the day period.
  return hourMinuteFormat()
    .format(moment)
    .replace(/[\u202f\u00a0]/g, ' ');
}
