/*
 * Lets a user place, pay, list, cancel, work on and review orders for assessments, voice talks,
 * meetings, courses and VIP membership. An add handler checks the input, fixes the price on a new
 * row and pushes it unpaid, except that a free course counts as paid at once. The pay handlers
 * find that row again and hand its stored amount to startPayment, or a receipt to
 * acceptAppleReceipt. Later steps are guarded by the row's status and edit the row in place, so
 * the order of calls follows the status values. Homework and replies go to db.orderRecords,
 * reviews to db.comments and notes to db.messageBoards.
 */
import { BadRequest, fail, ok, type UserCtx } from '../context.ts';
import {
  courseOrderCourse,
  nextId,
  type Db,
  type MessageBoard,
  type PayableKind,
  type RecordOrderKind,
  type User,
} from '../db.ts';
import { money, numberOf } from '../json_writer.ts';
import { acceptAppleReceipt, startPayment } from '../payments.ts';
import { nowText, orderCode, paginate } from '../util.ts';
import {
  assessOrderRecord,
  courseOrderRecord,
  meetingOrderRecord,
  messageBoardRecord,
  vipOrderRecord,
  voiceOrderRecord,
} from '../views/order_views.ts';
import { open, signedIn, type RouteTable } from './route.ts';

/**
 * Both the price query and addVipOrder use this value, so the price shown and the price ordered
 * can't drift apart. The original price is just answered for display.
 */
const VIP_PRICE = money(365);
const VIP_ORIGINAL_PRICE = money(598);

const ORDER_MISSING = '订单不存在';
const STATE_ERROR = '当前订单状态不支持该操作';

/**
 * The space becomes a "T" to form an ISO date-time, which without an offset is read as local time.
 * A missing end time means no VIP, and so does an unreadable one, because NaN is never greater
 * than the current time.
 */
function hasVip(user: User): boolean {
  return !!user.vip_end_time && new Date(user.vip_end_time.replace(' ', 'T')).getTime() > Date.now();
}

/**
 * Throws where the handlers normally return fail, so a caller can use it as a plain statement and
 * nothing after it runs for a user without VIP.
 */
function requireVip(user: User): void {
  if (!hasVip(user)) throw new BadRequest('该服务仅限VIP会员，请先开通VIP');
}

/**
 * A booked time as the server keeps and answers it, "yyyy-MM-dd HH:mm:ss". The app's pickers send
 * "yyyy-MM-dd HH:mm"; a text that is no such time is refused.
 */
function bookedTime(text: string): string | null {
  // Seconds are optional, so the sixth group may be undefined and then counts as "00".
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
  const sec = m[6] ?? '00';
  // Date rolls impossible days over instead of failing: 30 February becomes a day in March.
  // Comparing month and day with the input catches this, and month 00 or 13 as well.
  const day = new Date(y, mo - 1, d);
  if (day.getMonth() !== mo - 1 || day.getDate() !== d || h > 23 || mi > 59 || Number(sec) > 59) return null;
  // Built from the matched text and not from the numbers, which would lose the leading zeros.
  // "2030-05-06 09:30" becomes "2030-05-06 09:30:00".
  return `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${sec}`;
}

/**
 * Keeps two failures apart: an absent time is refused by requiredText with its own message, a
 * malformed one by the throw below.
 */
function requireTime(ctx: UserCtx): string {
  const time = bookedTime(ctx.body.requiredText('time', '请选择时间'));
  if (time === null) throw new BadRequest('时间格式错误');
  return time;
}

/**
 * The part of the price stored as get_money, 80 percent: a price of 150 gives 120.
 */
function share(m: { text: string }): ReturnType<typeof money> {
  return money(Number(m.text) * 0.8);
}

/**
 * Appends one entry to an order's history. The callers pass type 1 for voice homework, 3 for
 * meeting homework and 11 for a further meeting reply. Entries made here cost nothing, so both
 * amounts are zero and pay_status is 1 from the start. A parentId of 0 means the entry answers no
 * earlier one.
 */
