import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { CourseOrderModel } from '@/models/course_order_model';
import { parseJson } from '@/models/json';
import { VipOrderModel } from '@/models/vip_order_model';
import { freshApp, settle, toasts } from '@/pages/login/account_test_kit';
import { fakeServer, type FakeAnswer } from '@/pages/teacher/teacher_test_kit';
import { nav } from '@/platform/navigator';
import { AlipayManage } from '@/plugin/alipay/alipay_manage';
import { DevAlipayClient } from '@/plugin/alipay/dev_alipay_client';
import { DevAnalyticsClient } from '@/plugin/umeng/dev_analytics_client';
import { UmengManage } from '@/plugin/umeng/umeng_manage';
import { DevWechatClient } from '@/plugin/wechat/dev_wechat_client';
import { WechatManage } from '@/plugin/wechat/wechat_manage';
import { OrderPaySequence, type OrderPayTarget } from './order_pay_sequence';

const PREPAY = { appid: 'wxa', partnerid: 'p', prepayid: 'devpay1', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1700000000, sign: 's' };
const ORDER_TEXT = 'app_id=x&biz_content=devpay1';
const ROUTES = ['/home', '/orderAssessPay', '/orderAssessPay/result', '/voiceOrderPayResult', '/meetOrderPayResult', '/orderCourseSubmitResult', '/orderVipResult'];
const ASSESS: OrderPayTarget = { kind: 'assess', id: 7 };

let alipay: DevAlipayClient;
let wechat: DevWechatClient;
let analytics: DevAnalyticsClient;

function server(pay: FakeAnswer = (body) => (body['pay_type'] === 1 ? PREPAY : ORDER_TEXT) as never) {
  const answers: Record<string, FakeAnswer> = {};
  for (const path of ['payEvaluationOrder', 'payTalkOrder', 'payMeetingOrder', 'paySchoolCourseOrder', 'payVipOrder']) answers[`/api/user/${path}`] = pay;
  return fakeServer(answers);
}

function events(): { key: string; attributes: unknown }[] {
  return analytics.records.flatMap((r) => (r.kind === 'event' ? [{ key: r.key, attributes: r.attributes }] : []));
}

beforeEach(async () => {
  await freshApp(ROUTES);
  void nav.toNamed('/home');
  void nav.toNamed('/orderAssessPay', { arguments: 7 });
  alipay = new DevAlipayClient(async () => true);
  AlipayManage.setClient(alipay);
  wechat = new DevWechatClient();
  wechat.confirmPayment = async () => true;
  WechatManage.setClient(wechat);
  analytics = new DevAnalyticsClient();
  UmengManage.resetForTest(analytics);
});

afterEach(() => {
  AlipayManage.setClient(undefined);
  UmengManage.resetForTest();
  vi.restoreAllMocks();
});

describe('each kind: its pay endpoint, analytics event and result page', () => {
  const course = (money: string) => CourseOrderModel.fromJson(parseJson(`{"id":31,"school_course_money":${money}}`));
  const vip = VipOrderModel.fromJson(parseJson('{"id":41}'));
  it.each([
    ['assess', { kind: 'assess', id: 7 }, 'payEvaluationOrder', 7, 'artAssessOrder', '/orderAssessPay/result', 7],
    ['voice', { kind: 'voice', id: 8 }, 'payTalkOrder', 8, 'artVoiceOrder', '/voiceOrderPayResult', 8],
    ['meet, artist', { kind: 'meet', id: 9, teacherType: 'artist' }, 'payMeetingOrder', 9, 'artMeetOrder', '/meetOrderPayResult', { id: 9, teacherType: 'artist' }],
    ['meet, teacher', { kind: 'meet', id: 9, teacherType: 'teacher' }, 'payMeetingOrder', 9, 'teacherMeetOrder', '/meetOrderPayResult', { id: 9, teacherType: 'teacher' }],
    ['meet, institution', { kind: 'meet', id: 9, teacherType: 'institution' }, 'payMeetingOrder', 9, null, '/meetOrderPayResult', { id: 9, teacherType: 'institution' }],
    ['paid course', { kind: 'course', order: course('99.5') }, 'paySchoolCourseOrder', 31, 'feeCourseOrder', '/orderCourseSubmitResult', 'order'],
    ['free course', { kind: 'course', order: course('0') }, 'paySchoolCourseOrder', 31, 'freeCourseOrder', '/orderCourseSubmitResult', 'order'],
    ['vip', { kind: 'vip', order: vip }, 'payVipOrder', 41, 'vipOrder', '/orderVipResult', 'order'],
  ] as const)('%s', async (_name, target, endpoint, id, event, route, args) => {
    const calls = server();
    const outcome = await new OrderPaySequence().pay(target, 'alipay');
    await settle();
    expect(outcome).toBe('paid');
    expect(calls.map((c) => c.path)).toEqual([`/api/user/${endpoint}`]);
    expect(calls[0]?.body).toMatchObject({ id, pay_type: 2 });
    expect(events()).toEqual(event === null ? [] : [{ key: event, attributes: { orderId: id } }]);
    // The result page replaced the payment page.
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home', route]);
    if (args === 'order') expect(nav.top?.arguments).toBe('order' in target ? target.order : undefined);
    else expect(nav.top?.arguments).toEqual(args);
    expect(toasts()).toEqual([]);
  });
});

