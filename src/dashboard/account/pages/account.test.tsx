/*
 * Renders the account page in a test navigator and checks what it shows and where its controls
 * lead. The page takes its data from the UserModel registered in getIt, so a test registers a
 * session before rendering, or none to see the empty page. Navigation is judged by the entries on
 * the navigator's stack, not by the pages drawn. The double-tap cases run once with the target
 * page ready and once with its code still loading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Profile, UserModel } from '../../../auth/model/user_model';
import { privacyPolicyUrl, termsOfUseUrl } from '../../../config';
import { getIt } from '../../../platform/get_it';
import { NavigatorState, NavigatorView, type PageRoute } from '../../../platform/navigator';
import { ToastHost } from '../../../platform/toast';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { navigatorKey } from '../../../utils_folder/navigation_key';
import { Account } from './account';

/**
 * Registers the session before mounting, so the first render already finds it. Without a profile
 * no UserModel is registered at all, which differs from a session whose profile is empty.
 */
function open(profile?: Profile) {
  if (profile) getIt.registerSingleton(UserModel, new UserModel({ profile }));
  const navigator = mountTestNavigator({ '/': () => <Account /> });
  render(<ToastHost />);
  return navigator;
}

/** Each row of the profile card as [label, value]. */
const rows = () =>
  [...within(screen.getByRole('region', { name: 'Profile Information' })).getAllByText(/./)]
    .filter((el) => el.tagName === 'SPAN' && el.nextElementSibling !== null)
    .map((label) => [label.textContent, label.nextElementSibling?.textContent]);

/**
 * Wrapped in act so that the updates caused by the click are applied before the next expectation.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('Account', () => {
  it('shows the nine profile values as the service sent them, missing ones empty', () => {
    open(
      new Profile({
        gender: 'MALE',
        mobileNumber: '+2348030000002',
        nin: '12345678901',
        dateOfBirth: '1990-04-12',
        residentialAddress: '14 Admiralty Way, Lekki Phase 1',
        countryCode: 'NG',
        state: 'Enugu',
        localGovernmentOfOrigin: 'Nsukka',
        stateOfResidence: 'Lagos',
        localGovernmentOfResidence: 'Eti Osa',
      }),
    );
    // Order counts as well as content. The fixture has no email, so that row is still shown, with
    // an empty value.
    expect(rows()).toEqual([
      ['Gender', 'MALE'],
      ['Phone Number', '+2348030000002'],
      ['Email', ''],
      ['NIN', '12345678901'],
      ['Date Of Birth', '1990-04-12'],
      ['Residential Address', '14 Admiralty Way, Lekki Phase 1'],
      ['Country', 'NG'],
      ['City, State', 'Enugu'],
      ['State Of Origin, LGA', 'Nsukka'],
    ]);
  });

  it('leaves every value empty without a session', () => {
    open();
    expect(rows().map(([, value]) => value)).toEqual(Array(9).fill(''));
  });

  // Undefined stands for a page opened without arguments; both legal texts share one web page
  // route and differ only in title and address.
  it.each([
    ['Terms of use', '/webViewToViewByLink', { title: 'Terms of use', url: termsOfUseUrl }],
    ['Privacy policy', '/webViewToViewByLink', { title: 'Privacy policy', url: privacyPolicyUrl }],
    ['Contact support', '/contactSupport', undefined],
    ['Change Password', '/changePassword', undefined],
    ['Edit profile', '/editProfile', undefined],
  ])('"%s" opens %s', (control, name, args) => {
    const navigator = open(new Profile({}));
    tap(control);
    // The first entry is the account page itself; what remains must be exactly one pushed page.
    expect(stackOf(navigator).slice(1)).toEqual([{ name, args }]);
  });

  describe.each(['Terms of use', 'Contact support', 'Change Password', 'Edit profile'])(
    'a double tap on "%s"',
    (control) => {
      const doubleTap = () => {
        // Looked up once, so that the second click hits the same element even if the first has
        // already changed the page.
        const button = screen.getByRole('button', { name: control });
        // Each click has its own act, so the second comes after the updates of the first, as with
        // two real taps.
        act(() => fireEvent.click(button));
        act(() => fireEvent.click(button));
      };
      const pushed = (navigator: NavigatorState) => navigator.stack.slice(1).map((e) => e.name);

      it('opens one screen when its code is there', () => {
        const navigator = open(new Profile({}));
        doubleTap();
        expect(pushed(navigator)).toHaveLength(1);
      });

      it('opens one screen when its code is still on its way', async () => {
        getIt.registerSingleton(UserModel, new UserModel({ profile: new Profile({}) }));
        // A placeholder that the promise below replaces at once with its resolver, which lets the
        // test decide when the code arrives.
        let arrive = () => undefined as void;
        const code = new Promise<void>((resolve) => (arrive = resolve));
        // Only the pushed pages wait for the promise; the account page has no loading step and is
        // there to be tapped.
        const navigator = new NavigatorState(({ name }): PageRoute =>
          name === '/'
            ? { build: () => <Account /> }
            : { build: () => <p>{`page ${name}`}</p>, loading: code },
        );
        // This navigator is built by hand, so the shared key has to be pointed at it before the
        // page navigates.
        navigatorKey.currentState = navigator;
        render(<NavigatorView navigator={navigator} />);
        act(() => navigator.pushNamedAndRemoveUntil('/'));
        doubleTap();
        // Both taps came while the code was pending. The async act lets everything waiting on the
        // promise run, so a second push held back until now would show in the count.
        await act(async () => arrive());
        expect(pushed(navigator)).toHaveLength(1);
      });
    },
  );

  it('"Log Out" asks first and signs out on Ok', async () => {
    const navigator = open(new Profile({}));
    tap('Log Out');
    expect(screen.getByText('Do you want to exit this app?')).toBeInTheDocument();
    // Signing out goes on after the click returns, so the act is awaited before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    // Sign-in must be the only entry: had it been pushed on top, the account page would still be
    // below it.
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/signIn']);
    expect(getIt.isRegistered(UserModel)).toBe(false);
  });
});
