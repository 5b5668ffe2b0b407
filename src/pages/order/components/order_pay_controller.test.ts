/*
 * Runs one set of payment tests against four kinds of order page, each described by a row of
 * routes, API paths and expected outcomes. Each test installs a fake server and payment providers,
 * opens the page's controller by hand, and then checks the requests sent, the value `onPaySubmit`
 * resolves with, and the navigation stack. Navigation, analytics and the Alipay client are shared
 * between tests, so they are set up before and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { OrderAssessPayBinding } from '@/pages/order/assess/pay/order_assess_pay_binding';
import { OrderMeetPayBinding } from '@/pages/order/meet/pay/order_meet_pay_binding';
import { VideoOrderPayBinding } from '@/pages/order/video/pay/video_order_pay_binding';
import { OrderVoicePayBinding } from '@/pages/order/voice/pay/order_voice_pay_binding';
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import { DevAnalyticsClient } from '@/plugin/analytics/analytics_client_dev';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { installPayKit, type PayKit, type PayKitKind } from '@/test_kit/pay_test_kit';
import { OrderPayController, OrderPayPageKind } from './order_pay_controller';
import { PAY_FAILED } from './order_pay_sequence';

/**
 * A union with one controller type per kind, rather than a single controller whose type parameter
 * is itself a union.
 */
type AnyPayController = { [K in OrderPayPageKind]: OrderPayController<K> }[OrderPayPageKind];

interface PayPageCase {
  /**
   * Must be known to both the pay kit and the page, since it picks the kit's record and the
   * controller's behaviour.
   */
  kind: PayKitKind & OrderPayPageKind;
  route: string;
  Binding: new () => Binding;
  /** The detail record, with an amount of 88.5. */
  record: Record<string, unknown>;
  detail: string;
  pay: string;
  /**
   * Key of the analytics event expected after a payment; null means none may be recorded.
   */
  event: string | null;
  /** The page that replaces the payment page, with its argument; null: the payment page closes. */
  result: [string, unknown] | null;
}

const CASES: PayPageCase[] = [
  {
    kind: 'assess',
    route: '/orderAssessPay',
    Binding: OrderAssessPayBinding,
    record: { pay_money: 88.5 },
    detail: '/api/user/evaluationOrderDetail',
    pay: '/api/user/payEvaluationOrder',
    event: 'artAssessOrder',
    result: ['/orderAssessPay/result', 7],
  },
  {
    kind: 'voice',
    route: '/orderVoicePay',
    Binding: OrderVoicePayBinding,
    record: { pay_money: 88.5 },
    detail: '/api/user/talkOrderDetail',
    pay: '/api/user/payTalkOrder',
    event: 'artVoiceOrder',
    result: ['/voiceOrderPayResult', 7],
  },
  {
    kind: 'meet',
    route: '/orderMeetPay',
    Binding: OrderMeetPayBinding,
    record: { status: 0, pay_status: 0, pay_money: 88.5, teacher: { id: 5, type: 2 } },
    detail: '/api/user/userMeetingOrderDetail',
    pay: '/api/user/payMeetingOrder',
    event: 'artMeetOrder',
    result: ['/meetOrderPayResult', { id: 7, teacherType: 'artist' }],
  },
  {
    kind: 'video',
    route: '/videoOrderPay',
    Binding: VideoOrderPayBinding,
    record: { price: 88.5, teacher_video_id: 3 },
    detail: '/api/user/teacherVideoOrderDetail',
    pay: '/api/user/payTeacherVideoOrder',
    event: null,
    result: null,
  },
];

let analytics: DevAnalyticsClient;

beforeEach(async () => {
  // Comes to eight routes: home, four payment pages and the three result pages, as the video row
  // has none.
  await freshApp(['/home', ...CASES.flatMap((c) => [c.route, ...(c.result ? [c.result[0]] : [])])]);
  // Home lies beneath the payment page, so a page that closes after paying has something to return
  // to.
  void nav.toNamed('/home');
  analytics = new DevAnalyticsClient();
  AnalyticsManager.resetForTest(analytics);
});
afterEach(() => {
  AlipayManager.setClient(undefined);
  AnalyticsManager.resetForTest();
  vi.restoreAllMocks();
});

