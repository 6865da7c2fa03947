// The date picker: a calendar dialog offering the days from a first to a last day, opened on a
// day shown first, which is chosen until another is tapped. It resolves with the chosen day
// (local midnight) on "OK", or null when it is closed without a choice (Cancel, back, a tap
// outside). Month and year dropdowns reach a birth year without paging month by month.

import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { AppColors } from '../utils_folder/app_colors';
import { useNavEntry, type NavigatorState } from './navigator';
import './date_picker.css';

export interface DatePickerOptions {
  firstDate: Date;
  lastDate: Date;
  /** The day selected and shown when the picker opens; kept within first and last. */
  initialDate: Date;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

interface CalendarProps extends DatePickerOptions {
  onDone: (day: Date | null) => void;
}

/** The calendar with its Cancel and OK buttons. */
export function DatePickerCalendar({ firstDate, lastDate, initialDate, onDone }: CalendarProps) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [selected, setSelected] = useState<Date>(clampDay(startOfDay(initialDate), first, last));
  const [month, setMonth] = useState<Date>(selected);
  return (
    <div
      className="date-picker"
      style={
        {
          '--date-picker-accent': AppColors.color1,
          '--date-picker-accent-background': AppColors.color6,
          color: AppColors.color9,
        } as React.CSSProperties
      }
    >
      <p className="date-picker-heading" style={{ color: AppColors.color15 }}>
        Select date
      </p>
      {/* A day is always chosen: a tap on the chosen day keeps it, so "OK" stays on. */}
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={setSelected}
        month={month}
        onMonthChange={setMonth}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout="dropdown"
        weekStartsOn={0}
      />
      <div className="date-picker-actions">
        <button type="button" style={{ color: AppColors.color1 }} onClick={() => onDone(null)}>
          Cancel
        </button>
        <button type="button" style={{ color: AppColors.color1 }} onClick={() => onDone(selected)}>
          OK
        </button>
      </div>
    </div>
  );
}

function DatePickerDialog({
  navigator,
  ...options
}: DatePickerOptions & { navigator: NavigatorState }) {
  const entry = useNavEntry();
  return (
    <DatePickerCalendar
      {...options}
      onDone={(day) => {
        if (entry) navigator.remove(entry, day);
      }}
    />
  );
}

/** Opens the picker over the screen; the chosen day, or null when none was chosen. */
export async function showDatePicker(
  navigator: NavigatorState,
  options: DatePickerOptions,
): Promise<Date | null> {
  const day = await navigator.showDialog<Date | null>({
    builder: () => <DatePickerDialog navigator={navigator} {...options} />,
    name: 'datePicker',
  });
  return day ?? null;
}
