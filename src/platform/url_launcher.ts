import { Capacitor } from '@capacitor/core';

/** Opens links to other apps and web pages outside the app. */
export interface UrlLauncher {
  /**
   * Whether the platform can say which app takes a link (a phone). A browser cannot: it can only
   * follow a link and watch whether the page went away.
   */
  readonly asksApps: boolean;
  /** Whether something on the device can handle the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; answers whether it was opened. */
  open(url: string): Promise<boolean>;
  /** Opens a web address outside the app (a browser window or the system browser); whether it opened. */
  openWebPage(url: string): Promise<boolean>;
}

/** How long a page waits to be hidden by the other app before it counts the link as not opened. */
const HANDOVER_WAIT_MS = 2000;

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A new window on a web address; false when the address is none or the browser refused the window. */
export function openInNewWindow(url: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('[UrlLauncher] not a web address:', url);
    return false;
  }
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  // The page must not reach back into the app's window.
  opened.opener = null;
  return true;
}

/**
 * A browser cannot ask whether an app is installed. It follows the link and watches whether
 * the page goes to the background within a moment: only then did another app take over.
 */
export function webUrlLauncher(
  navigate: (url: string) => void = (url) => window.location.assign(url),
  waitMs: number = HANDOVER_WAIT_MS,
): UrlLauncher {
  return {
    asksApps: false,
    canOpen: async (url) => /^[a-z][a-z0-9+.-]*:/i.test(url),
    open: (url) =>
      new Promise<boolean>((resolve) => {
        let settled = false;
        const finish = (opened: boolean) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          document.removeEventListener('visibilitychange', onVisibility);
          window.removeEventListener('pagehide', onHide);
          resolve(opened);
        };
        const onVisibility = () => {
          if (document.visibilityState === 'hidden') finish(true);
        };
        const onHide = () => finish(true);
        document.addEventListener('visibilitychange', onVisibility);
        window.addEventListener('pagehide', onHide);
        const timer = setTimeout(() => finish(false), waitMs);
        try {
          navigate(url);
        } catch {
          finish(false);
        }
      }),
    openWebPage: async (url) => openInNewWindow(url),
  };
}

/** The phone's launcher, its plugin fetched on the first call. */
function phoneUrlLauncher(): UrlLauncher {
  let native: Promise<Omit<UrlLauncher, 'asksApps'>> | undefined;
  const launcher = () => (native ??= import('./url_launcher_native').then((m) => m.nativeUrlLauncher));
  return {
    asksApps: true,
    canOpen: async (url) => (await launcher()).canOpen(url),
    open: async (url) => (await launcher()).open(url),
    openWebPage: async (url) => (await launcher()).openWebPage(url),
  };
}

/** The launcher of the platform the app runs on. */
export function platformUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? phoneUrlLauncher() : webUrlLauncher();
}
