/*
 * Checks the loader, the success page and the list placeholders through what a user can see or do.
 * The first two run on a test navigator, whose stack shows whether an action closed, kept or
 * replaced an entry. Stack changes are wrapped in act so that React has rendered them before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountTestNavigator, stackOf, tapBarrier } from '../test_support/test_navigator';
import { showCustomLoader } from './show_loader';
import { showListTilesShimmerLoader } from './shimmer';
import { SuccessPage } from './success_page';

/**
 * Looked up anew on each call, because the barrier exists only once a dialog is up.
 */
const barrier = () => document.querySelector<HTMLElement>('.nav-barrier')!;

describe('the loader', () => {
  it('stays up through back and a tap outside, and goes with one pop', () => {
    const navigator = mountTestNavigator();
    act(() => showCustomLoader());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    act(() => void navigator.maybePop());
    act(() => tapBarrier(barrier()));
    // Both ways a user could dismiss a dialog have been tried by now, and the dialog entry must
    // still be there.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);

    act(() => navigator.pop());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('leaves the screen behind fully visible', () => {
    mountTestNavigator();
    act(() => showCustomLoader());
    // The fourth number is the alpha: 0 makes the barrier fully transparent.
    expect(barrier().style.background).toBe('rgba(6, 27, 45, 0)');
  });

  it('stacks a second loader that needs its own pop', () => {
    const navigator = mountTestNavigator();
    act(() => {
      showCustomLoader();
      showCustomLoader();
    });
    // Loaders are not merged: two calls need two pops, so each caller must close its own.
    act(() => navigator.pop());
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});

describe('SuccessPage', () => {
  const pushSuccess = (link: string) => {
    const navigator = mountTestNavigator({
      '/successPage': () => (
        <SuccessPage
          img="assets/images/profileCompletedSuccess.png"
          title="Password Changed!"
          body="Your new password has been set"
          btnText="Back To Profile"
          link={link}
        />
      ),
    });
    act(() => void navigator.pushNamed('/successPage'));
    return navigator;
  };

  // "profile" is not used as a route name: it leads to the dashboard with indexPassed 2. The other
  // links are route names themselves.
  it.each([
    ['profile', { name: '/dashboard', args: { isNewUser: false, indexPassed: 2 } }],
    ['/signIn', { name: '/signIn', args: { isNewUser: false } }],
    ['/dashboard', { name: '/dashboard', args: { isNewUser: false } }],
  ])('with the link %j replaces the whole stack', (link, entry) => {
    const navigator = pushSuccess(link);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back To Profile' })));
    // A single entry left means that both the first page and the success page are gone.
    expect(stackOf(navigator)).toEqual([entry]);
  });

  it('swallows back', () => {
    const navigator = pushSuccess('profile');
    act(() => void navigator.maybePop());
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/successPage']);
    expect(screen.getByText('Password Changed!')).toBeVisible();
  });
});

describe('shimmer placeholders', () => {
  it.each([
    [0, 0],
    [5, 5],
  ])('a list of %d rows draws %d rows', (count, rows) => {
    render(<>{showListTilesShimmerLoader(count, 10, 100)}</>);
    // The query form returns an empty list for zero rows, where the get form would throw.
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(rows);
  });
});
