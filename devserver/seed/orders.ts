/*
 * Builds the orders of every kind, together with the comments, process records and message boards
 * that belong to them. Most orders go to user 1, laid out so that each status or payment case has
 * a row, with some for other users. Each step looks up teachers, courses, videos or users by fixed
 * ids, so those must be in db beforehand. Dates are fixed days in May 2025, except where an
 * appointment or membership has to lie relative to the current day. Comments and records are
 * numbered from the length of their list, so the steps depend on their order.
 */
import {
  STORAGE_MARK,
  courseOrderCourse,
  type AssessOrder,
  type CourseOrder,
  type Db,
  type MeetingOrder,
  type MessageBoard,
  type OrderComment,
  type OrderRecord,
  type RecordOrderKind,
  type VideoOrder,
  type VipOrder,
  type VoiceOrder,
} from '../db.ts';
import { money, numberOf, type RawNumber } from '../json_writer.ts';
import { daysFromNow, orderCode, type Rng } from '../util.ts';
import { COMMENT_TEXTS } from './words.ts';

const pic = (name: string): string => `${STORAGE_MARK}seed/${name}.svg`;
/**
 * Days are padded but not checked, so callers must stay within 1 to 31: at(5, 9) gives 2025-05-05
 * 09:00:00.
 */
const at = (day: number, hour = 10): string =>
  `2025-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`;
/**
 * The teacher's part is 80 percent of the price: 300 paid gives 240. The amount is unwrapped for
 * the sum and wrapped again by money.
 */
const share = (m: RawNumber): RawNumber => money(numberOf(m) * 0.8);

/**
 * Gives every teacher general comments that belong to no order (order_id 0). It replaces
 * db.comments, so it has to run before anything calls addComment.
 */
function seedTeacherComments(db: Db, rng: Rng): void {
  const comments: OrderComment[] = [];
  for (const t of db.teachers) {
    // Teachers 1 and 81 always get 14 comments, without using a draw; the others get a random
    // number.
    const count = t.id === 1 || t.id === 81 ? 14 : rng.int(2, 6);
    const schools = db.schools.filter((s) => s.teacher_id === t.id);
    const courses = db.courses.filter((c) => c.teacher_id === t.id);
    for (let k = 0; k < count; k++) {
      // Teacher 1 gets 2025-01-02 10:15:00 for k = 0 and 2025-02-05 11:15:00 for k = 1. The day
      // stays within 1 to 27, so it is valid in February too.
      const created = `2025-0${1 + (k % 5)}-${String(1 + ((t.id + k * 3) % 27)).padStart(2, '0')} 1${k % 10}:15:00`;
      // The order type follows the teacher's type: 5 for type 3, one of 1, 2 and 3 for type 2, and
      // one of 1, 3 and 4 for type 1. The addComment calls below use the same codes: 1 voice, 2
      // assessment, 3 meeting, 4 video, 5 course. Without a school or course the index is 0, finds
      // nothing and the id falls back to 0.
      comments.push({
        id: comments.length + 1,
        teacher_id: t.id,
        user_id: 4 + ((t.id + k) % 27),
        order_type: t.type === 3 ? 5 : t.type === 2 ? rng.pick([1, 2, 3]) : rng.pick([1, 3, 4]),
        order_id: 0,
        school_id: schools[k % Math.max(1, schools.length)]?.id ?? 0,
        school_course_id: courses[k % Math.max(1, courses.length)]?.id ?? 0,
        score: rng.pick([5, 5, 5, 4, 4, 3]),
        content: COMMENT_TEXTS[(t.id + k) % COMMENT_TEXTS.length]!,
        images: k % 3 === 0 ? [pic(`comment_${t.id}_${k}_1`), pic(`comment_${t.id}_${k}_2`)].join(',') : '',
        anonymous: k % 4 === 3 ? 1 : 0,
        create_time: created,
        update_time: created,
      });
    }
  }
  // Newest first; comments of the same time keep ascending ids, so the order is fully determined.
  db.comments = comments.sort((a, b) =>
    a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : a.id - b.id,
  );
}

/**
 * Adds the comment that goes with a finished order, with score 5 and a text chosen by the order
 * id. The new id is the list length plus one, which stays unique only while ids run from 1 without
 * gaps. It goes to the front without a new sort; the callers run with rising dates, the 25th to
 * the 29th, so these rows stay newest first among themselves. Fields in extra win over the
 * defaults because they are spread last.
 */
