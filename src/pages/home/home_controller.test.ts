/*
 * Runs HomeController against hand-made services that log their calls into an array, so the start
 * order, location fixes, tab switches and event reactions can be checked without device plugins. A
 * test awaits `startup` before relying on the event listeners, because they are added late in the
 * start sequence. Signing in means writing user info to StorageUtil, which the controller asks at
 * the moment of a tap or a fix. Controllers go into a shared list that the after-hook empties and
 * closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUser } from '@/api/api_user';
import { CurrentLocationModel } from '@/models/current_location_model';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { eventBus } from '@/state/event_bus';
import { UserLoginEvent, UserLogoutEvent } from '@/state/events';
import type { LocationFixData } from '@/plugin/location/location_client';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { HomeController } from './home_controller';
import type { HomeServices } from './home_services';

/**
 * `over` is spread last, so a replaced service no longer writes its own entry to `order` unless
 * the replacement does so.
 */
function fakeServices(over: Partial<HomeServices> = {}) {
  const order: string[] = [];
  // Filled only once startLocation has run; before that the returned `fix` helper does nothing,
  // through the optional call.
  let fix: ((f: LocationFixData) => void) | undefined;
  // Read when requestPermission runs, so `deny()` has to be called before the start sequence
  // reaches the location step.
  let granted = true;
  const services: HomeServices = {
    initPush: async () => void order.push('push'),
    pushRegistrationId: () => 'reg-1',
    location: () => ({
      setAgreePrivacy: async () => void order.push('agree'),
      // The comma expression logs the call first and then answers with the current value of
      // `granted`.
      requestPermission: async () => (order.push('permission'), granted),
      stopLocation: async () => order.push('stop'),
      startLocation: async (cb) => {
        order.push('start');
        fix = cb;
      },
    }),
    initWechat: async () => order.push('wechat'),
    initAnalytics: () => void order.push('analytics'),
    ...over,
  };
  return { services, order, fix: (f: LocationFixData) => fix?.(f), deny: () => (granted = false) };
}

const started: HomeController[] = [];

async function start(s = fakeServices()) {
  const c = new HomeController(s.services);
  started.push(c);
  // onInit replaces `startup`, which begins as an already resolved promise; awaiting it any
  // earlier would wait for nothing.
  c.onInit();
  await c.startup;
  return c;
}

const fix: LocationFixData = {
  longitude: 120.1,
  latitude: 30.2,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路',
};

beforeEach(async () => {
  await freshApp(['/login']);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` hands over the controllers and empties the list in one go, so the next test starts
  // with none.
  for (const c of started.splice(0)) c.onClose();
});

describe('HomeController start sequence', () => {
  it('starts with the stored city, then runs the services in order', async () => {
    await StorageUtil.writeLocation(new CurrentLocationModel({ city: '苏州市' }));
    const s = fakeServices();
    const c = new HomeController(s.services);
    started.push(c);
    c.onInit();
    // The stored city is read synchronously in onInit, so it is there before the first start step
    // runs.
    expect(c.currentLocation.city).toBe('苏州市');
    await c.startup;
    // The two listener steps between "wechat" and "analytics" call no service and so leave no
    // entry.
    expect(s.order).toEqual(['push', 'agree', 'permission', 'stop', 'start', 'wechat', 'analytics']);
  });

  it('goes on past a failing step, so the listeners are still added', async () => {
    const s = fakeServices({ initPush: () => Promise.reject(new Error('no push')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = await start(s);
    expect(s.order).toContain('analytics');
    // Leaves tab 0 first; otherwise the return to 0 on sign-out would look the same as no
    // reaction.
    c.updateTabbarIndex(4);
    eventBus.fire(new UserLogoutEvent());
    await settle();
    expect(c.tabIndex).toBe(0);
    expect(c.pageController.page).toBe(0);
  });

  it('a fix replaces the city, stores it and reports it only while signed in', async () => {
    const report = vi.spyOn(ApiUser, 'updateUserLocation').mockResolvedValue(undefined);
    const s = fakeServices();
    const c = await start(s);
    s.fix(fix);
    expect(c.currentLocation.city).toBe('杭州市');
    expect(StorageUtil.readLocation()?.district).toBe('西湖区');
    expect(report).not.toHaveBeenCalled();

    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't' }));
    c.onLocationFix(fix);
    expect(report).toHaveBeenCalledWith('浙江省', '杭州市', '西湖区');
  });

  it('a refused location permission leaves the city as stored', async () => {
    const s = fakeServices();
    s.deny();
    const c = await start(s);
    // getCurrentCity returns right after the refusal, before stopLocation and startLocation.
    expect(s.order).not.toContain('start');
    expect(c.currentLocation).toEqual(new CurrentLocationModel());
  });
});

describe('HomeController tabs and events', () => {
  it('signed out, tabs 2 to 4 open "/login" and keep the tab; 0 and 1 always switch', async () => {
    const c = await start();
    c.onTabTap(1);
    expect(c.tabIndex).toBe(1);
    for (const i of [2, 3, 4]) {
      c.onTabTap(i);
      expect(c.tabIndex).toBe(1);
    }
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/login']);

    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't' }));
    c.onTabTap(4);
    expect(c.tabIndex).toBe(4);
  });

  it('each sign-in during the run sends the push id once; an empty id is not sent', async () => {
    const bind = vi.spyOn(ApiUser, 'bindPushId').mockResolvedValue(undefined);
    // The fake reads this variable at each call, so changing it later changes the id for the same
    // controller.
    let id = '';
    await start(fakeServices({ pushRegistrationId: () => id }));
    const user = new UserModel({ id: 1 });
    eventBus.fire(new UserLoginEvent(user));
    await settle();
    expect(bind).not.toHaveBeenCalled();
    id = 'reg-9';
    eventBus.fire(new UserLoginEvent(user));
    eventBus.fire(new UserLoginEvent(user));
    await settle();
    expect(bind.mock.calls).toEqual([['reg-9'], ['reg-9']]);
  });

  it('updateCurrentLocation stores the chosen city whole and does not tell the server', async () => {
    const report = vi.spyOn(ApiUser, 'updateUserLocation');
    const c = await start();
    // Stores a province and district first, so the comparison below shows that none of the old
    // fields survive the new city.
    c.onLocationFix(fix);
    const rebuilt = vi.fn();
    c.subscribe(rebuilt);
    c.updateCurrentLocation(new CurrentLocationModel({ city: '北京市', longitude: 116.4, latitude: 39.9 }));
    expect(StorageUtil.readLocation()).toEqual(
      new CurrentLocationModel({ city: '北京市', longitude: 116.4, latitude: 39.9 }),
    );
    expect(c.currentLocation.city).toBe('北京市');
    expect(rebuilt).toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('stops listening when closed', async () => {
    const c = await start();
    // updateTabbarIndex does not ask for a signed-in user as onTabTap does, so tab 3 can be set
    // directly.
    c.updateTabbarIndex(3);
    c.onClose();
    eventBus.fire(new UserLogoutEvent());
    await settle();
    expect(c.tabIndex).toBe(3);
  });
});
