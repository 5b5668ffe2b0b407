import { jsonNumber, type JsonObject, type JsonValue } from './json';
import { JsonNumber, objectValue, readEnumeration, readInt, readNumber, readText } from './decode';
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
    const o = objectValue(json);
    const m = new VipOrderModel();
    m.id = readInt(o.id, 'id', 0);
    m.userId = readInt(o.user_id, 'user_id', 0);
    m.orderCode = readText(o.order_code, 'order_code', '');
    m.price = readNumber(o.price, 'price', JsonNumber.zero);
    m.status = readEnumeration(o.status, 'status', PayStatusCodes);
    m.startTime = readText(o.start_time, 'start_time', '');
    m.endTime = readText(o.end_time, 'end_time', '');
    m.vipStatus = readInt(o.vip_status, 'vip_status', 0);
    m.timeOut = readText(o.time_out, 'time_out', '');
    m.payType = readEnumeration(o.pay_type, 'pay_type', PayTypeCodes);
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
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
