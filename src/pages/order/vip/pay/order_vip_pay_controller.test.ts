/*
 * Drives OrderVipPayController through whole payments against a simulated server, simulated Alipay
 * and WeChat clients and a simulated App Store, then checks the requests sent, the toasts, the
 * route stack and the events fired. A test picks the platform, installs a server, opens the page,
 * taps "立即支付" and waits with `settle()` for answers that arrive later. The store, the event log
 * and the analytics log are shared variables rebuilt before each test. The store outlives a page,
 * so a purchase left unfinished by one page is delivered to the next one, which many of the iOS
 * tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOrder } from '@/api/api_order';
import { ApiException } from '@/exception/api_exception';
import { VipOrderModel } from '@/models/vip_order_model';
import { JsonNumber } from '@/models/decode';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { testServer, type Answer } from '@/test_kit/test_server';
import { installPayKit, type PayKit } from '@/test_kit/pay_test_kit';
import { setDeviceInfoForTest } from '@/platform/device_info';
import { nav } from '@/platform/navigator';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import type { DevAlipayClient } from '@/plugin/alipay/alipay_client_dev';
import { setInAppPurchase } from '@/plugin/in_app_purchase/in_app_purchase_manager';
import { InAppPurchaseDev } from '@/plugin/in_app_purchase/in_app_purchase_dev';
import { InAppPurchaseException } from '@/plugin/in_app_purchase/in_app_purchase';
import {
  setStorePurchaseRecovery,
  StorePurchaseRecovery,
} from '@/plugin/in_app_purchase/store_purchase_recovery';
import { eventBus } from '@/state/event_bus';
import { OrderPayVipEvent } from '@/state/events';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import type { DevWechatClient } from '@/plugin/wechat/wechat_client_dev';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { PAY_AGAIN_QUESTION } from '@/pages/order/components/order_pay_sequence';
import {
  IAP_PRODUCT_MISSING,
  IAP_UNAVAILABLE,
  OrderVipPayController,
  PURCHASE_AWAITS_APPROVAL,
  PURCHASE_FAILED,
} from './order_vip_pay_controller';
import { otherVipOrderPaidText } from '../other_vip_order_paid';

const PAY = '/api/user/payVipOrder';
const DETAIL = '/api/user/vipOrderDetail';
let kit: PayKit;

/** The payment server with the dev simulators; `answers` replace paths. */
function server(answers: Record<string, Answer> = {}): PayKit {
  // A second call within a test puts a new kit in place: `kit.calls` then holds only the requests
  // made since, while the store keeps its purchases. Tests use this to let a receipt be refused
  // first and accepted later.
  kit = installPayKit(
    { vip: { order_code: 'V77', price: 298.5, create_time: '2026-12-21 10:00:00' } },
    answers,
  );
  alipay = kit.alipay;
  wechat = kit.wechat;
  return kit;
}

let paid: VipOrderModel[];
let analytics: unknown[];
let alipay: DevAlipayClient;
let wechat: DevWechatClient;
let store: InAppPurchaseDev;
let cleanup: () => void = () => {};
/**
 * Pages opened through `openPage`, kept so that `afterEach` can close the ones a test leaves open.
 */
const controllers: OrderVipPayController[] = [];

/**
 * A new object on each call, because paying writes `status` and `payType` onto the order. It has
 * no end time, so an end time seen later must come from the server's record.
 */
function unpaidOrder(): VipOrderModel {
  return new VipOrderModel({
    id: 77,
    orderCode: 'V77',
    price: JsonNumber.parse('298.5') ?? JsonNumber.zero,
    status: 'unPaid',
    createTime: '2026-12-21 10:00:00',
  });
}

/**
 * Does by hand what the page does when shown. The route and the arguments must be set before
 * `onInit`, which takes the order from the arguments and, on iOS, claims purchases under that
 * order's id. The platform must be chosen before this call, since `onInit` reads it.
 */
function openPage(order = unpaidOrder()): OrderVipPayController {
  void nav.toNamed('/orderVipPay', { arguments: order });
  const c = new OrderVipPayController();
  // The controller counts as gone once this route is off the stack, so it must be the route just
  // pushed.
  c.route = nav.top;
  c.arguments = order;
  c.onInit();
  controllers.push(c);
  return c;
}

