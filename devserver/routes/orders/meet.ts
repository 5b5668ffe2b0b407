/*
 * Handles lessons in person from booking to comment, on rows of db.meetingOrders. Booking fixes
 * the price and the full address text in the order, so later changes to the teacher or the saved
 * address don't reach it. Status then decides what the user may do: cancel at 0 or 2, hand in
 * homework at 3 or 4, reply from 3 to 6, comment at 5 or 6. Homework and replies are also kept as
 * steps in db.orderRecords.
 */
import { fail, ok } from '../../context.ts';
import { nextId } from '../../db.ts';
import { nowText, paginate } from '../../util.ts';
import { meetingOrderRecord } from '../../views/order_views.ts';
import { signedIn, type RouteTable } from '../route.ts';
import {
  ORDER_MISSING,
  STATE_ERROR,
  addBoard,
  addRecord,
  boardList,
  commentOrder,
  newest,
  ownOrder,
  ownOrderDetail,
  payRoute,
  requireTime,
  requireVip,
  share,
} from './shared.ts';

/** A class in person, at the user's address or the teacher's, with its homework and guest book. */
export const MEET_ORDER_ROUTES = {
  'ApiOrder.addMeetOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    // Type 3 rows share this table but can't be booked here; both other types can.
    const teacher = db.teachers.find((t) => t.id === body.int('id') && t.type !== 3);
    if (!teacher) return fail('老师不存在');
    requireVip(user);
    const type = body.int('type');
    if (type !== 1 && type !== 2) return fail('请选择上课方式');
    // Each way of teaching has its own price, and a missing one means the teacher doesn't offer
    // it. Type 1 is at the user's address, type 2 at the teacher's.
    const price = type === 1 ? teacher.meeting_money : teacher.meeting_money2;
    if (!price) return fail(type === 1 ? '该老师暂不支持上门授课' : '该老师暂不支持到店上课');
    // Where province and city have the same name, it is written once, so the text doesn't start
    // with the name doubled. This teacher address stands for type 2 and is replaced below for type
    // 1.
    let address = `${teacher.province === teacher.city ? '' : teacher.province}${teacher.city}${teacher.area}${teacher.address}`;
    if (type === 1) {
      const addressId = body.intOrNull('user_address_id');
      const chosen =
        addressId === null
          ? undefined
          : db.addresses.find((a) => a.id === addressId && a.user_id === user.id);
      // The search also matches on the owner, so an address id of another user ends here just like
      // a missing one.
      if (!chosen) return fail('请选择上课地址');
      address = `${chosen.province === chosen.city ? '' : chosen.province}${chosen.city}${chosen.area}${chosen.address}`;
    }
    const time = requireTime(ctx);
    const now = nowText();
    const order = {
      id: nextId(db, 'meetingOrders', db.meetingOrders),
      user_id: user.id,
      teacher_id: teacher.id,
      teacher_type: teacher.type,
      type,
      address,
      reason: '',
      is_confirm_address: 0,
      time,
      content: body.text('content'),
      status: 0,
      photo: body.texts('photo').join(','),
      pay_money: price,
      get_money: share(price),
      pay_status: 0,
      pay_type: null,
      is_comment: 0,
      is_new: teacher.type === 2 ? 1 : 0,
      create_time: now,
      update_time: now,
    };
    db.meetingOrders.push(order);
    return ok(meetingOrderRecord(db, order, user), '下单成功');
  }),
  'ApiOrder.payMeetOrder': payRoute('meet', 'meetingOrders', (o) => ({
    paid: o.pay_status === 1 || o.status === 7,
    amount: o.pay_money.text,
    subject: '上门授课',
  })),
  'ApiOrder.meetOrderList': signedIn(({ db, body, user }) => {
    // Tab 2 lists orders with teacher_type 2; a missing tab or any other number lists the rest.
    // The type stored in the order is used, not the teacher's present one.
    const tab = body.intOrNull('type') ?? 1;
    const rows = newest(
      db.meetingOrders.filter(
        (o) => o.user_id === user.id && (tab === 2 ? o.teacher_type === 2 : o.teacher_type !== 2),
      ),
    );
    return ok(paginate(rows, body.page(), (o) => meetingOrderRecord(db, o, user)));
  }),
  'ApiOrder.meetOrderDetail': ownOrderDetail('meetingOrders', meetingOrderRecord),
  'ApiOrder.userNewOrder': signedIn(({ db, user }) =>
    ok(db.meetingOrders.some((o) => o.user_id === user.id && o.teacher_type === 2 && o.is_new === 1) ? 1 : 0),
  ),
  'ApiOrder.clearUserNewOrder': signedIn(({ db, user }) => {
    // Clears the flag on all the user's orders. That is enough for userNewOrder, as only bookings
    // with a type 2 teacher are created with it set.
    for (const o of db.meetingOrders) if (o.user_id === user.id) o.is_new = 0;
    return ok(null);
  }),
  'ApiOrder.cancelMeetOrder': signedIn(({ db, body, user }) => {
    const o = ownOrder(db.meetingOrders, body.int('id'), user);
    if (!o) return fail(ORDER_MISSING);
    if (o.status !== 0 && o.status !== 2) return fail('当前订单状态不可取消');
    Object.assign(o, { status: 7, update_time: nowText() });
    return ok(null, '订单已取消');
  }),
  'ApiOrder.meetWorkSubmit': signedIn(({ db, body, user }) => {
    const o = ownOrder(db.meetingOrders, body.int('id'), user);
    if (!o) return fail(ORDER_MISSING);
    if (o.status !== 3 && o.status !== 4) return fail(STATE_ERROR);
    const content = body.requiredText('content', '请输入作业内容');
    // Content is checked before this, so an empty submission leaves neither a record nor a status
    // change.
    addRecord(db, 'meet', 3, o.id, user, o.teacher_id, content, body.texts('files'));
    Object.assign(o, { status: 5, update_time: nowText() });
    return ok(null, '作业提交成功');
  }),
  'ApiOrder.addReplyAgain': signedIn(({ db, body, user }) => {
    const o = ownOrder(db.meetingOrders, body.int('id'), user);
    if (!o) return fail(ORDER_MISSING);
    if (o.status < 3 || o.status > 6) return fail(STATE_ERROR);
    const content = body.requiredText('content', '请输入回复内容');
    // Links the reply to the order's latest record. The copy is reversed so that the table keeps
    // its order, and the search must come before addRecord, or the reply would find itself. With
    // no record yet the parent is 0.
    const parent = [...db.orderRecords].reverse().find((r) => r.kind === 'meet' && r.order_id === o.id);
    addRecord(db, 'meet', 11, o.id, user, o.teacher_id, content, body.texts('files'), parent?.id ?? 0);
    return ok(null, '回复成功');
  }),
  'ApiOrder.meetMessageBoardList': boardList('meeting'),
  'ApiOrder.addMeetMessageBoard': addBoard('meeting'),
} satisfies RouteTable;

/**
 * Status 6 can still be commented, so is_comment is what limits an order to one comment. Closing
 * from 5 also moves it to 6.
 */
export const commentMeetOrder = commentOrder(
  'meetingOrders',
  (o) => (o.status === 5 || o.status === 6) && !o.is_comment,
  { status: 6, is_comment: 1 },
);