function addComment(
  db: Db,
  teacherId: number,
  userId: number,
  orderType: number,
  orderId: number,
  created: string,
  extra: Partial<OrderComment> = {},
): void {
  db.comments.unshift({
    id: db.comments.length + 1,
    teacher_id: teacherId,
    user_id: userId,
    order_type: orderType,
    order_id: orderId,
    school_id: 0,
    school_course_id: 0,
    score: 5,
    content: COMMENT_TEXTS[orderId % COMMENT_TEXTS.length]!,
    images: '',
    anonymous: 0,
    create_time: created,
    update_time: created,
    ...extra,
  });
}

/**
 * Appends one step of an order's history and returns its id, which callers pass as parentId to
 * attach an answer. Only types 1, 3 and 12 carry pictures, named after the record's own id. The
 * amounts are zero.
 */
function rec(
  db: Db,
  kind: RecordOrderKind,
  type: number,
  orderId: number,
  userId: number,
  teacherId: number,
  content: string,
  created: string,
  parentId = 0,
): number {
  const id = db.orderRecords.length + 1;
  const r: OrderRecord = {
    id,
    kind,
    type,
    order_id: orderId,
    content,
    files:
      type === 12 || type === 1 || type === 3 ? [pic(`record_${id}_1`), pic(`record_${id}_2`)].join(',') : '',
    parent_id: parentId,
    user_id: userId,
    teacher_id: teacherId,
    pay_money: money(0),
    get_money: money(0),
    pay_status: 1,
    pay_type: 1,
    create_time: created,
    update_time: created,
  };
  db.orderRecords.push(r);
  return id;
}

/**
 * Six assessment orders for user 1, one per row, with the artists 41 to 46, who must exist. An
 * artist without a price of their own counts as 199.
 */
function seedAssess(db: Db): void {
  const rows: [number, number, number][] = [
    // [status, pay_status, is_comment]
    [0, 0, 0],
    [0, 1, 0],
    [1, 1, 0],
    [3, 1, 0],
    [2, 1, 0],
    [3, 1, 1],
  ];
  db.assessOrders = rows.map(([status, payStatus, isComment], i): AssessOrder => {
    const id = i + 1;
    const artist = db.teachers.find((t) => t.id === 41 + i)!;
    const created = at(20 - i);
    return {
      id,
      user_id: 1,
      teacher_id: artist.id,
      time: at(22 - i, 14),
      content: [
        '请帮忙看看这幅水彩风景的构图',
        '素描静物的明暗关系是否合理',
        '想了解油画色彩的问题',
        '书法作品的章法布局',
        '国画山水的笔墨',
        '速写人物的比例',
      ][i]!,
      files: [pic(`assess_${id}_1`), pic(`assess_${id}_2`)].join(','),
      status,
      is_comment: isComment,
      pay_money: artist.evaluation_money ?? money(199),
      get_money: share(artist.evaluation_money ?? money(199)),
      pay_status: payStatus,
      pay_type: payStatus ? 1 : null,
      relay: status === 3 ? '整体构图稳定，前景与远景的层次可以再拉开；暗部颜色略脏，建议减少调色次数。' : '',
      reason: status === 1 ? '近期档期已满，暂时无法接单，费用将原路退回。' : '',
      create_time: created,
      update_time: created,
    };
  });
  for (const o of db.assessOrders) {
    // An order with status 3 also gets its feedback as a record, dated the day after the order:
    // order 4 is created on the 17th and answered on the 18th at 18:00.
    if (o.status === 3) rec(db, 'assess', 12, o.id, o.user_id, o.teacher_id, o.relay, at(21 - o.id + 1, 18));
    if (o.is_comment) addComment(db, o.teacher_id, 1, 2, o.id, at(25));
  }
  // User 2 gets a copy of order 2, paid and with status 0. It is added after the loop, and
  // everything not overridden, price and pictures included, stays as in order 2.
  db.assessOrders.push({
    ...db.assessOrders[1]!,
    id: 7,
    user_id: 2,
    teacher_id: 47,
    create_time: at(10),
    update_time: at(10),
  });
}

