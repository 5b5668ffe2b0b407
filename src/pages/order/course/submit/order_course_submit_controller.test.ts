/*
 * Tests the booking form from its field checks through order creation and payment to the result
 * page. `server` installs the simulated backend and payment clients, and `openForm` then opens a
 * filled-in form on top of the course detail, so a test calls them in that order. What happened is
 * read from the recorded requests, messages, analytics events and the navigation stack. Much of it
 * guards one rule: repeated taps and failed payments must not create a second order for the same
 * booking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { ApiException } from '@/exception/api_exception';
import { JsonNumber } from '@/models/decode/json_number';
import { CourseModel } from '@/models/course_model';
import { CourseOrderModel } from '@/models/course_order_model';
import { SchoolModel } from '@/models/school_model';
import { TeacherModel } from '@/models/teacher_model';
import { UserModel } from '@/models/user_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import type { Answer } from '@/test_kit/test_server';
import { installPayKit, orderTextOf, type PayKit } from '@/test_kit/pay_test_kit';
import { nav } from '@/platform/navigator';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import type { DevAlipayClient } from '@/plugin/alipay/alipay_client_dev';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import type { DevWechatClient } from '@/plugin/wechat/wechat_client_dev';
import { StorageUtil } from '@/state/storage_util';
import { OrderCourseSubmitController } from './order_course_submit_controller';
import { OrderCourseSubmitFrom } from './order_course_submit_form';

/**
 * Counts the orders made in a test; `server` sets it back to zero, which is why the first order is
 * always 7 and a second one 8.
 */
let created = 0;
let kit: PayKit;

/** Each create call makes order 7, 8, ... as given; the kit holds them unpaid until a simulator pays. */
function server(order: { pay_status: number; school_course_money: number }, pay?: Answer) {
  created = 0;
  kit = installPayKit(
    { course: { school_course_money: order.school_course_money, school_course_fee_type: 2 } },
    {
      '/api/user/addSchoolCourseOrder': () => ({ id: 7 + created++, ...order }) as never,
      ...(pay === undefined ? {} : { '/api/user/paySchoolCourseOrder': pay }),
    },
  );
  // Both variables are declared further down, which works because this function runs only after
  // the whole module has been evaluated.
  alipay = kit.alipay;
  wechat = kit.wechat;
  return kit.calls;
}

/**
 * Assigned only in `server`, so a test has to call that before it scripts an outcome or reads
 * payment requests.
 */
let alipay: DevAlipayClient;
let wechat: DevWechatClient;
let sent: unknown[][];

/**
 * The mobile is not set here: the form takes it from the stored user. The arguments go in before
 * `onInit`, and the branch and time after it.
 */
async function openForm(): Promise<OrderCourseSubmitController> {
  void nav.toNamed('/orderCourseSubmit');
  const c = new OrderCourseSubmitController('alipay');
  c.arguments = {
    course: new CourseModel({ id: 12, money: JsonNumber.int(99) }),
    institution: new TeacherModel({ id: 3 }),
  };
  c.onInit();
  c.setSchool(new SchoolModel({ id: 5, name: '南山店' }));
  c.setTime('2027-01-02 14:30');
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/courseDetail', '/orderCourseSubmit', '/orderCourseSubmitResult']);
  // Stored before any form is built, because the form picks up its starting mobile from here.
  await StorageUtil.writeUserInfo(new UserModel({ id: 1, mobile: '13800000001' }));
  // Lies beneath the form, so going back from the result page can show whether the form was really
  // removed.
  void nav.toNamed('/courseDetail', { arguments: { id: 12 } });
  sent = [];
  // Replaced so that nothing is really sent; each entry in `sent` is the full argument list of one
  // event.
  vi.spyOn(AnalyticsManager, 'sendEvent').mockImplementation((...args: unknown[]) => void sent.push(args));
});
afterEach(() => {
  // Drops the simulated client, so a scripted outcome cannot carry over into the next test.
  AlipayManager.setClient(undefined);
  vi.restoreAllMocks();
});

