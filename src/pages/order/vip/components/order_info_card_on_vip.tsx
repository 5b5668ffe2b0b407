/*
 * Draws the bill of a VIP order as a column of label and value lines over a picture. Order code,
 * price, payment method and both dates come from the order; the seller and product lines are fixed
 * texts.
 */
import type { ReactNode } from 'react';
import { assetUrl, cssUrl } from '@/components/image_local';
import type { PayType } from '@/enum/pay_type';
import type { VipOrderModel } from '@/models/vip_order_model';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { displayTime } from '@/models/decode';

const VIP_SELLER_LINE = '栖岚有限公司';
/**
 * Exported because the order list's rows show the same product text; a change here changes both
 * places.
 */
export const VIP_PRODUCT_LINE = '栖岚 会员 _一年';

/**
 * Typed as a full Record, so a new PayType without a name here fails to compile.
 */
const PAY_TYPE_NAMES: Record<PayType, string> = {
  wechat: '微信支付',
  alipay: '支付宝支付',
  applePay: '苹果支付',
};

/**
 * An order without a payment method gives an empty value; its label line still appears.
 */
function payTypeName(payType: PayType | null): string {
  return payType === null ? '' : PAY_TYPE_NAMES[payType];
}

/**
 * The label never shrinks, and a long value such as an order code may break inside a word instead
 * of overflowing.
 */
function InfoLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', textAlign: 'left' }}>
      <span style={{ ...TextStyles.text15Gray, flexShrink: 0 }}>{label}</span>
      <span style={{ ...TextStyles.text15Black, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/** The bill of a VIP order on the result and detail pages. */
export function OrderInfoCardOnVip({ order }: { order: VipOrderModel }): ReactNode {
  // Undefined when the picture has no URL; the bill then gets a plain white background.
  const bill = assetUrl('im_bill.png');
  return (
    <div
      data-testid="vip-order-info"
      style={{
        width: sw(337),
        margin: '0 auto',
        boxSizing: 'border-box',
        padding: `${sw(36)} ${sw(30)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: sw(15),
        background: bill === undefined ? '#FFFFFF' : `${cssUrl(bill)} center / 100% 100% no-repeat`,
      }}
    >
      <InfoLine label="订单编号：" value={order.orderCode} />
      <InfoLine label="交易说明：" value={VIP_SELLER_LINE} />
      <InfoLine label="购买会员：" value={VIP_PRODUCT_LINE} />
      <InfoLine label="交易金额：" value={`¥${order.price.toString()}`} />
      <InfoLine label="支付方式：" value={payTypeName(order.payType)} />
      <InfoLine label="交易时间：" value={displayTime(order.createTime, 'yyyy.MM.dd')} />
      <InfoLine label="会员到期时间：" value={displayTime(order.endTime, 'yyyy.MM.dd')} />
    </div>
  );
}