/**
 * One order per status from 0 to 7 for user 1, with id = status + 1 and artist 42 + status.
 * Appointments up to status 2 are set three to five days from now so that they still lie ahead;
 * later ones have fixed past dates. Only status 0 is unpaid, and it has no pay type.
 */
function seedVoice(db: Db): void {
  db.voiceOrders = Array.from({ length: 8 }, (_, status): VoiceOrder => {
    const id = status + 1;
    const artist = db.teachers.find((t) => t.id === 42 + status)!;
    const created = at(18 - status);
    const price = artist.talk_type1_money ?? money(150);
    return {
      id,
      talk_time_type: 1,
      time: status <= 2 ? daysFromNow(3 + status, 19) : at(19 - status, 19),
      content: [
        '想咨询艺考素描的备考方法',
        '孩子学画两年了，下一步怎么规划',
        '想了解色彩高分卷的特点',
        '零基础成人适合学什么',
        '如何准备作品集',
        '油画入门需要哪些工具',
        '速写怎么提高速度',
        '校考和统考怎么兼顾',
      ][status]!,
      files: '',
      reason: status === 1 ? '该时间段已有安排，请重新预约其他时间。' : '',
      user_id: 1,
      teacher_id: artist.id,
      status,
      home_work_time: status >= 5 ? at(20 - status, 20) : '',
      home_work_relay_time: status >= 6 ? at(21 - status, 10) : '',
      home_work_comment_time: status >= 6 ? at(21 - status, 12) : '',
      get_money: share(price),
      pay_money: price,
      pay_type: status === 0 ? null : 1 + (status % 2),
      pay_status: status === 0 ? 0 : 1,
      is_comment: status === 6 ? 1 : 0,
      create_time: created,
      update_time: created,
    };
  });
  // Status 5 has the homework handed in; status 6 adds the answer and the closing comment, both
  // attached to the homework record. For order 7 (status 6) the talk is on the 13th, the homework
  // on the 14th at 20:00, and the answer and comment follow on the 15th at 10:00 and 12:00.
  for (const o of db.voiceOrders) {
    if (o.status >= 5 && o.status <= 6) {
      const work = rec(
        db,
        'voice',
        1,
        o.id,
        1,
        o.teacher_id,
        '老师布置的三张速写已完成，请查看。',
        o.home_work_time,
      );
      if (o.status === 6) {
        rec(
          db,
          'voice',
          2,
          o.id,
          1,
          o.teacher_id,
          '完成得不错，注意人物比例，头部略大。',
          o.home_work_relay_time,
          work,
        );
        rec(
          db,
          'voice',
          5,
          o.id,
          1,
          o.teacher_id,
          '这次咨询沟通很顺畅，继续保持每天练习。',
          o.home_work_comment_time,
          work,
        );
        addComment(db, o.teacher_id, 1, 1, o.id, at(26));
      }
    }
  }
  // User 2's only voice order copies order 3 (status 2), so its appointment lies ahead as well.
  db.voiceOrders.push({ ...db.voiceOrders[2]!, id: 9, user_id: 2, teacher_id: 50 });
}

/**
 * Meetings of both seeded buyers: for each, one with a teacher and one with an artist in every
 * status (ids 1-16 for user 1, 17-32 for user 2; the artist ones are the second eight). The
 * first of each kind is still unpaid except user 1's artist one, and the artist's is marked new.
 */
