import type { JsonValue } from './json';
import { JsonNumber, JsonReader, displayTime, splitComma } from './decode';
import { OrderRecordTypeCodes, type OrderRecordType } from '@/enum/order_record_type';
import { PayStatusCodes, type PayStatus } from '@/enum/pay_status';
import { PayTypeCodes, type PayType } from '@/enum/pay_type';
import type { ModelFields } from './model_fields';

/** One step of an assessment, voice or meeting order: homework, a reply, a comment, feedback. */
export class OrderRecord {
  id = 0;
  type: OrderRecordType = 'voiceWork';
  orderId = 0;
  content = '';
  /** Attached files' addresses joined by "," (see `fileList`). */
  files = '';
  /** The record that this one answers. */
  parentId = 0;
  userId = 0;
  teacherId = 0;
  createTime = '';
  updateTime = '';
  payMoney: JsonNumber = JsonNumber.zero;
  getMoney: JsonNumber = JsonNumber.zero;
  payStatus: PayStatus = 'unPaid';
  payType: PayType | null = null;

  constructor(init?: Partial<ModelFields<OrderRecord>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): OrderRecord {
    const r = JsonReader.of(json);
    const m = new OrderRecord();
    m.id = r.int('id', 0);
    m.type = r.enumeration('type', OrderRecordTypeCodes);
    m.orderId = r.int('order_id', 0);
    m.content = r.text('content', '');
    m.files = r.text('files', '');
    m.parentId = r.int('parent_id', 0);
    m.userId = r.int('user_id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    m.payMoney = r.number('pay_money', JsonNumber.zero);
    m.getMoney = r.number('get_money', JsonNumber.zero);
    m.payStatus = r.enumeration('pay_status', PayStatusCodes);
    m.payType = r.enumeration('pay_type', PayTypeCodes);
    return m;
  }

  /** "yyyy.MM.dd HH:mm"; "" for an empty or unreadable time. */
  get timeText(): string {
    return displayTime(this.createTime, 'yyyy.MM.dd HH:mm');
  }

  get fileList(): string[] {
    return splitComma(this.files, 'none');
  }
}
