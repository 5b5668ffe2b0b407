/*
 * Runs the payment of a video order through OrderPayController with a scripted pay kit in place of
 * the server and the payment SDKs. The tests compare the posted requests, SDK requests, course
 * events, toasts and current route, so a step that is missing or done twice shows up. The answer
 * of onPaySubmit tells the endings apart: 'paid', 'pending', 'failed' or 'rejected'.
 */
import { OrderPayController } from '@/pages/order/components/order_pay_controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { installPayKit, orderTextOf, type PayKit } from '@/test_kit/pay_test_kit';
import type { Answer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import { eventBus } from '@/state/event_bus';
import { OrderPayVideoEvent } from '@/state/events';
import { PAY_FAILED, PAY_PENDING } from '@/pages/order/components/order_pay_sequence';

const PAY_SUCCESS = '支付成功';

/**
 * Path of the pay call, used to count its requests and, in the last group, to replace its answer.
 */
const PAY = '/api/user/payTeacherVideoOrder';
let kit: PayKit;
let paidCourses: number[];
/**
 * Starts as a no-op so that afterEach can run even if beforeEach fails before subscribing.
 */
let cleanup = () => {};

function server(answers: Record<string, Answer> = {}): PayKit {
  // Course id 3 is the one the event must carry; it differs from order id 41, so mixing up the two
  // would fail the tests.
  kit = installPayKit({ video: { price: 99.5, teacher_video_id: 3 } }, answers);
  return kit;
}

/**
 * Builds the controller without its page, so arguments and route are filled in by hand before
 * onInit. The route is read from nav.top and therefore needs the toNamed call first.
 */
async function openPage(): Promise<OrderPayController<'video'>> {
  void nav.toNamed('/videoOrderPay', { arguments: 41 });
  const c = new OrderPayController('video', 'alipay');
  c.arguments = 41;
  c.route = nav.top ?? undefined;
  c.onInit();
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/videoDetail', '/videoOrderPay']);
  // Lies beneath the payment page, so a closed payment page can be recognised by '/videoDetail'
  // being current again.
  void nav.toNamed('/videoDetail', { arguments: 3 });
  paidCourses = [];
  // The listener writes to the variable, not to one fixed array. A subscription left alive would
  // therefore add to the next test's list too, which is why cleanup cancels it.
  const sub = eventBus.on(OrderPayVideoEvent, (event) => paidCourses.push(event.courseId));
  cleanup = () => sub.cancel();
});
afterEach(() => {
  cleanup();
  AlipayManager.setClient(undefined);
  vi.restoreAllMocks();
});

describe('Alipay (the first choice)', () => {
  it('success: pay_type 2, production, the server confirms, the event names the course, "支付成功" and the page closes', async () => {
    server();
    const c = await openPage();
    await c.onPaySubmit();
    await settle();
    expect(kit.posted(PAY).map((x) => x.body)).toEqual([{ id: 41, pay_type: 2 }]);
    expect(kit.alipay.requests).toEqual([{ orderString: orderTextOf(41), sandbox: false }]);
    // The kit keeps the pay type under the order id, so 2 here matches the posted pay_type.
    expect(kit.paid.get(41)).toBe(2);
    expect(paidCourses).toEqual([3]);
    expect(toasts()).toEqual([PAY_SUCCESS]);
    expect(nav.currentRoute).toBe('/videoDetail');
  });

  it.each(['cancel', 'fail'] as const)(
    '%s: "支付失败" and the page stays, ready for another try',
    async (outcome) => {
      server();
      const c = await openPage();
      // The script serves one payment: the second tap below isn't scripted again and is expected
      // to end in 'paid'.
      kit.alipay.script(outcome);
      expect(await c.onPaySubmit()).toBe('failed');
      expect(toasts()).toEqual([PAY_FAILED]);
      expect(paidCourses).toEqual([]);
      expect(nav.currentRoute).toBe('/videoOrderPay');
      expect(await c.onPaySubmit()).toBe('paid');
      expect(paidCourses).toEqual([3]);
    },
  );

  it('pending: its own words, no event; paid meanwhile, the next tap goes on without a second payment', async () => {
    server();
    const c = await openPage();
    kit.alipay.script('pending');
    expect(await c.onPaySubmit()).toBe('pending');
    expect(toasts()).toEqual([PAY_PENDING]);
    expect(paidCourses).toEqual([]);
    // Marks the order paid on the server while the app still counts it pending. The next tap must
    // find this out before asking to pay again, hence one posted pay request in total but still
    // one event.
    kit.paid.set(41, 2);
    expect(await c.onPaySubmit()).toBe('paid');
    expect(kit.posted(PAY)).toHaveLength(1);
    expect(paidCourses).toEqual([3]);
    expect(nav.currentRoute).toBe('/videoDetail');
  });

  it('an order the server already holds paid: its refusal in words, no event', async () => {
    server();
    // Paid before the first tap, with no earlier attempt by this controller. Unlike the pending
    // case, the tap ends as 'rejected' with the server's words, and no event is fired.
    kit.paid.set(41, 1);
    const c = await openPage();
    expect(await c.onPaySubmit()).toBe('rejected');
    expect(toasts()).toEqual(['订单已支付，请勿重复支付']);
    expect(paidCourses).toEqual([]);
  });
});

