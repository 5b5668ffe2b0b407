/*
 * Builds the JSON records of each kind of order and of message board entries. Most order builders
 * copy the stored fields and then join the teacher, the viewer's comment and, for some kinds, the
 * follow-up records. Two keys tell the kinds apart in shared tables: a number for comments and a
 * word for order records. Each builder must pass the pair that belongs to its kind, or it shows
 * data of another order with the same id.
 */
import type {
  AssessOrder,
  CourseOrder,
  Db,
  MeetingOrder,
  MessageBoard,
  OrderComment,
  OrderRecord,
  RecordOrderKind,
  User,
  VideoOrder,
  VipOrder,
  VoiceOrder,
} from '../db.ts';
import type { Json } from '../json_writer.ts';
import { commentRecord, teacherRecord, videoRecord } from './catalog_views.ts';

/**
 * Uses the short "nested" form, which leaves out courses, videos and staff. A teacher no longer in
 * the database gives null, and the order is still shown.
 */
function teacherOf(db: Db, id: number, viewer: User): Json {
  const t = db.teachers.find((x) => x.id === id);
  return t ? teacherRecord(db, t, viewer, 'nested') : null;
}

/** The buyer's own comment on an order, by the comment's order type. */
function ownComment(db: Db, orderType: number, orderId: number, viewer: User): Json {
  // The order type is part of the match because comments on all kinds of orders share one list:
  // voice is 1, assess 2, meeting 3, video 4 and course 5. The user must match as well, so someone
  // else viewing the order gets null even when its buyer has commented.
  const c: OrderComment | undefined = db.comments.find(
    (x) => x.order_type === orderType && x.order_id === orderId && x.user_id === viewer.id,
  );
  return c ? commentRecord(db, c, viewer) : null;
}

/**
 * Leaves out `kind`, which is the same for every record in one answer.
 */
function recordRecord(r: OrderRecord): Json {
  return {
    id: r.id,
    type: r.type,
    order_id: r.order_id,
    content: r.content,
    files: r.files,
    parent_id: r.parent_id,
    user_id: r.user_id,
    teacher_id: r.teacher_id,
    create_time: r.create_time,
    update_time: r.update_time,
    pay_money: r.pay_money,
    get_money: r.get_money,
    pay_status: r.pay_status,
    pay_type: r.pay_type,
  };
}

/**
 * Kind and id are needed together: assess order 7 and voice order 7 would otherwise share their
 * records. They keep their stored order, and an order without any gets an empty list.
 */
function recordsOf(db: Db, kind: RecordOrderKind, orderId: number): Json {
  return db.orderRecords.filter((r) => r.kind === kind && r.order_id === orderId).map(recordRecord);
}

/**
 * Pairs comment type 2 with the record kind 'assess'.
 */
export function assessOrderRecord(db: Db, o: AssessOrder, viewer: User): Json {
  return {
    id: o.id,
    user_id: o.user_id,
    teacher_id: o.teacher_id,
    time: o.time,
    content: o.content,
    files: o.files,
    status: o.status,
    is_comment: o.is_comment,
    pay_money: o.pay_money,
    get_money: o.get_money,
    pay_status: o.pay_status,
    pay_type: o.pay_type,
    relay: o.relay,
    reason: o.reason,
    create_time: o.create_time,
    update_time: o.update_time,
    comment: ownComment(db, 2, o.id, viewer),
    teacher: teacherOf(db, o.teacher_id, viewer),
    order_file: recordsOf(db, 'assess', o.id),
  };
}

/**
 * Pairs comment type 1 with the record kind 'voice'. The home work times are copied as stored;
 * nothing is derived from them here.
 */
export function voiceOrderRecord(db: Db, o: VoiceOrder, viewer: User): Json {
  return {
    id: o.id,
    talk_time_type: o.talk_time_type,
    time: o.time,
    content: o.content,
    files: o.files,
    reason: o.reason,
    user_id: o.user_id,
    teacher_id: o.teacher_id,
    status: o.status,
    home_work_time: o.home_work_time,
    home_work_relay_time: o.home_work_relay_time,
    home_work_comment_time: o.home_work_comment_time,
    get_money: o.get_money,
    pay_money: o.pay_money,
    pay_type: o.pay_type,
    pay_status: o.pay_status,
    is_comment: o.is_comment,
    create_time: o.create_time,
    update_time: o.update_time,
    teacher: teacherOf(db, o.teacher_id, viewer),
    comment: ownComment(db, 1, o.id, viewer),
    order_file: recordsOf(db, 'voice', o.id),
  };
}

