/*
 * Turns stored teachers, schools, staff, students, courses, videos and comments into the JSON
 * records the API answers with. teacherRecord is the hub: it gathers the rows that carry the
 * teacher's id and passes them to the smaller builders. The viewer, null when there is none,
 * travels down the calls because follow and purchase flags depend on who is looking. Nothing here
 * writes to the database; joins and counts are worked out anew at each call.
 */
import { follows, userById, userRecord } from '../accounts.ts';
import type { Course, Db, OrderComment, School, Staff, Student, Teacher, TeacherVideo, User } from '../db.ts';
import type { Json } from '../json_writer.ts';

/** Follow type of a teacher record: 2 teacher, 3 artist, 4 institution. */
const followTypeOf = (t: Teacher): number => t.type + 1;

/**
 * The child is looked up only inside the category found, so a child id paired with another
 * category's id gives an empty name. Unknown ids also give empty names, not an error.
 */
function categoryNames(
  db: Db,
  categoryId: number,
  childId: number,
): { category_name: string; category_child_name: string } {
  const field = db.categories.find((c) => c.id === categoryId);
  return {
    category_name: field?.name ?? '',
    category_child_name: field?.children.find((c) => c.id === childId)?.name ?? '',
  };
}

export function commentRecord(db: Db, c: OrderComment, viewer: User | null): Json {
  const author = userById(db, c.user_id);
  return {
    id: c.id,
    score: c.score,
    content: c.content,
    images: c.images,
    create_time: c.create_time,
    anonymous: c.anonymous,
    user: author ? userRecord(db, author, viewer) : null,
  };
}

/**
 * Unlike commentRecord, this carries the ids of the teacher, school and course, and sends the
 * stored order_id out as school_course_order_id.
 */
export function institutionCommentRecord(db: Db, c: OrderComment, viewer: User | null): Json {
  const author = userById(db, c.user_id);
  return {
    id: c.id,
    user_id: c.user_id,
    teacher_id: c.teacher_id,
    school_id: c.school_id,
    school_course_id: c.school_course_id,
    school_course_order_id: c.order_id,
    score: c.score,
    anonymous: c.anonymous,
    content: c.content,
    images: c.images,
    create_time: c.create_time,
    update_time: c.update_time,
    user: author ? userRecord(db, author, viewer) : null,
  };
}

export function schoolRecord(s: School): Json {
  return {
    id: s.id,
    teacher_id: s.teacher_id,
    name: s.name,
    province: s.province,
    city: s.city,
    area: s.area,
    address: s.address,
    content: s.content,
    images: s.images,
  };
}

function staffRecord(db: Db, s: Staff): Json {
  return {
    id: s.id,
    name: s.name,
    category_id: s.category_id,
    category_child_id: s.category_child_id,
    photo: s.photo,
    video: s.video,
    ...categoryNames(db, s.category_id, s.category_child_id),
  };
}

/**
 * The category names go out twice, flat and as id and name pairs. With an unknown category the
 * pairs still stand, with the stored id and an empty name.
 */
export function staffDetailRecord(db: Db, s: Staff): Json {
  const names = categoryNames(db, s.category_id, s.category_child_id);
  return {
    id: s.id,
    name: s.name,
    category_id: s.category_id,
    category_child_id: s.category_child_id,
    photo: s.photo,
    video: s.video,
    ...names,
    content: s.content,
    category: { id: s.category_id, name: names.category_name },
    category_child: { id: s.category_child_id, name: names.category_child_name },
    video_arr: s.video_arr,
    cert_arr: s.cert_arr,
  };
}

/**
 * teacherRecord passes this function straight to map, so a second parameter added here would
 * receive the array index.
 */
export function studentRecord(s: Student): Json {
  return {
    id: s.id,
    teacher_id: s.teacher_id,
    name: s.name,
    introduce: s.introduce,
    images: s.images,
    video: s.video,
    prize: s.prize,
    create_time: s.create_time,
    update_time: s.update_time,
  };
}

/**
 * With `withTeacher` false, teacher_info is null; teacherRecord asks for that, as its courses
 * already sit inside their teacher. Otherwise the teacher is built as "nested", which holds no
 * courses, so the two functions do not call each other without end.
 */
export function courseRecord(db: Db, c: Course, viewer: User | null, withTeacher = true): Json {
  const teacher = withTeacher ? db.teachers.find((t) => t.id === c.teacher_id) : undefined;
  return {
    id: c.id,
    teacher_id: c.teacher_id,
    name: c.name,
    money: c.money,
    stage: c.stage,
    images: c.images,
    class_type: c.class_type,
    cover: c.cover,
    content: c.content,
    fee_type: c.fee_type,
    teacher_info: teacher ? teacherRecord(db, teacher, viewer, 'nested') : null,
  };
}

/**
 * One order of this viewer for the video with status 1 is enough; orders in another status do not
 * count. Without a viewer the answer is false.
 */
