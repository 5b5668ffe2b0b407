import type { JsonValue } from './json';
import { JsonNumber, JsonReader } from './decode';
import { PayStatusCodes, type PayStatus } from '@/enum/pay_status';
import { PayTypeCodes, type PayType } from '@/enum/pay_type';
import { VoiceOrderStatusCodes, type VoiceOrderStatus } from '@/enum/voice_order_status';
import type { OrderCommentModel } from './order_comment_model';
import { readOrderFollowUp } from './order_follow_up';
import type { OrderRecord } from './order_record';
import type { TeacherModel } from './teacher_model';
import type { ModelFields } from './model_fields';

/** A voice consultation: a masked phone call at a booked time, then homework, reply and comment. */
export class VoiceOrderModel {
  id = 0;
  /** Kind of call length; the client books with 1. */
  talkTimeType = 1;
  time = '';
  content = '';
  reason = '';
  userId = 0;
  teacherId = 0;
  status: VoiceOrderStatus = 'unConfirmed';
  homeWorkTime = '';
  homeWorkRelayTime = '';
  homeWorkCommentTime = '';
  getMoney: JsonNumber = JsonNumber.zero;
  payMoney: JsonNumber = JsonNumber.zero;
  payType: PayType | null = null;
  payStatus: PayStatus = 'unPaid';
  /** 1 when the buyer has commented (kept as an integer). */
  isComment = 0;
  createTime = '';
  updateTime = '';
  teacher: TeacherModel | null = null;
  comment: OrderCommentModel | null = null;
  orderFile: OrderRecord[] = [];

  constructor(init?: Partial<ModelFields<VoiceOrderModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): VoiceOrderModel {
    const r = JsonReader.of(json);
    const m = new VoiceOrderModel();
    m.id = r.int('id', 0);
    m.talkTimeType = r.int('talk_time_type', 1);
    m.time = r.text('time', '');
    m.content = r.text('content', '');
    m.reason = r.text('reason', '');
    m.userId = r.int('user_id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.status = r.enumeration('status', VoiceOrderStatusCodes);
    m.homeWorkTime = r.text('home_work_time', '');
    m.homeWorkRelayTime = r.text('home_work_relay_time', '');
    m.homeWorkCommentTime = r.text('home_work_comment_time', '');
    m.getMoney = r.number('get_money', JsonNumber.zero);
    m.payMoney = r.number('pay_money', JsonNumber.zero);
    m.payType = r.enumeration('pay_type', PayTypeCodes);
    m.payStatus = r.enumeration('pay_status', PayStatusCodes);
    m.isComment = r.int('is_comment', 0);
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    return Object.assign(m, readOrderFollowUp(r));
  }

  get payMoneyInteger(): string {
    return this.payMoney.integerPart;
  }

  get payMoneyDecimal(): string {
    return this.payMoney.decimalPart;
  }
}
