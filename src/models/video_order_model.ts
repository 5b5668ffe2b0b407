import type { JsonValue } from './json';
import { JsonNumber, JsonReader } from './decode';
import { PayStatusCodes, type PayStatus } from '@/enum/pay_status';
import { PayTypeCodes, type PayType } from '@/enum/pay_type';
import { OrderCommentModel } from './order_comment_model';
import { TeacherModel } from './teacher_model';
import { TeacherVideoModel } from './teacher_video_model';
import type { ModelFields } from './model_fields';

/** The purchase of a paid video course. */
export class VideoOrderModel {
  id = 0;
  userId = 0;
  teacherId = 0;
  teacherVideoId = 0;
  price: JsonNumber = JsonNumber.zero;
  orderCode = '';
  payType: PayType | null = null;
  payTime: string | null = null;
  isComment = false;
  status: PayStatus = 'unPaid';
  createTime = '';
  updateTime = '';
  comment: OrderCommentModel | null = null;
  teacher: TeacherModel | null = null;
  /** The course bought. */
  teacherVideo: TeacherVideoModel | null = null;

  constructor(init?: Partial<ModelFields<VideoOrderModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): VideoOrderModel {
    const r = JsonReader.of(json);
    const m = new VideoOrderModel();
    m.id = r.int('id', 0);
    m.userId = r.int('user_id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.teacherVideoId = r.int('teacher_video_id', 0);
    m.price = r.number('price', JsonNumber.zero);
    m.orderCode = r.text('order_code', '');
    m.payType = r.enumeration('pay_type', PayTypeCodes);
    m.payTime = r.textOrNull('pay_time');
    m.isComment = r.flag('is_comment');
    m.status = r.enumeration('status', PayStatusCodes);
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    m.comment = r.record('comment', OrderCommentModel.fromJson);
    m.teacher = r.record('teacher', TeacherModel.fromJson);
    m.teacherVideo = r.record('teacher_video', TeacherVideoModel.fromJson);
    return m;
  }

  get payMoneyInteger(): string {
    return this.price.integerPart;
  }

  get payMoneyDecimal(): string {
    return this.price.decimalPart;
  }
}