export function isBought(db: Db, videoId: number, viewer: User | null): boolean {
  return (
    !!viewer &&
    db.videoOrders.some((o) => o.user_id === viewer.id && o.teacher_video_id === videoId && o.status === 1)
  );
}

export function videoRecord(db: Db, v: TeacherVideo, viewer: User | null): Json {
  return {
    id: v.id,
    teacher_id: v.teacher_id,
    title: v.title,
    price: v.price,
    cover: v.cover,
    images: v.images,
    introduce: v.introduce,
    is_buy: isBought(db, v.id, viewer) ? 1 : 0,
  };
}

type TeacherView = 'row' | 'detail' | 'nested';

/**
 * A teacher, artist or institution record. "row" is a list row, "detail" the
 * detail page with every nested list, "nested" the short form inside orders.
 */
export function teacherRecord(db: Db, t: Teacher, viewer: User | null, view: TeacherView): Json {
  const names = categoryNames(db, t.category_id, t.category_child_id);
  // All comments on the teacher, whoever wrote them and whatever kind of order they belong to. The
  // list serves both the count and the one comment shown.
  const comments = db.comments.filter((c) => c.teacher_id === t.id);
  // The fields common to all three views. school_num is counted for type 3 only and is 0 for the
  // others. is_follow asks with the teacher's type plus one, so an institution of type 3 is looked
  // up under follow type 4.
  const base: Record<string, Json> = {
    id: t.id,
    mobile: t.mobile,
    type: t.type,
    avatar: t.avatar,
    photo: t.photo,
    nickname: t.nickname,
    contact: t.contact,
    category_id: t.category_id,
    category_child_id: t.category_child_id,
    introduce: t.introduce,
    category_child_name: names.category_child_name,
    category_name: names.category_name,
    province: t.province,
    city: t.city,
    area: t.area,
    user_comment_num: comments.length,
    address: t.address,
    score: t.score,
    tag: t.tag,
    school_num: t.type === 3 ? db.schools.filter((s) => s.teacher_id === t.id).length : 0,
    is_follow: viewer && follows(db, viewer.id, t.id, followTypeOf(t)) ? 1 : 0,
    evaluation_money: t.evaluation_money,
    evaluation_content: t.evaluation_content,
    talk_type1_money: t.talk_type1_money,
    talk_type1_content: t.talk_type1_content,
    meeting_money: t.meeting_money,
    meeting_content: t.meeting_content,
    meeting_money2: t.meeting_money2,
    meeting_content2: t.meeting_content2,
  };
  // Must come before the lists are built: a course or an order embeds this form, and the lists
  // would lead back to courses.
  if (view === 'nested') return base;
  // Badges come out in the order of db.badges, not of badge_ids; an id without a badge is left
  // out.
  const badges = db.badges
    .filter((b) => t.badge_ids.includes(b.id))
    .map((b): Json => ({ id: b.id, icon: b.icon, name: b.name }));
  const courses = db.courses.filter((c) => c.teacher_id === t.id);
  const videos = db.teacherVideos.filter((v) => v.teacher_id === t.id);
  // The first match in stored order, so it is the newest only while db.comments keeps new comments
  // in front. It is undefined when there are none, and comment_info is then null.
  const latest = comments[0];
  // A row shows at most two courses for type 3 and two videos for type 1. A teacher of type 2 gets
  // both lists empty.
  if (view === 'row') {
    return {
      ...base,
      badge_list: badges,
      school_course: t.type === 3 ? courses.slice(0, 2).map((c) => courseRecord(db, c, viewer, false)) : [],
      teacher_course: t.type === 1 ? videos.slice(0, 2).map((v) => videoRecord(db, v, viewer)) : [],
      comment_info: latest ? commentRecord(db, latest, viewer) : null,
    };
  }
  // The lists here do not depend on the type. Videos appear under both teacher_video and
  // teacher_course. Courses appear whole in school_course and again split by fee type, so one with
  // a fee type other than 1 or 2 is found only in the whole list.
  return {
    ...base,
    prize_arr: t.prize_arr,
    video: t.video,
    teacher_video: videos.map((v) => videoRecord(db, v, viewer)),
    teacher_cert: t.certs,
    school_staff: db.staff.filter((s) => s.teacher_id === t.id).map((s) => staffRecord(db, s)),
    school_course_fee_type1: courses
      .filter((c) => c.fee_type === 1)
      .map((c) => courseRecord(db, c, viewer, false)),
    school_course_fee_type2: courses
      .filter((c) => c.fee_type === 2)
      .map((c) => courseRecord(db, c, viewer, false)),
    school_course: courses.map((c) => courseRecord(db, c, viewer, false)),
    teacher_course: videos.map((v) => videoRecord(db, v, viewer)),
    badge_list: badges,
    comment_info: latest ? commentRecord(db, latest, viewer) : null,
    video_info: t.video_info,
    student_list: db.students.filter((s) => s.teacher_id === t.id).map(studentRecord),
  };
}
