/*
 * Drives the password screen through its labels and buttons, on a test navigator whose stack shows
 * what is open. The cubit's call is stubbed wherever a change is sent, so the tests play the
 * service themselves: they save, take the attempt from the recorded call, then emit a state tagged
 * with it. Loader and success page are read as entries of the stack, messages from the toast host.
 * Each test gets its own cubit, which has to be registered before the screen is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../platform/get_it';
import { ToastHost } from '../../../platform/toast';
import { AppColors } from '../../../utils_folder/app_colors';
import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import { attemptOfCall } from '../../../test_support/attempts';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { AccountCubit } from '../cubit/account_cubit';
import { ChangePasswordDone, ChangePasswordDoneError } from '../cubit/account_state';
import { ChangePassword } from './change_password';

let cubit: AccountCubit;

// The screen looks its cubit up while rendering, so the instance that the tests spy on must
// already be registered by then.
beforeEach(() => {
  cubit = new AccountCubit();
  getIt.registerSingleton(AccountCubit, cubit);
});

async function open() {
  const navigator = mountTestNavigator({ '/': () => <ChangePassword /> });
  render(<ToastHost />);
  // Lets the pending read finish before a test goes on. Without this wait a quick save could still
  // send the empty starting value as the current password.
  await act(async () => undefined); // the stored password is read when first shown
  return navigator;
}

/**
 * Route names from bottom to top; an open loader appears as an entry called 'loader'.
 */
const names = (navigator: Awaited<ReturnType<typeof open>>) =>
  stackOf(navigator).map((e) => e.name);
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Fills both fields before the click. The click runs inside act, so a caller can check the stack
 * and the bars on the next line without waiting.
 */
const save = (next: string, again: string) => {
  type('New Password', next);
  type('Re-enter Password', again);
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' })));
};
/**
 * Returns the element around the text, since that is the one carrying the background colour the
 * tests check.
 */
const bar = (text: string) => screen.getByText(text, { selector: '.toast-text' }).parentElement;

describe('ChangePassword', () => {
  it('asks only for the new password twice, each with its own eye', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Change Password' })).toBeInTheDocument();
    // The selector limits the match to inputs, because the eye buttons have "password" in their
    // labels too.
    expect(screen.getAllByLabelText(/password/i, { selector: 'input' })).toHaveLength(2);
    const eye = screen.getByRole('button', { name: 'Show new password' });
    act(() => fireEvent.click(eye));
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Re-enter Password')).toHaveAttribute('type', 'password');
  });

  // The first pair is equal but fails the field's own check. The second pair passes that check and
  // differs only in the last character, 3 against 4, so it reaches the comparison of the two
  // fields.
  it.each([
    ['a password that fails its check', 'short', 'short', 'Fill out form correctly.'],
    ['two different passwords', 'NewPass123', 'NewPass124', 'Password mismatch...'],
  ])('closes its loader, says so in red and sends nothing for %s', async (_, a, b, text) => {
    const change = vi.spyOn(cubit, 'changePassword');
    const navigator = await open();
    save(a, b);
    // The stack is back to the screen alone, so no loader is left covering the form.
    expect(names(navigator)).toEqual(['/']);
    expect(bar(text)).toHaveStyle({ background: AppColors.color12 });
    expect(change).not.toHaveBeenCalled();
  });

  it('sends the re-entered, the stored and the new password, in that order', async () => {
    // Must be stored before the screen opens, because the screen reads it once on mount.
    await GlobalSharedPreference.set(PrefKeys.password, 'Password1');
    const change = vi.spyOn(cubit, 'changePassword').mockResolvedValue();
    const navigator = await open();
    save('NewPass123', 'NewPass123');
    // The fourth argument is the attempt, a new object for each save, so it is matched loosely.
    expect(change).toHaveBeenCalledWith('NewPass123', 'Password1', 'NewPass123', expect.anything());
    // The stub resolves without emitting a state, and only a state closes the loader, so it is
    // still open here.
    expect(names(navigator)).toEqual(['/', 'loader']);
  });

  it('sends an empty current password when none is stored', async () => {
    const change = vi.spyOn(cubit, 'changePassword').mockResolvedValue();
    await open();
    save('NewPass123', 'NewPass123');
    expect(change).toHaveBeenCalledWith('NewPass123', '', 'NewPass123', expect.anything());
  });

  it('on success closes the loader and opens the success page, without a message bar', async () => {
    const change = vi.spyOn(cubit, 'changePassword').mockResolvedValue();
    const navigator = await open();
    save('NewPass123', 'NewPass123');
    act(() => cubit.emit(new ChangePasswordDone(), attemptOfCall(change)));
    // Dropping the bottom entry and comparing with a single one also proves that the loader is
    // gone from beneath the success page.
    expect(stackOf(navigator).slice(1)).toEqual([
      {
        name: '/successPage',
        args: {
          img: 'assets/images/profileCompletedSuccess.png',
          title: 'Password Changed!',
          body: 'Your new password has been set',
          btnText: 'Back To Profile',
          link: 'profile',
        },
      },
    ]);
    expect(document.querySelector('.toast-text')).toBeNull();
  });

  it('on a refusal closes the loader, shows the text in red and keeps the fields', async () => {
    const change = vi.spyOn(cubit, 'changePassword').mockResolvedValue();
    const navigator = await open();
    save('NewPass123', 'NewPass123');
    // The state carries the text with "Exception: " in front, while the bar is looked up by the
    // bare sentence, so the prefix must not reach the customer.
    act(() =>
      cubit.emit(
        new ChangePasswordDoneError('Exception: Current password is incorrect'),
        attemptOfCall(change),
      ),
    );
    expect(names(navigator)).toEqual(['/']);
    expect(bar('Current password is incorrect')).toHaveStyle({ background: AppColors.color12 });
    expect(screen.getByLabelText('New Password')).toHaveValue('NewPass123');
    expect(screen.getByLabelText('Re-enter Password')).toHaveValue('NewPass123');
  });

  it('acts only on its own change: an untagged answer, or an earlier change’s, moves nothing', async () => {
    const change = vi.spyOn(cubit, 'changePassword').mockResolvedValue();
    const navigator = await open();
    save('NewPass123', 'NewPass123');
    // Taken before the second save, because the helper is used again below to get the attempt of
    // that later call.
    const first = attemptOfCall(change);
    act(() => cubit.emit(new ChangePasswordDone()));
    expect(names(navigator)).toEqual(['/', 'loader']);
    // This one carries the pending attempt, so it is acted on and the loader closes.
    act(() => cubit.emit(new ChangePasswordDoneError('Current password is incorrect'), first));
    expect(names(navigator)).toEqual(['/']);

    save('NewPass123', 'NewPass123');
    // The second save has put a new attempt in place, so a success tagged with the first one is
    // now stale and the new loader stays open.
    act(() => cubit.emit(new ChangePasswordDone(), first));
    expect(names(navigator)).toEqual(['/', 'loader']);
    act(() => cubit.emit(new ChangePasswordDone(), attemptOfCall(change)));
    expect(names(navigator)).toEqual(['/', '/successPage']);
  });
});
