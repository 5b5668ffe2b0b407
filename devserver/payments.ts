import { createHash } from 'node:crypto';
import { BadRequest } from './context.ts';
import type { Db, PayableKind, PendingPayment } from './db.ts';
import type { Json } from './json_writer.ts';
import { formatTime, nowText } from './util.ts';

const WECHAT_APP_ID = 'wx5e8d0c1d2f3a4b6c';
const WECHAT_PARTNER_ID = '1612345678';
const ALIPAY_APP_ID = '2021003100000000';

function sign(text: string): string {
  return createHash('md5').update(text).digest('hex').toUpperCase();
}

/**
 * Starts a payment for an order and answers the request the client hands to
 * WeChat Pay (pay type 1) or Alipay (pay type 2). The order stays unpaid until
 * the payment is confirmed through /__dev/pay, as a real provider's notify
 * would do.
 */
export function startPayment(
  db: Db,
  kind: PayableKind,
  orderId: number,
  userId: number,
  payType: number,
  amount: string,
  subject: string,
): Json {
  if (payType !== 1 && payType !== 2) throw new BadRequest('支付方式错误');
  const id = `devpay${String(db.payments.length + 1).padStart(6, '0')}${kind}${orderId}`;
  const payment: PendingPayment = {
    id,
    kind,
    order_id: orderId,
    user_id: userId,
    pay_type: payType,
    paid: false,
    create_time: nowText(),
  };
  db.payments.push(payment);
  const timestamp = Math.floor(Date.now() / 1000);
  if (payType === 1) {
    const noncestr = sign(`${id}:nonce`).slice(0, 32);
    return {
      appid: WECHAT_APP_ID,
      partnerid: WECHAT_PARTNER_ID,
      prepayid: id,
      package: 'Sign=WXPay',
      noncestr,
      timestamp,
      sign: sign(
        `appid=${WECHAT_APP_ID}&noncestr=${noncestr}&package=Sign=WXPay&partnerid=${WECHAT_PARTNER_ID}&prepayid=${id}&timestamp=${timestamp}`,
      ),
    };
  }
  const biz = JSON.stringify({
    out_trade_no: id,
    total_amount: amount,
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const params = [
    `app_id=${ALIPAY_APP_ID}`,
    `biz_content=${encodeURIComponent(biz)}`,
    'charset=utf-8',
    'format=json',
    'method=alipay.trade.app.pay',
    `notify_url=${encodeURIComponent('https://dev.invalid/notify/alipay')}`,
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(formatTime(new Date()))}`,
    'version=1.0',
  ].join('&');
  return `${params}&sign=${encodeURIComponent(sign(params))}`;
}

/** The payment a reference names: a payment id or any text that holds one (a WeChat prepay id, an Alipay order string). */
function findPayment(db: Db, ref: string): PendingPayment | undefined {
  const decoded = decodeURIComponent(ref);
  return db.payments.find((p) => p.id === ref || decoded.includes(`"${p.id}"`) || decoded.includes(p.id));
}

/** The newest payment started for an order, paid or not. */
export function latestPaymentOf(db: Db, kind: PayableKind, orderId: number): PendingPayment | undefined {
  return [...db.payments].reverse().find((p) => p.kind === kind && p.order_id === orderId);
}

type ConfirmResult =
  { status: 'paid'; payment: PendingPayment } | { status: 'alreadyPaid'; payment: PendingPayment };

/**
 * The provider's notification that a payment went through: the order is paid only now. A
 * second payment of an order that is paid already (by this payment or another) is refused,
 * so no order is ever paid twice.
 */
export function confirmPayment(db: Db, ref: string | PendingPayment): ConfirmResult | undefined {
  const payment = typeof ref === 'string' ? findPayment(db, ref) : ref;
  if (!payment) return undefined;
  if (payment.paid || isOrderPaid(db, payment.kind, payment.order_id))
    return { status: 'alreadyPaid', payment };
  markPaid(db, payment.kind, payment.order_id, payment.pay_type);
  payment.paid = true;
  return { status: 'paid', payment };
}

/** Whether the server holds the order paid. */
function isOrderPaid(db: Db, kind: PayableKind, orderId: number): boolean {
  switch (kind) {
    case 'assess':
      return db.assessOrders.find((x) => x.id === orderId)?.pay_status === 1;
    case 'voice':
      return db.voiceOrders.find((x) => x.id === orderId)?.pay_status === 1;
    case 'meet':
      return db.meetingOrders.find((x) => x.id === orderId)?.pay_status === 1;
    case 'course':
      return db.courseOrders.find((x) => x.id === orderId)?.pay_status === 1;
    case 'video':
      return db.videoOrders.find((x) => x.id === orderId)?.status === 1;
    case 'vip':
      return db.vipOrders.find((x) => x.id === orderId)?.status === 1;
  }
}

/**
 * An App Store receipt for a VIP order: each receipt pays one order once. False when the
 * receipt was used before.
 */
export function acceptAppleReceipt(db: Db, orderId: number, userId: number, receipt: string): boolean {
  const id = `apple:${receipt}`;
  if (db.payments.some((p) => p.id === id)) return false;
  db.payments.push({
    id,
    kind: 'vip',
    order_id: orderId,
    user_id: userId,
    pay_type: 3,
    paid: true,
    create_time: nowText(),
  });
  markPaid(db, 'vip', orderId, 3);
  return true;
}

function markPaid(db: Db, kind: PayableKind, orderId: number, payType: number): void {
  const now = nowText();
  switch (kind) {
    case 'assess': {
      const o = db.assessOrders.find((x) => x.id === orderId);
      if (o) Object.assign(o, { pay_status: 1, pay_type: payType, update_time: now });
      return;
    }
    case 'voice': {
      const o = db.voiceOrders.find((x) => x.id === orderId);
      if (o) Object.assign(o, { pay_status: 1, pay_type: payType, update_time: now });
      return;
    }
    case 'meet': {
      const o = db.meetingOrders.find((x) => x.id === orderId);
      if (o) Object.assign(o, { pay_status: 1, pay_type: payType, update_time: now });
      return;
    }
    case 'course': {
      const o = db.courseOrders.find((x) => x.id === orderId);
      if (o)
        Object.assign(o, { pay_status: 1, pay_type: payType, pay_time: now, status: 1, update_time: now });
      return;
    }
    case 'video': {
      const o = db.videoOrders.find((x) => x.id === orderId);
      if (o) Object.assign(o, { status: 1, pay_type: payType, pay_time: now, update_time: now });
      return;
    }
    case 'vip': {
      const o = db.vipOrders.find((x) => x.id === orderId);
      const user = o ? db.users.find((u) => u.id === o.user_id) : undefined;
      if (!o || !user) return;
      const currentEnd = user.vip_end_time ? new Date(user.vip_end_time.replace(' ', 'T')) : null;
      const start = currentEnd && currentEnd.getTime() > Date.now() ? currentEnd : new Date();
      const end = new Date(start);
      end.setFullYear(end.getFullYear() + 1);
      Object.assign(o, {
        status: 1,
        pay_type: payType,
        vip_status: 1,
        start_time: formatTime(start),
        end_time: formatTime(end),
        time_out: formatTime(end),
        update_time: now,
      });
      user.vip_end_time = formatTime(end);
      user.update_time = now;
      return;
    }
  }
}
