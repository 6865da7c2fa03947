import { isoMoment, parseIsoDateTime } from '../platform/iso_date';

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
  // Written out rather than through Intl: a long history formats one of these per row as it
  // scrolls, and the form never changes with the device's language.
  const hours = moment.getHours();
  const minutes = moment.getMinutes();
  return `${hours % 12 || 12}:${minutes < 10 ? '0' : ''}${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