function addRecord(
  db: Db,
  kind: RecordOrderKind,
  type: number,
  orderId: number,
  user: User,
  teacherId: number,
  content: string,
  files: string[],
  parentId = 0,
): void {
  const now = nowText();
  db.orderRecords.push({
    id: nextId(db, 'orderRecords', db.orderRecords),
    kind,
    type,
    order_id: orderId,
    content,
    files: files.join(','),
    parent_id: parentId,
    user_id: user.id,
    teacher_id: teacherId,
    pay_money: money(0),
    get_money: money(0),
    pay_status: 1,
    pay_type: null,
    create_time: now,
    update_time: now,
  });
}

/**
 * The shared path of the payment handlers; find supplies what differs between the order kinds. It
 * returns undefined for an unknown id as well as for another user's order, so both get the same
 * answer. The order itself isn't changed here.
 */
function pay(
  ctx: UserCtx,
  kind: PayableKind,
  find: (db: Db, id: number, user: User) => { paid: boolean; amount: string; subject: string } | undefined,
): ReturnType<typeof ok> {
  const { db, body, user } = ctx;
  const id = body.int('id');
  const order = find(db, id, user);
  if (!order) return fail(ORDER_MISSING);
  // Tested before pay_type is read, so a paid order is reported as paid even if the request names
  // no payment method.
  if (order.paid) return fail('订单已支付，请勿重复支付');
  return ok(
    startPayment(db, kind, id, user.id, body.int('pay_type', '请选择支付方式'), order.amount, order.subject),
    '请完成支付',
  );
}

/**
 * Newest first by id, on a copy so that the array passed in keeps its order.
 */
const newest = <T extends { id: number }>(rows: T[]): T[] => [...rows].sort((a, b) => b.id - a.id);

/**
 * Builds the list handler for one kind of board. Voice and meeting orders number their ids
 * separately, so both can have an order 5; the kind has to be matched along with the id or their
 * notes would mix.
 */
function boardList(kind: MessageBoard['kind']) {
  return open(({ db, body }) => {
    const id = body.int('id');
    const rows = newest(db.messageBoards.filter((m) => m.kind === kind && m.order_id === id));
    return ok(paginate(rows, body.page(), (m) => messageBoardRecord(db, m)));
  });
}

/**
 * Builds the add handler for one kind of board: "talk" looks among the voice orders, the other
 * kind among the meeting orders. The order must belong to the user who writes.
 */
function addBoard(kind: MessageBoard['kind']) {
  return signedIn(({ db, body, user }) => {
    const id = body.int('id');
    const order =
      kind === 'talk'
        ? db.voiceOrders.find((o) => o.id === id && o.user_id === user.id)
        : db.meetingOrders.find((o) => o.id === id && o.user_id === user.id);
    if (!order) return fail(ORDER_MISSING);
    const content = body.requiredText('content', '请输入留言内容');
    if (content.length > 200) return fail('留言内容不能超过200字');
    const now = nowText();
    // A null teacher_id goes with a note written by the user, whose own id is in user_id.
    const board: MessageBoard = {
      id: nextId(db, 'messageBoards', db.messageBoards),
      kind,
      order_id: id,
      user_id: user.id,
      teacher_id: null,
      content,
      create_time: now,
      update_time: now,
    };
    db.messageBoards.push(board);
    return ok(messageBoardRecord(db, board), '留言成功');
  });
}

/**
 * Voice and meeting orders start at status 0. The user's own steps are 0 or 2 to 7 for cancelling,
 * 4 to 5 for voice homework, 3 or 4 to 5 for meeting homework, and on to 6 with the review. No
 * handler here sets 2, 3 or 4, though several depend on them.
 */
