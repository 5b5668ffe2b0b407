/*
 * Drives the payment sequence against a scripted pay kit that plays the server, Alipay and WeChat,
 * and checks what a tap leaves behind: the outcome, the requests sent, the analytics events, the
 * toasts and the page stack. Setup puts the payment page above the home screen, so a success must
 * replace that page and any other outcome must leave it on top. Cases steer a provider through the
 * kit, call `pay`, then compare the recorded traffic. How often the pay and detail endpoints were
 * called shows whether the sequence paid again or merely asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { CourseOrderModel } from '@/models/course_order_model';
import { parseJson } from '@/models/json';
import { VipOrderModel } from '@/models/vip_order_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { nav } from '@/platform/navigator';
import { toastState } from '@/platform/toast';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import { DevAnalyticsClient } from '@/plugin/analytics/analytics_client_dev';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import { DialogConfirm, type DialogConfirmProps } from '@/dialog/dialog_confirm';
import { OrderPaySequence, PAY_AGAIN_QUESTION, PAY_FAILED, PAY_PENDING } from './order_pay_sequence';
import type { OrderPayTarget } from '../order_kinds';
import { appReturn } from './app_return';
import { installPayKit, orderTextOf, type PayKit } from '../../../test_kit/pay_test_kit';

/**
 * The home screen, the payment page the setup opens, and the result page of every kind in the
 * table below.
 */
const ROUTES = [
  '/home',
  '/orderAssessPay',
  '/orderAssessPay/result',
  '/voiceOrderPayResult',
  '/meetOrderPayResult',
  '/orderCourseSubmitResult',
  '/orderVipResult',
];
/**
 * The order most cases pay. Its id matches the route argument in `beforeEach`, and
 * `kit.paid.set(7, …)` makes the server read this order paid.
 */
const ASSESS: OrderPayTarget = { kind: 'assess', id: 7 };
const PAY = '/api/user/payEvaluationOrder';
/**
 * Requested both after a provider's answer and before a repeat payment, so counting these calls
 * tells which of the two checks ran.
 */
const DETAIL = '/api/user/evaluationOrderDetail';

let kit: PayKit;
let analytics: DevAnalyticsClient;

/**
 * The recorded analytics events in order; records of another kind are dropped. Its length also
 * serves as a clock in the hook test, which reads it from inside `onPaid`.
 */
function events(): { key: string; attributes: unknown }[] {
  return analytics.records.flatMap((r) =>
    r.kind === 'event' ? [{ key: r.key, attributes: r.attributes }] : [],
  );
}

// The app is reset before the pages are opened, and the stack starts as home plus payment page.
// After a success it must therefore read home plus result page, still two entries.
beforeEach(async () => {
  await freshApp(ROUTES);
  void nav.toNamed('/home');
  void nav.toNamed('/orderAssessPay', { arguments: 7 });
  kit = installPayKit();
  analytics = new DevAnalyticsClient();
  AnalyticsManager.resetForTest(analytics);
});

// Undoes what a case may have replaced: the Alipay client, the analytics client, and the spies on
// the confirm dialog and on the app's return.
afterEach(() => {
  AlipayManager.setClient(undefined);
  AnalyticsManager.resetForTest();
  vi.restoreAllMocks();
});

