// The app-store version lookup behind the forced-update check.
//
// Android asks Google Play through the app-update plugin. The browser build has no store and
// never reports an update, except for a stand-in store that a test sets up before the app
// loads (for example from a Playwright init script):
//   window.__korvaneFakeStore = { version: '99.0.0', storeLink: 'https://store.example/app' }
// It reports an update when its version is newer than this build's.

import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { version as installedVersion } from '../../package.json';

export interface StoreStatus {
  canUpdate: boolean;
  /** The app's page in the store. */
  storeLink: string;
}

export interface FakeStore {
  version: string;
  storeLink: string;
}

declare global {
  interface Window {
    __korvaneFakeStore?: FakeStore;
  }
}

const playStoreLink = (appId: string) => `https://play.google.com/store/apps/details?id=${appId}`;

/** Whether dotted version `candidate` is newer than `current` ("1.10.0" beats "1.9.3"). */
export function isNewerVersion(candidate: string, current: string): boolean {
  const a = candidate.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const b = current.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** The store's word on this app; null when the store gave no answer. Failures throw. */
export async function lookUpStoreVersion(): Promise<StoreStatus | null> {
  if (Capacitor.getPlatform() === 'android') {
    const info = await AppUpdate.getAppUpdateInfo();
    const { id } = await App.getInfo();
    return {
      canUpdate: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      storeLink: playStoreLink(id),
    };
  }
  const fake = window.__korvaneFakeStore;
  if (!fake) return null;
  return { canUpdate: isNewerVersion(fake.version, installedVersion), storeLink: fake.storeLink };
}

/** Opens the app's store page in the platform's default way. */
export async function openStoreLink(link: string): Promise<void> {
  if (Capacitor.getPlatform() === 'android') {
    await AppUpdate.openAppStore();
    return;
  }
  window.open(link, '_blank', 'noopener');
}
