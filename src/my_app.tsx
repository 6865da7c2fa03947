import { useEffect, useRef, useState } from 'react';
import { installBackButton } from './platform/back_button';
import { lookUpStoreVersion, openStoreLink, type StoreStatus } from './platform/app_update';
import { blankTapUnfocus } from './platform/focus';
import { log } from './platform/log';
import { useModalFocus } from './platform/modal_focus';
import { NavigatorState, NavigatorView } from './platform/navigator';
import { applyScale } from './platform/scaling';
import { ToastHost } from './platform/toast';
import { navigatorKey, type AppNavigator } from './utils_folder/navigation_key';
import { RouterClass } from './utils_folder/routes';

export const appTitle = 'Korvane App';

function createNavigator(): AppNavigator {
  const navigator: AppNavigator = new NavigatorState(RouterClass.generateRoute);
  navigatorKey.currentState = navigator;
  void navigator.pushNamed('/');
  return navigator;
}

/**
 * The faces' rules, and the sign-in's own faces fetched at once, so that its text does not
 * change face as it shows. Without them the text is drawn in the device's own face.
 */
async function loadTypeFaces(): Promise<void> {
  try {
    await import('./fonts');
    await Promise.all(['400', '500'].map((weight) => document.fonts?.load(`${weight} 1em Ubuntu`)));
  } catch (e) {
    log('Type faces failed to load: ', e instanceof Error ? e.message : String(e));
  }
}

/** The app root: one navigator, the message bars and, when the store says so, the update wall. */
export function MyApp() {
  const [navigator] = useState(createNavigator);
  const [update, setUpdate] = useState<StoreStatus | null>(null);
  const column = useRef<HTMLDivElement>(null);

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en-US';
  }, []);

  // Once the splash is up: the code of the sign-in, then the type faces, which no screen
  // before the sign-in needs, ahead of the code of the screens after it.
  useEffect(() => {
    void RouterClass.preloadSignedInScreens();
    void RouterClass.preload('/signIn').then(loadTypeFaces);
  }, []);

  // Keeps the design-grid ratios current as the screen changes size.
  useEffect(() => {
    const rescale = () => {
      // The column is the phone-shaped frame on a wide screen, the whole screen on a phone.
      const box = column.current?.getBoundingClientRect();
      const width = box?.width || window.innerWidth;
      const height = box?.height || window.innerHeight;
      applyScale(document.documentElement, width, height);
    };
    rescale();
    window.addEventListener('resize', rescale);
    return () => window.removeEventListener('resize', rescale);
  }, []);

  useEffect(() => installBackButton(() => navigatorKey.currentState), []);

  useEffect(() => {
    const checkVersion = async () => {
      try {
        const status = await lookUpStoreVersion();
        if (!status?.canUpdate) return;
        navigator.backBlocked = true;
        setUpdate(status);
      } catch (e) {
        // No store, no connection: the app goes on and the customer is not told.
        log('Version check failed: ', e instanceof Error ? e.message : String(e));
      }
    };
    void checkVersion();
  }, [navigator]);

  return (
    <div ref={column} className="app-column" {...blankTapUnfocus}>
      <NavigatorView navigator={navigator} inert={update !== null} />
      {update ? <UpdateRequiredDialog storeLink={update.storeLink} /> : null}
      <ToastHost />
    </div>
  );
}

/** Above every screen, so that replacing the navigation stack cannot take it away. */
function UpdateRequiredDialog({ storeLink }: { storeLink: string }) {
  const body = useRef<HTMLDivElement>(null);
  useModalFocus(body, true);
  const onUpdate = () => {
    // A store page that will not open leaves the dialog up; there is nothing else to do.
    openStoreLink(storeLink).catch(() => undefined);
  };
  return (
    <div className="update-layer">
      <div className="nav-barrier" aria-hidden="true" />
      <div
        ref={body}
        tabIndex={-1}
        className="nav-dialog-body update-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="update-title"
        aria-describedby="update-text"
      >
        <h2 id="update-title">Update Required</h2>
        <p id="update-text">You must update to continue using this app.</p>
        <div className="update-actions">
          <button type="button" onClick={onUpdate}>
            Update Now
          </button>
        </div>
      </div>
    </div>
  );
}
