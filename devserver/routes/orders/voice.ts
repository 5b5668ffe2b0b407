/*
 * Handles voice consultations from booking to comment, on rows of db.voiceOrders. Status decides
 * which step is open: cancel at 0 or 2, get the number to call at 2 or 3, hand in homework at 4,
 * comment at 5. Homework moves the order to 5 and the comment to 6, while cancelling sets 7. The
 * message board is shared code, told apart from that of lessons by its kind.
 */
import { fail, ok } from '../../context.ts';
import { nextId } from '../../db.ts';
import { money } from '../../json_writer.ts';
import { nowText } from '../../util.ts';
import { voiceOrderRecord } from '../../views/order_views.ts';
import { signedIn, type RouteTable } from '../route.ts';
import {
  ORDER_MISSING,
  STATE_ERROR,
  addBoard,
  addRecord,
  boardList,
  commentOrder,
  ownOrder,
  ownOrderDetail,
  ownOrderList,
  payRoute,
  requireTime,
  requireVip,
  share,
} from './shared.ts';

/** A voice consultation with a teacher or an artist, with its homework and guest book. */
export const VOICE_ORDER_ROUTES = {
  'ApiOrder.addVoiceOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    const teacher = db.teachers.find((t) => t.id === body.int('id') && t.type !== 3);
    if (!teacher) return fail('老师不存在');
    requireVip(user);
    const time = requireTime(ctx);
    const content = body.requiredText('content', '请输入咨询内容');
    const now = nowText();
    // A teacher without a price for this service costs 150, which gives a get_money of 120 at 0.8.
    const price = teacher.talk_type1_money ?? money(150);
    const order = {
      id: nextId(db, 'voiceOrders', db.voiceOrders),
      talk_time_type: body.intOrNull('talk_time_type') ?? 1,
      time,
      content,
      files: body.texts('files').join(','),
      reason: '',
      user_id: user.id,
      teacher_id: teacher.id,
      status: 0,
      home_work_time: '',
      home_work_relay_time: '',
      home_work_comment_time: '',
      get_money: share(price),
      pay_money: price,
      pay_type: null,
      pay_status: 0,
      is_comment: 0,
      create_time: now,
      update_time: now,
    };
    db.voiceOrders.push(order);
    return ok(voiceOrderRecord(db, order, user), '下单成功');
  }),
  'ApiOrder.payVoiceOrder': payRoute('voice', 'voiceOrders', (o) => ({
    paid: o.pay_status === 1 || o.status === 7,
    amount: o.pay_money.text,
    subject: '语音咨询',
  })),
  'ApiOrder.voiceOrderList': ownOrderList('voiceOrders', voiceOrderRecord),
  'ApiOrder.voiceOrderDetail': ownOrderDetail('voiceOrders', voiceOrderRecord),
  'ApiOrder.cancelVoiceOrder': signedIn(({ db, body, user }) => {
    const o = ownOrder(db.voiceOrders, body.int('id'), user);
    if (!o) return fail(ORDER_MISSING);
    if (o.status !== 0 && o.status !== 2) return fail('当前订单状态不可取消');
    Object.assign(o, { status: 7, update_time: nowText() });
    return ok(null, '订单已取消');
  }),
  'ApiOrder.voiceTaskSubmit': signedIn(({ db, body, user }) => {
    const o = ownOrder(db.voiceOrders, body.int('id'), user);
    if (!o) return fail(ORDER_MISSING);
    // Homework is taken once per visit to status 4: the step to 5 below closes this route until
    // something sets 4 again.
    if (o.status !== 4) return fail(STATE_ERROR);
    const content = body.requiredText('content', '请输入作业内容');
    addRecord(db, 'voice', 1, o.id, user, o.teacher_id, content, body.texts('files'));
    Object.assign(o, { status: 5, home_work_time: nowText(), update_time: nowText() });
    return ok(null, '作业提交成功');
  }),
  'ApiOrder.voiceOrderMobile': signedIn(({ db, body, user }) => {
    const o = ownOrder(db.voiceOrders, body.int('id'), user);
    if (!o) return fail(ORDER_MISSING);
    // The number sent must equal the one on the user's account exactly, apart from spaces around
    // it, and this is tested before the status.
    if (body.text('mobile').trim() !== user.mobile) return fail('请使用绑定的手机号拨打');
    if (o.status !== 2 && o.status !== 3) return fail('当前订单状态无法拨打电话');
    // Builds a number of 11 digits that differs for each order: order 12 gives 5270012 and so
    // 17095270012. The length holds up to order id 4729999.
    return ok(`1709${String(5270000 + o.id).padStart(7, '0')}`, '获取成功');
  }),
  'ApiOrder.voiceMessageBoardList': boardList('talk'),
  'ApiOrder.addVoiceMessageBoard': addBoard('talk'),
} satisfies RouteTable;

/**
 * Commenting moves the order from 5 to 6, so both the status and is_comment rule out a second
 * comment.
 */
export const commentVoiceOrder = commentOrder('voiceOrders', (o) => o.status === 5 && !o.is_comment, {
  status: 6,
  is_comment: 1,
});
