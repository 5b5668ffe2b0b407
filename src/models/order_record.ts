/*
 * Holds one record of an order and decodes it from JSON. `fromJson` first requires an object, then
 * fills a fresh instance key by key, so a missing key ends at the same value as the field's
 * initial one. The getters work out the display time and the file list from the stored texts on
 * each access, so they follow later changes to those fields.
 */
import type { JsonValue } from './json';
import {
  JsonNumber,
  displayTime,
  objectValue,
  readEnumeration,
  readInt,
  readNumber,
  readText,
  splitComma,
} from './decode';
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
  /**
   * Amounts are `JsonNumber` rather than plain numbers so that their written form survives: 9.0
   * still has the text "9.0".
   */
  payMoney: JsonNumber = JsonNumber.zero;
  getMoney: JsonNumber = JsonNumber.zero;
  payStatus: PayStatus = 'unPaid';
  /**
   * Null means no known payment method.
   */
  payType: PayType | null = null;

  /**
   * Runs after the field defaults, so given values win; a key passed explicitly as undefined would
   * overwrite its default.
   */
  constructor(init?: Partial<ModelFields<OrderRecord>>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Handed around as a bare function, for example to `readList`, so it names the class instead of
   * relying on `this`.
   */
  static fromJson(json: JsonValue): OrderRecord {
    const o = objectValue(json);
    const m = new OrderRecord();
    m.id = readInt(o.id, 'id', 0);
    m.type = readEnumeration(o.type, 'type', OrderRecordTypeCodes);
    m.orderId = readInt(o.order_id, 'order_id', 0);
    m.content = readText(o.content, 'content', '');
    m.files = readText(o.files, 'files', '');
    m.parentId = readInt(o.parent_id, 'parent_id', 0);
    m.userId = readInt(o.user_id, 'user_id', 0);
    m.teacherId = readInt(o.teacher_id, 'teacher_id', 0);
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    m.payMoney = readNumber(o.pay_money, 'pay_money', JsonNumber.zero);
    m.getMoney = readNumber(o.get_money, 'get_money', JsonNumber.zero);
    m.payStatus = readEnumeration(o.pay_status, 'pay_status', PayStatusCodes);
    m.payType = readEnumeration(o.pay_type, 'pay_type', PayTypeCodes);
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
