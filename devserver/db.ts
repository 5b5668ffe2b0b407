/*
 * Describes the server's whole data set as plain rows in arrays, linked by numeric ids, with a few
 * maps for sign-in and counters. Handlers reach it through ctx.db and change it in place. Nothing
 * here enforces that an id points to an existing row, so code that adds or removes rows has to
 * keep the links itself. New ids come from nextId, whose counters are part of the data set and
 * start afresh when a reset builds a new one. Because records can be sent as they are stored,
 * renaming or reordering fields can change the answers.
 */
import type { Json, RawNumber } from './json_writer.ts';

/**
 * In-memory records of the development server. Field names follow the wire
 * keys where a record is sent as it is stored. Picture and video addresses of
 * seeded files start with `STORAGE_MARK`, which answers replace with the
 * request's own origin.
 */
export const STORAGE_MARK = '@storage@/';

/**
 * Amount fields share this alias, so their representation is changed here. Course.money,
 * CourseOrder.school_course_money and Teacher.score are typed Json instead and are not covered by
 * it.
 */
type Money = RawNumber;

export interface User {
  id: number;
  mobile: string | null;
  password: string;
  nickname: string | null;
  sex: number | null;
  birthday: string | null;
  avatar: string | null;
  apple_id: string;
  app_openid: string;
  unionid: string;
  vip_end_time: string | null;
  create_time: string;
  update_time: string;
  /**
   * Null marks a live account. The dispatcher ignores users with a value here, so their tokens
   * stop counting as a sign-in even while they remain in Db.tokens.
   */
  delete_time: string | null;
  status: number;
  province: string;
  city: string;
  area: string;
  push_id: string;
}

/**
 * A follow has no id of its own, so it cannot be numbered through nextId; it is identified by its
 * fields.
 */
export interface Follow {
  user_id: number;
  target_id: number;
  follow_type: number;
  create_time: string;
}

export interface Category {
  id: number;
  name: string;
  icon: string;
  sort: number;
  is_hot: number;
  /**
   * Subcategories are nested in their parent instead of being rows of their own, and the nesting
   * stops at this level.
   */
  children: { id: number; name: string }[];
}

/**
 * Also the shape of a staff member's cert_arr. A teacher's certs use Cert, which adds an id.
 */
type Prize = {
  name: string;
  url: string;
};

type CommonVideo = {
  title: string;
  content: string;
  video: string;
};

export type Badge = {
  id: number;
  icon: string;
  name: string;
};

type Cert = { id: number; name: string; url: string };

/**
 * The main record that students, staff, schools, courses and videos refer to by teacher_id.
 * Prizes, certificates and video_info are embedded, whereas badges are held as ids only and have
 * to be looked up in Db.badges.
 */
export interface Teacher {
  id: number;
  /**
   * A closed set, unlike the other type fields here, which accept any number. A fourth value has
   * to be added to this union first.
   */
  type: 1 | 2 | 3;
  mobile: string;
  nickname: string;
  avatar: string;
  photo: string;
  contact: string;
  category_id: number;
  category_child_id: number;
  introduce: string;
  province: string;
  city: string;
  area: string;
  address: string;
  score: Json;
  tag: string;
  prize_arr: Prize[];
  video: string;
  certs: Cert[];
  badge_ids: number[];
  video_info: CommonVideo[];
  /**
   * Each price is paired with a content text, and both sides may be null independently as far as
   * the types go, so check the one you read.
   */
  evaluation_money: Money | null;
  evaluation_content: string | null;
  talk_type1_money: Money | null;
  talk_type1_content: string | null;
  meeting_money: Money | null;
  meeting_content: string | null;
  meeting_money2: Money | null;
  meeting_content2: string | null;
  recommend: boolean;
  create_time: string;
}

export interface Student {
  id: number;
  teacher_id: number;
  name: string;
  introduce: string;
  /**
   * A list here, while images is a single text in School, Course, Timeline and others. Code shared
   * between these records has to handle both forms.
   */
  images: string[];
  video: CommonVideo[];
  prize: Prize[];
  create_time: string;
  update_time: string;
}

