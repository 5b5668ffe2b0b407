/*
 * Takes VideoOrderPayController through loading an order and paying it, with development Alipay
 * and WeChat clients in place of the real SDKs. beforeEach installs the clients, puts the course
 * page on the stack and starts counting payment events; a case then scripts its server, opens the
 * page and submits. The results are read from the shared counter and confirmation list, the
 * clients' request records, the toasts and the current route. Together they show whether a payment
 * was announced once, or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { freshApp, settle, toasts } from '@/pages/login/account_test_kit';
import { fakeServer, type FakeAnswer } from '@/pages/teacher/teacher_test_kit';
import { nav } from '@/platform/navigator';
import { AlipayManage } from '@/plugin/alipay/alipay_manage';
import { DevAlipayClient } from '@/plugin/alipay/dev_alipay_client';
import { eventBus } from '@/plugin/event/event_bus';
import { OrderPayVideoEvent } from '@/plugin/event/events';
import { DevWechatClient } from '@/plugin/wechat/dev_wechat_client';
import { WechatManage } from '@/plugin/wechat/wechat_manage';
import { VideoOrderPayController } from './video_order_pay_controller';

/**
 * The prepay answer in the server's key names. The WeChat case expects the same values under the
 * client's names, for example noncestr as nonceStr and package as packageValue.
 */
const PREPAY = { appid: 'wxa', partnerid: 'p', prepayid: 'devpay1', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1700000000, sign: 's' };

/**
 * By default pay_type 1 receives the WeChat key map and any other value the Alipay order text. A
 * case passes its own answer to make this step fail.
 */
function server(pay: FakeAnswer = (body) => (body['pay_type'] === 1 ? PREPAY : 'app_id=x&biz_content=devpay1') as never) {
  return fakeServer({
    '/api/user/teacherVideoOrderDetail': { id: 41, price: 99.5 } as never,
    '/api/user/payTeacherVideoOrder': pay,
  });
}

let paidEvents = 0;
let confirmed: string[];
let alipay: DevAlipayClient;
let wechat: DevWechatClient;

async function openPage(): Promise<VideoOrderPayController> {
  // The route is pushed first because the controller keeps nav.top as the route it closes after a
  // payment. The arguments must also be set before onInit(), which reads the order id from them
  // straight away.
  void nav.toNamed('/videoOrderPay', { arguments: 41 });
  const c = new VideoOrderPayController('alipay');
  c.arguments = 41;
  c.route = nav.top ?? undefined;
  c.onInit();
  // onPaySubmit() returns at once while order is null, so the order must have arrived before a
  // case pays.
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/videoDetail', '/videoOrderPay']);
  // The course page lies beneath the payment page, so a closed payment page shows up as
  // currentRoute "/videoDetail".
  void nav.toNamed('/videoDetail', { arguments: 3 });
  confirmed = [];
  // Answering true confirms the payment, and recording the text lets a case check what was
  // confirmed and how often.
  alipay = new DevAlipayClient(async (text) => {
    confirmed.push(text);
    return true;
  });
  AlipayManage.setClient(alipay);
  wechat = new DevWechatClient();
  wechat.confirmPayment = async (id) => {
    confirmed.push(id);
    return true;
  };
  WechatManage.setClient(wechat);
  paidEvents = 0;
  const sub = eventBus.on(OrderPayVideoEvent, () => paidEvents++);
  cleanup = () => sub.cancel();
});
/**
 * Declared below the hook that assigns it, which works because the hook's callback runs only after
 * the module has been evaluated.
 */
let cleanup = () => {};
afterEach(() => {
  cleanup();
  AlipayManage.setClient(undefined);
  vi.restoreAllMocks();
});

describe('the order', () => {
  it('loads the order by the route id and splits its price', async () => {
    const calls = server();
    const c = await openPage();
    expect(calls[0]).toEqual({ path: '/api/user/teacherVideoOrderDetail', body: { id: 41 } });
    // 99.5 splits into "99" and "5"; the decimal part is not padded to two digits.
    expect([c.order?.payMoneyInteger, c.order?.payMoneyDecimal]).toEqual(['99', '5']);
  });
});

