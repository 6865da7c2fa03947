import { onFacilitiesReset } from '../platform/facilities';
import {
  useNavEntry,
  type GlobalKey,
  type NavEntry,
  type NavigatorState,
} from '../platform/navigator';
import type { RouteContract } from './routes';

/** The app's navigator: pushes are typed by the route table's contracts. */
export type AppNavigator = NavigatorState<RouteContract>;

/** The app's one navigator; every push, stack replacement and dialog close goes through it. */
export const navigatorKey: GlobalKey<AppNavigator> = { currentState: null };
onFacilitiesReset(() => {
  navigatorKey.currentState = null;
});

/** The navigator, for code that runs only once the app root is up. */
export function nav(): AppNavigator {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('The navigator is not mounted yet');
  return state;
}

/** Whether an entry is the top of the stack: what the customer sees and taps. */
export function isTopEntry(entry: NavEntry | null): boolean {
  const stack = navigatorKey.currentState?.stack ?? [];
  return entry !== null && stack[stack.length - 1] === entry;
}

/** Whether the customer can act on `entry` now: it is on top and opens nothing yet. */
export function isActionable(entry: NavEntry | null): boolean {
  return isTopEntry(entry) && !navigatorKey.currentState?.hasPendingPush(entry);
}

/**
 * Runs a control's action only while the calling page is shown and has no push waiting for
 * its screen's code: the second tap of a double tap, landing before or after the first one's
 * push, starts nothing.
 */
export function useShownPageAction(): (action: () => void) => void {
  const entry = useNavEntry();
  return (action) => {
    if (isActionable(entry)) action();
  };
}
