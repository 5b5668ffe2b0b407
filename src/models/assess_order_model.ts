import type { JsonValue } from './json';
import { JsonNumber, JsonReader, splitComma } from './decode';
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
  payMoney: JsonNumber = JsonNumber.zero;
  getMoney: JsonNumber = JsonNumber.zero;
  payStatus: PayStatus = 'unPaid';
  relay = '';
  reason = '';
  createTime = '';
  updateTime = '';
  comment: OrderCommentModel | null = null;
  teacher: TeacherModel | null = null;
  /** The artist's feedback is a record of kind assessReply. */
  orderFile: OrderRecord[] = [];

  constructor(init?: Partial<ModelFields<AssessOrderModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): AssessOrderModel {
    const r = JsonReader.of(json);
    const m = new AssessOrderModel();
    m.id = r.int('id', 0);
    m.userId = r.int('user_id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.time = r.text('time', '');
    m.content = r.text('content', '');
    m.files = r.text('files', '');
    m.status = r.enumeration('status', AssessOrderStatusCodes);
    m.isComment = r.flag('is_comment');
    m.payMoney = r.number('pay_money', JsonNumber.zero);
    m.getMoney = r.number('get_money', JsonNumber.zero);
    m.payStatus = r.enumeration('pay_status', PayStatusCodes);
    m.relay = r.text('relay', '');
    m.reason = r.text('reason', '');
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    m.comment = r.record('comment', OrderCommentModel.fromJson);
    m.teacher = r.record('teacher', TeacherModel.fromJson);
    m.orderFile = r.list('order_file', OrderRecord.fromJson);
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

  get fileList(): string[] {
    return splitComma(this.files, 'none');
  }
}
