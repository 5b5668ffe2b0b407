/*
 * Exercises the VIP order payment controller against fake payment clients, a fake store and a
 * scripted server, following each attempt from the tap to the order, the event bus, the analytics
 * and the route stack. The setup builds new fakes for each test and records paid orders and
 * analytics events in shared arrays. Tests open the page through `openPage`, which also registers
 * the controller so that teardown can close it. Android cases come first; the in-app purchase
 * cases switch the platform to iOS before opening, because the controller picks its method in
 * `onInit`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { VipOrderModel } from '@/models/vip_order_model';
import { JsonNumber } from '@/models/decode';
import { freshApp, settle, toasts } from '@/pages/login/account_test_kit';
import { fakeServer, type FakeAnswer } from '@/pages/teacher/teacher_test_kit';
import { setDeviceInfoForTest } from '@/platform/device_info';
import { nav } from '@/platform/navigator';
import { AlipayManage } from '@/plugin/alipay/alipay_manage';
import { DevAlipayClient } from '@/plugin/alipay/dev_alipay_client';
import { setInAppPurchase } from '@/plugin/apple_pay/apple_pay_manager';
import { InAppPurchaseDev } from '@/plugin/apple_pay/in_app_purchase_dev';
import { InAppPurchaseException } from '@/plugin/apple_pay/in_app_purchase';
import { eventBus } from '@/plugin/event/event_bus';
import { OrderPayVipEvent } from '@/plugin/event/events';
import { UmengManage } from '@/plugin/umeng/umeng_manage';
import { DevWechatClient } from '@/plugin/wechat/dev_wechat_client';
import { WechatManage } from '@/plugin/wechat/wechat_manage';
import { IAP_PRODUCT_MISSING, IAP_UNAVAILABLE, OrderVipPayController, PURCHASE_FAILED } from './order_vip_pay_controller';

const PREPAY = { appid: 'wxa', partnerid: 'p', prepayid: 'devpay1', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1700000000, sign: 's' };
/**
 * Answers by the method's wire number: 1 gets the prepay fields, 2 a signed-order string, anything
 * else (3 for the in-app purchase) plain true. The cast lets one function return all three shapes.
 */
const payAnswer: FakeAnswer = (body) => (body['pay_type'] === 1 ? PREPAY : body['pay_type'] === 2 ? 'app_id=x&biz_content=devpay1' : true) as never;

let paid: VipOrderModel[];
let analytics: unknown[];
let alipay: DevAlipayClient;
let wechat: DevWechatClient;
let store: InAppPurchaseDev;
let cleanup: () => void = () => {};
/**
 * Controllers opened by the current test; teardown empties the list, so none carries over into the
 * next test.
 */
const controllers: OrderVipPayController[] = [];

function unpaidOrder(): VipOrderModel {
  return new VipOrderModel({ id: 77, orderCode: 'V77', price: JsonNumber.parse('298.5') ?? JsonNumber.zero, status: 'unPaid', createTime: '2026-12-21 10:00:00' });
}

/**
 * Pushes the route as well as building the controller, since the assertions read the navigator's
 * stack. The arguments must be set before `onInit`, which reads the order from them once.
 */
function openPage(order = unpaidOrder()): OrderVipPayController {
  void nav.toNamed('/orderVipPay', { arguments: order });
  const c = new OrderVipPayController();
  c.arguments = order;
  c.onInit();
  controllers.push(c);
  return c;
}

function closePage(c: OrderVipPayController): void {
  // Set before `onClose`, so anything still running already sees a closed page and skips its
  // updates.
  c.closed = true;
  c.onClose();
}

beforeEach(async () => {
  await freshApp(['/vipPage', '/orderVipPay', '/orderVipResult']);
  // Stays beneath the payment page, so a test can tell replacing the top route from pushing
  // another one.
  void nav.toNamed('/vipPage');
  setDeviceInfoForTest({ platform: 'android' });
  alipay = new DevAlipayClient(async () => true);
  AlipayManage.setClient(alipay);
  wechat = new DevWechatClient();
  wechat.confirmPayment = async () => true;
  WechatManage.setClient(wechat);
  store = new InAppPurchaseDev();
  setInAppPurchase(store);
  paid = [];
  analytics = [];
  vi.spyOn(UmengManage, 'sendEvent').mockImplementation((key, attributes) => void analytics.push([key, attributes]));
  const sub = eventBus.on(OrderPayVipEvent, (event) => paid.push(event.order));
  cleanup = () => sub.cancel();
});

