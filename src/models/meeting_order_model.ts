import type { JsonValue } from './json';
import { JsonNumber, objectValue, readEnumeration, readInt, readNumber, readText } from './decode';
import { MeetOrderStatusCodes, type MeetOrderStatus } from '@/enum/meet_order_status';
import { PayStatusCodes, type PayStatus } from '@/enum/pay_status';
import type { OrderCommentModel } from './order_comment_model';
import { readOrderFollowUp } from './order_follow_up';
import type { OrderRecord } from './order_record';
import type { TeacherModel } from './teacher_model';
import type { ModelFields } from './model_fields';

/** A meeting with a teacher or artist, at the user's address or at the teacher's place. */
export class MeetingOrderModel {
  id = 0;
  userId = 0;
  teacherId = 0;
  /** A `TeacherType` code kept as a number: 1 teacher, 2 artist. */
  teacherType = 1;
  /** 1 the teacher comes to the user, 2 the user goes to the teacher. */
  type = 1;
  address = '';
  reason = '';
  /** 1 when the address is confirmed. */
  isConfirmAddress = 0;
  time = '';
  status: MeetOrderStatus = 'unConfirmed';
  photo = '';
  payMoney: JsonNumber = JsonNumber.zero;
  getMoney: JsonNumber = JsonNumber.zero;
  /** Whether the booking is paid; null when the server does not say (then nothing offers to pay). */
  payStatus: PayStatus | null = null;
  /** 1 when the buyer has commented. */
  isComment = 0;
  createTime = '';
  updateTime = '';
  teacher: TeacherModel | null = null;
  comment: OrderCommentModel | null = null;
  orderFile: OrderRecord[] = [];

  constructor(init?: Partial<ModelFields<MeetingOrderModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): MeetingOrderModel {
    const o = objectValue(json);
    const m = new MeetingOrderModel();
    m.id = readInt(o.id, 'id', 0);
    m.userId = readInt(o.user_id, 'user_id', 0);
    m.teacherId = readInt(o.teacher_id, 'teacher_id', 0);
    m.teacherType = readInt(o.teacher_type, 'teacher_type', 1);
    m.type = readInt(o.type, 'type', 1);
    m.address = readText(o.address, 'address', '');
    m.reason = readText(o.reason, 'reason', '');
    m.isConfirmAddress = readInt(o.is_confirm_address, 'is_confirm_address', 0);
    m.time = readText(o.time, 'time', '');
    m.status = readEnumeration(o.status, 'status', MeetOrderStatusCodes);
    m.photo = readText(o.photo, 'photo', '');
    m.payMoney = readNumber(o.pay_money, 'pay_money', JsonNumber.zero);
    m.getMoney = readNumber(o.get_money, 'get_money', JsonNumber.zero);
    m.payStatus = o.pay_status != null ? readEnumeration(o.pay_status, 'pay_status', PayStatusCodes) : null;
    m.isComment = readInt(o.is_comment, 'is_comment', 0);
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    return Object.assign(m, readOrderFollowUp(o));
  }

  /** Step of the four-step stepper ("待确认", "上课", "作业", "完成"). */
  get currentStep(): number {
    switch (this.status) {
      case 'complete':
        return 4;
      case 'waitComment':
        return 3;
      case 'alreadyClass':
      case 'waitReply':
        return 2;
      case 'waitClass':
        return 1;
      default:
        return 0;
    }
  }

  /** Title of the order's card in the list. */
  get orderListTitle(): string {
    if (this.teacherType === 2) return '我的预约';
    return this.type === 1 ? '老师上门' : '去老师所在地';
  }

  get payMoneyInteger(): string {
    return this.payMoney.integerPart;
  }

  get payMoneyDecimal(): string {
    return this.payMoney.decimalPart;
  }
}
