/*
 * Decodes a course booking from a server answer into a record with payment, refund and order
 * states and the nested teacher and comment. `fromJson` starts from a default instance and
 * overwrites each field through the reader of its kind. Absent scalar values mostly become 0 or
 * "", while a value of the wrong kind throws a `DecodeError` that carries its key. The defaults
 * stand both in the field initialisers and in the reader calls, so a change to one needs the same
 * change to the other.
 */
import type { JsonValue } from './json';
import {
  JsonNumber,
  objectValue,
  readEnumeration,
  readInt,
  readNumber,
  readRecord,
  readText,
  textOrNullValue,
} from './decode';
import { CourseFeeTypeCodes, type CourseFeeType } from '@/enum/course_fee_type';
import { CourseOrderStatusCodes, type CourseOrderStatus } from '@/enum/course_order_status';
import { PayStatusCodes, type PayStatus } from '@/enum/pay_status';
import { PayTypeCodes, type PayType } from '@/enum/pay_type';
import { RefundStatusCodes, type RefundStatus } from '@/enum/refund_status';
import { OrderCommentModel } from './order_comment_model';
import { TeacherModel } from './teacher_model';
import type { ModelFields } from './model_fields';

/** The booking of a place in an institution's course at one of its branches. */
export class CourseOrderModel {
  id = 0;
  userId = 0;
  /** The institution. */
  teacherId = 0;
  orderCode = '';
  /** The branch. */
  schoolId = 0;
  schoolName = '';
  schoolCourseId = 0;
  schoolCourseName = '';
  schoolCourseCover = '';
  /**
   * Kept as a `JsonNumber` and not a plain number, so a price sent as 88.0 still displays as
   * "88.0".
   */
  schoolCourseMoney: JsonNumber = JsonNumber.zero;
  schoolCourseFeeType: CourseFeeType = 'free';
  /** A `CourseClassType` code kept as a number: 1 one-to-one, 2 one-to-many. */
  schoolCourseClassType = 1;
  schoolCourseStage = '';
  mobile = '';
  time = '';
  /**
   * Payment, refund and order progress are three separate fields, each decoded from its own key;
   * nothing here derives one from another or checks that they agree.
   */
  payStatus: PayStatus = 'unPaid';
  payType: PayType | null = null;
  refundStatus: RefundStatus = 'unRefund';
  refundReason = '';
  disagreeRefundReason = '';
  payTime: string | null = null;
  status: CourseOrderStatus = 'unPaid';
  createTime = '';
  updateTime = '';
  /** The institution. */
  teacher: TeacherModel | null = null;
  comment: OrderCommentModel | null = null;

  constructor(init?: Partial<ModelFields<CourseOrderModel>>) {
    // Runs after the field initialisers, so keys left out keep their defaults; a key passed
    // explicitly as undefined overwrites its default.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CourseOrderModel {
    const o = objectValue(json);
    const m = new CourseOrderModel();
    m.id = readInt(o.id, 'id', 0);
    m.userId = readInt(o.user_id, 'user_id', 0);
    m.teacherId = readInt(o.teacher_id, 'teacher_id', 0);
    m.orderCode = readText(o.order_code, 'order_code', '');
    m.schoolId = readInt(o.school_id, 'school_id', 0);
    m.schoolName = readText(o.school_name, 'school_name', '');
    m.schoolCourseId = readInt(o.school_course_id, 'school_course_id', 0);
    m.schoolCourseName = readText(o.school_course_name, 'school_course_name', '');
    m.schoolCourseCover = readText(o.school_course_cover, 'school_course_cover', '');
    m.schoolCourseMoney = readNumber(o.school_course_money, 'school_course_money', JsonNumber.zero);
    // No fallback is passed at the call, unlike for integers and texts: the one for enumerations
    // comes with the code table.
    m.schoolCourseFeeType = readEnumeration(
      o.school_course_fee_type,
      'school_course_fee_type',
      CourseFeeTypeCodes,
    );
    // The fallback is 1, not 0, to match the field's default of one-to-one.
    m.schoolCourseClassType = readInt(o.school_course_class_type, 'school_course_class_type', 1);
    m.schoolCourseStage = readText(o.school_course_stage, 'school_course_stage', '');
    m.mobile = readText(o.mobile, 'mobile', '');
    m.time = readText(o.time, 'time', '');
    m.payStatus = readEnumeration(o.pay_status, 'pay_status', PayStatusCodes);
    m.payType = readEnumeration(o.pay_type, 'pay_type', PayTypeCodes);
    m.refundStatus = readEnumeration(o.refund_status, 'refund_status', RefundStatusCodes);
    m.refundReason = readText(o.refund_reason, 'refund_reason', '');
    m.disagreeRefundReason = readText(o.disagree_refund_reason, 'disagree_refund_reason', '');
    // Stays null when absent, so an order without a payment time differs from one with an empty
    // text.
    m.payTime = textOrNullValue(o.pay_time, 'pay_time');
    m.status = readEnumeration(o.status, 'status', CourseOrderStatusCodes);
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    // A bad value inside the nested record fails the whole order, with a path such as
    // "teacher.badge_list[0].icon". The decoder is handed over as a bare function, so it cannot
    // count on `this`.
    m.teacher = readRecord(o.teacher, 'teacher', TeacherModel.fromJson);
    m.comment = readRecord(o.comment, 'comment', OrderCommentModel.fromJson);
    return m;
  }
}