function seedMeetings(db: Db): void {
  const orders: MeetingOrder[] = [];
  // The teachers and artists values are the first of eight consecutive ids, one per status. The
  // unpaid and fresh lists hold order ids, so they depend on the 16 orders per buyer and must
  // change with that count.
  const buyers = [
    { userId: 1, teachers: 2, artists: 50, unpaid: [1], fresh: [9] },
    { userId: 2, teachers: 10, artists: 60, unpaid: [17, 25], fresh: [25] },
  ];
  for (const buyer of buyers) {
    for (let i = 0; i < 16; i++) {
      const id = orders.length + 1;
      // For user 2, i = 2 gives id 19, status 2 and teacher 12; i = 10 gives id 27, the same
      // status and artist 62.
      const status = i % 8;
      const artist = i >= 8;
      const teacher = db.teachers.find((t) => t.id === (artist ? buyer.artists : buyer.teachers) + status)!;
      // Artist meetings are always type 2; teacher meetings alternate, type 1 for even statuses.
      // The type decides both the price field and the address: type 1 uses a fixed address, type 2
      // the teacher's own, without the province where it equals the city.
      const type = artist ? 2 : status % 2 === 0 ? 1 : 2;
      const price =
        type === 1 ? (teacher.meeting_money ?? money(300)) : (teacher.meeting_money2 ?? money(200));
      const created = at(16 - status, 9 + (artist ? 1 : 0));
      const unpaid = buyer.unpaid.includes(id);
      orders.push({
        id,
        user_id: buyer.userId,
        teacher_id: teacher.id,
        teacher_type: artist ? 2 : 1,
        type,
        address:
          type === 1
            ? '北京市朝阳区望京街道阜通东大街6号1单元1202室'
            : `${teacher.province === teacher.city ? '' : teacher.province}${teacher.city}${teacher.area}${teacher.address}`,
        reason: status === 1 ? '老师该时间段不方便，建议改约周末。' : '',
        is_confirm_address: status >= 2 && status !== 7 ? 1 : 0,
        time: status <= 2 ? daysFromNow(2 + status, 15) : at(18 - status, 15),
        content: artist ? '想当面请教创作思路' : '孩子8岁，零基础学国画',
        status,
        photo: status % 3 === 0 ? [pic(`meet_${id}_1`), pic(`meet_${id}_2`)].join(',') : '',
        pay_money: price,
        get_money: share(price),
        pay_status: unpaid ? 0 : 1,
        pay_type: unpaid ? null : 1,
        // Finished meetings with teachers are commented, those with artists still wait for it.
        is_comment: status === 6 && !artist ? 1 : 0,
        is_new: buyer.fresh.includes(id) ? 1 : 0,
        create_time: created,
        update_time: created,
      });
    }
  }
  db.meetingOrders = orders;
  for (const o of orders) {
    const artist = o.teacher_type === 2;
    // For status 3 and up this is the day of the meeting itself, held at 15:00, so the summary of
    // a status 3 order at 17:00 comes two hours after it.
    const day = 18 - o.status;
    // After the class the teacher sums it up; an order waiting for homework has that but no homework yet.
    if (o.status === 3)
      rec(
        db,
        'meet',
        artist ? 8 : 7,
        o.id,
        o.user_id,
        o.teacher_id,
        '今天课堂表现很好，回家多练习线条。',
        at(day, 17),
      );
    if (o.status === 4)
      rec(
        db,
        'meet',
        artist ? 10 : 9,
        o.id,
        o.user_id,
        o.teacher_id,
        '请把课后练习拍照上传，我来点评。',
        at(day, 18),
      );
    if (o.status >= 5 && o.status <= 6) {
      // The id is kept so that the teacher's remark, type 4, hangs under the homework it answers.
      const work = rec(
        db,
        'meet',
        3,
        o.id,
        o.user_id,
        o.teacher_id,
        '课后作业：完成一幅小品画。',
        at(day - 1, 20),
      );
      rec(db, 'meet', 4, o.id, o.user_id, o.teacher_id, '用墨层次有进步，下次练习皴法。', at(day, 9), work);
      if (o.status === 6) {
        // The closing remark uses the same type codes as for status 4: 10 from an artist, 9 from a
        // teacher.
        rec(
          db,
          'meet',
          artist ? 10 : 9,
          o.id,
          o.user_id,
          o.teacher_id,
          '孩子很专注，继续加油！',
          at(day, 11),
        );
        rec(db, 'meet', 11, o.id, o.user_id, o.teacher_id, '谢谢老师，我们会坚持练习。', '');
        if (o.is_comment) addComment(db, o.teacher_id, o.user_id, 3, o.id, at(27));
      }
    }
  }
}

/**
 * Course orders of user 1 at institution 81, which needs at least one school, a course with
 * fee_type 1 (free) and one with fee_type 2 (paid). The rows go through the statuses first, then a
 * free order, then the refund states 1 to 3.
 */
