// A scripted payment server and the development payment simulators, for the payment
// controllers' unit tests (imported by tests only).
import { ApiException } from '@/exception/api_exception';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import { DevAlipayClient } from '@/plugin/alipay/alipay_client_dev';
import { DevWechatClient } from '@/plugin/wechat/wechat_client_dev';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { testServer, type Answer, type ServedCall } from '@/test_kit/test_server';
import type { JsonValue } from '@/models/json';

/** Each kind's detail and pay endpoints, and the keys its record reads paid by. */
const KINDS = {
  assess: {
    detail: '/api/user/evaluationOrderDetail',
    pay: '/api/user/payEvaluationOrder',
    paid: { pay_status: 1 },
  },
  voice: { detail: '/api/user/talkOrderDetail', pay: '/api/user/payTalkOrder', paid: { pay_status: 1 } },
  meet: {
    detail: '/api/user/userMeetingOrderDetail',
    pay: '/api/user/payMeetingOrder',
    paid: { pay_status: 1 },
  },
  course: {
    detail: '/api/user/schoolCourseOrderDetail',
    pay: '/api/user/paySchoolCourseOrder',
    paid: { pay_status: 1, status: 1 },
  },
  vip: {
    detail: '/api/user/vipOrderDetail',
    pay: '/api/user/payVipOrder',
    paid: { status: 1, end_time: '2027-12-21 10:00:00' },
  },
  video: {
    detail: '/api/user/teacherVideoOrderDetail',
    pay: '/api/user/payTeacherVideoOrder',
    paid: { status: 1 },
  },
} as const;

export type PayKitKind = keyof typeof KINDS;

const prepayOf = (id: number) => ({
  appid: 'wxa',
  partnerid: 'p',
  prepayid: `devpay-${id}`,
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: 1700000000,
  sign: 's',
});
export const orderTextOf = (id: number) => `app_id=x&biz_content=devpay-${id}`;

export interface PayKit {
  calls: ServedCall[];
  /** Order ids the server holds paid, with the pay type that paid them. */
  paid: Map<number, number>;
  alipay: DevAlipayClient;
  wechat: DevWechatClient;
  /** The posts to one path. */
  posted(path: string): ServedCall[];
}

/**
 * A server that holds orders unpaid until a simulator confirms their payment, answers each
 * order's real state on its detail endpoint, and refuses to pay an order twice, as the
 * development server does. `records` are the detail records by kind (their id is the one asked
 * for); `answers` add or replace paths.
 */
export function installPayKit(
  records: Partial<Record<PayKitKind, Record<string, unknown>>> = {},
  answers: Record<string, Answer> = {},
): PayKit {
  const paid = new Map<number, number>();
  const started = new Map<string, { id: number; payType: number }>();
  const confirm = async (ref: string): Promise<boolean> => {
    const key = /devpay-\d+/.exec(ref)?.[0];
    const payment = key === undefined ? undefined : started.get(key);
    if (payment === undefined || paid.has(payment.id)) return false;
    paid.set(payment.id, payment.payType);
    return true;
  };
  const table: Record<string, Answer> = {};
  for (const [kind, paths] of Object.entries(KINDS) as [PayKitKind, (typeof KINDS)[PayKitKind]][]) {
    table[paths.detail] = (body) => {
      const id = Number(body['id']);
      const base = { ...(records[kind] ?? {}), id };
      const payType = paid.get(id);
      return (payType === undefined
        ? base
        : { ...base, ...paths.paid, pay_type: payType }) as unknown as JsonValue;
    };
    table[paths.pay] = (body) => {
      const id = Number(body['id']);
      const payType = Number(body['pay_type']);
      if (paid.has(id)) return new ApiException('订单已支付，请勿重复支付');
      if (payType === 3) {
        paid.set(id, 3);
        return null;
      }
      started.set(`devpay-${id}`, { id, payType });
      return (payType === 1 ? prepayOf(id) : orderTextOf(id)) as JsonValue;
    };
  }
  const calls = testServer({ ...table, ...answers }).calls;
  const alipay = new DevAlipayClient(confirm);
  AlipayManager.setClient(alipay);
  const wechat = new DevWechatClient();
  wechat.confirmPayment = confirm;
  WechatManager.setClient(wechat);
  return { calls, paid, alipay, wechat, posted: (path) => calls.filter((c) => c.path === path) };
}
