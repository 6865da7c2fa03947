import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStartUpRegisterServices } from './app_startup';
import { MyApp } from './my_app';
import { getIt } from './platform/get_it';
import { setLogSink } from './platform/log';
import { navigatorKey } from './utils_folder/navigation_key';

const stackNames = () => navigatorKey.currentState?.stack.map((e) => e.name);

describe('MyApp', () => {
  let logged: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    logged = [];
    setLogSink((line) => logged.push(line));
    AppStartUpRegisterServices.services();
  });
  afterEach(() => {
    getIt.reset();
    vi.useRealTimers();
    setLogSink(null);
    delete window.__korvaneFakeStore;
  });

  const settle = () => act(async () => undefined);

  it('opens on the splash and replaces the whole stack with sign-in three seconds later', async () => {
    render(<MyApp />);
    await settle();
    expect(document.title).toBe('Korvane App');
    expect(document.documentElement.lang).toBe('en-US');
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByRole('img', { name: 'Korvane' })).toBeInTheDocument();

    await act(async () => vi.advanceTimersByTime(2_999));
    expect(stackNames()).toEqual(['/']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['/signIn']);
    expect(logged).toContain('3 second has passed.');
    expect(screen.queryByRole('img', { name: 'Korvane' })).toBeNull();
  });

  it('keeps the update dialog up over the stack replacement, and back does nothing', async () => {
    window.__korvaneFakeStore = { version: '99.0.0', storeLink: 'https://store.invalid/k' };
    render(<MyApp />);
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'Update Required' })).toBeInTheDocument();

    await act(async () => vi.advanceTimersByTime(3_000));
    expect(stackNames()).toEqual(['/signIn']);
    expect(screen.getByRole('alertdialog', { name: 'Update Required' })).toBeInTheDocument();

    expect(navigatorKey.currentState?.maybePop()).toBe(false);
    fireEvent.click(document.querySelector('.update-layer .nav-barrier') as Element);
    expect(screen.getByText('You must update to continue using this app.')).toBeInTheDocument();
  });

  it('opens the store link from "Update Now" and stays up', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    window.__korvaneFakeStore = { version: '99.0.0', storeLink: 'https://store.invalid/k' };
    render(<MyApp />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(open).toHaveBeenCalledWith('https://store.invalid/k', '_blank', 'noopener');
    expect(screen.getByRole('alertdialog', { name: 'Update Required' })).toBeInTheDocument();
  });

  it('goes on without a dialog when the store lookup fails', async () => {
    Object.defineProperty(window, '__korvaneFakeStore', {
      configurable: true,
      get: () => {
        throw new Error('no connection');
      },
    });
    render(<MyApp />);
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigatorKey.currentState?.backBlocked).toBe(false);
    Reflect.deleteProperty(window, '__korvaneFakeStore');
  });
});