export interface Staff {
  id: number;
  teacher_id: number;
  name: string;
  category_id: number;
  category_child_id: number;
  photo: string;
  video: string;
  content: string;
  /**
   * Same element type as Teacher.video_info and Student.video, under another key.
   */
  video_arr: CommonVideo[];
  cert_arr: Prize[];
}

export interface School {
  id: number;
  teacher_id: number;
  name: string;
  province: string;
  city: string;
  area: string;
  address: string;
  content: string;
  images: string;
}

export interface Course {
  id: number;
  teacher_id: number;
  name: string;
  money: Json;
  stage: string;
  images: string;
  class_type: number;
  cover: string;
  content: string;
  fee_type: number;
}

export interface TeacherVideo {
  id: number;
  teacher_id: number;
  title: string;
  price: Money;
  cover: string;
  images: string;
  introduce: string;
}

/**
 * Holds both the video course and its teacher, so the teacher can be read without a second lookup;
 * the two ids have to agree.
 */
export interface Lesson {
  id: number;
  teacher_video_id: number;
  teacher_id: number;
  name: string;
  url: string;
}

/** A buyer's comment on an order; `order_type` 1 voice, 2 assessment, 3 meeting, 4 video course, 5 course. */
export interface OrderComment {
  id: number;
  teacher_id: number;
  user_id: number;
  order_type: number;
  /**
   * Unique only together with order_type, because every kind of order has its own table and its
   * own id sequence.
   */
  order_id: number;
  school_id: number;
  school_course_id: number;
  score: number;
  content: string;
  images: string;
  anonymous: number;
  create_time: string;
  update_time: string;
}

export interface Timeline {
  id: number;
  user_id: number;
  title: string;
  content: string;
  type: number;
  images: string;
  video: string;
  create_time: string;
  update_time: string;
}

export interface TimelineComment {
  id: number;
  timeline_id: number;
  user_id: number;
  /**
   * Refers to another comment in the same table, which makes replies possible without a separate
   * record type.
   */
  parent_id: number;
  content: string;
  create_time: string;
  update_time: string;
}

export interface Message {
  id: number;
  user_id: number;
  type: number;
  page_type: number | null;
  title: string;
  content: string;
  from_user_id: number;
  content_id: number;
  status: number;
  timeline_id: number;
  create_time: string;
  update_time: string;
}

interface NewsCategory {
  id: number;
  name: string;
}

export interface Article {
  id: number;
  title: string;
  content: string;
  watch_num: number;
  is_hot: number;
  cover: string;
  article_category_id: number;
  create_time: string;
  update_time: string;
}

export interface Banner {
  id: number;
  name: string;
  image: string;
  type: number;
  content_id: number;
  status: number;
  create_time: string;
  update_time: string;
}

export interface Address {
  id: number;
  user_id: number;
  name: string;
  province: string;
  city: string;
  area: string;
  address: string;
  is_default: number;
  mobile: string;
  city_index: string;
  create_time: string;
  update_time: string;
}

/**
 * The order kinds that can have OrderRecord rows. These are the first three PayableKind values,
 * spelled the same.
 */
export type RecordOrderKind = 'assess' | 'voice' | 'meet';

export interface OrderRecord {
  id: number;
  /**
   * Selects the table that order_id belongs to. An assess order 7 and a voice order 7 can both
   * exist, so filter on kind as well as order_id.
   */
  kind: RecordOrderKind;
  type: number;
  order_id: number;
  content: string;
  files: string;
  parent_id: number;
  user_id: number;
  teacher_id: number;
  pay_money: Money;
  get_money: Money;
  pay_status: number;
  pay_type: number | null;
  create_time: string;
  update_time: string;
}

