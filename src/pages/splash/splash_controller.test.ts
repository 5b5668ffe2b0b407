/*
 * Drives the splash controller without its page, checking the fade's start, the consent dialog and
 * where the end of the fade leads. A spy stands in for the dialog, and the route stack shows each
 * outcome. Consent has to be stored before the controller starts, because start-up is when it
 * decides whether to open the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { SplashController } from './splash_controller';

/**
 * Does by hand what the page does: pushes the splash, then gives the controller that route before
 * onInit. Settling lets the stored-consent read finish, so the dialog spy can be checked on
 * return.
 */
async function start(openDialog = vi.fn()) {
  void nav.toNamed('/splash');
  const c = new SplashController(openDialog);
  c.route = nav.topPage;
  c.onInit();
  await settle();
  return c;
}

const names = () => nav.routesOnStack.map((r) => r.name);

beforeEach(async () => {
  await freshApp(['/splash', '/guide', '/home']);
});
// Only the first test fakes the clock; restoring it here keeps the fake timers out of the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe('SplashController', () => {
  it('fades in from 200 ms after start', async () => {
    vi.useFakeTimers();
    const c = new SplashController(vi.fn());
    c.onInit();
    expect(c.opacity).toBe(0);
    await vi.advanceTimersByTimeAsync(199);
    expect(c.opacity).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.opacity).toBe(1);
  });

  it('with consent stored: no dialog, and the end of the fade replaces the splash with "/home" once', async () => {
    await StorageUtil.writeAgreedPrivacy();
    const dialog = vi.fn();
    const c = await start(dialog);
    await c.onAnimatedEnd();
    // The second report finds the ended flag set and returns at once, so the stack still holds a
    // single "/home".
    await c.onAnimatedEnd();
    expect(dialog).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home']);
  });

  it('without consent: the dialog opens and the end of the fade opens nothing', async () => {
    const dialog = vi.fn();
    const c = await start(dialog);
    expect(dialog).toHaveBeenCalledTimes(1);
    await c.onAnimatedEnd();
    expect(names()).toEqual(['/splash']);
  });

  it('consent given during the fade leaves the guide on top, under which the splash stays', async () => {
    const c = await start();
    // What the dialog's "同意" does.
    await StorageUtil.writeAgreedPrivacy();
    // With the guide on top, the top page is no longer the controller's own route, so the end of
    // the fade replaces nothing although consent is now stored.
    void nav.toNamed('/guide');
    await c.onAnimatedEnd();
    expect(names()).toEqual(['/splash', '/guide']);
  });
});