describe('each kind: its pay endpoint, the server check, analytics event and result page', () => {
  // The amount is spliced in as raw JSON, so '99.5' and '0' arrive as numbers; the table expects a
  // different event key for each.
  const course = (money: string) =>
    CourseOrderModel.fromJson(parseJson(`{"id":31,"school_course_money":${money}}`));
  const vip = VipOrderModel.fromJson(parseJson('{"id":41}'));
  // Columns: name, target, pay endpoint, detail endpoint, order id, event key (null when no event
  // is expected), result route, and its arguments. 'reloaded' means the argument is the order
  // object fetched from the server, which cannot be written in the table and is checked by
  // identity and paid state instead.
  it.each([
    [
      'assess',
      { kind: 'assess', id: 7 },
      'payEvaluationOrder',
      'evaluationOrderDetail',
      7,
      'artAssessOrder',
      '/orderAssessPay/result',
      7,
    ],
    [
      'voice',
      { kind: 'voice', id: 8 },
      'payTalkOrder',
      'talkOrderDetail',
      8,
      'artVoiceOrder',
      '/voiceOrderPayResult',
      8,
    ],
    [
      'meet, artist',
      { kind: 'meet', id: 9, teacherType: 'artist' },
      'payMeetingOrder',
      'userMeetingOrderDetail',
      9,
      'artMeetOrder',
      '/meetOrderPayResult',
      { id: 9, teacherType: 'artist' },
    ],
    [
      'meet, teacher',
      { kind: 'meet', id: 9, teacherType: 'teacher' },
      'payMeetingOrder',
      'userMeetingOrderDetail',
      9,
      'teacherMeetOrder',
      '/meetOrderPayResult',
      { id: 9, teacherType: 'teacher' },
    ],
    [
      'meet, institution',
      { kind: 'meet', id: 9, teacherType: 'institution' },
      'payMeetingOrder',
      'userMeetingOrderDetail',
      9,
      null,
      '/meetOrderPayResult',
      { id: 9, teacherType: 'institution' },
    ],
    [
      'paid course',
      { kind: 'course', order: course('99.5') },
      'paySchoolCourseOrder',
      'schoolCourseOrderDetail',
      31,
      'feeCourseOrder',
      '/orderCourseSubmitResult',
      'reloaded',
    ],
    [
      'free course',
      { kind: 'course', order: course('0') },
      'paySchoolCourseOrder',
      'schoolCourseOrderDetail',
      31,
      'freeCourseOrder',
      '/orderCourseSubmitResult',
      'reloaded',
    ],
    [
      'vip',
      { kind: 'vip', order: vip },
      'payVipOrder',
      'vipOrderDetail',
      41,
      'vipOrder',
      '/orderVipResult',
      'reloaded',
    ],
  ] as const)('%s', async (_name, target, endpoint, detail, id, event, route, args) => {
    // Nothing is scripted here, so the provider succeeds. Each row needs its own sequence, because
    // one that has succeeded answers 'skipped' from then on.
    const outcome = await new OrderPaySequence().pay(target, 'alipay');
    // The success step starts the event and the navigation without awaiting them, so they are
    // given time to finish before the checks.
    await settle();
    expect(outcome).toBe('paid');
    // The provider's success is taken only after the server's order reads paid.
    expect(kit.calls.map((c) => c.path)).toEqual([`/api/user/${endpoint}`, `/api/user/${detail}`]);
    // Alipay is sent as `pay_type` 2; the WeChat cases below expect 1.
    expect(kit.calls[0]?.body).toMatchObject({ id, pay_type: 2 });
    expect(events()).toEqual(event === null ? [] : [{ key: event, attributes: { orderId: id } }]);
    // The result page replaced the payment page.
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home', route]);
    if (args === 'reloaded') {
      // The server's order, not the one the page held.
      const shown = nav.top?.arguments as CourseOrderModel | VipOrderModel;
      // `toBe` compares identity: an equal copy passes, the very object the page handed in does
      // not. Targets without an `order` compare with undefined.
      expect(shown).not.toBe('order' in target ? target.order : undefined);
      expect(shown.id).toBe(id);
      expect(shown instanceof VipOrderModel ? shown.status : shown.payStatus).toBe('paid');
    } else expect(nav.top?.arguments).toEqual(args);
    expect(toasts()).toEqual([]);
  });
});

