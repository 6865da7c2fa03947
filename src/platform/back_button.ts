// Back from outside the app's own controls: the browser's back and Android's back button
// both go to the navigator's `maybePop`. At the root page Android leaves the app; the
// browser stays on the page.

import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { NavigatorState } from './navigator';

const guardState = { korvaneBackGuard: true };

/** Connects back to the navigator; returns the disconnect. */
export function installBackButton(navigator: () => NavigatorState | null): () => void {
  if (Capacitor.getPlatform() === 'android') {
    const nav = navigator();
    if (nav) nav.onExitRequested = () => void App.exitApp();
    const handle = App.addListener('backButton', () => {
      navigator()?.maybePop();
    });
    return () => {
      void handle.then((h) => h.remove());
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
