import { showDatePicker } from '../../../platform/date_picker';
import { nav } from '../../../utils_folder/navigation_key';
import { dayText } from '../model/transaction_dates';

/** Opens the calendar on today; the chosen day as "yyyy-MM-dd", nothing when dismissed. */
export async function pickDay(firstDate: Date, lastDate: Date): Promise<string | undefined> {
  const picked = await showDatePicker(nav(), { firstDate, lastDate, initialDate: new Date() });
  return picked === null ? undefined : dayText(picked);
}