function seedCourseOrders(db: Db): void {
  const inst = db.teachers.find((t) => t.id === 81)!;
  const schools = db.schools.filter((s) => s.teacher_id === inst.id);
  const courses = db.courses.filter((c) => c.teacher_id === inst.id);
  const paidCourse = courses.find((c) => c.fee_type === 2)!;
  const freeCourse = courses.find((c) => c.fee_type === 1)!;
  const rows: [number, number, number, number][] = [
    // [status, pay_status, refund_status, free]
    [0, 0, 0, 0],
    [1, 1, 0, 0],
    [2, 1, 0, 0],
    [3, 1, 0, 0],
    [1, 1, 0, 1],
    [1, 1, 1, 0],
    [1, 1, 2, 0],
    [1, 1, 3, 0],
  ];
  db.courseOrders = rows.map(([status, payStatus, refund, free], i): CourseOrder => {
    const id = i + 1;
    const course = free ? freeCourse : paidCourse;
    const school = schools[i % schools.length]!;
    const created = at(24 - i, 11);
    // A free order counts as paid, but has neither pay type nor pay time. Every refund state above
    // 0 carries the buyer's reason; only state 3 also has the reason for refusing.
    return {
      id,
      user_id: 1,
      teacher_id: inst.id,
      order_code: orderCode('KC', id, created),
      ...courseOrderCourse(school, course),
      mobile: '13800000001',
      time: status <= 1 ? daysFromNow(5 + i, 9) : at(26 - i, 9),
      pay_status: payStatus,
      pay_type: payStatus && !free ? 2 : null,
      refund_status: refund,
      refund_reason: refund ? '时间冲突，无法按时上课' : '',
      disagree_refund_reason: refund === 3 ? '课程已开课超过三次，不符合退款条件' : '',
      pay_time: payStatus && !free ? at(24 - i, 12) : null,
      status,
      create_time: created,
      update_time: created,
    };
  });
  const done = db.courseOrders.find((o) => o.status === 3);
  // The zero school and course ids of addComment are overridden here, so the comment names the
  // course that was taken.
  if (done)
    addComment(db, inst.id, 1, 5, done.id, at(28), {
      school_id: done.school_id,
      school_course_id: done.school_course_id,
    });
  // User 2 gets a copy of order 2 under id 9. The code has to be made anew because it contains the
  // id; a copied one would clash with order 2.
  const copy = db.courseOrders[1]!;
  db.courseOrders.push({
    ...copy,
    id: 9,
    order_code: orderCode('KC', 9, copy.create_time),
    user_id: 2,
    mobile: '13800000002',
  });
}

function seedVideoOrders(db: Db): void {
  // The teacher and price are taken from the video, so each videoId passed below must exist. Order
  // 1 is created on the 13th at 21:00 and, if paid, has the same moment as its pay time.
  const row = (id: number, videoId: number, paid: boolean, isComment: number, userId = 1): VideoOrder => {
    const video = db.teacherVideos.find((v) => v.id === videoId)!;
    const created = at(12 + id, 21);
    return {
      id,
      user_id: userId,
      teacher_id: video.teacher_id,
      teacher_video_id: video.id,
      price: video.price,
      order_code: orderCode('SP', id, created),
      pay_type: paid ? 1 : null,
      pay_time: paid ? created : null,
      is_comment: isComment,
      status: paid ? 1 : 0,
      create_time: created,
      update_time: created,
    };
  };
  // Covers paid, unpaid, and paid with a comment for user 1, plus video 1 bought by user 2 as
  // well. The third entry has id 3, which the comment below refers to.
  db.videoOrders = [row(1, 1, true, 0), row(2, 2, false, 0), row(3, 5, true, 1), row(4, 1, true, 0, 2)];
  addComment(db, db.videoOrders[2]!.teacher_id, 1, 4, 3, at(29));
}

function seedVipOrders(db: Db): void {
  const user = db.users.find((u) => u.id === 1)!;
  // The running membership ends when user 1's account says so, with a year from now as fallback,
  // so order and account agree.
  const end = user.vip_end_time ?? daysFromNow(365);
  const start = daysFromNow(0, 0);
  // Three cases: a membership running from today, an unpaid order without dates, and one of user 3
  // that lasted 365 days and ended 30 days ago, from day -395 to day -30.
  const orders: VipOrder[] = [
    {
      id: 1,
      user_id: 1,
      order_code: orderCode('VIP', 1, start),
      price: money(365),
      status: 1,
      start_time: start,
      end_time: end,
      vip_status: 1,
      time_out: end,
      pay_type: 1,
      create_time: start,
      update_time: start,
    },
    {
      id: 2,
      user_id: 1,
      order_code: orderCode('VIP', 2, at(20)),
      price: money(365),
      status: 0,
      start_time: '',
      end_time: '',
      vip_status: 0,
      time_out: '',
      pay_type: null,
      create_time: at(20),
      update_time: at(20),
    },
    {
      id: 3,
      user_id: 3,
      order_code: orderCode('VIP', 3, daysFromNow(-395, 0)),
      price: money(298),
      status: 1,
      start_time: daysFromNow(-395, 0),
      end_time: daysFromNow(-30, 12),
      vip_status: 2,
      time_out: daysFromNow(-30, 12),
      pay_type: 2,
      create_time: daysFromNow(-395, 0),
      update_time: daysFromNow(-395, 0),
    },
  ];
  db.vipOrders = orders;
}

