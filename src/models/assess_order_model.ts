/*
 * Turns the JSON of one assessment order into a typed record with a default for each field. The
 * decoder first makes sure it has an object, then passes each value to a reader that fits its
 * type; the nested comment, teacher and feedback files go through their own models' fromJson. The
 * getters work out display values from the stored fields when read and store nothing themselves.
 */
import type { JsonValue } from './json';
import {
  JsonNumber,
  flagValue,
  objectValue,
  readEnumeration,
  readInt,
  readList,
  readNumber,
  readRecord,
  readText,
  splitComma,
} from './decode';
import { AssessOrderStatusCodes, type AssessOrderStatus } from '@/enum/assess_order_status';
import { PayStatusCodes, type PayStatus } from '@/enum/pay_status';
import { OrderCommentModel } from './order_comment_model';
import { OrderRecord } from './order_record';
import { TeacherModel } from './teacher_model';
import type { ModelFields } from './model_fields';

/** An assessment: the buyer uploads an artwork, an artist gives written feedback. */
export class AssessOrderModel {
  id = 0;
  userId = 0;
  teacherId = 0;
  time = '';
  content = '';
  /** Uploaded files' addresses joined by "," (see `fileList`). */
  files = '';
  status: AssessOrderStatus = 'unConfirmed';
  isComment = false;
  /**
   * A JsonNumber keeps the amount as it was written. A plain number would turn 88.0 into 88, and
   * payMoneyDecimal could no longer answer "0" for one and "" for the other.
   */
  payMoney: JsonNumber = JsonNumber.zero;
  getMoney: JsonNumber = JsonNumber.zero;
  payStatus: PayStatus = 'unPaid';
  relay = '';
  reason = '';
  createTime = '';
  updateTime = '';
  /**
   * Null stands for an order that has no comment, so callers must check before reading from it;
   * the same holds for the teacher.
   */
  comment: OrderCommentModel | null = null;
  teacher: TeacherModel | null = null;
  /** The artist's feedback is a record of kind assessReply. */
  orderFile: OrderRecord[] = [];

  /**
   * Runs after the field defaults are set, so init replaces only the keys it carries. new
   * AssessOrderModel({ id: 5 }) still has the status 'unConfirmed'.
   */
  constructor(init?: Partial<ModelFields<AssessOrderModel>>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Names the class instead of using this, so it can be handed over as a bare function, the way
   * the nested models' fromJson are below.
   */
  static fromJson(json: JsonValue): AssessOrderModel {
    const o = objectValue(json);
    const m = new AssessOrderModel();
    m.id = readInt(o.id, 'id', 0);
    m.userId = readInt(o.user_id, 'user_id', 0);
    m.teacherId = readInt(o.teacher_id, 'teacher_id', 0);
    m.time = readText(o.time, 'time', '');
    m.content = readText(o.content, 'content', '');
    m.files = readText(o.files, 'files', '');
    m.status = readEnumeration(o.status, 'status', AssessOrderStatusCodes);
    m.isComment = flagValue(o.is_comment);
    m.payMoney = readNumber(o.pay_money, 'pay_money', JsonNumber.zero);
    m.getMoney = readNumber(o.get_money, 'get_money', JsonNumber.zero);
    m.payStatus = readEnumeration(o.pay_status, 'pay_status', PayStatusCodes);
    m.relay = readText(o.relay, 'relay', '');
    m.reason = readText(o.reason, 'reason', '');
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    m.comment = readRecord(o.comment, 'comment', OrderCommentModel.fromJson);
    m.teacher = readRecord(o.teacher, 'teacher', TeacherModel.fromJson);
    m.orderFile = readList(o.order_file, 'order_file', OrderRecord.fromJson);
    return m;
  }

  /** The amount paid before the point ("88" of 88.5). */
  get payMoneyInteger(): string {
    return this.payMoney.integerPart;
  }

  /** The amount paid after the point ("5" of 88.5, "0" of 88.0, "" of 88). */
  get payMoneyDecimal(): string {
    return this.payMoney.decimalPart;
  }

  /**
   * Derived from files at each read, so there is no second list to keep in step: after files is
   * set to "a.png,b.png", the next read follows it.
   */
  get fileList(): string[] {
    return splitComma(this.files, 'none');
  }
}