describe.each(CASES)('the $kind payment page', (kase) => {
  // `answers` replaces the reply for single paths; the tests use it to make the detail or pay call
  // fail.
  function server(answers: Parameters<typeof installPayKit>[1] = {}): PayKit {
    return installPayKit({ [kase.kind]: kase.record }, answers);
  }

  async function openPage(): Promise<AnyPayController> {
    // Navigation comes first so that `nav.top` below is the payment page's own route. The
    // controller is built directly, so its arguments and route must be in place before `onInit`
    // runs.
    void nav.toNamed(kase.route, { arguments: 7 });
    const c = new OrderPayController(kase.kind) as AnyPayController;
    c.arguments = 7;
    c.route = nav.top;
    c.onInit();
    await settle();
    return c;
  }

  function stack(): [string, unknown][] {
    return nav.routesOnStack.map((r) => [r.name, r.arguments]);
  }

  it('the binding starts on Alipay; the order loads by the route id and splits its amount', async () => {
    const kit = server();
    new kase.Binding().dependencies();
    expect(registry.find(OrderPayController).payType).toBe('alipay');
    await settle();
    // Emptied in place, so requests made by the binding's controller do not count towards the page
    // opened next.
    kit.calls.length = 0;
    const c = await openPage();
    expect(kit.calls).toEqual([{ path: kase.detail, body: { id: 7 } }]);
    // 88.5 splits into "88" and "5", with no zero added to the decimals.
    expect([c.order?.payMoneyInteger, c.order?.payMoneyDecimal]).toEqual(['88', '5']);
  });

  it('a rejected order id shows the failure view and pays nothing; the retry loads again', async () => {
    const kit = server({ [kase.detail]: new ApiException('订单不存在') });
    const c = await openPage();
    expect(c.order).toBeNull();
    expect(c.pageLoad.shown).toBe('failed');
    // With no order loaded, a tap on pay must end before any request.
    expect(await c.onPaySubmit()).toBe('skipped');
    kit.calls.length = 0;
    await c.pageLoad.run();
    expect(kit.calls.map((call) => call.path)).toEqual([kase.detail]);
  });

  it.each(['alipay', 'wechat'] as const)(
    '%s: pays, the server confirms, then its event and what follows the payment',
    async (payType) => {
      const kit = server();
      const c = await openPage();
      c.setPayType(payType);
      expect(await c.onPaySubmit()).toBe('paid');
      await settle();
      // The first call is the load from `openPage`, so `slice(1)` leaves the pay request and then
      // a second detail request, which is the server's confirmation. WeChat goes out as 1 and
      // Alipay as 2.
      expect(kit.calls.slice(1)).toEqual([
        { path: kase.pay, body: { id: 7, pay_type: payType === 'wechat' ? 1 : 2 } },
        { path: kase.detail, body: { id: 7 } },
      ]);
      expect(analytics.records.filter((r) => r.kind === 'event')).toEqual(
        kase.event === null ? [] : [{ kind: 'event', key: kase.event, attributes: { orderId: 7 } }],
      );
      // The result page takes the payment page's place instead of lying on top of it; for video
      // only home remains.
      expect(stack()).toEqual([['/home', undefined], ...(kase.result ? [kase.result] : [])]);
    },
  );

  it('a cancelled payment says "支付失败" and the page stays', async () => {
    const kit = server();
    const c = await openPage();
    // Alipay is the starting choice, so no `setPayType` is needed for this outcome to apply.
    kit.alipay.fallback = 'cancel';
    expect(await c.onPaySubmit()).toBe('failed');
    expect(toasts()).toEqual([PAY_FAILED]);
    expect(nav.currentRoute).toBe(kase.route);
  });

  it('two taps in the same instant send one pay request; a refused one starts no provider', async () => {
    const kit = server({ [kase.pay]: new ApiException('订单已支付，请勿重复支付') });
    const c = await openPage();
    const pay = vi.spyOn(AlipayManager, 'pay');
    // Both calls start before either is awaited, so the second finds the first under way and ends
    // as "busy", while the first carries the server's refusal.
    expect(await Promise.all([c.onPaySubmit(), c.onPaySubmit()])).toEqual(['rejected', 'busy']);
    expect(kit.posted(kase.pay)).toHaveLength(1);
    expect(pay).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe(kase.route);
  });

  it('closing the page while WeChat is open: no toast and nothing follows', async () => {
    const kit = server();
    const c = await openPage();
    c.setPayType('wechat');
    // The provider gives no answer by itself, which leaves the payment pending until the test
    // emits one.
    kit.wechat.outcome.pay = 'none';
    const paying = c.onPaySubmit();
    // Lets the payment get as far as waiting for WeChat before the page closes.
    await settle();
    c.onClose();
    // A success code that arrives after closing must still be dropped.
    kit.wechat.emit({ kind: 'pay', errCode: 0 });
    expect(await paying).toBe('dropped');
    // Gives any late toast, event or navigation time to happen, so the checks for their absence
    // mean something.
    await settle();
    expect(toasts()).toEqual([]);
    expect(analytics.records.filter((r) => r.kind === 'event')).toEqual([]);
    // `onClose` is called on the controller directly, so the route itself stays on the stack.
    expect(nav.currentRoute).toBe(kase.route);
  });
});
