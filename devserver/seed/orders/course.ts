/*
 * Builds course bookings from a table of states, pairing one paid and one free course of an
 * institution with its schools in turn. Teachers, schools and courses have to be seeded first, and
 * db.comments must exist for the comment on the finished booking. The last booking is a copy for a
 * second user.
 */
import { courseOrderCourse, type CourseOrder, type Db } from '../../db.ts';
import { daysFromNow, orderCode } from '../../util.ts';
import { addComment, at } from './shared.ts';

/** Course bookings of user 1 at institution 81, paid and free, in every status and refund state. */
export function seedCourseOrders(db: Db): void {
  const inst = db.teachers.find((t) => t.id === 81)!;
  const schools = db.schools.filter((s) => s.teacher_id === inst.id);
  const courses = db.courses.filter((c) => c.teacher_id === inst.id);
  const paidCourse = courses.find((c) => c.fee_type === 2)!;
  const freeCourse = courses.find((c) => c.fee_type === 1)!;
  // The fourth column picks the free course. That booking still has pay_status 1, but its pay_type
  // and pay_time stay null because no payment took place.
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
    // Cycles through the schools, so the institution needs at least one: with none, the index is
    // NaN and school is undefined.
    const school = schools[i % schools.length]!;
    const created = at(24 - i, 11);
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
  // The extra fields replace the zero school and course ids that addComment sets by default.
  if (done)
    addComment(db, inst.id, 1, 5, done.id, at(28), {
      school_id: done.school_id,
      school_course_id: done.school_course_id,
    });
  // Order 2 is paid, with status 1 and no refund; the copy needs its own order_code, made from id
  // 9.
  const copy = db.courseOrders[1]!;
  db.courseOrders.push({
    ...copy,
    id: 9,
    order_code: orderCode('KC', 9, copy.create_time),
    user_id: 2,
    mobile: '13800000002',
  });
}