afterEach(() => {
  // `splice(0)` clears the shared list while the loop walks the removed items. Pages a test closed
  // itself are skipped, so `onClose` does not run twice on them.
  for (const c of controllers.splice(0)) if (!c.closed) closePage(c);
  cleanup();
  AlipayManage.setClient(undefined);
  setInAppPurchase(undefined);
  setDeviceInfoForTest({ platform: 'android' });
  vi.restoreAllMocks();
});

describe('choosing the method', () => {
  // The flags are in the order Apple, Alipay, WeChat.
  it.each([
    ['android', 'alipay', [false, true, true]],
    ['ios', 'applePay', [true, false, false]],
  ] as const)('on %s the chooser starts at %s', (platform, payType, flags) => {
    setDeviceInfoForTest({ platform });
    fakeServer({});
    const c = openPage();
    expect(c.payType).toBe(payType);
    expect([c.showApple, c.showAlipay, c.showWechat]).toEqual(flags);
  });
});

describe('Alipay and WeChat Pay', () => {
  it.each([
    ['alipay', 2],
    ['wechat', 1],
  ] as const)('%s success marks the order paid with its method, announces it and replaces the page by the result', async (payType, wire) => {
    const calls = fakeServer({ '/api/user/payVipOrder': payAnswer });
    const c = openPage();
    // Kept from before the payment: the result route must receive this very object, which `toBe`
    // checks by identity, not an equal copy.
    const order = c.order;
    c.setPayType(payType);
    await c.onPaySubmit();
    await settle();
    expect(calls).toEqual([{ path: '/api/user/payVipOrder', body: { id: 77, pay_type: wire, apple_receipt: null } }]);
    expect(paid).toEqual([order]);
    expect([order.status, order.payType]).toEqual(['paid', payType]);
    expect(analytics).toEqual([['vipOrder', { orderId: 77 }]]);
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/vipPage', '/orderVipResult']);
    expect(nav.top?.arguments).toBe(order);
  });

  it.each([
    ['alipay', 'cancel'],
    ['alipay', 'fail'],
    ['wechat', 'cancel'],
  ] as const)('%s %s: "支付失败", the page stays and the order stays unpaid', async (payType, outcome) => {
    fakeServer({ '/api/user/payVipOrder': payAnswer });
    if (payType === 'alipay') alipay.fallback = outcome;
    else wechat.outcome.pay = outcome;
    const c = openPage();
    c.setPayType(payType);
    await c.onPaySubmit();
    await settle();
    expect(toasts()).toEqual(['支付失败']);
    expect(paid).toEqual([]);
    expect(c.order.status).toBe('unPaid');
    expect(nav.currentRoute).toBe('/orderVipPay');
  });

  it('a refused pay call starts no payment and shows no "支付失败"', async () => {
    fakeServer({ '/api/user/payVipOrder': new ApiException('订单已关闭') });
    const c = openPage();
    await c.onPaySubmit();
    await settle();
    expect(alipay.requests).toEqual([]);
    // Checks for the absence of this one text, so a toast carrying the server's own message would
    // not fail the test.
    expect(toasts()).not.toContain('支付失败');
    expect(nav.currentRoute).toBe('/orderVipPay');
  });
});

