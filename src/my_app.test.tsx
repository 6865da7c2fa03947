/*
 * Renders the real app root under a fake clock and checks its start: the splash, the switch to the
 * sign-in after three seconds, the early fetch of later screens, and the update dialog above the
 * navigator. Every test renders MyApp and then settles pending promises before it looks at the
 * page. The navigation stack is read through the shared navigatorKey, which MyApp's first render
 * fills. A test that needs a store answer overrides the appStore facility before rendering,
 * because the lookup starts as soon as the root mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStartUpRegisterServices } from './app_startup';
import { MyApp } from './my_app';
import { overrideFacilities } from './platform/facilities';
import { captureLog, storeListing } from './test_support/fakes';
import { navigatorKey } from './utils_folder/navigation_key';
import { RouterClass } from './utils_folder/routes';

const stackNames = () => navigatorKey.currentState?.stack.map((e) => e.name);

describe('MyApp', () => {
  let logged: string[];
  beforeEach(async () => {
    // The sign-in's code has long arrived when the splash ends.
    await RouterClass.preload('/signIn');
    // Installed after the awaited import, which needs real time, and before any render, so that
    // the splash's delay runs on the fake clock.
    vi.useFakeTimers();
    logged = captureLog();
    AppStartUpRegisterServices.services();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // An async act with an empty body lets resolved promises and their state updates through without
  // moving the fake clock, so the splash is still at zero milliseconds afterwards.
  const settle = () => act(async () => undefined);

  it('opens on the splash and replaces the whole stack with sign-in three seconds later', async () => {
    render(<MyApp />);
    await settle();
    expect(document.title).toBe('Korvane App');
    expect(document.documentElement.lang).toBe('en-US');
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByRole('img', { name: 'Korvane' })).toBeInTheDocument();

    // 2,999 ms and then 1 ms pin the change to exactly 3,000 ms. The single name left shows a
    // replaced stack, where a push would give both '/' and '/signIn'.
    await act(async () => vi.advanceTimersByTime(2_999));
    expect(stackNames()).toEqual(['/']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['/signIn']);
    expect(logged).toContain('3 second has passed.');
    expect(screen.queryByRole('img', { name: 'Korvane' })).toBeNull();
  });

  it("fetches the dashboard's code during the splash, so it opens at once after the sign-in", async () => {
    const preload = vi.spyOn(RouterClass, 'preloadSignedInScreens');
    render(<MyApp />);
    await settle();
    expect(stackNames()).toEqual(['/']);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  // Call before rendering: the version is looked up once on mount. The store is handed back so
  // that a test can read which links were opened.
  const newerListed = () => {
    const store = storeListing('99.0.0', 'https://store.invalid/k');
    overrideFacilities({ appStore: store });
    return store;
  };

  it('keeps the update dialog up over the stack replacement, and back does nothing', async () => {
    newerListed();
    render(<MyApp />);
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'Update Required' })).toBeInTheDocument();

    await act(async () => vi.advanceTimersByTime(3_000));
    expect(stackNames()).toEqual(['/signIn']);
    expect(screen.getByRole('alertdialog', { name: 'Update Required' })).toBeInTheDocument();

    expect(navigatorKey.currentState?.maybePop()).toBe(false);
    // The selector is scoped to the update layer, whose barrier has no click handler, so the tap
    // must leave the text standing.
    fireEvent.click(document.querySelector('.update-layer .nav-barrier') as Element);
    expect(screen.getByText('You must update to continue using this app.')).toBeInTheDocument();
  });

  it('opens the store link from "Update Now" and stays up', async () => {
    const store = newerListed();
    render(<MyApp />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(store.opened).toEqual(['https://store.invalid/k']);
    expect(screen.getByRole('alertdialog', { name: 'Update Required' })).toBeInTheDocument();
  });

  it('goes on without a dialog when the store lookup fails', async () => {
    overrideFacilities({
      appStore: { lookUp: () => Promise.reject(new Error('no connection')), open: async () => {} },
    });
    render(<MyApp />);
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // checkVersion sets backBlocked only after a lookup that reports an update, so a rejected one
    // must leave back working.
    expect(navigatorKey.currentState?.backBlocked).toBe(false);
  });
});
