import { jsonNumber, type JsonObject, type JsonValue } from './json';
import { JsonNumber, JsonReader } from './decode';
import { PayStatusCodes, type PayStatus } from '@/enum/pay_status';
import { PayTypeCodes, payTypeToCodeOrNull, type PayType } from '@/enum/pay_type';
import type { ModelFields } from './model_fields';

/** The purchase of the VIP membership. Written back into the VIP order list after a payment. */
export class VipOrderModel {
  id = 0;
  userId = 0;
  orderCode = '';
  price: JsonNumber = JsonNumber.zero;
  status: PayStatus = 'unPaid';
  /** Start of the membership period. */
  startTime = '';
  /** End of the membership period. */
  endTime = '';
  /** Held and written back as the server gave it. */
  vipStatus = 0;
  /** Held and written back as the server gave it. */
  timeOut = '';
  payType: PayType | null = null;
  /** When the order was created (the payment deadline runs 30 minutes from it). */
  createTime = '';
  updateTime = '';

  constructor(init?: Partial<ModelFields<VipOrderModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): VipOrderModel {
    const r = JsonReader.of(json);
    const m = new VipOrderModel();
    m.id = r.int('id', 0);
    m.userId = r.int('user_id', 0);
    m.orderCode = r.text('order_code', '');
    m.price = r.number('price', JsonNumber.zero);
    m.status = r.enumeration('status', PayStatusCodes);
    m.startTime = r.text('start_time', '');
    m.endTime = r.text('end_time', '');
    m.vipStatus = r.int('vip_status', 0);
    m.timeOut = r.text('time_out', '');
    m.payType = r.enumeration('pay_type', PayTypeCodes);
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    return m;
  }

  /** Keys in the order the list expects; `fromJson` of it gives an equal record. */
  toJson(): JsonObject {
    return {
      user_id: jsonNumber(this.userId),
      order_code: this.orderCode,
      price: this.price.toJsonValue(),
      status: jsonNumber(PayStatusCodes.toCode(this.status)),
      start_time: this.startTime,
      end_time: this.endTime,
      vip_status: jsonNumber(this.vipStatus),
      time_out: this.timeOut,
      pay_type: nullableInt(payTypeToCodeOrNull(this.payType)),
      create_time: this.createTime,
      update_time: this.updateTime,
      id: jsonNumber(this.id),
    };
  }

  get payMoneyInteger(): string {
    return this.price.integerPart;
  }

  get payMoneyDecimal(): string {
    return this.price.decimalPart;
  }
}

function nullableInt(n: number | null): JsonValue {
  return n === null ? null : jsonNumber(n);
}
