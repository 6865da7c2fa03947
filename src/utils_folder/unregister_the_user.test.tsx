/*
 * Runs sign-out through its confirmation dialog on a mounted test navigator and checks what is
 * left afterwards. Before a test, the preferences, the user model and the HTTP client are filled
 * as for a signed-in customer. A test then opens the dialog over the dashboard, answers it, and
 * waits for the sign-out promise before it reads the stored keys, the registry and the route
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../auth/model/user_model';
import { HttpClientService } from '../http/http_service';
import { getIt } from '../platform/get_it';
import { GlobalSharedPreference, PrefKeys, type PrefKey } from './global_shared_preference';
import { mountTestNavigator, stackOf, tapBarrier } from '../test_support/test_navigator';
import { navigatorKey } from './navigation_key';
import { unregisterAndLogOutTheUser } from './unregister_the_user';

const session: Partial<Record<PrefKey, string>> = {
  mobileNumber: '+2348030000002',
  token: 'a.b.c',
  refreshToken: 'r',
  password: 'p',
};

beforeEach(async () => {
  for (const [key, value] of Object.entries(session)) {
    await GlobalSharedPreference.set(key as PrefKey, value);
  }
  // Not among the keys sign-out deletes, so it shows that the store is not simply emptied.
  await GlobalSharedPreference.set('blurBalance', 'yes');
  getIt.registerSingleton(UserModel, new UserModel());
  const client = new HttpClientService('http://127.0.0.1:8787');
  client.accessToken = 'a.b.c';
  getIt.registerSingleton(HttpClientService, client);
});

/**
 * Reads the four session keys and "blurBalance" into one object; a deleted key shows up as
 * undefined.
 */
const stored = async () =>
  Object.fromEntries(
    await Promise.all(
      [...(Object.keys(session) as PrefKey[]), PrefKeys.blurBalance].map(
        async (k) => [k, await GlobalSharedPreference.get(k)] as const,
      ),
    ),
  );

async function startSignOut() {
  const navigator = mountTestNavigator();
  act(() => void navigator.pushNamed('/dashboard'));
  // Assigned inside the `act` callback, which runs synchronously, hence the `!` for the compiler.
  let done!: Promise<void>;
  act(() => {
    done = unregisterAndLogOutTheUser();
  });
  expect(screen.getByText('Do you want to exit this app?')).toBeVisible();
  expect(screen.getByText('Korvane App')).toBeVisible();
  // `done` travels inside an object on purpose: returned bare from an async function it would be
  // awaited, and the test would hang on a dialog nobody has answered yet.
  return { navigator, done };
}

describe('sign-out', () => {
  it('after "Ok" deletes the session keys, keeps "blurBalance" and returns to sign-in', async () => {
    const { navigator, done } = await startSignOut();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      // Awaited inside `act`, so the updates that follow the answer are applied before the checks.
      await done;
    });
    // Sign-out starts the deletes without awaiting them, so this also relies on a later read
    // seeing them done.
    expect(await stored()).toEqual({
      mobileNumber: undefined,
      token: undefined,
      refreshToken: undefined,
      password: undefined,
      blurBalance: 'yes',
    });
    expect(getIt.isRegistered(UserModel)).toBe(false);
    expect(getIt.get(HttpClientService).accessToken).toBeUndefined();
    expect(stackOf(navigator)).toEqual([{ name: '/signIn', args: undefined }]);
  });

  it.each<[string, () => void]>([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => tapBarrier(document.querySelector('.nav-barrier')!)],
    ['back', () => void navigatorKey.currentState!.maybePop()],
  ])('after %s keeps the customer signed in', async (_name, dismiss) => {
    const { navigator, done } = await startSignOut();
    await act(async () => {
      dismiss();
      await done;
    });
    // A refusal returns before the first delete, so keys, model, token and stack stay as they
    // were.
    expect(await stored()).toEqual({ ...session, blurBalance: 'yes' });
    expect(getIt.isRegistered(UserModel)).toBe(true);
    expect(getIt.get(HttpClientService).accessToken).toBe('a.b.c');
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/dashboard']);
  });

  it('without a session still deletes the keys and returns to sign-in', async () => {
    // With both gone, the `isRegistered` checks in sign-out are false and its last step, the move
    // to sign-in, must still run.
    getIt.unregister(UserModel);
    getIt.unregister(HttpClientService);
    const { navigator, done } = await startSignOut();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await done;
    });
    expect((await stored()).token).toBeUndefined();
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/signIn']);
  });
});
