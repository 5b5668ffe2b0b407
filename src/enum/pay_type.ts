import { codeTable, membersOf } from './code_table';

/** Payment method; an unknown or missing code gives no method (null), which writes null. */
const CODES = { wechat: 1, alipay: 2, applePay: 3 } as const;

export const PayType = membersOf(CODES);
export type PayType = keyof typeof CODES;
/** Wire codes of `PayType`: `PayTypeCodes.fromCode(code)`, `PayTypeCodes.toCode(member)`. */
export const PayTypeCodes = codeTable(CODES, null);

/** Texts on the payment-method chooser. */
export const PayTypeText = {
  wechat: '微信支付',
  alipay: '支付宝',
  applePay: 'Apple',
} as const satisfies Record<PayType, string>;

/** Texts of a paid order. */
export const PayTypePaidText = {
  wechat: '微信支付',
  alipay: '支付宝支付',
  applePay: '苹果支付',
} as const satisfies Record<PayType, string>;

/** The code to write for an optional method: null when there is none. */
export function payTypeToCodeOrNull(member: PayType | null): number | null {
  return member === null ? null : PayTypeCodes.toCode(member);
}
