/*
 * Sells membership at one fixed price. An order starts unpaid in db.vipOrders, with empty start
 * and end times, and payment then takes one of two paths. An App Store receipt is settled within
 * the pay call itself, while the other pay types go through the shared pay function, which starts
 * a payment to be completed.
 */
import { fail, ok } from '../../context.ts';
import { nextId } from '../../db.ts';
import { money } from '../../json_writer.ts';
import { acceptAppleReceipt } from '../../payments.ts';
import { nowText, orderCode } from '../../util.ts';
import { vipOrderRecord } from '../../views/order_views.ts';
import { signedIn, type RouteTable } from '../route.ts';
import { ORDER_MISSING, ownOrder, ownOrderDetail, ownOrderList, pay } from './shared.ts';

const VIP_PRICE = money(365);
const VIP_ORIGINAL_PRICE = money(598);

/** A year of membership, paid by WeChat Pay, Alipay or the App Store. */
export const VIP_ORDER_ROUTES = {
  'ApiOrder.addVipOrder': signedIn(({ db, user }) => {
    const now = nowText();
    const id = nextId(db, 'vipOrders', db.vipOrders);
    const order = {
      id,
      user_id: user.id,
      order_code: orderCode('VIP', id, now),
      price: VIP_PRICE,
      status: 0,
      start_time: '',
      end_time: '',
      vip_status: 0,
      time_out: '',
      pay_type: null,
      create_time: now,
      update_time: now,
    };
    db.vipOrders.push(order);
    return ok(vipOrderRecord(order), '下单成功');
  }),
  'ApiOrder.vipPayMoney': signedIn(() => ok({ price: VIP_PRICE, original_price: VIP_ORIGINAL_PRICE })),
  'ApiOrder.payVipOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    const order = ownOrder(db.vipOrders, body.int('id'), user);
    if (!order) return fail(ORDER_MISSING);
    if (order.status === 1) return fail('订单已支付，请勿重复支付');
    const payType = body.int('pay_type', '请选择支付方式');
    // Pay type 3 is the App Store path: it needs a receipt that isn't blank, and a false answer
    // from acceptAppleReceipt is reported as a receipt already used.
    if (payType === 3) {
      const receipt = body.text('apple_receipt').trim();
      if (receipt === '') return fail('支付凭证无效');
      if (!acceptAppleReceipt(db, order.id, user.id, receipt)) return fail('支付凭证已使用');
      return ok(null, '支付成功');
    }
    // The order was found and its status checked above, so pay gets it as a list of one and is
    // told it is unpaid.
    return pay(ctx, 'vip', [order], (o) => ({
      paid: false,
      amount: o.price.text,
      subject: 'VIP会员（一年）',
    }));
  }),
  'ApiOrder.vipOrderList': ownOrderList('vipOrders', (_db, order) => vipOrderRecord(order)),
  'ApiOrder.vipOrderDetail': ownOrderDetail('vipOrders', (_db, order) => vipOrderRecord(order)),
} satisfies RouteTable;