describe('Apple in-app purchase', () => {
  beforeEach(() => setDeviceInfoForTest({ platform: 'ios' }));

  // Waits until the purchase listener is attached and the restore request has ended; a purchase
  // made earlier could deliver its update to nobody.
  async function openIos(): Promise<OrderVipPayController> {
    const c = openPage();
    await c.listenerReady;
    return c;
  }

  it('buys the product with the order id as the user name and posts the receipt; the order becomes paid by Apple', async () => {
    const calls = fakeServer({ '/api/user/payVipOrder': payAnswer });
    const c = await openIos();
    await c.onPaySubmit();
    // `onPaySubmit` ends once the purchase has been handed to the store. The spinner stays on
    // until the listener gets the update and the receipt call ends, hence true here and false
    // after `settle`.
    expect(c.purchasing).toBe(true);
    await settle();
    expect(store.bought).toEqual([{ productId: 'dev.vip.year', applicationUserName: '77' }]);
    expect(calls).toEqual([{ path: '/api/user/payVipOrder', body: { id: 77, pay_type: 3, apple_receipt: 'dev-receipt-1' } }]);
    expect([c.order.status, c.order.payType, c.purchasing]).toEqual(['paid', 'applePay', false]);
    expect(paid).toHaveLength(1);
    expect(analytics).toEqual([['vipOrder', { orderId: 77 }]]);
    expect(nav.currentRoute).toBe('/orderVipResult');
    expect(store.unfinished).toEqual([]);
  });

  it.each(['canceled', 'error'] as const)('a %s purchase shows "购买失败", completes it and leaves the order unpaid', async (outcome) => {
    const calls = fakeServer({ '/api/user/payVipOrder': payAnswer });
    store.script(outcome);
    const c = await openIos();
    await c.onPaySubmit();
    await settle();
    expect(toasts()).toEqual([PURCHASE_FAILED]);
    expect(calls).toEqual([]);
    expect(store.unfinished).toEqual([]);
    expect([c.order.status, c.purchasing, nav.currentRoute]).toEqual(['unPaid', false, '/orderVipPay']);
  });

  it('a refused receipt leaves the purchase unfinished, and the next page open pays with it without a tap', async () => {
    let refuse = true;
    // `refuse` is read at each request, so flipping it later changes the answer without a new
    // server.
    fakeServer({ '/api/user/payVipOrder': () => (refuse ? new ApiException('凭证无效') : true) as never });
    const first = await openIos();
    await first.onPaySubmit();
    await settle();
    expect(first.order.status).toBe('unPaid');
    // The failed receipt call throws past `completePurchase`, so the store still holds the
    // purchase.
    expect(store.unfinished).toHaveLength(1);
    nav.back();
    closePage(first);
    refuse = false;
    // Opens with a fresh unpaid order. The restore request in `onInit` redelivers the held
    // purchase, its receipt is accepted this time, and the order turns paid with no call to
    // `onPaySubmit`.
    const second = await openIos();
    await settle();
    expect(second.order.status).toBe('paid');
    expect(nav.currentRoute).toBe('/orderVipResult');
    expect(store.unfinished).toEqual([]);
  });

  it('an unknown product stops with "商品列表读取失败"; an unavailable store warns and still goes on', async () => {
    fakeServer({ '/api/user/payVipOrder': payAnswer });
    store.products = [];
    store.available = false;
    const c = await openIos();
    await c.onPaySubmit();
    await settle();
    // The order matters: the unavailable store gives its toast without returning, then the empty
    // product list ends the attempt before anything is bought.
    expect(toasts()).toEqual([IAP_UNAVAILABLE, IAP_PRODUCT_MISSING]);
    expect([store.bought.length, c.purchasing]).toEqual([0, false]);
  });

  it('a store exception ends the attempt with its message, or "null" without one', async () => {
    fakeServer({});
    const c = await openIos();
    // One rejection for each tap below: the first has a message, the second an empty one, which
    // the controller shows as the text "null".
    vi.spyOn(store, 'queryProducts').mockRejectedValueOnce(new InAppPurchaseException('store down')).mockRejectedValueOnce(new InAppPurchaseException(''));
    await c.onPaySubmit();
    await c.onPaySubmit();
    expect(toasts()).toEqual(['store down', 'null']);
    expect(c.purchasing).toBe(false);
  });

  it('after the page closed, a late purchase update changes nothing', async () => {
    const calls = fakeServer({ '/api/user/payVipOrder': payAnswer });
    const c = await openIos();
    await c.onPaySubmit();
    // Closed between the purchase and its update: the listener is cancelled, so no receipt is
    // posted and the purchase stays unfinished in the store for a later delivery.
    closePage(c);
    await settle();
    expect(calls).toEqual([]);
    expect(c.order.status).toBe('unPaid');
    expect(store.unfinished).toHaveLength(1);
  });
});