/**
 * Closes the controller but leaves the route stack alone. Tests that leave the page call
 * `nav.back()` first, as a user would. `closed` is set before `onClose`, so an answer arriving
 * afterwards finds the page gone.
 */
function closePage(c: OrderVipPayController): void {
  c.closed = true;
  c.onClose();
}

beforeEach(async () => {
  await freshApp(['/vipPage', '/orderVipPay', '/orderVipResult']);
  // The page underneath. The result page takes the payment page's place, so a paid order ends with
  // '/vipPage' and '/orderVipResult' on the stack.
  void nav.toNamed('/vipPage');
  setDeviceInfoForTest({ platform: 'android' });
  store = new InAppPurchaseDev();
  setInAppPurchase(store);
  // The app's purchase listener, as a signed-in user's.
  setStorePurchaseRecovery(new StorePurchaseRecovery(undefined, () => true));
  paid = [];
  analytics = [];
  // Records the events instead of sending them; comparing the whole list also catches an event
  // sent twice.
  vi.spyOn(AnalyticsManager, 'sendEvent').mockImplementation(
    (key, attributes) => void analytics.push([key, attributes]),
  );
  const sub = eventBus.on(OrderPayVipEvent, (event) => paid.push(event.order));
  cleanup = () => sub.cancel();
});

afterEach(() => {
  // `splice(0)` empties the list for the next test while the loop runs over the removed entries.
  // Pages the test closed itself are skipped, so `onClose` does not run twice.
  for (const c of controllers.splice(0)) if (!c.closed) closePage(c);
  cleanup();
  AlipayManager.setClient(undefined);
  setInAppPurchase(undefined);
  setStorePurchaseRecovery(undefined);
  setDeviceInfoForTest({ platform: 'android' });
  vi.restoreAllMocks();
});

describe('choosing the method', () => {
  // The flags are in the order Apple, Alipay, WeChat: iOS offers the App Store alone, Android the
  // other two.
  it.each([
    ['android', 'alipay', [false, true, true]],
    ['ios', 'applePay', [true, false, false]],
  ] as const)('on %s the chooser starts at %s', (platform, payType, flags) => {
    setDeviceInfoForTest({ platform });
    testServer({});
    const c = openPage();
    expect(c.payType).toBe(payType);
    expect([c.showApple, c.showAlipay, c.showWechat]).toEqual(flags);
  });
});

describe('Alipay and WeChat Pay', () => {
  // The number is the `pay_type` sent to the server: 2 for Alipay, 1 for WeChat Pay. In-app
  // purchases below send 3.
  it.each([
    ['alipay', 2],
    ['wechat', 1],
  ] as const)(
    '%s: once the server holds it paid, its order (end time included) is announced and shown on the result',
    async (payType, wire) => {
      server();
      const c = openPage();
      c.setPayType(payType);
      await c.onPaySubmit();
      await settle();
      // The detail request follows the pay request because the client's success is not enough: the
      // order counts as paid only when the server's own record says so.
      expect(kit.calls).toEqual([
        { path: PAY, body: { id: 77, pay_type: wire, apple_receipt: null } },
        { path: DETAIL, body: { id: 77 } },
      ]);
      const shown = nav.top?.arguments as VipOrderModel;
      expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/vipPage', '/orderVipResult']);
      // The order passed to the page had neither a method nor an end time, so both values here
      // were filled in by the payment.
      expect([shown.id, shown.status, shown.payType, shown.endTime]).toEqual([
        77,
        'paid',
        payType,
        '2027-12-21 10:00:00',
      ]);
      expect(paid).toEqual([shown]);
      expect(analytics).toEqual([['vipOrder', { orderId: 77 }]]);
    },
  );

  it.each([
    ['alipay', 'cancel', '支付失败'],
    ['alipay', 'fail', '支付失败'],
    ['alipay', 'pending', '支付处理中，请稍后在订单中查看'],
    ['wechat', 'cancel', '支付失败'],
  ] as const)('%s %s: "%s", the page stays and the order stays unpaid', async (payType, outcome, words) => {
    server();
    // The two simulators are scripted differently, and only after `server()`, which assigns the
    // clients used here.
    if (payType === 'alipay') alipay.fallback = outcome;
    else wechat.outcome.pay = outcome;
    const c = openPage();
    c.setPayType(payType);
    await c.onPaySubmit();
    await settle();
    expect(toasts()).toEqual([words]);
    expect(paid).toEqual([]);
    expect(c.order.status).toBe('unPaid');
    expect(nav.currentRoute).toBe('/orderVipPay');
  });

  it('a success the server has not recorded is pending, not a result page', async () => {
    // The Alipay client still reports success here; only the server's record disagrees. The page
    // must believe the server, so nothing is announced and the user is told to look at the order
    // later.
    server({ [DETAIL]: { id: 77, status: 0 } as never });
    const c = openPage();
    await c.onPaySubmit();
    expect(toasts()).toEqual(['支付处理中，请稍后在订单中查看']);
    expect(paid).toEqual([]);
    expect(nav.currentRoute).toBe('/orderVipPay');
  });

  it('two taps in the same instant send one pay request', async () => {
    server();
    const c = openPage();
    // Both calls run up to their first wait before either can finish, so a guard set only after a
    // wait would let two payments through.
    await Promise.all([c.onPaySubmit(), c.onPaySubmit()]);
    await settle();
    expect(kit.posted(PAY)).toHaveLength(1);
    expect(nav.routesOnStack.filter((r) => r.name === '/orderVipResult')).toHaveLength(1);
  });

  it("a refused pay call starts no payment and shows the server's words", async () => {
    server({ [PAY]: new ApiException('订单已关闭') });
    const c = openPage();
    await c.onPaySubmit();
    await settle();
    // The pay request comes before the provider is opened, so a refusal there means Alipay is
    // never asked.
    expect(alipay.requests).toEqual([]);
    expect(toasts()).toEqual(['订单已关闭']);
    expect(nav.currentRoute).toBe('/orderVipPay');
  });
});