/**
 * Pairs comment type 3 with the record kind 'meet'. teacher_type is the value kept on the order,
 * while the nested teacher carries the type the teacher has now.
 */
export function meetingOrderRecord(db: Db, o: MeetingOrder, viewer: User): Json {
  return {
    id: o.id,
    user_id: o.user_id,
    teacher_id: o.teacher_id,
    teacher_type: o.teacher_type,
    type: o.type,
    address: o.address,
    reason: o.reason,
    is_confirm_address: o.is_confirm_address,
    time: o.time,
    content: o.content,
    status: o.status,
    photo: o.photo,
    pay_money: o.pay_money,
    get_money: o.get_money,
    pay_status: o.pay_status,
    is_comment: o.is_comment,
    create_time: o.create_time,
    update_time: o.update_time,
    teacher: teacherOf(db, o.teacher_id, viewer),
    comment: ownComment(db, 3, o.id, viewer),
    order_file: recordsOf(db, 'meet', o.id),
  };
}

/**
 * School and course details come from the order's own copy, not from db.schools or db.courses, so
 * a later change of a course's name or money leaves the order as it was. Only the teacher and the
 * comment are looked up now. There is no order_file, as this kind has no lookup of order records.
 */
export function courseOrderRecord(db: Db, o: CourseOrder, viewer: User): Json {
  return {
    id: o.id,
    user_id: o.user_id,
    teacher_id: o.teacher_id,
    order_code: o.order_code,
    school_id: o.school_id,
    school_name: o.school_name,
    school_course_id: o.school_course_id,
    school_course_name: o.school_course_name,
    school_course_cover: o.school_course_cover,
    school_course_money: o.school_course_money,
    school_course_fee_type: o.school_course_fee_type,
    school_course_class_type: o.school_course_class_type,
    school_course_stage: o.school_course_stage,
    mobile: o.mobile,
    time: o.time,
    pay_status: o.pay_status,
    pay_type: o.pay_type,
    refund_status: o.refund_status,
    refund_reason: o.refund_reason,
    disagree_refund_reason: o.disagree_refund_reason,
    pay_time: o.pay_time,
    status: o.status,
    create_time: o.create_time,
    update_time: o.update_time,
    teacher: teacherOf(db, o.teacher_id, viewer),
    comment: ownComment(db, 5, o.id, viewer),
  };
}

export function videoOrderRecord(db: Db, o: VideoOrder, viewer: User): Json {
  // The video is read as it is now, while `price` below is the order's own: an order made at 30
  // still says 30 when the nested video says 50. A video that is gone gives null.
  const video = db.teacherVideos.find((v) => v.id === o.teacher_video_id);
  return {
    id: o.id,
    user_id: o.user_id,
    teacher_id: o.teacher_id,
    teacher_video_id: o.teacher_video_id,
    price: o.price,
    order_code: o.order_code,
    pay_type: o.pay_type,
    pay_time: o.pay_time,
    is_comment: o.is_comment,
    status: o.status,
    create_time: o.create_time,
    update_time: o.update_time,
    comment: ownComment(db, 4, o.id, viewer),
    teacher: teacherOf(db, o.teacher_id, viewer),
    teacher_video: video ? videoRecord(db, video, viewer) : null,
  };
}

/**
 * Needs neither database nor viewer, since nothing is joined. vip_status and time_out are sent as
 * stored and not worked out from end_time, so whatever changes an order must keep them in step.
 */
export function vipOrderRecord(o: VipOrder): Json {
  return {
    id: o.id,
    user_id: o.user_id,
    order_code: o.order_code,
    price: o.price,
    status: o.status,
    start_time: o.start_time,
    end_time: o.end_time,
    vip_status: o.vip_status,
    time_out: o.time_out,
    pay_type: o.pay_type,
    create_time: o.create_time,
    update_time: o.update_time,
  };
}

/**
 * Either id may be null, and its avatar and nickname are then null too, as they are when the row
 * is not found. Only these two fields of a user or teacher are shown, so no viewer is needed.
 */
export function messageBoardRecord(db: Db, m: MessageBoard): Json {
  const user = m.user_id !== null ? db.users.find((u) => u.id === m.user_id) : undefined;
  const teacher = m.teacher_id !== null ? db.teachers.find((t) => t.id === m.teacher_id) : undefined;
  return {
    id: m.id,
    user_id: m.user_id,
    user_avatar: user?.avatar ?? null,
    user_nickname: user?.nickname ?? null,
    teacher_id: m.teacher_id,
    teacher_avatar: teacher?.avatar ?? null,
    teacher_nickname: teacher?.nickname ?? null,
    content: m.content,
    create_time: m.create_time,
    update_time: m.update_time,
  };
}