describe('Alipay', () => {
  it('hands the order text over unchanged, in production', async () => {
    server();
    await new OrderPaySequence().pay(ASSESS, 'alipay');
    expect(alipay.requests).toEqual([{ orderString: ORDER_TEXT, sandbox: false }]);
  });

  it.each(['cancel', 'fail', 'pending'] as const)('%s: "支付失败", no event, the page stays; a retry pays once', async (outcome) => {
    const calls = server();
    const sequence = new OrderPaySequence();
    alipay.script(outcome);
    expect(await sequence.pay(ASSESS, 'alipay')).toBe('failed');
    await settle();
    expect(toasts()).toEqual(['支付失败']);
    expect(events()).toEqual([]);
    expect(nav.currentRoute).toBe('/orderAssessPay');
    expect(await sequence.pay(ASSESS, 'alipay')).toBe('paid');
    expect(calls).toHaveLength(2);
    expect(events()).toHaveLength(1);
    expect(nav.currentRoute).toBe('/orderAssessPay/result');
  });

  it('an SDK that throws reads as a failure', async () => {
    server();
    AlipayManage.setClient({ isAvailable: async () => true, pay: async () => Promise.reject(new Error('gone')) });
    expect(await new OrderPaySequence().pay(ASSESS, 'alipay')).toBe('failed');
    expect(toasts()).toEqual(['支付失败']);
  });
});

describe('WeChat Pay', () => {
  it('fills the SDK request from the prepay map; cancel then success: one event, one result page', async () => {
    const calls = server();
    const sequence = new OrderPaySequence();
    wechat.outcome.pay = 'cancel';
    expect(await sequence.pay(ASSESS, 'wechat')).toBe('failed');
    expect(toasts()).toEqual(['支付失败']);
    expect(nav.currentRoute).toBe('/orderAssessPay');
    wechat.outcome.pay = 'success';
    expect(await sequence.pay(ASSESS, 'wechat')).toBe('paid');
    await settle();
    expect(calls.map((c) => c.body['pay_type'])).toEqual([1, 1]);
    const pays = wechat.requests.filter((r) => r.kind === 'pay');
    expect(pays[0]?.kind === 'pay' && pays[0].request).toEqual({ appId: 'wxa', partnerId: 'p', prepayId: 'devpay1', packageValue: 'Sign=WXPay', nonceStr: 'n', timestamp: 1700000000, sign: 's' });
    expect(events()).toEqual([{ key: 'artAssessOrder', attributes: { orderId: 7 } }]);
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home', '/orderAssessPay/result']);
    // A stray success afterwards changes nothing.
    wechat.emit({ kind: 'pay', errCode: 0 });
    await settle();
    expect(events()).toHaveLength(1);
    expect(nav.routesOnStack).toHaveLength(2);
  });

  it('an answer after the page closed does nothing', async () => {
    server();
    const sequence = new OrderPaySequence();
    wechat.outcome.pay = 'none';
    const paying = sequence.pay(ASSESS, 'wechat');
    await settle();
    sequence.dispose();
    wechat.emit({ kind: 'pay', errCode: 0 });
    expect(await paying).toBe('dropped');
    await settle();
    expect(events()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(nav.currentRoute).toBe('/orderAssessPay');
  });

  it('a newer attempt drops the waiting one: only the newer answer counts', async () => {
    server();
    const sequence = new OrderPaySequence();
    wechat.outcome.pay = 'none';
    const first = sequence.pay(ASSESS, 'wechat');
    await settle();
    const second = sequence.pay(ASSESS, 'wechat');
    await settle();
    expect(await first).toBe('dropped');
    wechat.emit({ kind: 'pay', errCode: -2 });
    expect(await second).toBe('failed');
    expect(toasts()).toEqual(['支付失败']);
  });

  it('a share or sign-in answer does not end the payment', async () => {
    server();
    wechat.outcome.pay = 'none';
    const paying = new OrderPaySequence().pay(ASSESS, 'wechat');
    await settle();
    wechat.emit({ kind: 'share', errCode: 0 });
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c', state: 'x' });
    await settle();
    expect(toasts()).toEqual([]);
    expect(nav.currentRoute).toBe('/orderAssessPay');
    wechat.emit({ kind: 'pay', errCode: -1 });
    expect(await paying).toBe('failed');
  });

  it('without WeChat: "支付失败" rather than silence', async () => {
    server();
    wechat.installed = false;
    expect(await new OrderPaySequence().pay(ASSESS, 'wechat')).toBe('failed');
    expect(toasts()).toEqual(['支付失败']);
  });
});

describe('answers that end the attempt before any SDK', () => {
  it.each([
    ['a failed pay request', new ApiException('订单已支付'), 'alipay'],
    ['an Alipay answer that is not a text', { x: 1 } as never, 'alipay'],
    ['a WeChat answer without its keys', { appid: 'a' } as never, 'wechat'],
  ] as const)('%s', async (_name, answer, payType) => {
    server(answer);
    expect(await new OrderPaySequence().pay(ASSESS, payType)).toBe('rejected');
    expect(alipay.requests).toEqual([]);
    expect(wechat.requests.filter((r) => r.kind === 'pay')).toEqual([]);
    expect(toasts()).not.toContain('支付失败');
    expect(nav.currentRoute).toBe('/orderAssessPay');
  });

  it('Apple Pay is not this sequence: nothing is sent', async () => {
    const calls = server();
    expect(await new OrderPaySequence().pay(ASSESS, 'applePay')).toBe('skipped');
    expect(calls).toEqual([]);
  });
});

describe('success hooks', () => {
  it('onPaid runs with the method before the event; succeed() pays without the SDK', async () => {
    server();
    const order: string[] = [];
    const sequence = new OrderPaySequence({ onPaid: (payType) => order.push(`paid:${payType}:${events().length}`) });
    expect(sequence.succeed(ASSESS, 'wechat')).toBe('paid');
    expect(order).toEqual(['paid:wechat:0']);
    expect(events()).toHaveLength(1);
    expect(sequence.succeed(ASSESS, 'wechat')).toBe('skipped');
    expect(await sequence.pay(ASSESS, 'alipay')).toBe('skipped');
  });
});