describe('the booking form', () => {
  // Each row spoils a valid form, and the message shows which check stopped it. The wrong-shape
  // mobile has ten digits where the valid one has eleven. The last row breaks all three fields and
  // still gives one message, that of the branch, which is checked first.
  it.each([
    ['no branch', { school: null }, '请选择门店'],
    ['no time', { time: null }, '请选择到店时间'],
    ['mobile cleared', { mobile: '' }, '请输入手机号'],
    ['mobile absent', { mobile: null }, '请输入手机号'],
    ['mobile of the wrong shape', { mobile: '1380000000' }, '手机号错误'],
    ['nothing filled in: the first check wins', { school: null, time: null, mobile: null }, '请选择门店'],
  ] as const)('%s: "%s"', (_name, change, error) => {
    // Later sources win in `Object.assign`, so the row's change is laid over valid values and
    // nothing else can cause the error.
    const form = Object.assign(
      new OrderCourseSubmitFrom(12, '13800000001'),
      { school: new SchoolModel({ id: 5 }), time: '2027-01-02 14:30' },
      change,
    );
    expect(form.validData()).toBe(false);
    expect(toasts()).toEqual([error]);
  });

  it('starts with the stored user mobile and sends the four keys, "" for no branch', async () => {
    const c = new OrderCourseSubmitController();
    c.arguments = { course: new CourseModel({ id: 12 }) };
    c.onInit();
    expect(c.institution).toBeNull();
    expect(c.form.mobile).toBe('13800000001');
    const calls = server({ pay_status: 1, school_course_money: 0 });
    c.form.school = null;
    c.form.time = '2027-01-02 14:30';
    expect(c.form.validData()).toBe(false);
    // An invalid form must stop before the network, hence the empty call list.
    await c.onSubmit();
    expect(calls).toEqual([]);
    const { ApiOrder } = await import('@/api/api_order');
    // Calls the API directly because `onSubmit` would stop at the missing branch; that is the way
    // to see a null branch sent as ''.
    await ApiOrder.addCourseOrder(c.form.toJson());
    expect(calls[0]?.body).toEqual({
      id: 12,
      school_id: '',
      time: '2027-01-02 14:30',
      mobile: '13800000001',
    });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(calls[0]?.body ?? {})).toEqual(['id', 'school_id', 'time', 'mobile']);
  });
});

describe('free and paid bookings', () => {
  // Both orders come back already paid, so the price alone decides the event: 0 gives the free
  // one, 50 the paid one.
  it.each([
    ['created paid at price 0', 0, 'freeCourseOrder'],
    ['created paid with a price', 50, 'feeCourseOrder'],
  ] as const)('%s: no payment, event %s, the form is replaced by the result', async (_name, money, key) => {
    const calls = server({ pay_status: 1, school_course_money: money });
    const c = await openForm();
    await c.onSubmit();
    await settle();
    expect(calls.map((x) => x.path)).toEqual(['/api/user/addSchoolCourseOrder']);
    expect(calls[0]?.body).toEqual({ id: 12, school_id: 5, time: '2027-01-02 14:30', mobile: '13800000001' });
    expect(sent).toEqual([[key, { orderId: 7 }]]);
    expect(nav.currentRoute).toBe('/orderCourseSubmitResult');
    expect((nav.top?.arguments as CourseOrderModel).id).toBe(7);
    // Going back lands on the course detail, which proves the result replaced the form instead of
    // covering it.
    nav.back();
    expect(nav.currentRoute).toBe('/courseDetail');
  });
});

