/*
 * Runs a HomeVipController with its API calls stubbed, while the stored user, the event bus and
 * the navigator are the app's own. A user who must be there at start-up is stored first and the
 * stubs are set before the controller is made, because its init reads the user and sends the price
 * and list requests at once. Tests then act through taps, store writes or events and check the
 * controller's state, the call counts and the route on top. The controllers made are kept in a
 * shared array and closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOrder } from '@/api/api_order';
import { ApiTeacher } from '@/api/api_teacher';
import { ApiException } from '@/exception/api_exception';
import { jsonNumber, type JsonObject } from '@/models/json';
import { TeacherModel } from '@/models/teacher_model';
import { UserModel } from '@/models/user_model';
import { VipOrderModel } from '@/models/vip_order_model';
import { nav } from '@/platform/navigator';
import { toastState } from '@/platform/toast';
import { eventBus } from '@/state/event_bus';
import { OrderPayVipEvent } from '@/state/events';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { UserVipCard } from '@/pages/vip/components/user_vip_card';
import { HomeVipController } from './home_vip_controller';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time as "YYYY-MM-DD HH:MM:SS", shifted from now by the offset. getMonth counts from
 * 0, hence the + 1, so a March date gives 2 + 1 = "03".
 */
function serverTime(offsetMs: number): string {
  const d = new Date(Date.now() + offsetMs);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
/**
 * The membership ends one day ahead (86,400,000 ms). Being a function, it takes the clock when
 * called, not when the module loads.
 */
const member = () => new UserModel({ id: 1, loginToken: 't1', vipEndTime: serverTime(86_400_000) });
const lapsed = () => new UserModel({ id: 1, loginToken: 't1', vipEndTime: serverTime(-60_000) });

/**
 * Must run before start(), since init sends its requests immediately. The spies are returned so
 * that a test can change an answer or count calls. The refreshUserInfo stub writes nothing to the
 * store, so a refresh is only counted and leaves the user as it was.
 */
function stubServer(price: JsonObject = { price: jsonNumber('365.0') }) {
  return {
    price: vi.spyOn(ApiOrder, 'vipPayMoney').mockResolvedValue(price),
    artists: vi
      .spyOn(ApiTeacher, 'artistRecommendList')
      .mockResolvedValue([new TeacherModel({ id: 7, nickname: '甲' })]),
    teachers: vi
      .spyOn(ApiTeacher, 'teacherRecommendList')
      .mockResolvedValue([new TeacherModel({ id: 8, nickname: '乙' })]),
    refreshUser: vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue(undefined),
  };
}

const made: HomeVipController[] = [];
async function start(): Promise<HomeVipController> {
  const c = new HomeVipController();
  made.push(c);
  c.onInit();
  // Init catches and logs each request's failure, so this resolves even when a request is
  // rejected.
  await c.startup;
  return c;
}

beforeEach(async () => {
  await freshApp(['/orderVipPay', '/systemText']);
  // Failed requests are logged through console.warn, and several tests provoke them on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the array, so the next test starts with none.
  // Closing cancels the store and event bus listeners, which would otherwise go on reacting in
  // later tests.
  for (const c of made.splice(0)) c.onClose();
  vi.restoreAllMocks();
});

describe('HomeVipController start', () => {
  it('loads the price as written, artists, and teachers of every city', async () => {
    await StorageUtil.writeUserInfo(member());
    const s = stubServer();
    const c = await start();
    expect(c.vipPrice.price?.text).toBe('365.0');
    expect(c.artistList.map((t) => t.id)).toEqual([7]);
    expect(c.teacherList.map((t) => t.id)).toEqual([8]);
    expect(s.teachers).toHaveBeenCalledWith(false);
    expect(c.hasVip).toBe(true);
  });

  // An answer that arrives without a numeric price gives the general message, even for the text
  // '365', while a refusal shows its own words.
  it.each([
    ['a missing price', {}, '服务器出现异常'],
    ['a text price', { price: '365' }, '服务器出现异常'],
    ['a refusal', new ApiException('服务繁忙'), '服务繁忙'],
  ])(
    'shows no price on %s, but the failure, and one failed list does not stop the other',
    async (_, answer, words) => {
      await StorageUtil.writeUserInfo(member());
      const s = stubServer(answer as JsonObject);
      // For the refusal row the cast above only satisfies the types; here the exception becomes a
      // rejection instead of an answer.
      if (answer instanceof ApiException) s.price.mockRejectedValue(answer);
      s.artists.mockRejectedValue(new ApiException('x'));
      const c = await start();
      expect(c.vipPrice.state).toEqual({ kind: 'failed', message: words });
      expect(c.artistList).toEqual([]);
      expect(c.teacherList).toHaveLength(1);
      // Said by the tab itself, not by a toast over it.
      expect(s.price).toHaveBeenCalledWith({ background: true });
    },
  );

  it('without a price, buying orders nothing; a retry loads it and buying works again', async () => {
    await StorageUtil.writeUserInfo(member());
    const s = stubServer();
    // Only the first load is refused. The retry falls through to the stub's standing answer,
    // 365.0.
    s.price.mockRejectedValueOnce(new ApiException('服务繁忙'));
    const add = vi.spyOn(ApiOrder, 'addVipOrder').mockResolvedValue(new VipOrderModel({ id: 11 }));
    const c = await start();
    await c.onBuyTap();
    expect(add).not.toHaveBeenCalled();
    c.onRetryPrice();
    expect(c.vipPrice.state.kind).toBe('loading');
    // A second tap while the first retry is still loading sends nothing: the count of 2 below is
    // the failed start plus one retry.
    c.onRetryPrice();
    await settle();
    expect(s.price).toHaveBeenCalledTimes(2);
    expect(c.vipPrice.price?.text).toBe('365.0');
    await c.onBuyTap();
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('HomeVipController user', () => {
  it('follows the stored user: a lapsed membership, a sign-in, a sign-out', async () => {
    stubServer();
    await StorageUtil.writeUserInfo(lapsed());
    const c = await start();
    expect(c.user).not.toBeNull();
    expect(c.hasVip).toBe(false);
    const seen = vi.fn();
    // Subscribed after start-up, so its updates are not counted. The two expected calls are the
    // member being written and the user being removed.
    c.subscribe(seen);
    await StorageUtil.writeUserInfo(member());
    expect(c.hasVip).toBe(true);
    await StorageUtil.removeUserInfo();
    expect(c.user).toBeNull();
    expect(c.hasVip).toBe(false);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('refreshes the stored user on a paid VIP order, and stops listening once closed', async () => {
    const s = stubServer();
    const c = await start();
    eventBus.fire(new OrderPayVipEvent(new VipOrderModel()));
    await settle();
    expect(s.refreshUser).toHaveBeenCalledTimes(1);
    c.onClose();
    // Both ways in are tried after closing: a live event listener would raise the refresh count to
    // 2, and a live store listener would set the user.
    eventBus.fire(new OrderPayVipEvent(new VipOrderModel()));
    await StorageUtil.writeUserInfo(member());
    await settle();
    expect(s.refreshUser).toHaveBeenCalledTimes(1);
    expect(c.user).toBeNull();
  });

  it('a pull-down reloads price and user and keeps the lists; a failed one keeps the price and says why', async () => {
    await StorageUtil.writeUserInfo(member());
    const s = stubServer();
    const c = await start();
    s.price.mockResolvedValue({ price: jsonNumber('99.9') });
    await c.onRefresh();
    expect(c.vipPrice.price?.text).toBe('99.9');
    expect(s.refreshUser).toHaveBeenCalledTimes(1);
    // The single call to each list is the one from start-up.
    expect(s.artists).toHaveBeenCalledTimes(1);
    expect(s.teachers).toHaveBeenCalledTimes(1);
    expect(c.load.refreshCount).toBe(1);

    // The price is fetched before the user, so this rejection also skips the user refresh.
    // onRefresh catches it, which is why the await below does not throw.
    s.price.mockRejectedValue(new ApiException('服务繁忙'));
    await c.onRefresh();
    // The price already shown stays: the server did send it.
    expect(c.vipPrice.state).toEqual({
      kind: 'loaded',
      value: expect.objectContaining({ text: '99.9' }) as unknown,
    });
    // A failed pull counts too, so the count goes from 1 to 2.
    expect(c.load).toMatchObject({
      refreshing: false,
      refreshCount: 2,
      lastRefreshFailed: true,
    });
    expect(toastState.value).toMatchObject({ text: '服务繁忙' });
  });
});

describe('buying the membership', () => {
  it('creates a new order on every completed tap and opens its payment page with it', async () => {
    stubServer();
    await StorageUtil.writeUserInfo(member());
    const orders = [new VipOrderModel({ id: 11 }), new VipOrderModel({ id: 12 })];
    const add = vi
      .spyOn(ApiOrder, 'addVipOrder')
      .mockResolvedValueOnce(orders[0]!)
      .mockResolvedValueOnce(orders[1]!);
    const c = await start();
    await c.onBuyTap();
    expect(nav.top?.name).toBe('/orderVipPay');
    expect(nav.top?.arguments).toBe(orders[0]);
    // The membership card buys through the same API call. Its tap is not awaited here, so settle()
    // lets the order and the navigation finish.
    UserVipCard.onBuyTap();
    await settle();
    expect(add).toHaveBeenCalledTimes(2);
    expect(nav.top?.arguments).toBe(orders[1]);
  });

  it('opens nothing when the order is refused', async () => {
    stubServer();
    vi.spyOn(ApiOrder, 'addVipOrder').mockRejectedValue(new ApiException('请先登录'));
    // Nobody is signed in, but the price loads, so the tap gets past the price check and the
    // refusal comes from the order call itself.
    const c = await start();
    await expect(c.onBuyTap()).rejects.toThrow();
    expect(nav.routesOnStack).toHaveLength(0);
  });
});
