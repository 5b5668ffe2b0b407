/*
 * Turns one server record of a voice consultation into a typed object. `fromJson` reads the
 * order's own fields first, then merges in what `readOrderFollowUp` takes from the same JSON
 * object. The order carries two separate states, the stage of the consultation in `status` and the
 * payment in `payStatus`, each with its own code table.
 */
import type { JsonValue } from './json';
import { JsonNumber, objectValue, readEnumeration, readInt, readNumber, readText } from './decode';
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
  /**
   * The initialiser runs for each instance, so two orders never share one default list.
   */
  orderFile: OrderRecord[] = [];

  constructor(init?: Partial<ModelFields<VoiceOrderModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): VoiceOrderModel {
    const o = objectValue(json);
    const m = new VoiceOrderModel();
    m.id = readInt(o.id, 'id', 0);
    // The fallback is 1, the field's own default, and not 0 as for the other integers.
    m.talkTimeType = readInt(o.talk_time_type, 'talk_time_type', 1);
    m.time = readText(o.time, 'time', '');
    m.content = readText(o.content, 'content', '');
    m.reason = readText(o.reason, 'reason', '');
    m.userId = readInt(o.user_id, 'user_id', 0);
    m.teacherId = readInt(o.teacher_id, 'teacher_id', 0);
    // The key `status` holds the consultation stage here; in the video and VIP orders the same key
    // holds the payment status, which this record has under `pay_status`.
    m.status = readEnumeration(o.status, 'status', VoiceOrderStatusCodes);
    m.homeWorkTime = readText(o.home_work_time, 'home_work_time', '');
    m.homeWorkRelayTime = readText(o.home_work_relay_time, 'home_work_relay_time', '');
    m.homeWorkCommentTime = readText(o.home_work_comment_time, 'home_work_comment_time', '');
    m.getMoney = readNumber(o.get_money, 'get_money', JsonNumber.zero);
    m.payMoney = readNumber(o.pay_money, 'pay_money', JsonNumber.zero);
    m.payType = readEnumeration(o.pay_type, 'pay_type', PayTypeCodes);
    m.payStatus = readEnumeration(o.pay_status, 'pay_status', PayStatusCodes);
    m.isComment = readInt(o.is_comment, 'is_comment', 0);
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    // `Object.assign` copies onto `m` and returns that same instance, so the getters stay
    // available. The merge comes last: a field it supplies replaces one set above, and a field
    // supplied by neither, such as `teacher` or `orderFile`, keeps its initial null or empty list.
    return Object.assign(m, readOrderFollowUp(o));
  }

  /**
   * Splits `payMoney`; `getMoney` is a separate amount that neither getter touches.
   */
  get payMoneyInteger(): string {
    return this.payMoney.integerPart;
  }

  get payMoneyDecimal(): string {
    return this.payMoney.decimalPart;
  }
}
