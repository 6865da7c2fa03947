// The app-store version lookup behind the forced-update check. Android asks Google Play
// through the app-update plugin; the browser build has no store and never reports an update.

import { platformName } from './native_platform';
import { facility } from './facilities';

export interface StoreStatus {
  canUpdate: boolean;
  /** The app's page in the store. */
  storeLink: string;
}

export interface AppStore {
  /** The store's word on this app; null when the store gave no answer. Failures throw. */
  lookUp(): Promise<StoreStatus | null>;
  /** Opens the app's page in the store. */
  open(link: string): Promise<void>;
}

const playStoreLink = (appId: string) => `https://play.google.com/store/apps/details?id=${appId}`;

// The plugins' code is fetched only on Android: the browser build has no store to ask.
const updatePlugin = () => import('@capawesome/capacitor-app-update');

const googlePlay: AppStore = {
  async lookUp() {
    const [{ AppUpdate, AppUpdateAvailability }, { App }] = await Promise.all([
      updatePlugin(),
      import('@capacitor/app'),
    ]);
    const info = await AppUpdate.getAppUpdateInfo();
    const { id } = await App.getInfo();
    return {
      canUpdate: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      storeLink: playStoreLink(id),
    };
  },
  open: async () => (await updatePlugin()).AppUpdate.openAppStore(),
};

const noStore: AppStore = {
  lookUp: async () => null,
  async open(link) {
    window.open(link, '_blank', 'noopener');
  },
};

const appStore = () =>
  facility('appStore', () => (platformName() === 'android' ? googlePlay : noStore));

export const lookUpStoreVersion = (): Promise<StoreStatus | null> => appStore().lookUp();

export const openStoreLink = (link: string): Promise<void> => appStore().open(link);