function seedMessageBoards(db: Db): void {
  const boards: MessageBoard[] = [];
  // Exactly one of user_id and teacher_id is set, and that tells who wrote the message. The user
  // is fixed as 1, so this helper fits only user 1's orders; the meeting loop below covers both
  // buyers and therefore pushes its rows directly.
  const add = (
    kind: 'talk' | 'meeting',
    orderId: number,
    fromUser: boolean,
    teacherId: number,
    content: string,
    created: string,
  ): void => {
    boards.push({
      id: boards.length + 1,
      kind,
      order_id: orderId,
      user_id: fromUser ? 1 : null,
      teacher_id: fromUser ? null : teacherId,
      content,
      create_time: created,
      update_time: created,
    });
  };
  for (const o of db.voiceOrders.filter((x) => x.user_id === 1 && x.status >= 2 && x.status <= 6)) {
    add('talk', o.id, true, o.teacher_id, '老师您好，我想提前准备一下问题。', at(20, 10));
    add('talk', o.id, false, o.teacher_id, '可以的，把你最近的作品拍照发给我看看。', at(20, 11));
    add('talk', o.id, true, o.teacher_id, '好的，已经上传了。', at(20, 12));
  }
  for (const o of db.meetingOrders.filter((x) => x.status >= 2 && x.status <= 6)) {
    // Both ids are worked out before push adds anything, hence + 1 and + 2.
    boards.push(
      {
        id: boards.length + 1,
        kind: 'meeting',
        order_id: o.id,
        user_id: o.user_id,
        teacher_id: null,
        content: '需要提前准备哪些画材？',
        create_time: at(21, 9),
        update_time: at(21, 9),
      },
      {
        id: boards.length + 2,
        kind: 'meeting',
        order_id: o.id,
        user_id: null,
        teacher_id: o.teacher_id,
        content: '准备一套12色国画颜料和四尺三开宣纸即可，有问题可以打13812345678。',
        create_time: at(21, 10),
        update_time: at(21, 10),
      },
    );
  }
  // A long conversation on user 1's scheduled meeting with a teacher (order 3), over two pages.
  for (let k = 0; k < 12; k++)
    add(
      'meeting',
      3,
      k % 2 === 0,
      db.meetingOrders[2]!.teacher_id,
      `第${k + 1}条留言：${k % 2 === 0 ? '好的，到时候见' : '收到，路上注意安全'}`,
      at(23, 8 + (k % 12)),
    );
  // The same length of talk on voice order 3, which sits at index 2. Even k is the user and odd k
  // the teacher, one message an hour from 08:00 to 19:00.
  for (let k = 0; k < 12; k++)
    add(
      'talk',
      3,
      k % 2 === 0,
      db.voiceOrders[2]!.teacher_id,
      `第${k + 1}条留言：${k % 2 === 0 ? '收到，谢谢老师' : '不客气，有问题随时留言'}`,
      at(22, 8 + (k % 12)),
    );
  db.messageBoards = boards;
}

/**
 * The record list is emptied first because rec numbers from its length. Teacher comments come
 * before the orders that add their own, and the message boards last, since they read the voice and
 * meeting orders. Only the teacher comments draw from rng.
 */
export function seedOrders(db: Db, rng: Rng): void {
  db.orderRecords = [];
  seedTeacherComments(db, rng);
  seedAssess(db);
  seedVoice(db);
  seedMeetings(db);
  seedCourseOrders(db);
  seedVideoOrders(db);
  seedVipOrders(db);
  seedMessageBoards(db);
}