describe('WeChat Pay', () => {
  it('a cancel shows "支付失败"; the retry pays once: one event, one "支付成功", one close', async () => {
    server();
    const c = await openPage();
    c.setPayType('wechat');
    // Unlike the Alipay script, this field is set again to 'success' before the retry.
    kit.wechat.outcome.pay = 'cancel';
    await c.onPaySubmit();
    expect(toasts()).toEqual([PAY_FAILED]);
    expect(nav.currentRoute).toBe('/videoOrderPay');
    kit.wechat.outcome.pay = 'success';
    await c.onPaySubmit();
    await settle();
    // Both taps post pay_type 1 and both reach the SDK, since the cancelled try left the order
    // unpaid; the event and the success toast still come once.
    expect(kit.posted(PAY).map((x) => x.body['pay_type'])).toEqual([1, 1]);
    expect(kit.wechat.requests.filter((r) => r.kind === 'pay')).toHaveLength(2);
    expect(paidCourses).toEqual([3]);
    expect(toasts()).toEqual([PAY_FAILED, PAY_SUCCESS]);
    expect(nav.currentRoute).toBe('/videoDetail');
  });

  it('without WeChat (a browser build): "支付失败", never silence', async () => {
    server();
    kit.wechat.installed = false;
    const c = await openPage();
    c.setPayType('wechat');
    expect(await c.onPaySubmit()).toBe('failed');
    expect(toasts()).toEqual([PAY_FAILED]);
    expect(nav.currentRoute).toBe('/videoOrderPay');
  });
});

describe('answers that end the tap', () => {
  // The first row fails as a request, so its own message is shown. The other two are answered, but
  // with data no SDK can be called with, so the general words appear. In all three the result is
  // 'rejected', not the 'failed' of a cancelled payment.
  it.each([
    ['a failed pay request', new ApiException('订单已支付'), 'alipay', '订单已支付'],
    ['an Alipay answer that is not a text', { x: 1 } as never, 'alipay', PAY_FAILED],
    ['a WeChat answer without its keys', { appid: 'a' } as never, 'wechat', PAY_FAILED],
  ] as const)('%s calls no SDK and says so', async (_name, answer, payType, words) => {
    server({ [PAY]: answer });
    const c = await openPage();
    c.setPayType(payType);
    expect(await c.onPaySubmit()).toBe('rejected');
    expect(kit.alipay.requests).toEqual([]);
    expect(kit.wechat.requests.filter((r) => r.kind === 'pay')).toEqual([]);
    expect(toasts()).toEqual([words]);
    expect(paidCourses).toEqual([]);
  });
});