export interface AssessOrder {
  id: number;
  user_id: number;
  teacher_id: number;
  time: string;
  content: string;
  files: string;
  status: number;
  is_comment: number;
  pay_money: Money;
  get_money: Money;
  pay_status: number;
  /**
   * Null has to be handled wherever a payment method is read; the other order records allow it
   * too.
   */
  pay_type: number | null;
  relay: string;
  reason: string;
  create_time: string;
  update_time: string;
}

export interface VoiceOrder {
  id: number;
  talk_time_type: number;
  time: string;
  content: string;
  files: string;
  reason: string;
  user_id: number;
  teacher_id: number;
  status: number;
  /**
   * The homework times are plain texts that cannot be null, unlike pay_time in the course and
   * video orders.
   */
  home_work_time: string;
  home_work_relay_time: string;
  home_work_comment_time: string;
  get_money: Money;
  pay_money: Money;
  pay_type: number | null;
  pay_status: number;
  is_comment: number;
  create_time: string;
  update_time: string;
}

export interface MeetingOrder {
  id: number;
  user_id: number;
  teacher_id: number;
  teacher_type: number;
  type: number;
  address: string;
  reason: string;
  is_confirm_address: number;
  time: string;
  content: string;
  status: number;
  photo: string;
  pay_money: Money;
  get_money: Money;
  pay_status: number;
  pay_type: number | null;
  is_comment: number;
  is_new: number;
  create_time: string;
  update_time: string;
}

export interface CourseOrder {
  id: number;
  user_id: number;
  teacher_id: number;
  order_code: string;
  school_id: number;
  /**
   * The name and the school_course_ fields are copies made by courseOrderCourse. Later edits to
   * the school or course leave placed orders as they were, so show an order from these fields and
   * not from a fresh lookup.
   */
  school_name: string;
  school_course_id: number;
  school_course_name: string;
  school_course_cover: string;
  school_course_money: Json;
  school_course_fee_type: number;
  school_course_class_type: number;
  school_course_stage: string;
  mobile: string;
  time: string;
  pay_status: number;
  pay_type: number | null;
  refund_status: number;
  refund_reason: string;
  disagree_refund_reason: string;
  /**
   * Nullable, so an order can exist before it has a payment time.
   */
  pay_time: string | null;
  status: number;
  create_time: string;
  update_time: string;
}

export interface VideoOrder {
  id: number;
  user_id: number;
  teacher_id: number;
  teacher_video_id: number;
  price: Money;
  order_code: string;
  pay_type: number | null;
  pay_time: string | null;
  is_comment: number;
  status: number;
  create_time: string;
  update_time: string;
}

/**
 * Has no pay_status, unlike the assess, voice, meeting and course orders; code that handles
 * several order kinds cannot rely on that field. VideoOrder lacks it as well.
 */
export interface VipOrder {
  id: number;
  user_id: number;
  order_code: string;
  price: Money;
  status: number;
  start_time: string;
  end_time: string;
  vip_status: number;
  time_out: string;
  pay_type: number | null;
  create_time: string;
  update_time: string;
}

export interface MessageBoard {
  id: number;
  /**
   * The meeting value here is "meeting", but RecordOrderKind and PayableKind spell it "meet", so
   * the kinds cannot be passed on unchanged.
   */
  kind: 'talk' | 'meeting';
  order_id: number;
  /**
   * Both the user and the teacher may be null, so check before looking either one up.
   */
  user_id: number | null;
  teacher_id: number | null;
  content: string;
  create_time: string;
  update_time: string;
}

export type PayableKind = 'assess' | 'voice' | 'meet' | 'course' | 'video' | 'vip';

/** A payment started by a pay call and waiting for the dev payment simulator to confirm it. */
export interface PendingPayment {
  /**
   * A text reference, not a number from nextId like the order ids. The /__dev/pay control accepts
   * it to pick one payment.
   */
  id: string;
  kind: PayableKind;
  /**
   * Read together with kind. An order can have several payments, and the lookup by order takes the
   * newest.
   */
  order_id: number;
  user_id: number;
  pay_type: number;
  paid: boolean;
  create_time: string;
}