describe('payment of an unpaid order', () => {
  it('Alipay (the first choice): pay_type 2, the simulator pays, the result page gets the order as the server now holds it', async () => {
    const calls = server({ pay_status: 0, school_course_money: 99 });
    const c = await openForm();
    await c.onSubmit();
    await settle();
    // The last two requests are the payment and then the reload of the order.
    expect(calls.at(-2)).toEqual({ path: '/api/user/paySchoolCourseOrder', body: { id: 7, pay_type: 2 } });
    expect(calls.at(-1)).toEqual({ path: '/api/user/schoolCourseOrderDetail', body: { id: 7 } });
    expect(alipay.requests.map((r) => r.orderString)).toEqual([orderTextOf(7)]);
    expect(sent).toEqual([['feeCourseOrder', { orderId: 7 }]]);
    expect(nav.currentRoute).toBe('/orderCourseSubmitResult');
    // The order was created with pay state 0, so 'paid' can only come from the reload; passing on
    // the created order would fail here.
    const shown = nav.top?.arguments as CourseOrderModel;
    expect([shown.id, shown.payStatus, shown.payType]).toEqual([7, 'paid', 'alipay']);
  });

  it('WeChat Pay: pay_type 1 and the prepay map handed to the simulator', async () => {
    const calls = server({ pay_status: 0, school_course_money: 99 });
    const c = await openForm();
    c.setPayType('wechat');
    await c.onSubmit();
    await settle();
    expect(calls.at(-2)?.body).toEqual({ id: 7, pay_type: 1 });
    const pays = wechat.requests.filter((r) => r.kind === 'pay');
    expect(pays).toHaveLength(1);
    expect(nav.currentRoute).toBe('/orderCourseSubmitResult');
  });

  it.each([
    ['Alipay cancelled', 'alipay', 'cancel'],
    ['Alipay failed', 'alipay', 'fail'],
    ['WeChat cancelled', 'wechat', 'cancel'],
    ['WeChat failed', 'wechat', 'fail'],
  ] as const)(
    '%s: "支付失败", the form stays; the retry pays the same order',
    async (_name, method, outcome) => {
      const calls = server({ pay_status: 0, school_course_money: 99 });
      const c = await openForm();
      c.setPayType(method);
      // The simulators are steered differently: Alipay takes a queue of outcomes, one per payment,
      // while WeChat keeps its outcome until it is set again.
      if (method === 'alipay') alipay.script(outcome);
      else wechat.outcome.pay = outcome;
      await c.onSubmit();
      await settle();
      expect(toasts()).toEqual(['支付失败']);
      // The booking event belongs to a successful payment, so a failed one must leave none behind.
      expect(sent).toEqual([]);
      expect(nav.currentRoute).toBe('/orderCourseSubmit');
      // The unpaid order is kept on the controller; the next submit pays it again instead of
      // creating another.
      expect(c.pendingOrder?.id).toBe(7);
      // Needed for the WeChat rows, whose outcome would otherwise fail again; the one scripted
      // Alipay outcome is already used up.
      wechat.outcome.pay = 'success';
      await c.onSubmit();
      await settle();
      expect(calls.filter((x) => x.path.endsWith('addSchoolCourseOrder'))).toHaveLength(1);
      expect(calls.filter((x) => x.path.endsWith('paySchoolCourseOrder')).map((x) => x.body['id'])).toEqual([
        7, 7,
      ]);
      expect(nav.currentRoute).toBe('/orderCourseSubmitResult');
    },
  );

  it.each([
    ['branch', (c: OrderCourseSubmitController) => c.setSchool(new SchoolModel({ id: 6, name: '福田店' }))],
    ['time', (c: OrderCourseSubmitController) => c.setTime('2027-01-03 10:00')],
    ['mobile', (c: OrderCourseSubmitController) => c.setMobile('13900000009')],
  ] as const)(
    'a changed %s after a cancelled payment makes a new order; another method alone does not',
    async (_name, change) => {
      const calls = server({ pay_status: 0, school_course_money: 99 });
      const c = await openForm();
      // Two cancellations are queued for the first two submits; the third payment finds the queue
      // empty and succeeds.
      alipay.script('cancel', 'cancel');
      await c.onSubmit();
      // Switching there and back ends on Alipay, so the second scripted cancellation still
      // applies, and it shows that choosing a method does not discard the unpaid order.
      c.setPayType('wechat');
      c.setPayType('alipay');
      await c.onSubmit();
      change(c);
      await c.onSubmit();
      await settle();
      // Order 7 is paid for twice, since the booking was unchanged; the changed field then leads
      // to order 8.
      expect(calls.filter((x) => x.path.endsWith('paySchoolCourseOrder')).map((x) => x.body['id'])).toEqual([
        7, 7, 8,
      ]);
      expect(nav.currentRoute).toBe('/orderCourseSubmitResult');
      expect((nav.top?.arguments as CourseOrderModel).id).toBe(8);
    },
  );

  // After the title come: whether the earlier payment went through, the answer to the dialog
  // (undefined when none may appear), the ids a payment was requested for, and the id on the
  // result page, null when the form stays.
  it.each([
    [
      'went through meanwhile: that booking is the one made, no new order, no question',
      true,
      undefined,
      [7],
      7,
    ],
    [
      'still unpaid and the user confirms: the changed booking makes and pays a new order',
      false,
      'confirm',
      [7, 8],
      8,
    ],
    ['still unpaid and the user cancels: no new order, the form stays', false, 'cancel', [7], null],
  ] as const)(
    'a pending payment, then the booking changes; the earlier order %s',
    async (_name, settled, answer, created, shownId) => {
      // In this test `created` is the row's list of ids and hides the counter of the same name.
      const calls = server({ pay_status: 0, school_course_money: 99 });
      const c = await openForm();
      alipay.script('pending');
      await c.onSubmit();
      expect(toasts()).toEqual(['支付处理中，请稍后在订单中查看']);
      // Marks order 7 as paid between the two taps, as when a pending payment completes late. The
      // next submit must notice this before it makes a new order, or the user would pay twice.
      if (settled) kit.paid.set(7, 2);
      const asked = vi.spyOn(DialogConfirm, 'show').mockResolvedValue(answer);
      c.setTime('2027-01-03 10:00');
      await c.onSubmit();
      await settle();
      expect(asked).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
      const made = calls.filter((x) => x.path.endsWith('paySchoolCourseOrder')).map((x) => x.body['id']);
      // The set removes repeats, so paying order 7 more than once is allowed here; the number of
      // created orders is checked on its own.
      expect([...new Set(made)]).toEqual(created);
      expect(calls.filter((x) => x.path.endsWith('addSchoolCourseOrder'))).toHaveLength(created.length);
      if (shownId === null) expect(nav.currentRoute).toBe('/orderCourseSubmit');
      else {
        expect(nav.currentRoute).toBe('/orderCourseSubmitResult');
        expect((nav.top?.arguments as CourseOrderModel).id).toBe(shownId);
      }
    },
  );

  it('two taps in the same instant make one order and one payment', async () => {
    const calls = server({ pay_status: 0, school_course_money: 99 });
    const c = await openForm();
    // Both calls start before either has finished, so the second must be turned away by the
    // controller itself.
    await Promise.all([c.onSubmit(), c.onSubmit()]);
    await settle();
    expect(calls.filter((x) => x.path.endsWith('addSchoolCourseOrder'))).toHaveLength(1);
    expect(calls.filter((x) => x.path.endsWith('paySchoolCourseOrder'))).toHaveLength(1);
    expect(nav.routesOnStack.filter((r) => r.name === '/orderCourseSubmitResult')).toHaveLength(1);
  });

  // A refusal shows the server's own words, while an answer that cannot be decoded, here an id
  // that is no number, shows the general message.
  it.each([
    ['refused', new ApiException('课程已下架'), '课程已下架'],
    ['unreadable', { id: 'x' } as never, '服务器出现异常'],
  ] as const)(
    'a %s order creation settles the tap with words once; the form stays and the next tap tries again',
    async (_name, answer, words) => {
      created = 0;
      const calls = installPayKit({}, { '/api/user/addSchoolCourseOrder': answer }).calls;
      const c = await openForm();
      // The promise must resolve: the failure is told to the user inside `onSubmit` and not thrown
      // at the caller.
      await expect(c.onSubmit()).resolves.toBeUndefined();
      await settle();
      expect(toasts()).toEqual([words]);
      expect(nav.currentRoute).toBe('/orderCourseSubmit');
      expect(c.form.school?.id).toBe(5);
      // Creation failed, so there is no order to pay again and the second tap sends a new creation
      // request.
      await c.onSubmit();
      expect(calls.filter((x) => x.path.endsWith('addSchoolCourseOrder'))).toHaveLength(2);
    },
  );

  it('a failed pay call ends the tap: no payment, the form stays', async () => {
    server({ pay_status: 0, school_course_money: 99 }, new ApiException('订单错误'));
    const c = await openForm();
    await c.onSubmit();
    // The pay call fails before there is anything to hand to Alipay, so its simulator must not
    // have been asked.
    expect(alipay.requests).toEqual([]);
    expect(nav.currentRoute).toBe('/orderCourseSubmit');
    expect(c.form.school?.id).toBe(5);
  });
});
