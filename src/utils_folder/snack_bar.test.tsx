/*
 * Checks the message bar in two steps: first the text taken out of a raw message, then what is
 * handed on to the toast. The toast itself is mocked, so the bar tests look at the arguments of
 * the call and nothing is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../platform/toast';
import { AppColors } from './app_colors';
import { customSnackBar, snackBarText } from './snack_bar';

// Vitest hoists this above the imports, so `customSnackBar` gets the same mock that the tests
// inspect.
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

describe('the message bar text', () => {
  it.each([
    ['Provide login credentials', 'Provide login credentials'],
    ['Exception: Invalid mobile number or password', 'Invalid mobile number or password'],
    ['FormatException: "nin": expected a text', '"nin": expected a text'],
    ['Exception: first Exception: second', 'first '],
    ['Exception: ', ''],
    ['Unauthorized', 'Operation failed, try again...'],
    ['Exception: Unauthorized', 'Operation failed, try again...'],
    ['Unauthorized access', 'Unauthorized access'],
    ['unauthorized', 'unauthorized'],
    ['', ''],
  ])('%j shows %j', (message, shown) => {
    expect(snackBarText(message)).toBe(shown);
  });
});

describe('customSnackBar', () => {
  it.each(['', 'Exception: '])('shows no bar for %j, which says nothing', (message) => {
    // The mock is shared by the tests and keeps its calls; without clearing, an earlier bar would
    // fail the check below.
    vi.mocked(showToast).mockClear();
    customSnackBar(message, AppColors.color1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows a red bar with white text for 2 seconds unless told otherwise', () => {
    // Colour and seconds are left out, so the defaults apply: 2 seconds become 2 * 1000 = 2000 ms.
    customSnackBar('Exception: Unauthorized');
    expect(showToast).toHaveBeenLastCalledWith(
      'Operation failed, try again...',
      expect.objectContaining({
        background: AppColors.color12,
        color: AppColors.color2,
        durationMs: 2000,
      }),
    );
  });

  it('takes the colour and seconds it is given', () => {
    customSnackBar('Saved', AppColors.color1, 3);
    expect(showToast).toHaveBeenLastCalledWith(
      'Saved',
      expect.objectContaining({ background: AppColors.color1, durationMs: 3000 }),
    );
  });
});
