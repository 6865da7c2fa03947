/*
 * Mounts the success page above an entry for the preview and checks the ways off it. Leaving for
 * the dashboard must clear the whole stack, while opening the leases must only add to it. Both are
 * judged by the names and arguments of the stack's entries.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { ApplicationRequestSent } from './application_request_sent';

describe('"Application Sent!"', () => {
  const mount = () => {
    const navigator = mountTestNavigator({
      '/applicationRequestSent': () => <ApplicationRequestSent />,
    });
    act(() => void navigator.pushNamed('/leaseApplicationPreview'));
    act(() => void navigator.pushNamed('/applicationRequestSent'));
    return navigator;
  };

  // maybePop asks the page's back handler first, so both rows end in the same function and the
  // same stack.
  it.each([
    ['the system back', (n: ReturnType<typeof mount>) => act(() => void n.maybePop())],
    [
      '"Back To Leasing"',
      () => userEvent.click(screen.getByRole('button', { name: 'Back To Leasing' })),
    ],
  ])('%s leaves one dashboard on the Leasing tab as the whole stack', async (_, leave) => {
    const navigator = mount();
    await leave(navigator);
    expect(stackOf(navigator)).toEqual([
      { name: '/dashboard', args: { isNewUser: false, indexPassed: 1 } },
    ]);
  });

  // Only the top three entries are compared, which leaves the navigator's own first page out of
  // the check.
  it('"Go To My leases" keeps the preview and the form beneath My Leases', async () => {
    const navigator = mount();
    await userEvent.click(screen.getByRole('button', { name: 'Go To My leases' }));
    expect(stackOf(navigator).slice(-3)).toEqual([
      { name: '/leaseApplicationPreview', args: undefined },
      { name: '/applicationRequestSent', args: undefined },
      { name: '/myLease', args: { backToDashboardLeasing: true } },
    ]);
  });
});