export const ORDER_ROUTES = {
  'ApiOrder.addAssessOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    // Only teachers of type 2 take assessments; another teacher's id is answered as if it didn't
    // exist.
    const artist = db.teachers.find((t) => t.id === body.int('id') && t.type === 2);
    if (!artist) return fail('艺术家不存在');
    requireVip(user);
    const time = requireTime(ctx);
    const content = body.requiredText('content', '请输入测评需求');
    const files = body.texts('files');
    if (files.length === 0) return fail('请上传需要测评的作品');
    const now = nowText();
    // The fallback of 199 applies when the artist has no price of their own. The result is stored
    // on the order, and payAssessOrder charges that amount without looking at the artist again.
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

  'ApiOrder.addVoiceOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    // Teachers of type 3 can't be booked for a talk; addMeetOrder draws the same line.
    const teacher = db.teachers.find((t) => t.id === body.int('id') && t.type !== 3);
    if (!teacher) return fail('老师不存在');
    requireVip(user);
    const time = requireTime(ctx);
    const content = body.requiredText('content', '请输入咨询内容');
    const now = nowText();
    // A teacher without this price is booked at 150, of which share sets aside 120.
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

  'ApiOrder.addMeetOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    const teacher = db.teachers.find((t) => t.id === body.int('id') && t.type !== 3);
    if (!teacher) return fail('老师不存在');
    requireVip(user);
    const type = body.int('type');
    if (type !== 1 && type !== 2) return fail('请选择上课方式');
    const price = type === 1 ? teacher.meeting_money : teacher.meeting_money2;
    // There is no fallback price here, unlike for talks and assessments: a missing price means the
    // teacher doesn't offer this way of teaching.
    if (!price) return fail(type === 1 ? '该老师暂不支持上门授课' : '该老师暂不支持到店上课');
    // Starts with the teacher's address, which stays in use for type 2. Where province and city
    // are the same text, as with 上海市, it is written once.
    let address = `${teacher.province === teacher.city ? '' : teacher.province}${teacher.city}${teacher.area}${teacher.address}`;
    if (type === 1) {
      const addressId = body.intOrNull('user_address_id');
      // Only an address saved by this user is accepted. Its parts are copied into a text, so a
      // later edit of the saved address leaves the order as it was.
      const chosen =
        addressId === null
          ? undefined
          : db.addresses.find((a) => a.id === addressId && a.user_id === user.id);
      if (!chosen) return fail('请选择上课地址');
      address = `${chosen.province === chosen.city ? '' : chosen.province}${chosen.city}${chosen.area}${chosen.address}`;
    }
    const time = requireTime(ctx);
    const now = nowText();
    // The teacher's type is copied onto the order so that the list tabs and userNewOrder can
    // filter without a teacher lookup. For type 2 the order also starts as new, which userNewOrder
    // reports until it is cleared.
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

  'ApiOrder.addCourseOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    const course = db.courses.find((c) => c.id === body.int('id'));
    if (!course) return fail('课程不存在或已下架');
    const schoolId = body.intOrNull('school_id');
    if (schoolId === null) return fail('请选择校区');
    // The campus must belong to the teacher who offers the course, so a valid campus of someone
    // else is refused too.
    const school = db.schools.find((s) => s.id === schoolId && s.teacher_id === course.teacher_id);
    if (!school) return fail('校区不存在');
    const time = requireTime(ctx);
    const mobile = body.text('mobile').trim();
    // Eleven digits, starting with 1 and then 3 to 9; spaces or a country code inside the number
    // make it fail.
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请输入正确的联系电话');
    // A course is free if its fee type isn't 2 or its price is zero. Such an order skips payment
    // and starts with pay_status and status at 1, while a charged one starts with both at 0.
    const free = course.fee_type !== 2 || numberOf(course.money) === 0;
    const now = nowText();
    // Taken before the row is built because the order code is made from the id as well.
    const id = nextId(db, 'courseOrders', db.courseOrders);
    // The spread puts the course and campus details on the order itself; payCourseOrder later
    // takes the amount and the subject from there.
    const order = {
      id,
      user_id: user.id,
      teacher_id: course.teacher_id,
      order_code: orderCode('KC', id, now),
      ...courseOrderCourse(school, course),
      mobile,
      time,
      pay_status: free ? 1 : 0,
      pay_type: null,
      refund_status: 0,
      refund_reason: '',
      disagree_refund_reason: '',
      pay_time: null,
      status: free ? 1 : 0,
      create_time: now,
      update_time: now,
    };
    db.courseOrders.push(order);
    return ok(courseOrderRecord(db, order, user), free ? '预约成功' : '下单成功');
  }),

  'ApiOrder.addVipOrder': signedIn(({ db, user }) => {
    const now = nowText();
    const id = nextId(db, 'vipOrders', db.vipOrders);
    // Placing the order grants no membership yet: the start and end times stay empty and
    // vip_status is 0.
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

  'ApiOrder.payAssessOrder': signedIn((ctx) =>
    pay(ctx, 'assess', (db, id, user) => {
      const o = db.assessOrders.find((x) => x.id === id && x.user_id === user.id);
      return (
        o && { paid: o.pay_status === 1 || o.status === 1, amount: o.pay_money.text, subject: '作品测评' }
      );
    }),
  ),
  'ApiOrder.payVoiceOrder': signedIn((ctx) =>
    pay(ctx, 'voice', (db, id, user) => {
      const o = db.voiceOrders.find((x) => x.id === id && x.user_id === user.id);
      // Status 7 is set by cancelVoiceOrder. Counting it as paid makes pay refuse a cancelled
      // order, with the same answer as a paid one.
      return (
        o && { paid: o.pay_status === 1 || o.status === 7, amount: o.pay_money.text, subject: '语音咨询' }
      );
    }),
  ),
  'ApiOrder.payMeetOrder': signedIn((ctx) =>
    pay(ctx, 'meet', (db, id, user) => {
      const o = db.meetingOrders.find((x) => x.id === id && x.user_id === user.id);
      // As with voice orders, status 7 stands for a cancelled order and blocks payment.
      return (
        o && { paid: o.pay_status === 1 || o.status === 7, amount: o.pay_money.text, subject: '上门授课' }
      );
    }),
  ),
  'ApiOrder.payCourseOrder': signedIn((ctx) =>
    pay(ctx, 'course', (db, id, user) => {
      const o = db.courseOrders.find((x) => x.id === id && x.user_id === user.id);
      // The course price goes through numberOf and is written with two decimals, so 80 is passed
      // on as "80.00".
      return (
        o && {
          paid: o.pay_status === 1,
          amount: numberOf(o.school_course_money).toFixed(2),
          subject: o.school_course_name,
        }
      );
    }),
  ),
  'ApiOrder.payVipOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    const order = db.vipOrders.find((o) => o.id === body.int('id') && o.user_id === user.id);
    if (!order) return fail(ORDER_MISSING);
    if (order.status === 1) return fail('订单已支付，请勿重复支付');
    const payType = body.int('pay_type', '请选择支付方式');
    // Payment type 3 settles the order from an Apple receipt in this one call and never reaches
    // pay. A false result from acceptAppleReceipt is answered as a receipt already used.
    if (payType === 3) {
      const receipt = body.text('apple_receipt').trim();
      if (receipt === '') return fail('支付凭证无效');
      if (!acceptAppleReceipt(db, order.id, user.id, receipt)) return fail('支付凭证已使用');
      return ok(null, '支付成功');
    }
    // The order was found and seen to be unpaid above, so this lookup ignores its arguments and
    // returns fixed facts. pay reads the id and pay_type from the body once more.
    return pay(ctx, 'vip', () => ({ paid: false, amount: order.price.text, subject: 'VIP会员（一年）' }));
  }),

  'ApiOrder.assessOrderList': signedIn(({ db, body, user }) =>
    ok(
      paginate(newest(db.assessOrders.filter((o) => o.user_id === user.id)), body.page(), (o) =>
        assessOrderRecord(db, o, user),
      ),
    ),
  ),
  'ApiOrder.assessOrderDetail': signedIn(({ db, body, user }) => {
    // Matching the user along with the id makes another user's order look the same as a missing
    // one; the other detail handlers do likewise.
    const o = db.assessOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    return o ? ok(assessOrderRecord(db, o, user)) : fail(ORDER_MISSING);
  }),
  'ApiOrder.voiceOrderList': signedIn(({ db, body, user }) =>
    ok(
      paginate(newest(db.voiceOrders.filter((o) => o.user_id === user.id)), body.page(), (o) =>
        voiceOrderRecord(db, o, user),
      ),
    ),
  ),
  'ApiOrder.voiceOrderDetail': signedIn(({ db, body, user }) => {
    const o = db.voiceOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    return o ? ok(voiceOrderRecord(db, o, user)) : fail(ORDER_MISSING);
  }),
  'ApiOrder.meetOrderList': signedIn(({ db, body, user }) => {
    const tab = body.intOrNull('type') ?? 1;
    // Tab 2 holds the orders with teachers of type 2 and any other value holds the rest, so an
    // order shows up in exactly one of the two.
    const rows = newest(
      db.meetingOrders.filter(
        (o) => o.user_id === user.id && (tab === 2 ? o.teacher_type === 2 : o.teacher_type !== 2),
      ),
    );
    return ok(paginate(rows, body.page(), (o) => meetingOrderRecord(db, o, user)));
  }),
  'ApiOrder.meetOrderDetail': signedIn(({ db, body, user }) => {
    const o = db.meetingOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    return o ? ok(meetingOrderRecord(db, o, user)) : fail(ORDER_MISSING);
  }),
  'ApiOrder.courseOrderList': signedIn(({ db, body, user }) =>
    ok(
      paginate(newest(db.courseOrders.filter((o) => o.user_id === user.id)), body.page(), (o) =>
        courseOrderRecord(db, o, user),
      ),
    ),
  ),
  'ApiOrder.courseOrderDetail': signedIn(({ db, body, user }) => {
    const o = db.courseOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    return o ? ok(courseOrderRecord(db, o, user)) : fail(ORDER_MISSING);
  }),
  'ApiOrder.vipOrderList': signedIn(({ db, body, user }) =>
    ok(paginate(newest(db.vipOrders.filter((o) => o.user_id === user.id)), body.page(), vipOrderRecord)),
  ),
  'ApiOrder.vipOrderDetail': signedIn(({ db, body, user }) => {
    const o = db.vipOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    return o ? ok(vipOrderRecord(o)) : fail(ORDER_MISSING);
  }),

  'ApiOrder.userNewOrder': signedIn(({ db, user }) =>
    ok(db.meetingOrders.some((o) => o.user_id === user.id && o.teacher_type === 2 && o.is_new === 1) ? 1 : 0),
  ),
  'ApiOrder.clearUserNewOrder': signedIn(({ db, user }) => {
    // Clears the mark on all of the user's meeting orders, so userNewOrder answers 0 until a
    // meeting with a teacher of type 2 is booked again.
    for (const o of db.meetingOrders) if (o.user_id === user.id) o.is_new = 0;
    return ok(null);
  }),

  'ApiOrder.cancelVoiceOrder': signedIn(({ db, body, user }) => {
    const o = db.voiceOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    if (!o) return fail(ORDER_MISSING);
    if (o.status !== 0 && o.status !== 2) return fail('当前订单状态不可取消');
    // The row found is the stored object itself, so assigning to it is enough and nothing has to
    // be written back.
    Object.assign(o, { status: 7, update_time: nowText() });
    return ok(null, '订单已取消');
  }),
  'ApiOrder.voiceTaskSubmit': signedIn(({ db, body, user }) => {
    const o = db.voiceOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    if (!o) return fail(ORDER_MISSING);
    if (o.status !== 4) return fail(STATE_ERROR);
    // Read before addRecord, so that a refused text leaves neither a history entry nor a changed
    // status behind.
    const content = body.requiredText('content', '请输入作业内容');
    addRecord(db, 'voice', 1, o.id, user, o.teacher_id, content, body.texts('files'));
    Object.assign(o, { status: 5, home_work_time: nowText(), update_time: nowText() });
    return ok(null, '作业提交成功');
  }),
  'ApiOrder.cancelMeetOrder': signedIn(({ db, body, user }) => {
    const o = db.meetingOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    if (!o) return fail(ORDER_MISSING);
    if (o.status !== 0 && o.status !== 2) return fail('当前订单状态不可取消');
    Object.assign(o, { status: 7, update_time: nowText() });
    return ok(null, '订单已取消');
  }),
  'ApiOrder.meetWorkSubmit': signedIn(({ db, body, user }) => {
    const o = db.meetingOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    if (!o) return fail(ORDER_MISSING);
    // Meeting homework is taken at status 3 as well as 4, whereas voice homework needs exactly 4.
    if (o.status !== 3 && o.status !== 4) return fail(STATE_ERROR);
    const content = body.requiredText('content', '请输入作业内容');
    addRecord(db, 'meet', 3, o.id, user, o.teacher_id, content, body.texts('files'));
    Object.assign(o, { status: 5, update_time: nowText() });
    return ok(null, '作业提交成功');
  }),
  'ApiOrder.addReplyAgain': signedIn(({ db, body, user }) => {
    const o = db.meetingOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    if (!o) return fail(ORDER_MISSING);
    // Replies are possible from status 3 to 6 inclusive and leave the status as it is.
    if (o.status < 3 || o.status > 6) return fail(STATE_ERROR);
    const content = body.requiredText('content', '请输入回复内容');
    // addRecord appends, so searching from the end finds the latest entry of this order. The copy
    // is needed because reverse works in place. With entries 3 and 8 the parent is 8; with none it
    // becomes 0.
    const parent = [...db.orderRecords].reverse().find((r) => r.kind === 'meet' && r.order_id === o.id);
    addRecord(db, 'meet', 11, o.id, user, o.teacher_id, content, body.texts('files'), parent?.id ?? 0);
    return ok(null, '回复成功');
  }),
  'ApiOrder.voiceOrderMobile': signedIn(({ db, body, user }) => {
    const o = db.voiceOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    if (!o) return fail(ORDER_MISSING);
    if (body.text('mobile').trim() !== user.mobile) return fail('请使用绑定的手机号拨打');
    if (o.status !== 2 && o.status !== 3) return fail('当前订单状态无法拨打电话');
    // Derives a number from the order id: order 12 gives 17095270012. The sum keeps seven digits,
    // and the result eleven, up to id 4729999.
    return ok(`1709${String(5270000 + o.id).padStart(7, '0')}`, '获取成功');
  }),
  'ApiOrder.refundCourseOrder': signedIn(({ db, body, user }) => {
    const o = db.courseOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    if (!o) return fail(ORDER_MISSING);
    const reason = body.requiredText('reason', '请输入退款原因');
    // The fee type has to be tested too, because a free order also carries pay_status 1 from the
    // start.
    if (o.pay_status !== 1 || o.school_course_fee_type !== 2) return fail('该订单无需退款');
    if (o.status !== 1) return fail('当前订单状态不可退款');
    // Status 1 is the request set below, and 2 blocks a further one as well. Any other value lets
    // the user apply, and an earlier reason for refusal is then wiped.
    if (o.refund_status === 1 || o.refund_status === 2) return fail('退款申请已提交，请勿重复申请');
    Object.assign(o, {
      refund_status: 1,
      refund_reason: reason,
      disagree_refund_reason: '',
      update_time: nowText(),
    });
    return ok(null, '退款申请已提交');
  }),

  'ApiOrder.addTeacherOrderComment': signedIn(({ db, body, user }) => {
    const id = body.int('id');
    const type = body.int('type');
    const score = body.int('score', '请选择评分');
    if (score < 1 || score > 5) return fail('评分必须在1到5之间');
    const content = body.requiredText('content', '请输入评价内容');
    const images = body.texts('images').join(',');
    const anonymous = body.intOrNull('anonymous') === 1 ? 1 : 0;
    const now = nowText();
    // The score and text are read before the branches because these already mark the order as
    // reviewed; a refused input must not get that far. A branch either sets teacherId or returns,
    // so it needs no initial value.
    let teacherId: number;
    if (type === 1) {
      const o = db.voiceOrders.find((x) => x.id === id && x.user_id === user.id);
      if (!o) return fail(ORDER_MISSING);
      // A voice order can be reviewed once, after the homework brought it to status 5, and moves
      // on to 6.
      if (o.status !== 5 || o.is_comment) return fail(STATE_ERROR);
      Object.assign(o, { status: 6, is_comment: 1, update_time: now });
      teacherId = o.teacher_id;
    } else if (type === 2) {
      const o = db.assessOrders.find((x) => x.id === id && x.user_id === user.id);
      if (!o) return fail(ORDER_MISSING);
      if (o.status !== 3 || o.is_comment) return fail(STATE_ERROR);
      // The status stays at 3 here, so is_comment alone prevents a second review.
      Object.assign(o, { is_comment: 1, update_time: now });
      teacherId = o.teacher_id;
    } else if (type === 3) {
      const o = db.meetingOrders.find((x) => x.id === id && x.user_id === user.id);
      if (!o) return fail(ORDER_MISSING);
      // A meeting that already stands at 6 may still be reviewed, so again is_comment is what
      // stops a repeat.
      if ((o.status !== 5 && o.status !== 6) || o.is_comment) return fail(STATE_ERROR);
      Object.assign(o, { status: 6, is_comment: 1, update_time: now });
      teacherId = o.teacher_id;
    } else if (type === 4) {
      const o = db.videoOrders.find((x) => x.id === id && x.user_id === user.id);
      if (!o) return fail(ORDER_MISSING);
      if (o.status !== 1 || o.is_comment) return fail(STATE_ERROR);
      Object.assign(o, { is_comment: 1, update_time: now });
      teacherId = o.teacher_id;
    } else {
      return fail('评价类型错误');
    }
    // New reviews go to the front, which keeps the latest one first. The school fields are 0
    // because these four order types concern no course.
    db.comments.unshift({
      id: nextId(db, 'comments', db.comments),
      teacher_id: teacherId,
      user_id: user.id,
      order_type: type,
      order_id: id,
      school_id: 0,
      school_course_id: 0,
      score,
      content,
      images,
      anonymous,
      create_time: now,
      update_time: now,
    });
    return ok(null, '评价成功');
  }),

  'ApiOrder.addCourseOrderComment': signedIn(({ db, body, user }) => {
    const o = db.courseOrders.find((x) => x.id === body.int('id') && x.user_id === user.id);
    if (!o) return fail(ORDER_MISSING);
    const score = body.int('score', '请选择评分');
    if (score < 1 || score > 5) return fail('评分必须在1到5之间');
    const content = body.requiredText('content', '请输入评价内容');
    if (o.status !== 2) return fail(STATE_ERROR);
    const now = nowText();
    // Course orders are guarded by status instead of is_comment: moving from 2 to 3 makes a second
    // review fail the check above.
    Object.assign(o, { status: 3, update_time: now });
    // Type 5 marks a course review, next to types 1 to 4 from addTeacherOrderComment. The campus
    // and course ids come from the order, so the review stays tied to what was booked.
    db.comments.unshift({
      id: nextId(db, 'comments', db.comments),
      teacher_id: o.teacher_id,
      user_id: user.id,
      order_type: 5,
      order_id: o.id,
      school_id: o.school_id,
      school_course_id: o.school_course_id,
      score,
      content,
      images: body.texts('images').join(','),
      anonymous: body.intOrNull('anonymous') === 1 ? 1 : 0,
      create_time: now,
      update_time: now,
    });
    return ok(null, '评价成功');
  }),

  'ApiOrder.voiceMessageBoardList': boardList('talk'),
  'ApiOrder.meetMessageBoardList': boardList('meeting'),
  'ApiOrder.addVoiceMessageBoard': addBoard('talk'),
  'ApiOrder.addMeetMessageBoard': addBoard('meeting'),
} satisfies RouteTable;
