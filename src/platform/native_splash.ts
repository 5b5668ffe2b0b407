import { SplashScreen } from '@capacitor/splash-screen';

/** The longest the phone's launch screen may stay over the app. */
const LIMIT_MS = 3000;

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Hides the phone's launch screen once the first page is drawn (the white web splash, like the
 * launch screen, so the hand-over shows no flash); `firstPage` settles when it is on the stack.
 * Should it never come, the launch screen goes after a few seconds all the same.
 */
export function hideLaunchScreenAfter(firstPage: Promise<void>): void {
  let hidden = false;
  const hide = (): void => {
    if (hidden) return;
    hidden = true;
    SplashScreen.hide({ fadeOutDuration: 200 }).catch((error: unknown) =>
      console.warn('[LaunchScreen] not hidden', error),
    );
  };
  const limit = setTimeout(hide, LIMIT_MS);
  // Two frames: the page's first paint has then reached the screen.
  void firstPage
    .then(nextFrame)
    .then(nextFrame)
    .then(() => {
      clearTimeout(limit);
      hide();
    });
}
