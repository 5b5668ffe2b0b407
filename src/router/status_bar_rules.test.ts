/*
 * Checks which icon colour goes with a route and home tab, first as a plain table, then through
 * the installed rules. The second part moves a hand-made navigator and a real `HomeController`,
 * and collects each value handed to the setter in one array, so every check compares the whole
 * history so far and an extra or repeated setting shows up too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '@/platform/observable';
import type { RouteInstance } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type { StatusBarIcons } from '@/platform/status_bar';
import { HomeController } from '@/pages/home/home_controller';
import { installStatusBarRules, statusBarIconsFor } from './status_bar_rules';

describe('the status bar icons of each page', () => {
  it.each([
    ['/home', 0, 'light'],
    ['/home', 1, 'dark'],
    ['/home', 2, 'light'],
    ['/home', 3, 'dark'],
    ['/home', 4, 'light'],
    ['/vipPage', 0, 'light'],
    ['/UserHomePage', 0, 'light'],
    ['/orderDetailVip', 0, 'light'],
    ['/splash', 0, 'dark'],
    ['/login', 2, 'dark'],
    ['/setting', 0, 'dark'],
  ] as const)('%s (home tab %i): %s icons', (route, tab, icons) => {
    expect(statusBarIconsFor(route, tab)).toBe(icons);
  });
});

/** A navigator reduced to what the rules read: the page on top and the stack's notices. */
function fakeNav() {
  const stack = new Observable<readonly RouteInstance[]>([]);
  const nav = { currentRoute: '/splash', stack };
  const show = (route: string) => {
    // The route changes before the stack is assigned, because the rules read `currentRoute` while
    // handling the stack's notice.
    nav.currentRoute = route;
    stack.value = [];
  };
  return { nav, show };
}

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('the status bar following the app', () => {
  it("follows the page on top and the home shell's tab, setting only changes", async () => {
    const { nav, show } = fakeNav();
    const set: StatusBarIcons[] = [];
    const stop = installStatusBarRules(nav, async (icons) => void set.push(icons));
    expect(set).toEqual(['dark']);

    // The shell opens on its first tab before its controller is made.
    show('/home');
    expect(set).toEqual(['dark', 'light']);
    vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => undefined);
    const home = registry.put(HomeController, new HomeController());
    // The rules find the controller only after an import and perhaps a frame, and until then an
    // update reaches nobody, hence the retries. Repeating is harmless: tab 1 stays dark, and an
    // unchanged value is not set again.
    await vi.waitFor(() => {
      home.tabIndex = 1;
      home.update();
      expect(set).toEqual(['dark', 'light', 'dark']);
    });
    // Tab 4 is light, so the first update adds one value and the second adds none.
    home.tabIndex = 4;
    home.update();
    home.update();
    expect(set).toEqual(['dark', 'light', 'dark', 'light']);

    show('/setting');
    show('/vipPage');
    expect(set).toEqual(['dark', 'light', 'dark', 'light', 'dark', 'light']);

    stop();
    home.tabIndex = 1;
    home.update();
    // With the rules still running, this dark page would add a seventh value.
    show('/setting');
    expect(set).toHaveLength(6);
  });
});
