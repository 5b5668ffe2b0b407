/*
 * Turns one server record of a course purchase into a typed object. `fromJson` starts from an
 * instance holding the defaults and sets its fields one by one through the shared decoders, while
 * the comment, teacher and course go on to the `fromJson` of their own classes. Both money getters
 * split the one `price`, so the two parts shown always belong to the same amount.
 */
import type { JsonValue } from './json';
import {
  JsonNumber,
  flagValue,
  objectValue,
  readEnumeration,
  readInt,
  readNumber,
  readRecord,
  readText,
  textOrNullValue,
} from './decode';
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

  /**
   * Runs after the field initialisers, so a value in `init` wins and a key left out keeps its
   * default; a key passed as undefined would overwrite the default.
   */
  constructor(init?: Partial<ModelFields<VideoOrderModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): VideoOrderModel {
    const o = objectValue(json);
    const m = new VideoOrderModel();
    m.id = readInt(o.id, 'id', 0);
    m.userId = readInt(o.user_id, 'user_id', 0);
    m.teacherId = readInt(o.teacher_id, 'teacher_id', 0);
    m.teacherVideoId = readInt(o.teacher_video_id, 'teacher_video_id', 0);
    m.price = readNumber(o.price, 'price', JsonNumber.zero);
    m.orderCode = readText(o.order_code, 'order_code', '');
    m.payType = readEnumeration(o.pay_type, 'pay_type', PayTypeCodes);
    m.payTime = textOrNullValue(o.pay_time, 'pay_time');
    // Becomes a boolean here, while the voice order keeps the same key as an integer.
    m.isComment = flagValue(o.is_comment);
    m.status = readEnumeration(o.status, 'status', PayStatusCodes);
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    // The nested decoders are passed detached from their classes, so a `fromJson` used this way
    // must not rely on `this`; it names its class, as `new VideoOrderModel()` does above.
    m.comment = readRecord(o.comment, 'comment', OrderCommentModel.fromJson);
    m.teacher = readRecord(o.teacher, 'teacher', TeacherModel.fromJson);
    m.teacherVideo = readRecord(o.teacher_video, 'teacher_video', TeacherVideoModel.fromJson);
    return m;
  }

  get payMoneyInteger(): string {
    return this.price.integerPart;
  }

  get payMoneyDecimal(): string {
    return this.price.decimalPart;
  }
}
