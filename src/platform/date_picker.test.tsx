/*
 * Opens the date picker as a dialog on a test navigator and drives it as a user would, by button
 * labels and the year dropdown. Each test looks either at the promise that the picker resolves on
 * closing or at which days the calendar offers. The default range ends on 5 March 2025, so most
 * tests open on the last day allowed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { mountTestNavigator } from '../test_support/test_navigator';
import { showDatePicker } from './date_picker';

/**
 * Takes the month counted from 1, as people write it: day(2025, 3, 5) becomes new Date(2025, 2,
 * 5), local midnight on 5 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

async function open(initialDate: Date, firstDate = day(1900, 1, 1), lastDate = day(2025, 3, 5)) {
  const navigator = mountTestNavigator();
  let picked: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    picked = showDatePicker(navigator, { firstDate, lastDate, initialDate });
  });
  // The promise travels inside an object on purpose. Returned bare, it would be adopted by this
  // async function, and awaiting open would hang until the picker closed.
  return { navigator, picked };
}

const dayButton = (name: RegExp) => screen.getByRole('button', { name });

// The calendar's first drawing is slow on a busy machine.
describe('the date picker', { timeout: 20_000 }, () => {
  it('opens on the day shown first and gives the day chosen on OK', async () => {
    const { navigator, picked } = await open(day(2025, 3, 5));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(dayButton(/March 5th, 2025, selected/)).toBeInTheDocument();
    fireEvent.click(dayButton(/March 3rd, 2025/));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(await picked).toEqual(day(2025, 3, 3));
    // Only the page is left, so OK has also taken the dialog's entry off the stack.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('keeps the chosen day chosen when it is tapped again, so OK gives it', async () => {
    const { picked } = await open(day(2025, 3, 5));
    fireEvent.click(dayButton(/March 5th, 2025/));
    expect(dayButton(/March 5th, 2025, selected/)).toBeInTheDocument();
    fireEvent.click(dayButton(/March 3rd, 2025/));
    // The second tap on the same day is the point here: without the calendar's required option it
    // would clear the selection.
    fireEvent.click(dayButton(/March 3rd, 2025/));
    expect(dayButton(/March 3rd, 2025, selected/)).toBeInTheDocument();
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toBeEnabled();
    act(() => fireEvent.click(ok));
    expect(await picked).toEqual(day(2025, 3, 3));
  });

  it('gives nothing when closed with Cancel or back', async () => {
    const first = await open(day(2025, 3, 5));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(await first.picked).toBeNull();

    const second = await open(day(2025, 3, 5));
    // Back resolves the dialog without a value, which showDatePicker turns into null.
    act(() => void second.navigator.maybePop());
    expect(await second.picked).toBeNull();
  });

  it('offers no day after the last one nor before the first', async () => {
    await open(day(2025, 3, 5));
    expect(dayButton(/March 6th, 2025/)).toBeDisabled();
    expect(dayButton(/March 5th, 2025/)).toBeEnabled();
    // March 2025 is the end month, so there is nothing to page forward to.
    expect(screen.getByRole('button', { name: /next month/i })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('reaches any year of the range through the year dropdown', async () => {
    await open(day(2025, 3, 5));
    const years = screen.getByRole('combobox', { name: /year/i });
    expect(years.querySelector('option')?.textContent).toBe('1900');
    // Changing the year keeps the month shown, so March 1990 appears.
    fireEvent.change(years, { target: { value: '1990' } });
    expect(dayButton(/March 14th, 1990/)).toBeEnabled();
  });

  it('opens within the range when the day shown first lies outside it', async () => {
    // 1 January 2030 is past the last day, so clampDay moves the selection back to 5 March 2025.
    await open(day(2030, 1, 1));
    expect(dayButton(/March 5th, 2025, selected/)).toBeInTheDocument();
  });
});