export interface Question {
  id: number;
  question: string;
  answer: string;
  create_time: string;
  update_time: string;
}

/**
 * The tables are arrays without an index, so lookups scan them. A reset replaces the whole object;
 * code that keeps a reference to an old Db would go on changing data that is no longer served.
 */
export interface Db {
  users: User[];
  follows: Follow[];
  categories: Category[];
  badges: Badge[];
  teachers: Teacher[];
  students: Student[];
  staff: Staff[];
  schools: School[];
  courses: Course[];
  teacherVideos: TeacherVideo[];
  lessons: Lesson[];
  comments: OrderComment[];
  timelines: Timeline[];
  /**
   * Likes carry no id; the pair of user and timeline identifies one.
   */
  timelineLikes: { user_id: number; timeline_id: number }[];
  timelineComments: TimelineComment[];
  messages: Message[];
  newsCategories: NewsCategory[];
  articles: Article[];
  banners: Banner[];
  hotKeywords: { id: number; type: number; title: string; sort: number }[];
  addresses: Address[];
  assessOrders: AssessOrder[];
  voiceOrders: VoiceOrder[];
  meetingOrders: MeetingOrder[];
  courseOrders: CourseOrder[];
  videoOrders: VideoOrder[];
  vipOrders: VipOrder[];
  orderRecords: OrderRecord[];
  messageBoards: MessageBoard[];
  payments: PendingPayment[];
  questions: Question[];
  systemTexts: Record<string, string>;
  reportReasons: { id: number; title: string }[];
  kefu: string[];
  feedbacks: {
    id: number;
    user_id: number;
    title: string;
    content: string;
    images: string[];
    create_time: string;
  }[];
  reports: {
    id: number;
    user_id: number;
    target_id: number;
    type: number;
    report_reason_id: number;
    images: string[];
    content: string;
    create_time: string;
  }[];
  /**
   * Keeps the submitted body as an untyped object, so readers have to check its values themselves.
   */
  expects: { id: number; user_id: number; body: Record<string, unknown>; create_time: string }[];
  logoutRecords: { id: number; user_id: number; mobile: string; create_time: string }[];
  /** login token → user id */
  tokens: Map<string, number>;
  /** mobile → last SMS code "sent" */
  sms: Map<string, { code: string; time: string }>;
  uploadTokens: Set<string>;
  /**
   * Last id handed out per table name. A table gets its entry on the first nextId call.
   */
  nextId: Map<string, number>;
}

/** The branch and course a course order copies when it is placed, in the order's key order. */
export function courseOrderCourse(
  school: School,
  course: Course,
): Pick<
  CourseOrder,
  | 'school_id'
  | 'school_name'
  | 'school_course_id'
  | 'school_course_name'
  | 'school_course_cover'
  | 'school_course_money'
  | 'school_course_fee_type'
  | 'school_course_class_type'
  | 'school_course_stage'
> {
  // The order takes these keys in the sequence written here, so moving a line moves the key in the
  // answers as well.
  return {
    school_id: school.id,
    school_name: school.name,
    school_course_id: course.id,
    school_course_name: course.name,
    school_course_cover: course.cover,
    school_course_money: course.money,
    school_course_fee_type: course.fee_type,
    school_course_class_type: course.class_type,
    school_course_stage: course.stage,
  };
}

/** Next id of a table, one above its current largest. */
export function nextId(db: Db, table: string, rows: readonly { id: number }[]): number {
  // The rows are scanned only on the first call for a table; afterwards the stored counter
  // decides. Rows with ids 1, 2 and 5 give 6, and if row 6 is then deleted the next id is still 7,
  // so an id is not reused. An empty table starts at 1. Use the same table name on each call, or a
  // second counter starts from the rows.
  const current = db.nextId.get(table) ?? rows.reduce((max, r) => Math.max(max, r.id), 0);
  const id = current + 1;
  db.nextId.set(table, id);
  return id;
}
