/*
 * Checks that the page's own splash, recreated as a plain element before each test, goes away on
 * each of three paths: picture loaded, picture failed, and screen unmounted early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SplashScreen } from './splash_screen';

const bootSplash = () => document.getElementById('boot-splash');

describe('SplashScreen', () => {
  beforeEach(() => {
    const painted = document.createElement('div');
    painted.id = 'boot-splash';
    document.body.append(painted);
  });
  afterEach(() => bootSplash()?.remove());

  it('keeps the page’s own splash over it until its picture is ready, then removes it', async () => {
    render(<SplashScreen />);
    expect(bootSplash()).not.toBeNull();
    // The load handler removes the element in a promise callback, after any decoding, so the async
    // act is needed to let that callback run before the check.
    await act(async () => {
      fireEvent.load(screen.getByRole('img', { name: 'Korvane' }));
    });
    expect(bootSplash()).toBeNull();
  });

  it('removes the page’s splash when its picture fails, and when it leaves before it came', () => {
    render(<SplashScreen />);
    fireEvent.error(screen.getByRole('img', { name: 'Korvane' }));
    expect(bootSplash()).toBeNull();

    // The failed picture already took away the element from beforeEach, so the unmount case needs
    // a new one.
    document.body.append(Object.assign(document.createElement('div'), { id: 'boot-splash' }));
    const { unmount } = render(<SplashScreen />);
    unmount();
    expect(bootSplash()).toBeNull();
  });
});
