/*
 * Mounts the dashboard in a test navigator and checks, by what is on screen, which tab shows, when
 * the completion gate holds a customer on Home and what going back does. Each test starts with
 * open, which registers the session and the home cubit before mounting, because the dashboard
 * reads the session once, on its first render. Results are read from the visible panel's first
 * heading and from the number of gate messages on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile, UserModel } from '../auth/model/user_model';
import { getIt } from '../platform/get_it';
import { h } from '../platform/scaling';
import { ToastHost } from '../platform/toast';
import { AppColors } from '../utils_folder/app_colors';
import { mountTestNavigator, stackOf } from '../test_support/test_navigator';
import { DashboardPage } from './dashboard_page';
import { HomeCubit } from './home_screen/cubit/home_cubit';
import { HomeService } from './services/home_service';
import { LeasingCubit } from './leasing/cubit/leasing_cubit';

// Leasing is mounted with each dashboard, whichever tab shows, so its cubit is registered and its
// category request stubbed for every test here.
beforeEach(() => {
  const leasing = new LeasingCubit();
  vi.spyOn(leasing, 'getLeaseCategory').mockResolvedValue();
  getIt.registerSingleton(LeasingCubit, leasing);
});

/**
 * A null profile means no session, so no user is registered; undefined registers a user who has no
 * profile. The gate treats the two differently: off for the first, on for the second.
 */
const open = (profile: Profile | null | undefined, indexPassed?: number) => {
  if (profile !== null) getIt.registerSingleton(UserModel, new UserModel({ profile }));
  getIt.registerSingleton(HomeCubit, new HomeCubit());
  // The wallet's answers never come: the tabs are what is tested here.
  vi.spyOn(HomeService, 'getWalletBalance').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(HomeService, 'getTransactionHistory').mockReturnValue(new Promise(() => undefined));
  const navigator = mountTestNavigator({ '/': () => <DashboardPage indexPassed={indexPassed} /> });
  render(<ToastHost />);
  return navigator;
};
const tap = (tab: string) => act(() => fireEvent.click(screen.getByRole('button', { name: tab })));
// The first heading of the one tab shown.
const shownTab = () => within(screen.getByRole('tabpanel')).getAllByRole('heading')[0].textContent;
/**
 * The queryAll form returns an empty list where getAll would throw, so zero messages can be
 * counted too.
 */
const gateMessages = () => screen.queryAllByText('Kindly complete your profile setup.').length;

describe('DashboardPage', { timeout: 20_000 }, () => {
  it.each([
    ['false', new Profile({ isProfileUpdated: false })],
    ['absent', new Profile({})],
    ['a profile-less session', undefined],
  ])('keeps a customer whose completion is %s on Home, whatever item is tapped', (_c, profile) => {
    // Held time: every bar stays up, so each tap adds one.
    vi.useFakeTimers();
    open(profile);
    expect(shownTab()).toBe('Complete your profile');
    // The index doubles as the number of bars expected before the tap: 0 before Leasing, 1 before
    // Account, 2 before Home. Home is tapped although it is already selected, and it still adds a
    // bar.
    for (const [shown, tab] of ['Leasing', 'Account', 'Home'].entries()) {
      expect(gateMessages()).toBe(shown);
      tap(tab);
      expect(gateMessages()).toBe(shown + 1);
      expect(shownTab()).toBe('Complete your profile');
    }
    // A gated customer's wallet is never asked for.
    expect(HomeService.getWalletBalance).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('says "Kindly complete your profile setup." in red', () => {
    open(new Profile({ isProfileUpdated: false }));
    tap('Account');
    const bar = screen.getByText('Kindly complete your profile setup.').parentElement;
    expect(bar).toHaveStyle({ background: AppColors.color12 });
  });

  it('draws the bar items as icons 40 high without labels', () => {
    open(new Profile({ isProfileUpdated: true }));
    const bar = screen.getByRole('navigation', { name: 'Dashboard tabs' });
    const icons = [...bar.querySelectorAll('img')];
    expect(icons.map((icon) => icon.style.height)).toEqual(Array(3).fill(h(40)));
    // The pattern matches empty text only: the tab names are given as aria-labels, which are not
    // text content.
    expect(bar).toHaveTextContent(/^$/);
  });

  it('lets a complete profile switch tabs, all three kept mounted', () => {
    open(new Profile({ isProfileUpdated: true }));
    expect(shownTab()).toBe('Recent transactions');
    tap('Leasing');
    expect(shownTab()).toBe('Product Categories');
    tap('Account');
    expect(shownTab()).toBe('Profile Information');
    // Role queries skip hidden elements, so without this option only the selected panel would be
    // counted.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
    expect(gateMessages()).toBe(0);
  });

  it('opens on the passed tab without testing it against the gate', () => {
    // The passed index seeds the selection directly, and only a tap consults the gate.
    open(new Profile({ isProfileUpdated: false }), 2);
    expect(shownTab()).toBe('Profile Information');
  });

  it('leaves the gate off without a session', () => {
    open(null, 1);
    expect(shownTab()).toBe('Product Categories');
    tap('Home');
    expect(shownTab()).toBe('Recent transactions');
  });

  it('asks before signing out on back; Cancel keeps the dashboard and its tab', async () => {
    const navigator = open(new Profile({ isProfileUpdated: true }));
    tap('Account');
    act(() => void navigator.maybePop());
    expect(screen.getByText('Do you want to exit this app?')).toBeInTheDocument();
    // The async act lets the dialog's answer settle before the stack and the tab are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/']);
    expect(shownTab()).toBe('Profile Information');
    // The user still being registered shows that signing out did not go ahead.
    expect(getIt.isRegistered(UserModel)).toBe(true);
  });
});
