// Back from outside the app's own controls: the browser's back and Android's back button
// both go to the navigator's `maybePop`. At the root page Android leaves the app; the
// browser stays on the page.

import { platformName } from './native_platform';
import type { NavigatorState } from './navigator';

const guardState = { korvaneBackGuard: true };

/** Connects back to the navigator; returns the disconnect. */
export function installBackButton(navigator: () => NavigatorState | null): () => void {
  if (platformName() === 'android') {
    // The plugin's code is fetched only on Android; a disconnect before it came connects nothing.
    // The module is awaited, not the plugin, which would pass for a promise.
    const app = import('@capacitor/app');
    let connected = true;
    const nav = navigator();
    if (nav) nav.onExitRequested = () => void app.then(({ App }) => App.exitApp());
    const handle = app.then(({ App }) =>
      connected ? App.addListener('backButton', () => navigator()?.maybePop()) : null,
    );
    return () => {
      connected = false;
      void handle.then((h) => h?.remove());
    };
  }
  // One history entry of our own catches the browser's back; it is put back after each use.
  window.history.pushState(guardState, '');
  const onPopState = () => {
    window.history.pushState(guardState, '');
    navigator()?.maybePop();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