describe('Apple in-app purchase', () => {
  // Runs after the outer `beforeEach`, so it replaces the 'android' set there.
  beforeEach(() => setDeviceInfoForTest({ platform: 'ios' }));

  // Waits until the page listens to the store and has asked for unfinished purchases.
  // `listenerReady` does not reject, since the controller catches and logs a failed restore.
  async function openIos(order = unpaidOrder()): Promise<OrderVipPayController> {
    const c = openPage(order);
    await c.listenerReady;
    return c;
  }

  it('buys with the order id as the user name, posts the receipt, and finishes the transaction only after the server took it', async () => {
    server();
    const c = await openIos();
    const finish = vi.spyOn(store, 'completePurchase');
    await c.onPaySubmit();
    // Starting a purchase and getting its result are separate: `onPaySubmit` ends once the store
    // has accepted the request, and the result comes on the update stream during `settle()`. The
    // spinner must last until then.
    expect(c.purchasing).toBe(true);
    await settle();
    expect(store.bought).toEqual([{ productId: 'dev.vip.year', applicationUserName: '77' }]);
    expect(kit.calls[0]).toEqual({
      path: PAY,
      body: { id: 77, pay_type: 3, apple_receipt: expect.stringMatching(/^dev-receipt-/) as unknown },
    });
    expect(kit.calls[1]).toEqual({ path: DETAIL, body: { id: 77 } });
    // The spy still calls the real method. That a refused receipt does not complete the
    // transaction is checked further down.
    expect(finish).toHaveBeenCalledTimes(1);
    expect([c.order.status, c.order.payType, c.order.endTime, c.purchasing]).toEqual([
      'paid',
      'applePay',
      '2027-12-21 10:00:00',
      false,
    ]);
    expect(paid).toHaveLength(1);
    expect(analytics).toEqual([['vipOrder', { orderId: 77 }]]);
    expect(nav.currentRoute).toBe('/orderVipResult');
    expect(store.unfinished).toEqual([]);
  });

  it.each(['canceled', 'error'] as const)(
    'a %s purchase shows "购买失败", completes it and leaves the order unpaid',
    async (outcome) => {
      server();
      store.script(outcome);
      const c = await openIos();
      await c.onPaySubmit();
      await settle();
      expect(toasts()).toEqual([PURCHASE_FAILED]);
      // Not even the order detail is requested: with no payment pending for the order, the check
      // before paying goes straight on to the store.
      expect(kit.calls).toEqual([]);
      // No money moved, so the transaction is completed at once; left in the queue it would be
      // delivered again.
      expect(store.unfinished).toEqual([]);
      expect([c.order.status, c.purchasing, nav.currentRoute]).toEqual(['unPaid', false, '/orderVipPay']);
    },
  );

  it('two taps in the same instant buy once', async () => {
    server();
    const c = await openIos();
    // The first tap sets `checkingAgain` before it waits for anything, and the second returns on
    // seeing it.
    await Promise.all([c.onPaySubmit(), c.onPaySubmit()]);
    await settle();
    expect(store.bought).toHaveLength(1);
    expect(kit.posted(PAY)).toHaveLength(1);
  });

  describe('a purchase that waits for approval', () => {
    // Leaves order 77 with a purchase the store has taken but not approved. The controller marks
    // the order as pending, which is what makes the next tap ask first.
    async function pendingPurchase(): Promise<OrderVipPayController> {
      server();
      store.script('pending');
      const c = await openIos();
      await c.onPaySubmit();
      await settle();
      return c;
    }

    it('says so and frees the page; once approved, the order is paid without a tap', async () => {
      const c = await pendingPurchase();
      expect(toasts()).toEqual([PURCHASE_AWAITS_APPROVAL]);
      expect([c.purchasing, c.order.status, nav.currentRoute]).toEqual([false, 'unPaid', '/orderVipPay']);
      expect(kit.calls).toEqual([]);
      // The approval arrives on the same update stream the page already listens to, so it follows
      // the normal receipt path.
      store.settleDeferred('purchased');
      await settle();
      expect(kit.posted(PAY).map((x) => x.body['id'])).toEqual([77]);
      expect(nav.currentRoute).toBe('/orderVipResult');
      expect(store.unfinished).toEqual([]);
    });

    // The last column counts purchases in total, including the one still waiting: cancelling keeps
    // it at 1, confirming makes it 2.
    it.each([
      ['"取消" buys nothing', 'cancel', 1],
      ['"确定" buys again', 'confirm', 2],
    ] as const)('the next tap asks the server, then the user: %s', async (_name, answer, bought) => {
      const c = await pendingPurchase();
      const asked = vi.spyOn(DialogConfirm, 'show').mockResolvedValue(answer);
      await c.onPaySubmit();
      await settle();
      expect(asked).toHaveBeenCalledTimes(1);
      expect(asked.mock.calls[0]?.[0].message).toBe(PAY_AGAIN_QUESTION);
      // The server was asked first.
      expect(kit.calls[0]?.path).toBe(DETAIL);
      expect(store.bought).toHaveLength(bought);
    });

    it('approved and paid elsewhere meanwhile: the next tap shows the result without asking or buying', async () => {
      const c = await pendingPurchase();
      const asked = vi.spyOn(DialogConfirm, 'show');
      // Marks order 77 as paid with method 3 on the server, which the result page below shows as
      // 'applePay'.
      kit.paid.set(77, 3);
      await c.onPaySubmit();
      await settle();
      expect(asked).not.toHaveBeenCalled();
      expect(store.bought).toHaveLength(1);
      expect(nav.currentRoute).toBe('/orderVipResult');
      expect((nav.top?.arguments as VipOrderModel).payType).toBe('applePay');
    });
  });

  it('a refused receipt leaves the purchase unfinished, and the next page of that order pays with it without a tap', async () => {
    server({ [PAY]: new ApiException('凭证无效') });
    const first = await openIos();
    await first.onPaySubmit();
    await settle();
    expect(toasts()).toEqual(['凭证无效']);
    expect([first.order.status, first.purchasing]).toEqual(['unPaid', false]);
    expect(store.unfinished).toHaveLength(1);
    // Leaving the route and closing the controller ends the first page's claim on order 77, so the
    // second page can take the purchase when the store restores it.
    nav.back();
    closePage(first);
    server();
    const second = await openIos();
    await settle();
    expect(second.order.status).toBe('paid');
    expect(nav.currentRoute).toBe('/orderVipResult');
    expect(store.unfinished).toEqual([]);
  });

  it('a purchase restored for an order paid meanwhile shows the paid order and is finished, not kept', async () => {
    server({ [PAY]: new ApiException('凭证无效') });
    const first = await openIos();
    await first.onPaySubmit();
    await settle();
    nav.back();
    closePage(first);
    server();
    // Method 2 is Alipay. The server's record wins over the page's own 'applePay', which only
    // fills in a method the server left out.
    kit.paid.set(77, 2);
    const second = await openIos();
    await settle();
    expect(kit.posted(PAY)).toHaveLength(1);
    expect([second.order.status, second.order.payType, nav.currentRoute]).toEqual([
      'paid',
      'alipay',
      '/orderVipResult',
    ]);
    expect(store.unfinished).toEqual([]);
  });

  it('a purchase restored at page open: a tap while its receipt is with the server buys nothing more', async () => {
    server({ [PAY]: new ApiException('凭证无效') });
    const first = await openIos();
    await first.onPaySubmit();
    await settle();
    nav.back();
    closePage(first);
    server();
    let answer: () => void = () => {};
    // Holds the receipt request open until the test calls `answer()`, so the tap lands while the
    // server has not yet replied.
    const accepted = new Promise<void>((resolve) => (answer = resolve));
    const pay = ApiOrder.payVipOrder.bind(ApiOrder);
    vi.spyOn(ApiOrder, 'payVipOrder').mockImplementation(async (...args) => {
      await accepted;
      return pay(...args);
    });
    const c = await openIos();
    await settle();
    // No tap has happened on this page: posting the restored receipt turned the flag on, and the
    // flag is what stops the tap below.
    expect(c.purchasing).toBe(true);
    await c.onPaySubmit();
    expect(store.bought).toHaveLength(1);
    answer();
    await settle();
    expect(nav.currentRoute).toBe('/orderVipResult');
  });

  describe("another order's purchase, left unfinished by an earlier visit", () => {
    // Buys for order 55 and has the receipt refused, leaving in the store an unfinished purchase
    // whose user name is '55'.
    async function leftByAnotherVisit(): Promise<void> {
      server({ [PAY]: new ApiException('凭证无效') });
      const other = await openIos(new VipOrderModel({ id: 55, status: 'unPaid' }));
      await other.onPaySubmit();
      await settle();
      nav.back();
      closePage(other);
    }

    it('pays the order it names, is finished only then, and the user is told; this page stays unpaid', async () => {
      await leftByAnotherVisit();
      server();
      const c = await openIos();
      await settle();
      // The page skips a purchase naming another order, so these requests come from the app's
      // purchase listener.
      expect(kit.calls.map((x) => [x.path, x.body['id']])).toEqual([
        [PAY, 55],
        [DETAIL, 55],
      ]);
      expect(kit.calls[0]?.body).toMatchObject({
        pay_type: 3,
        apple_receipt: expect.stringMatching(/^dev-receipt-/) as unknown,
      });
      expect(store.unfinished).toEqual([]);
      expect(paid.map((o) => [o.id, o.status, o.payType])).toEqual([[55, 'paid', 'applePay']]);
      expect(analytics).toEqual([['vipOrder', { orderId: 55 }]]);
      // Told in a dialog over this page, which still pays its own order.
      expect(nav.top?.kind).toBe('dialog');
      expect(nav.top?.label).toBe('支付成功');
      expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/vipPage', '/orderVipPay', 'DialogConfirm']);
      expect([c.order.status, c.purchasing]).toEqual(['unPaid', false]);
      // The dialog lies over the page without removing its route, so the controller is not gone
      // and can still pay order 77.
      await c.onPaySubmit();
      await settle();
      expect(kit.posted(PAY).map((x) => x.body['id'])).toEqual([55, 77]);
    });

    it('a page left with Back but still on its way out takes none of it: the next page posts it once, for its order', async () => {
      server({ [PAY]: new ApiException('凭证无效') });
      const first = await openIos(new VipOrderModel({ id: 55, status: 'unPaid' }));
      await first.onPaySubmit();
      await settle();
      // Its exit has not ended: the controller is not closed yet.
      nav.back();
      server();
      // Two controllers now listen to the store. The first one's route has left the stack, so it
      // ignores the restored purchase although its `onClose` has not run.
      const c = await openIos();
      await settle();
      expect(kit.posted(PAY).map((x) => x.body['id'])).toEqual([55]);
      expect(first.order.status).toBe('unPaid');
      expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/vipPage', '/orderVipPay', 'DialogConfirm']);
      expect(c.order.status).toBe('unPaid');
    });

    it('a refused receipt leaves it unfinished for the next page, and this order is not paid with it', async () => {
      await leftByAnotherVisit();
      server({ [PAY]: new ApiException('凭证无效') });
      const c = await openIos();
      await settle();
      expect(kit.posted(PAY).map((x) => x.body['id'])).toEqual([55]);
      expect(toasts().at(-1)).toBe('凭证无效');
      expect(store.unfinished.map((p) => p.applicationUserName)).toEqual(['55']);
      expect(paid).toEqual([]);
      expect(c.order.status).toBe('unPaid');
    });

    it('the text for the user names the order by its code when it has one', () => {
      expect(otherVipOrderPaidText(new VipOrderModel({ id: 55, orderCode: 'V55' }))).toBe(
        '您此前购买的会员订单（订单编号：V55）已支付成功',
      );
      // Without a code the whole bracket is dropped, not left empty.
      expect(otherVipOrderPaidText(new VipOrderModel({ id: 55 }))).toBe('您此前购买的会员订单已支付成功');
    });
  });

  it('a purchase that names no order pays the order on the page', async () => {
    server();
    const c = await openIos();
    // Replaces the purchase with one that carries no user name, then has the store deliver it
    // through `restorePurchases`. With no order named, the controller falls back to the page's
    // order, hence id 77 below.
    vi.spyOn(store, 'buyConsumable').mockImplementation(async (product) => {
      store.unfinished.push({
        productId: product.id,
        status: 'purchased',
        verificationData: 'r-1',
        applicationUserName: null,
        transactionId: 't-1',
      });
      await store.restorePurchases();
      return true;
    });
    await c.onPaySubmit();
    await settle();
    expect(kit.posted(PAY).map((x) => [x.body['id'], x.body['apple_receipt']])).toEqual([[77, 'r-1']]);
    expect(nav.currentRoute).toBe('/orderVipResult');
  });

  it('an unavailable store stops with "内购连接异常" and the spinner goes; an unknown product stops with "商品列表读取失败"', async () => {
    server();
    store.available = false;
    const c = await openIos();
    await c.onPaySubmit();
    expect(toasts()).toEqual([IAP_UNAVAILABLE]);
    expect([store.bought.length, c.purchasing]).toEqual([0, false]);
    store.available = true;
    store.products = [];
    // This tap gets through only because the failed attempt before it cleared `purchasing`.
    await c.onPaySubmit();
    expect(toasts()).toEqual([IAP_UNAVAILABLE, IAP_PRODUCT_MISSING]);
    expect([store.bought.length, c.purchasing]).toEqual([0, false]);
  });

  it('a store exception ends the attempt with its message, or "null" without one; any other failure says "购买失败"', async () => {
    testServer({});
    const c = await openIos();
    // One rejection is used up per tap, in this order. An empty message is shown as the word
    // "null"; an error that is not a store exception gets the general text.
    vi.spyOn(store, 'queryProducts')
      .mockRejectedValueOnce(new InAppPurchaseException('store down'))
      .mockRejectedValueOnce(new InAppPurchaseException(''))
      .mockRejectedValueOnce(new TypeError('x'));
    await c.onPaySubmit();
    await c.onPaySubmit();
    await c.onPaySubmit();
    expect(toasts()).toEqual(['store down', 'null', PURCHASE_FAILED]);
    expect(c.purchasing).toBe(false);
  });

  it('a purchase that completes after the page closed pays its order through the app, and the user is told', async () => {
    server();
    const c = await openIos();
    await c.onPaySubmit();
    nav.back();
    // Closed before `settle()`, so the purchase result finds no page. `onClose` has released the
    // claim, and the app's listener posts the receipt instead.
    closePage(c);
    await settle();
    expect(kit.calls.map((x) => [x.path, x.body['id']])).toEqual([
      [PAY, 77],
      [DETAIL, 77],
    ]);
    expect(store.unfinished).toEqual([]);
    expect(paid.map((o) => [o.id, o.status])).toEqual([[77, 'paid']]);
    // The closed page neither changes nor navigates.
    expect(c.order.status).toBe('unPaid');
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/vipPage', 'DialogConfirm']);
  });
});
