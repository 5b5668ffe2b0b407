import type { JsonValue } from './json';
import { JsonNumber, JsonReader } from './decode';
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
  schoolCourseMoney: JsonNumber = JsonNumber.zero;
  schoolCourseFeeType: CourseFeeType = 'free';
  /** A `CourseClassType` code kept as a number: 1 one-to-one, 2 one-to-many. */
  schoolCourseClassType = 1;
  schoolCourseStage = '';
  mobile = '';
  time = '';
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
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CourseOrderModel {
    const r = JsonReader.of(json);
    const m = new CourseOrderModel();
    m.id = r.int('id', 0);
    m.userId = r.int('user_id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.orderCode = r.text('order_code', '');
    m.schoolId = r.int('school_id', 0);
    m.schoolName = r.text('school_name', '');
    m.schoolCourseId = r.int('school_course_id', 0);
    m.schoolCourseName = r.text('school_course_name', '');
    m.schoolCourseCover = r.text('school_course_cover', '');
    m.schoolCourseMoney = r.number('school_course_money', JsonNumber.zero);
    m.schoolCourseFeeType = r.enumeration('school_course_fee_type', CourseFeeTypeCodes);
    m.schoolCourseClassType = r.int('school_course_class_type', 1);
    m.schoolCourseStage = r.text('school_course_stage', '');
    m.mobile = r.text('mobile', '');
    m.time = r.text('time', '');
    m.payStatus = r.enumeration('pay_status', PayStatusCodes);
    m.payType = r.enumeration('pay_type', PayTypeCodes);
    m.refundStatus = r.enumeration('refund_status', RefundStatusCodes);
    m.refundReason = r.text('refund_reason', '');
    m.disagreeRefundReason = r.text('disagree_refund_reason', '');
    m.payTime = r.textOrNull('pay_time');
    m.status = r.enumeration('status', CourseOrderStatusCodes);
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    m.teacher = r.record('teacher', TeacherModel.fromJson);
    m.comment = r.record('comment', OrderCommentModel.fromJson);
    return m;
  }
}
