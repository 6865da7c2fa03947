import type { GlobalKey, NavigatorState } from '../platform/navigator';

/** The app's one navigator; every push, stack replacement and dialog close goes through it. */
export const navigatorKey: GlobalKey<NavigatorState> = { currentState: null };

/** The navigator, for code that runs only once the app root is up. */
export function nav(): NavigatorState {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('The navigator is not mounted yet');
  return state;
}
