/*
 * Takes requests to have uploaded works assessed by an artist. Adding one runs every check first
 * and then stores an unpaid row in db.assessOrders, which the pay, list and detail routes read
 * back for its owner. The exported closer is no route itself: the teacher comment route calls it
 * to mark the row as commented before the comment is stored.
 */
import { fail, ok } from '../../context.ts';
import { nextId } from '../../db.ts';
import { money } from '../../json_writer.ts';
import { nowText } from '../../util.ts';
import { assessOrderRecord } from '../../views/order_views.ts';
import { signedIn, type RouteTable } from '../route.ts';
import {
  commentOrder,
  ownOrderDetail,
  ownOrderList,
  payRoute,
  requireTime,
  requireVip,
  share,
} from './shared.ts';

/** An artist's review of the user's works. */
export const ASSESS_ORDER_ROUTES = {
  'ApiOrder.addAssessOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    const artist = db.teachers.find((t) => t.id === body.int('id') && t.type === 2);
    if (!artist) return fail('艺术家不存在');
    requireVip(user);
    const time = requireTime(ctx);
    const content = body.requiredText('content', '请输入测评需求');
    const files = body.texts('files');
    if (files.length === 0) return fail('请上传需要测评的作品');
    const now = nowText();
    // An artist with no price of their own costs 199, and get_money is 0.8 of the chosen price, so
    // about 159.2 in that case.
    const price = artist.evaluation_money ?? money(199);
    const order = {
      id: nextId(db, 'assessOrders', db.assessOrders),
      user_id: user.id,
      teacher_id: artist.id,
      time,
      content,
      files: files.join(','),
      status: 0,
      is_comment: 0,
      pay_money: price,
      get_money: share(price),
      pay_status: 0,
      pay_type: null,
      relay: '',
      reason: '',
      create_time: now,
      update_time: now,
    };
    db.assessOrders.push(order);
    return ok(assessOrderRecord(db, order, user), '下单成功');
  }),
  'ApiOrder.payAssessOrder': payRoute('assess', 'assessOrders', (o) => ({
    paid: o.pay_status === 1 || o.status === 1,
    amount: o.pay_money.text,
    subject: '作品测评',
  })),
  'ApiOrder.assessOrderList': ownOrderList('assessOrders', assessOrderRecord),
  'ApiOrder.assessOrderDetail': ownOrderDetail('assessOrders', assessOrderRecord),
} satisfies RouteTable;

/**
 * Needs status 3 and no earlier comment. Setting is_comment makes a second attempt fail, while the
 * status stays 3.
 */
export const commentAssessOrder = commentOrder('assessOrders', (o) => o.status === 3 && !o.is_comment, {
  is_comment: 1,
});
