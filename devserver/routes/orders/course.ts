/*
 * Books a course at one branch of an institution and carries the booking through payment, refund
 * request and comment. All routes work on rows of db.courseOrders and find them by id and owner,
 * so another user's order looks missing. A free booking starts as paid with status 1 and skips the
 * pay step. A refund can be asked for at status 1, a comment left at status 2, and the comment
 * moves the order to 3.
 */
import { fail, ok } from '../../context.ts';
import { courseOrderCourse, nextId } from '../../db.ts';
import { numberOf } from '../../json_writer.ts';
import { nowText, orderCode } from '../../util.ts';
import { courseOrderRecord } from '../../views/order_views.ts';
import { signedIn, type RouteTable } from '../route.ts';
import {
  ORDER_MISSING,
  STATE_ERROR,
  addComment,
  commentScore,
  ownOrder,
  ownOrderDetail,
  ownOrderList,
  payRoute,
  requireTime,
} from './shared.ts';

/** A course booked at an institution's branch, free or paid, with its refund. */
export const COURSE_ORDER_ROUTES = {
  'ApiOrder.addCourseOrder': signedIn((ctx) => {
    const { db, body, user } = ctx;
    const course = db.courses.find((c) => c.id === body.int('id'));
    if (!course) return fail('课程不存在或已下架');
    const schoolId = body.intOrNull('school_id');
    if (schoolId === null) return fail('请选择校区');
    // The branch must belong to the institution that gives the course; a valid branch id of
    // another institution is refused.
    const school = db.schools.find((s) => s.id === schoolId && s.teacher_id === course.teacher_id);
    if (!school) return fail('校区不存在');
    const time = requireTime(ctx);
    const mobile = body.text('mobile').trim();
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请输入正确的联系电话');
    // Either sign makes the booking free: a fee_type other than 2, or a price of zero. With
    // fee_type 2 and 1280 the order starts with pay_status 0 and status 0; with fee_type 1 both
    // start at 1.
    const free = course.fee_type !== 2 || numberOf(course.money) === 0;
    const now = nowText();
    const id = nextId(db, 'courseOrders', db.courseOrders);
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
  'ApiOrder.payCourseOrder': payRoute('course', 'courseOrders', (o) => ({
    paid: o.pay_status === 1,
    amount: numberOf(o.school_course_money).toFixed(2),
    subject: o.school_course_name,
  })),
  'ApiOrder.courseOrderList': ownOrderList('courseOrders', courseOrderRecord),
  'ApiOrder.courseOrderDetail': ownOrderDetail('courseOrders', courseOrderRecord),
  'ApiOrder.refundCourseOrder': signedIn(({ db, body, user }) => {
    const o = ownOrder(db.courseOrders, body.int('id'), user);
    if (!o) return fail(ORDER_MISSING);
    const reason = body.requiredText('reason', '请输入退款原因');
    // Free bookings carry pay_status 1 as well, so the paid flag alone can't tell whether money
    // was taken; the fee type is checked too.
    if (o.pay_status !== 1 || o.school_course_fee_type !== 2) return fail('该订单无需退款');
    if (o.status !== 1) return fail('当前订单状态不可退款');
    // Values 1 and 2 block another request. Any other value lets the user ask again, and the new
    // request wipes the earlier refusal reason.
    if (o.refund_status === 1 || o.refund_status === 2) return fail('退款申请已提交，请勿重复申请');
    Object.assign(o, {
      refund_status: 1,
      refund_reason: reason,
      disagree_refund_reason: '',
      update_time: nowText(),
    });
    return ok(null, '退款申请已提交');
  }),
  'ApiOrder.addCourseOrderComment': signedIn(({ db, body, user }) => {
    const o = ownOrder(db.courseOrders, body.int('id'), user);
    if (!o) return fail(ORDER_MISSING);
    const score = commentScore(body);
    const content = body.requiredText('content', '请输入评价内容');
    // Only status 2 passes, and the step to 3 below means a second comment on the same order is
    // refused.
    if (o.status !== 2) return fail(STATE_ERROR);
    const now = nowText();
    Object.assign(o, { status: 3, update_time: now });
    addComment(
      db,
      {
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
      },
      now,
    );
    return ok(null, '评价成功');
  }),
} satisfies RouteTable;
