/*
 * Drives the profile form through filling and saving, and checks which answers it reacts to. The
 * cubit's request is replaced by a spy that publishes nothing, so each test emits the outcome
 * itself, tagged with the attempt read from the spied call. The effects are read from the
 * navigator's stack and the toasts on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile, UserModel } from '../../../auth/model/user_model';
import { getIt } from '../../../platform/get_it';
import type { NavigatorState } from '../../../platform/navigator';
import { ToastHost } from '../../../platform/toast';
import { attemptOfCall } from '../../../test_support/attempts';
import { mountTestNavigator } from '../../../test_support/test_navigator';
import { HomeCubit } from '../cubit/home_cubit';
import { CompleteMyProfile, CompleteMyProfileError } from '../cubit/home_state';
import { CompleteYourProfile } from './complete_your_profile';

let cubit: HomeCubit;
let navigator: NavigatorState;

// The cubit is registered before the page mounts, so that the page and the test share one
// instance; the spies and emitted states would not reach the page otherwise.
beforeEach(() => {
  cubit = new HomeCubit();
  getIt.registerSingleton(HomeCubit, cubit);
  getIt.registerSingleton(UserModel, new UserModel({ profile: new Profile({}) }));
  navigator = mountTestNavigator({ '/': () => <CompleteYourProfile /> });
  render(<ToastHost />);
});

const names = () => navigator.stack.map((e) => e.name);
const bars = (text: string) => screen.queryAllByText(text, { selector: '.toast-text' });

/**
 * The search stays inside the labelled select because two selects may list the same name; the
 * change event needs the option's value, not its visible text.
 */
const choose = (label: string, option: string) =>
  fireEvent.change(screen.getByLabelText(label), {
    target: { value: within(screen.getByLabelText(label)).getByText(option).getAttribute('value') },
  });

/** A form that passes its checks; the date of birth is the day the picker opens on. */
async function fillTheForm() {
  fireEvent.change(screen.getByLabelText('NIN'), { target: { value: '12345678901' } });
  fireEvent.change(screen.getByLabelText('Residential Address'), {
    target: { value: '3 Marina Road' },
  });
  fireEvent.click(screen.getByLabelText('Date of birth'));
  const calendar = (await screen.findByText('Select date')).closest('[role="dialog"]');
  fireEvent.click(within(calendar as HTMLElement).getByRole('button', { name: 'OK' }));
  // The picked date reaches the field asynchronously; saving before that could submit the form
  // without a date of birth.
  await waitFor(() => expect(screen.getByLabelText('Date of birth')).not.toHaveValue(''));
  choose('State of residence', 'Lagos');
  choose('LGA of residence', 'Ikeja');
  choose('State of origin', 'Enugu');
  choose('LGA of origin', 'Nsukka');
}

const save = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' })));

describe('CompleteYourProfile', { timeout: 20_000 }, () => {
  it('acts only on its own save: an untagged answer, or an earlier save’s, changes nothing', async () => {
    const completeYourProfile = vi.spyOn(cubit, 'completeYourProfile').mockResolvedValue();
    await fillTheForm();
    save();
    // Kept before the second save, so the first attempt can still tag a late answer afterwards.
    const first = attemptOfCall(completeYourProfile);
    act(() => cubit.emit(new CompleteMyProfile('not this screen')));
    expect(names()).toEqual(['/', 'loader']);
    // The save's own error removes the loader and leaves the form open for another try.
    act(() => cubit.emit(new CompleteMyProfileError('nin is required'), first));
    expect(names()).toEqual(['/']);

    save();
    // A success of the first attempt arrives while the second is pending: the loader must stay and
    // no toast may show.
    act(() => cubit.emit(new CompleteMyProfile('late'), first));
    expect(names()).toEqual(['/', 'loader']);
    expect(bars('late')).toHaveLength(0);
    act(() =>
      cubit.emit(new CompleteMyProfile('Profile updated'), attemptOfCall(completeYourProfile)),
    );
    expect(names()).toEqual(['/', '/successPage']);
    expect(bars('Profile updated')).toHaveLength(1);
  });

  it('tells of an accepted save without a message by the success page alone', async () => {
    const completeYourProfile = vi.spyOn(cubit, 'completeYourProfile').mockResolvedValue();
    await fillTheForm();
    save();
    act(() => cubit.emit(new CompleteMyProfile(''), attemptOfCall(completeYourProfile)));
    expect(names()).toEqual(['/', '/successPage']);
    // Looks for a toast of whatever text, since an empty one would be missed by a search for
    // words.
    expect(document.querySelector('.toast-text')).toBeNull();
  });
});
