import { App } from '@capacitor/app';
import type { NavigatorCore } from './navigator';

/**
 * Routes the browser's Back and the phone's back button into the navigator. The browser
 * keeps one spare history entry: every Back lands on it, is handled in the app, and re-arms it,
 * so Back never leaves the app.
 */
export function installSystemBack(core: NavigatorCore): () => void {
  const marker = { appBackGuard: true };
  history.replaceState({ appBase: true }, '');
  history.pushState(marker, '');
  const onPopState = () => {
    history.pushState(marker, '');
    core.systemBack();
  };
  window.addEventListener('popstate', onPopState);
  let removeNative: (() => void) | undefined;
  App.addListener('backButton', () => {
    if (core.systemBack()) return;
    // Back on the only page left (not on a dialog that refuses it): the app goes to the
    // background, as Android's Back does on a first screen.
    if (core.top?.kind === 'page') App.minimizeApp().catch(() => undefined);
  })
    .then((handle) => {
      removeNative = () => void handle.remove();
    })
    .catch(() => undefined);
  return () => {
    window.removeEventListener('popstate', onPopState);
    removeNative?.();
  };
}