describe('Alipay', () => {
  it('hands the order text over unchanged, in production', async () => {
    await new OrderPaySequence().pay(ASSESS, 'alipay');
    expect(kit.alipay.requests).toEqual([{ orderString: orderTextOf(7), sandbox: false }]);
  });

  // A failure or cancel leaves no pending mark and does not set the succeeded flag. The retry on
  // the same instance therefore posts to the pay endpoint at once, without a question, which makes
  // two pay requests but one event.
  it.each(['cancel', 'fail'] as const)(
    '%s: "支付失败", no event, the page stays; a retry pays once',
    async (outcome) => {
      const sequence = new OrderPaySequence();
      kit.alipay.script(outcome);
      expect(await sequence.pay(ASSESS, 'alipay')).toBe('failed');
      await settle();
      expect(toasts()).toEqual([PAY_FAILED]);
      expect(events()).toEqual([]);
      expect(nav.currentRoute).toBe('/orderAssessPay');
      expect(await sequence.pay(ASSESS, 'alipay')).toBe('paid');
      expect(kit.posted(PAY)).toHaveLength(2);
      expect(events()).toHaveLength(1);
      expect(nav.currentRoute).toBe('/orderAssessPay/result');
    },
  );

  // The first tap posts the payment, then reloads the order, finds it unpaid and marks it pending.
  // The second tap reloads first, finds it paid and runs the success step. That adds up to one pay
  // request and two detail requests.
  it.each(['pending', 'unknown'] as const)(
    '%s: "支付处理中…", the page stays; once the provider settles, the next tap asks the server and goes on without paying again',
    async (outcome) => {
      const sequence = new OrderPaySequence();
      kit.alipay.script(outcome);
      expect(await sequence.pay(ASSESS, 'alipay')).toBe('pending');
      await settle();
      expect(toasts()).toEqual([PAY_PENDING]);
      expect(events()).toEqual([]);
      expect(nav.currentRoute).toBe('/orderAssessPay');
      expect(sequence.awaitsServer(ASSESS)).toBe(true);
      // The provider's late notification reaches the server.
      kit.paid.set(7, 2);
      // Tapped with the other method on purpose: the check ends the attempt before the method is
      // used, so WeChat must receive nothing.
      expect(await sequence.pay(ASSESS, 'wechat')).toBe('paid');
      expect(kit.posted(PAY)).toHaveLength(1);
      expect(kit.posted(DETAIL)).toHaveLength(2);
      expect(kit.wechat.requests.filter((r) => r.kind === 'pay')).toEqual([]);
      expect(events()).toEqual([{ key: 'artAssessOrder', attributes: { orderId: 7 } }]);
      expect(nav.currentRoute).toBe('/orderAssessPay/result');
      // "Still processing" does not linger over the result.
      expect(toastState.value).toBeNull();
    },
  );

  // A pending answer and a success take the same path: the order is reloaded and its state alone
  // decides. The "still processing" toast comes only after an unpaid reload, so none appears here.
  it('pending but the money went through: the check right after finds it paid and goes on as after a success', async () => {
    kit.alipay.script('pendingPaid');
    expect(await new OrderPaySequence().pay(ASSESS, 'alipay')).toBe('paid');
    await settle();
    expect(toasts()).toEqual([]);
    expect(nav.currentRoute).toBe('/orderAssessPay/result');
  });

  describe('pending and still unpaid at the next tap', () => {
    /** Answers the question before a second payment, and keeps what it asked. */
    function answerPayAgain(answer: 'confirm' | 'cancel' | undefined): DialogConfirmProps[] {
      // The returned array fills as the dialog is asked, so a test can read it after its taps. An
      // undefined answer stands for a dialog closed without a choice.
      const asked: DialogConfirmProps[] = [];
      vi.spyOn(DialogConfirm, 'show').mockImplementation(async (props) => {
        asked.push(props);
        return answer;
      });
      return asked;
    }

    it('the tap checks, asks, and pays afresh only on "确定"', async () => {
      const sequence = new OrderPaySequence();
      kit.alipay.script('pending');
      await sequence.pay(ASSESS, 'alipay');
      const asked = answerPayAgain('confirm');
      expect(await sequence.pay(ASSESS, 'alipay')).toBe('paid');
      expect(asked.map((p) => p.message)).toEqual([PAY_AGAIN_QUESTION]);
      // First tap: pay, then detail. Second tap: detail for the check, then, after the
      // confirmation, pay and detail again.
      expect(kit.calls.map((c) => c.path)).toEqual([PAY, DETAIL, DETAIL, PAY, DETAIL]);
    });

    it.each([
      ['"取消"', 'cancel'],
      ['a dismissed dialog', undefined],
    ] as const)('%s pays nothing, and the next tap asks again', async (_name, answer) => {
      const sequence = new OrderPaySequence();
      kit.alipay.script('pending');
      await sequence.pay(ASSESS, 'alipay');
      const asked = answerPayAgain(answer);
      // The two taps use different methods, since the pending mark belongs to the order and not to
      // the method. Declining keeps the mark, so both taps ask.
      expect(await sequence.pay(ASSESS, 'wechat')).toBe('declined');
      expect(await sequence.pay(ASSESS, 'alipay')).toBe('declined');
      expect(asked).toHaveLength(2);
      expect(kit.posted(PAY)).toHaveLength(1);
      expect(kit.wechat.requests.filter((r) => r.kind === 'pay')).toEqual([]);
      expect(nav.currentRoute).toBe('/orderAssessPay');
      expect(sequence.busy).toBe(false);
    });

    // The mark is held outside the sequence, so a new instance still finds it. The voice order has
    // the same id 7 but another kind, and must not be taken for the marked one.
    it('a payment page opened again for the same order asks too; another order does not', async () => {
      kit.alipay.script('pending');
      await new OrderPaySequence().pay(ASSESS, 'alipay');
      const asked = answerPayAgain('cancel');
      expect(await new OrderPaySequence().pay(ASSESS, 'alipay')).toBe('declined');
      expect(await new OrderPaySequence().pay({ kind: 'voice', id: 7 }, 'alipay')).toBe('paid');
      expect(asked).toHaveLength(1);
    });

    // Taps run pending, cancelled, successful; the script covers the first two, after which the
    // provider succeeds. The cancelled one returns 'failed' without touching the mark left by the
    // first, so the third tap asks again: two questions in all.
    it('after a confirmed payment that fails too, the earlier one may still settle: the next tap asks again', async () => {
      const sequence = new OrderPaySequence();
      kit.alipay.script('pending', 'cancel');
      await sequence.pay(ASSESS, 'alipay');
      const asked = answerPayAgain('confirm');
      expect(await sequence.pay(ASSESS, 'alipay')).toBe('failed');
      expect(await sequence.pay(ASSESS, 'alipay')).toBe('paid');
      expect(asked).toHaveLength(2);
    });

    // The server's state is read before the dialog is opened, so the prepared "confirm" answer
    // must stay unused.
    it('paid once the question is answered: no question at all, whatever the method', async () => {
      const sequence = new OrderPaySequence();
      kit.alipay.script('pending');
      await sequence.pay(ASSESS, 'alipay');
      const asked = answerPayAgain('confirm');
      kit.paid.set(7, 2);
      expect(await sequence.pay(ASSESS, 'wechat')).toBe('paid');
      expect(asked).toEqual([]);
    });
  });

  // The kit is installed again only after the first attempt, so that one ends pending normally and
  // the detail request fails just for the check. The last toast is compared because the first
  // attempt already showed one.
  it('a failed check before the next attempt stops it with words: no second payment without knowing', async () => {
    const sequence = new OrderPaySequence();
    kit.alipay.script('pending');
    await sequence.pay(ASSESS, 'alipay');
    installPayKit({}, { [DETAIL]: new ApiException('网络开小差了') });
    expect(await sequence.pay(ASSESS, 'alipay')).toBe('rejected');
    expect(toasts().at(-1)).toBe('网络开小差了');
  });

  // The provider succeeds, but the overridden detail answer keeps the order unpaid, so the attempt
  // is marked pending and no event or result page follows.
  it('success the server has not seen (or a failed reload) reads pending, never paid', async () => {
    installPayKit({}, { [DETAIL]: { id: 7, pay_status: 0 } as never });
    const sequence = new OrderPaySequence();
    expect(await sequence.pay(ASSESS, 'alipay')).toBe('pending');
    expect(toasts()).toEqual([PAY_PENDING]);
    expect(events()).toEqual([]);
    expect(nav.currentRoute).toBe('/orderAssessPay');
  });

  it('unavailable, or an SDK that throws: "支付失败"', async () => {
    kit.alipay.available = false;
    expect(await new OrderPaySequence().pay(ASSESS, 'alipay')).toBe('failed');
    // A rejected SDK call is caught and becomes 'failed', so `pay` resolves instead of throwing
    // and the user sees the same words as for an unavailable provider.
    AlipayManager.setClient({
      isAvailable: async () => true,
      pay: async () => Promise.reject(new Error('gone')),
    });
    expect(await new OrderPaySequence().pay(ASSESS, 'alipay')).toBe('failed');
    expect(toasts()).toEqual([PAY_FAILED, PAY_FAILED]);
  });
});

