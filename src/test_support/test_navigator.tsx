// Tests only: a mounted navigator whose every route is a page that names itself.

import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import {
  NavigatorState,
  NavigatorView,
  doubleTapMs,
  type PageRoute,
  type RouteArguments,
} from '../platform/navigator';
import { navigatorKey } from '../utils_folder/navigation_key';

/** A test page, built from the arguments of its push. */
export type TestPage = (args: RouteArguments) => ReactNode;

export function mountTestNavigator(pages: Record<string, TestPage> = {}): NavigatorState {
  const navigator = new NavigatorState(({ name, arguments: args }): PageRoute => {
    const page = pages[name];
    return { build: page ? () => page(args) : () => <p>{`page ${name}`}</p> };
  });
  navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  act(() => navigator.pushNamedAndRemoveUntil('/'));
  return navigator;
}

/** Route name and arguments of every entry, bottom first. */
export const stackOf = (navigator: NavigatorState) =>
  navigator.stack.map((e) => ({ name: e.name, args: e.args }));

/** A tap on a dialog's or sheet's barrier, after the double-tap window of its opening. */
export function tapBarrier(barrier: Element): void {
  const later = performance.now() + doubleTapMs + 1;
  const now = vi.spyOn(performance, 'now').mockReturnValue(later);
  try {
    fireEvent.click(barrier);
  } finally {
    now.mockRestore();
  }
}
