/*
 * Drives a VipController without rendering its page and judges it by the requests sent, the toasts
 * and the current route. Since onInit starts the price load at once, the server's answers are set
 * up before open() is called. Every test begins on "/vipPage", so a purchase that opens nothing
 * leaves that route current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { VipOrderModel } from '@/models/vip_order_model';
import { UserModel } from '@/models/user_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { testServer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { eventBus } from '@/state/event_bus';
import { OrderPayVipEvent } from '@/state/events';
import { StorageUtil } from '@/state/storage_util';
import { VipController } from './vip_controller';

let made: VipController[] = [];
/**
 * Runs onInit by hand, as no page does it here, and remembers the controller so that afterEach can
 * close it and end its event subscription.
 */
function open(): VipController {
  const c = new VipController();
  made.push(c);
  c.onInit();
  return c;
}

beforeEach(async () => {
  await freshApp(['/vipPage', '/orderVipPay', '/login']);
  void nav.toNamed('/vipPage');
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  vi.restoreAllMocks();
});

describe('the VIP page', () => {
  it('without a stored user it asks no price, and "立即购买" says "请先登录" and opens the sign-in page without posting; signed in, the price loads', async () => {
    const calls = testServer({
      '/api/user/selectVipPayMoney': { price: 365 } as never,
      '/api/user/addVipOrder': { id: 9, price: 365, status: 0 } as never,
    }).calls;
    const c = open();
    await c.priceLoad;
    expect(c.vipPrice.state).toEqual({ kind: 'signedOut' });
    await c.onBuyTap();
    expect(toasts()).toEqual(['请先登录']);
    expect(nav.currentRoute).toBe('/login');
    // Neither the price nor an order was requested while nobody was signed in.
    expect(calls).toEqual([]);
    // Storing the user wakes the controller's listener, which sees the signedOut state and starts
    // a new load. That replaces priceLoad, so the field is read again below.
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't' }));
    await c.priceLoad;
    expect(c.vipPrice.price?.toString()).toBe('365');
    expect(calls.map((call) => call.path)).toEqual(['/api/user/selectVipPayMoney']);
  });

  it('signed in, every completed tap creates an order and opens its payment; two taps in the same instant make one', async () => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't' }));
    const calls = testServer({
      '/api/user/selectVipPayMoney': { price: 365 } as never,
      '/api/user/addVipOrder': { id: 9, price: 365, status: 0 } as never,
    }).calls;
    const c = open();
    await c.priceLoad;
    // Both calls start before the first has ended and share one run. The later single tap starts
    // its own, so three taps give two order requests after the one for the price.
    await Promise.all([c.onBuyTap(), c.onBuyTap()]);
    await c.onBuyTap();
    expect(calls.map((call) => call.path)).toEqual([
      '/api/user/selectVipPayMoney',
      '/api/user/addVipOrder',
      '/api/user/addVipOrder',
    ]);
    expect(nav.currentRoute).toBe('/orderVipPay');
    expect((nav.top?.arguments as VipOrderModel).id).toBe(9);
  });

  it('a failed price load shows no price and orders nothing; after a retry, a failed order creation opens nothing', async () => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't' }));
    const calls = testServer({
      '/api/user/selectVipPayMoney': new ApiException('x'),
      '/api/user/addVipOrder': new ApiException('请先登录'),
    }).calls;
    const c = open();
    await c.priceLoad;
    expect(c.vipPrice.state).toEqual({ kind: 'failed', message: 'x' });
    // In the failed state allowsBuying is false, so this resolves without a request.
    await c.onBuyTap();
    expect(calls.map((call) => call.path)).toEqual(['/api/user/selectVipPayMoney']);
    // The price now answers while the order still fails, which separates the two failures.
    testServer({
      '/api/user/selectVipPayMoney': { price: 365 } as never,
      '/api/user/addVipOrder': new ApiException('请先登录'),
    });
    c.onRetryPrice();
    await c.priceLoad;
    expect(c.vipPrice.price?.toString()).toBe('365');
    // The rejection reaches the caller, and navigation comes only after the order has arrived, so
    // the route stays.
    await expect(c.onBuyTap()).rejects.toThrow();
    expect(nav.currentRoute).toBe('/vipPage');
  });

  it('a paid order refreshes the stored user once; after the page closed it no longer does', async () => {
    testServer({ '/api/user/selectVipPayMoney': { price: 365 } as never });
    const refresh = vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue(undefined);
    const c = open();
    eventBus.fire(new OrderPayVipEvent(new VipOrderModel({ id: 1 })));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // afterEach closes this controller a second time; that does nothing more, because the first
    // close set the subscription to null.
    c.onClose();
    eventBus.fire(new OrderPayVipEvent(new VipOrderModel({ id: 2 })));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