describe('Alipay (the first choice)', () => {
  it('success: pay_type 2, the production environment, the event, "支付成功" and the page closes', async () => {
    const calls = server();
    const c = await openPage();
    await c.onPaySubmit();
    await settle();
    expect(calls.at(-1)).toEqual({ path: '/api/user/payTeacherVideoOrder', body: { id: 41, pay_type: 2 } });
    expect(alipay.requests).toEqual([{ orderString: 'app_id=x&biz_content=devpay1', sandbox: false }]);
    expect(confirmed).toEqual(['app_id=x&biz_content=devpay1']);
    expect(paidEvents).toBe(1);
    expect(toasts()).toEqual(['支付成功']);
    expect(nav.currentRoute).toBe('/videoDetail');
  });

  it.each(['cancel', 'fail', 'pending'] as const)('%s: "支付失败" and the page stays, ready for another try', async (outcome) => {
    server();
    const c = await openPage();
    // The scripted outcome covers one payment: the second submit below succeeds without another
    // script() call. It gets past the controller's guard because a failed attempt leaves paid
    // false.
    alipay.script(outcome);
    await c.onPaySubmit();
    await settle();
    expect(toasts()).toEqual(['支付失败']);
    expect(paidEvents).toBe(0);
    expect(nav.currentRoute).toBe('/videoOrderPay');
    await c.onPaySubmit();
    await settle();
    expect(paidEvents).toBe(1);
  });

  it('a success the development server does not confirm counts as a failure', async () => {
    server();
    // Replaces the client from beforeEach with one whose confirmation answers false, so a success
    // reported by the SDK alone must not fire the event.
    AlipayManage.setClient(new DevAlipayClient(async () => false));
    const c = await openPage();
    await c.onPaySubmit();
    await settle();
    expect(toasts()).toEqual(['支付失败']);
    expect(paidEvents).toBe(0);
  });
});

describe('WeChat Pay', () => {
  it('a cancel shows "支付失败"; the retry pays once: one event, one "支付成功", one close', async () => {
    const calls = server();
    const c = await openPage();
    c.setPayType('wechat');
    wechat.outcome.pay = 'cancel';
    await c.onPaySubmit();
    await settle();
    expect(toasts()).toEqual(['支付失败']);
    expect(nav.currentRoute).toBe('/videoOrderPay');
    wechat.outcome.pay = 'success';
    await c.onPaySubmit();
    await settle();
    // Each attempt requests new payment parameters instead of reusing those of the cancelled one,
    // hence two requests with pay_type 1.
    expect(calls.filter((x) => x.path.endsWith('payTeacherVideoOrder')).map((x) => x.body['pay_type'])).toEqual([1, 1]);
    const pays = wechat.requests.filter((r) => r.kind === 'pay');
    expect(pays).toHaveLength(2);
    // The kind check narrows the union type so that request can be read; for another kind the
    // expression is false and the comparison fails.
    expect(pays[0]?.kind === 'pay' && pays[0].request).toEqual({ appId: 'wxa', partnerId: 'p', prepayId: 'devpay1', packageValue: 'Sign=WXPay', nonceStr: 'n', timestamp: 1700000000, sign: 's' });
    // Two payments were handed over but only one confirmed: the cancelled attempt never reaches
    // confirmation.
    expect(confirmed).toEqual(['devpay1']);
    expect(paidEvents).toBe(1);
    expect(toasts()).toEqual(['支付失败', '支付成功']);
    expect(nav.currentRoute).toBe('/videoDetail');
  });

  it('an answer arriving after the page closed does nothing', async () => {
    server();
    const c = await openPage();
    c.setPayType('wechat');
    wechat.outcome.pay = 'none';
    // With the outcome "none" this promise stays pending, so awaiting it here would hang the case.
    // It is awaited only after the late answer has been emitted.
    const paying = c.onPaySubmit();
    await settle();
    // This attempt has number 1 and onClose() raises the counter to 2, so the success emitted next
    // no longer matches and is dropped before any event or toast.
    c.onClose();
    wechat.emit({ kind: 'pay', errCode: 0 });
    await paying;
    await settle();
    expect(paidEvents).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('without WeChat nothing is handed over and nothing is shown', async () => {
    server();
    wechat.installed = false;
    const c = await openPage();
    c.setPayType('wechat');
    await c.onPaySubmit();
    await settle();
    expect(toasts()).toEqual([]);
    expect(nav.currentRoute).toBe('/videoOrderPay');
  });
});

describe('answers that end the tap', () => {
  // The rows stop at different points: the first request throws, the second answer fails the
  // string check, and the third is rejected while the WeChat request is being built.
  it.each([
    ['a failed pay request', new ApiException('订单已支付'), 'alipay'],
    ['an Alipay answer that is not a text', { x: 1 } as never, 'alipay'],
    ['a WeChat answer without its keys', { appid: 'a' } as never, 'wechat'],
  ] as const)('%s calls no SDK', async (_name, answer, payType) => {
    server(answer);
    const c = await openPage();
    c.setPayType(payType);
    // The failed request rejects out of onPaySubmit(), so it is swallowed here; the two unusable
    // answers only warn and return normally.
    await c.onPaySubmit().catch(() => undefined);
    await settle();
    expect(alipay.requests).toEqual([]);
    expect(wechat.requests.filter((r) => r.kind === 'pay')).toEqual([]);
    expect(paidEvents).toBe(0);
  });
});
