import type { NavigatorCore } from '@/platform/navigator';
import { hideLaunchScreenAfter } from '@/platform/native_splash';
import { setPhoneOffline } from '@/platform/network_state';
import { watchPhoneNetwork } from '@/platform/network_state_native';
import { installStatusBarRules } from '@/router/status_bar_rules';

/** Settles once the navigator holds a page. */
function firstPageOn(nav: NavigatorCore): Promise<void> {
  return new Promise((resolve) => {
    if (nav.routesOnStack.length > 0) return resolve();
    const stop = nav.stack.subscribe(() => {
      if (nav.routesOnStack.length === 0) return;
      stop();
      resolve();
    });
  });
}

/**
 * What only a phone needs at start, loaded only there: the launch screen's hand-over to the web
 * splash, the status bar following the pages, and the phone's own view of the network.
 * Returns the stop.
 */
export function startPhone(nav: NavigatorCore): () => void {
  hideLaunchScreenAfter(firstPageOn(nav));
  const stopStatusBar = installStatusBarRules(nav);
  let stopNetwork: (() => void) | null = null;
  let stopped = false;
  watchPhoneNetwork(setPhoneOffline)
    .then((stop) => (stopped ? stop() : (stopNetwork = stop)))
    .catch((error: unknown) => console.warn('[Phone] network state not watched', error));
  return () => {
    stopped = true;
    stopStatusBar();
    stopNetwork?.();
  };
}