describe('WeChat Pay', () => {
  // The cancelled attempt leaves the sequence usable, so the same instance pays again and sends a
  // second pay request.
  it('fills the SDK request from the prepay map; cancel then success: one event, one result page', async () => {
    const sequence = new OrderPaySequence();
    kit.wechat.outcome.pay = 'cancel';
    expect(await sequence.pay(ASSESS, 'wechat')).toBe('failed');
    expect(toasts()).toEqual([PAY_FAILED]);
    expect(nav.currentRoute).toBe('/orderAssessPay');
    kit.wechat.outcome.pay = 'success';
    expect(await sequence.pay(ASSESS, 'wechat')).toBe('paid');
    await settle();
    expect(kit.posted(PAY).map((c) => c.body['pay_type'])).toEqual([1, 1]);
    const pays = kit.wechat.requests.filter((r) => r.kind === 'pay');
    // The `kind` test narrows the union for the type checker; if no payment was recorded, the
    // expression is not the request and the comparison fails.
    expect(pays[0]?.kind === 'pay' && pays[0].request).toEqual({
      appId: 'wxa',
      partnerId: 'p',
      prepayId: 'devpay-7',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timestamp: 1700000000,
      sign: 's',
    });
    expect(events()).toEqual([{ key: 'artAssessOrder', attributes: { orderId: 7 } }]);
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home', '/orderAssessPay/result']);
    // A stray success afterwards changes nothing.
    kit.wechat.emit({ kind: 'pay', errCode: 0 });
    await settle();
    expect(events()).toHaveLength(1);
    expect(nav.routesOnStack).toHaveLength(2);
  });

  it('an answer after the page closed does nothing', async () => {
    const sequence = new OrderPaySequence();
    kit.wechat.outcome.pay = 'none';
    const paying = sequence.pay(ASSESS, 'wechat');
    // Lets the attempt get as far as waiting for WeChat. Disposing earlier would end it at a
    // previous check and the late answer would go untested.
    await settle();
    sequence.dispose();
    // Disposing does not settle the waiting promise; this answer does. The attempt then sees the
    // disposed flag and returns 'dropped' before asking the server.
    kit.wechat.emit({ kind: 'pay', errCode: 0 });
    expect(await paying).toBe('dropped');
    await settle();
    expect(events()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(nav.currentRoute).toBe('/orderAssessPay');
  });

  // Both foreign answers carry `errCode` 0, the code of a success, so only their kind keeps them
  // from ending the payment.
  it('a share or sign-in answer does not end the payment', async () => {
    kit.wechat.outcome.pay = 'none';
    const paying = new OrderPaySequence().pay(ASSESS, 'wechat');
    await settle();
    kit.wechat.emit({ kind: 'share', errCode: 0 });
    kit.wechat.emit({ kind: 'auth', errCode: 0, code: 'c', state: 'x' });
    await settle();
    expect(toasts()).toEqual([]);
    expect(nav.currentRoute).toBe('/orderAssessPay');
    kit.wechat.emit({ kind: 'pay', errCode: -1 });
    expect(await paying).toBe('failed');
  });

  // The spy keeps the handler that waits for the app's return, so the test can trigger it by hand.
  // The return wins the race against WeChat's missing answer and counts as pending, which leads to
  // a reload that finds the order unpaid.
  it('back in the app without a WeChat answer: the server decides, and the button answers again', async () => {
    let returned = () => {};
    vi.spyOn(appReturn, 'afterReturn').mockImplementation((handler) => {
      returned = handler;
      return () => {};
    });
    kit.wechat.outcome.pay = 'none';
    const sequence = new OrderPaySequence();
    const first = sequence.pay(ASSESS, 'wechat');
    await settle();
    returned();
    expect(await first).toBe('pending');
    expect(toasts()).toEqual([PAY_PENDING]);
    expect(sequence.busy).toBe(false);
    // Paid meanwhile (WeChat had taken the money): the next tap goes on as after a success.
    kit.paid.set(7, 1);
    expect(await sequence.pay(ASSESS, 'wechat')).toBe('paid');
    expect(kit.posted(PAY)).toHaveLength(1);
    expect(nav.currentRoute).toBe('/orderAssessPay/result');
  });

  it('without WeChat: "支付失败" rather than silence', async () => {
    kit.wechat.installed = false;
    expect(await new OrderPaySequence().pay(ASSESS, 'wechat')).toBe('failed');
    expect(toasts()).toEqual([PAY_FAILED]);
  });
});

describe('one attempt per tap', () => {
  // The second call comes before anything is awaited, so the flag must already be set when the
  // first call returns. A tap with the other method is ignored too, and the failing answer frees
  // the button.
  it('two taps in the same instant send one pay request; taps while the provider is open are ignored', async () => {
    const sequence = new OrderPaySequence();
    kit.wechat.outcome.pay = 'none';
    const first = sequence.pay(ASSESS, 'wechat');
    const second = sequence.pay(ASSESS, 'wechat');
    expect(sequence.busy).toBe(true);
    expect(await second).toBe('busy');
    await settle();
    expect(await sequence.pay(ASSESS, 'alipay')).toBe('busy');
    expect(kit.posted(PAY)).toHaveLength(1);
    kit.wechat.emit({ kind: 'pay', errCode: -2 });
    expect(await first).toBe('failed');
    expect(sequence.busy).toBe(false);
  });
});

describe('answers that end the attempt before any provider', () => {
  // Each answer stops at a different point: the refused request is reported with the server's
  // message, the object fails Alipay's text check, and the map holding only `appid` cannot be
  // turned into a WeChat request.
  it.each([
    [
      "a refused pay request: the server's words",
      new ApiException('订单已支付，请勿重复支付'),
      'alipay',
      '订单已支付，请勿重复支付',
    ],
    ['an Alipay answer that is not a text', { x: 1 } as never, 'alipay', PAY_FAILED],
    ['a WeChat answer without its keys', { appid: 'a' } as never, 'wechat', PAY_FAILED],
  ] as const)('%s', async (_name, answer, payType, words) => {
    installPayKit({}, { [PAY]: answer });
    expect(await new OrderPaySequence().pay(ASSESS, payType)).toBe('rejected');
    expect(kit.alipay.requests).toEqual([]);
    expect(kit.wechat.requests.filter((r) => r.kind === 'pay')).toEqual([]);
    expect(toasts().at(-1)).toBe(words);
    expect(nav.currentRoute).toBe('/orderAssessPay');
  });

  // The method is checked before the attempt starts, so not even the order's state is requested.
  it('Apple Pay is not this sequence: nothing is sent', async () => {
    expect(await new OrderPaySequence().pay(ASSESS, 'applePay')).toBe('skipped');
    expect(kit.calls).toEqual([]);
  });
});

describe('success hooks', () => {
  it('onPaid runs with the method and the server order before the event; succeed() pays without the provider', async () => {
    const order: string[] = [];
    const sequence = new OrderPaySequence({
      // Records the event count at the moment the hook runs. A 0 there, with one event afterwards,
      // proves the hook comes first.
      onPaid: (payType, state) => order.push(`paid:${payType}:${state?.kind}:${events().length}`),
    });
    expect(sequence.succeed(ASSESS, 'wechat')).toBe('paid');
    // `succeed` passes null instead of a server order, hence "undefined" in the third place.
    expect(order).toEqual(['paid:wechat:undefined:0']);
    expect(events()).toHaveLength(1);
    expect(sequence.succeed(ASSESS, 'wechat')).toBe('skipped');
    expect(await sequence.pay(ASSESS, 'alipay')).toBe('skipped');
    // A second instance is needed, because the first has succeeded and now skips every call. This
    // one pays for real, so the hook receives the reloaded order.
    const paid = new OrderPaySequence({
      onPaid: (payType, state) => order.push(`${payType}:${state?.kind}:${state?.paid}`),
    });
    await paid.pay(ASSESS, 'alipay');
    expect(order.at(-1)).toBe('alipay:assess:true');
  });
});
