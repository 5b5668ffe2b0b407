import type { NavigatorCore } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { followStatusBar, type StatusBarIcons, type StatusBarSetter } from '@/platform/status_bar';
import type { HomeController } from '@/pages/home/home_controller';

/** The home shell's tabs whose header is the dark red of the app: 首页, 会员, 我的. */
const DARK_HOME_TABS: ReadonlySet<number> = new Set([0, 2, 4]);

/** Pages whose top is dark red or a dark picture under a white app bar. */
const DARK_TOP_PAGES: ReadonlySet<string> = new Set([
  '/vipPage',
  '/orderDetailVip',
  '/orderDetailVoice',
  '/UserHomePage',
]);

/** The icons for the page `route` with the home shell on tab `homeTab`; every other page is light. */
export function statusBarIconsFor(route: string, homeTab: number): StatusBarIcons {
  if (route === '/home') return DARK_HOME_TABS.has(homeTab) ? 'light' : 'dark';
  return DARK_TOP_PAGES.has(route) ? 'light' : 'dark';
}

// The shell's controller type arrives with the shell's code, so the entry does not carry it.
let homeType: typeof HomeController | null = null;
let homeTypeLoad: Promise<void> | undefined;
function loadHomeType(): Promise<void> {
  homeTypeLoad ??= import('@/pages/home/home_controller').then((module) => {
    homeType = module.HomeController;
  });
  return homeTypeLoad;
}

function homeController(): HomeController | null {
  return homeType !== null && registry.isRegistered(homeType) ? registry.find(homeType) : null;
}

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
};

/**
 * The status bar follows the page on top (dialogs leave it as the page under them has it) and
 * the home shell's tab; the shell opens on its first tab. Returns the stop.
 */
export function installStatusBarRules(
  nav: Pick<NavigatorCore, 'currentRoute' | 'stack'>,
  set?: StatusBarSetter,
): () => void {
  return followStatusBar(
    () => statusBarIconsFor(nav.currentRoute, homeController()?.tabIndex ?? 0),
    (onChange) => {
      let watched: HomeController | null = null;
      let stopWatching = (): void => undefined;
      let stopped = false;
      let waiting = false;
      const watchHome = (): void => {
        if (stopped) return;
        const home = homeController();
        if (home !== watched) {
          stopWatching();
          watched = home;
          // Tab switches come through the shell's own updates.
          stopWatching = home?.subscribe(onChange) ?? ((): void => undefined);
          onChange();
        }
        // The shell registers its controller when its page is first drawn, after the push.
        if (home === null && nav.currentRoute === '/home' && !waiting) {
          waiting = true;
          const again = (): void => {
            waiting = false;
            watchHome();
          };
          if (homeType === null)
            loadHomeType().then(again, (error: unknown) =>
              console.warn('[StatusBar] shell not loaded', error),
            );
          else nextFrame(again);
        }
      };
      const stopStack = nav.stack.subscribe(() => {
        watchHome();
        onChange();
      });
      return () => {
        stopped = true;
        stopStack();
        stopWatching();
      };
    },
    set,
  );
}
