import { Capacitor } from '@capacitor/core';

let hidden = false;

/**
 * Hides the phone's launch screen once the web splash is drawn: both are white, so the hand-over
 * shows no flash. Once only; nothing in a browser.
 */
export function hideNativeSplash(): void {
  if (hidden || !Capacitor.isNativePlatform()) return;
  hidden = true;
  import('@capacitor/splash-screen')
    .then(({ SplashScreen }) => SplashScreen.hide({ fadeOutDuration: 200 }))
    .catch((error: unknown) => console.warn('[NativeSplash] not hidden', error));
}
