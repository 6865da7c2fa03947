import { useEffect } from 'react';
import { log } from '../platform/log';
import { h, w } from '../platform/scaling';
import { hideNativeSplash, removeBootSplash } from '../platform/splash';
import { assetUrl } from '../utils_folder/asset_path';
import { navigatorKey } from '../utils_folder/navigation_key';

const splashDelayMs = 3000;

/** Route "/": the app's own splash, then always the sign-in screen. */
export function SplashScreen() {
  useEffect(() => {
    void hideNativeSplash().catch(() => undefined);
    const timer = setTimeout(redirectAfterSplashScreen, splashDelayMs);
    return () => {
      clearTimeout(timer);
      // Whatever happened to the picture, the page's own splash never outlives this one.
      removeBootSplash();
    };
  }, []);

  // The page's splash stays over this one until this picture is ready to be drawn.
  const handOver = (img: HTMLImageElement) =>
    void Promise.resolve(img.decode?.()).then(removeBootSplash, removeBootSplash);

  return (
    <div className="splash-screen" style={{ background: '#E1F4E4' }}>
      <img
        src={assetUrl('assets/images/splashScreenIcon.png')}
        alt="Korvane"
        style={{ width: w(228), height: h(44) }}
        onLoad={(e) => handOver(e.currentTarget)}
        onError={removeBootSplash}
      />
    </div>
  );
}

function redirectAfterSplashScreen(): void {
  log('3 second has passed.');
  navigatorKey.currentState?.pushNamedAndRemoveUntil('/signIn');
}
