import { isNativePlatform } from './native_platform';

/**
 * Removes the native splash, which stays up from launch until the app's own splash shows.
 * The plugin's code is fetched only on a phone: the browser build has no native splash.
 */
export async function hideNativeSplash(): Promise<void> {
  if (!isNativePlatform()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide();
}

/**
 * Removes the splash that the page itself painted before the app's code had arrived. Called
 * once the app's own splash shows the same picture, so the hand-over cannot be seen.
 */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
