/*
 * Draws one card of the VIP order list: a status row with the countdown above the order's lines.
 * The order's status steers both halves. An unpaid card shows the time left and a pay button that
 * calls onPay, while a paid card is itself a button that opens the detail page with the order id.
 * Only the header keeps state, the milliseconds left, which vip_countdown computes, steps and
 * formats.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { pressable } from '@/components/pressable';
import { displayTime } from '@/models/decode';
import type { VipOrderModel } from '@/models/vip_order_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { VIP_PRODUCT_LINE } from './order_info_card_on_vip';
import { countdownText, remainingPayMs, tickRemaining } from './vip_countdown';

const ORDER_DETAIL_VIP_ROUTE = '/orderDetailVip';

/**
 * The card's status row. Its countdown is computed once, when the header is first built, and
 * then ticks every second until the card goes; a rewritten row keeps the running count.
 */
function OrderListItemHeader({ order }: { order: VipOrderModel }): ReactNode {
  // The function form runs remainingPayMs at mount only. An order created 60 seconds ago starts at
  // 1,740,000, shown as 29:00; an unreadable time starts as null and stays null through the ticks.
  const [remaining, setRemaining] = useState<number | null>(() =>
    remainingPayMs(order.createTime, Date.now()),
  );
  // The empty dependency list gives one interval per mounted header. The updater form receives the
  // current value, so the callback never works with an outdated count. Ticking goes on below zero
  // and after payment, where only the text is hidden; the cleanup ends it at unmount.
  useEffect(() => {
    const timer = setInterval(() => setRemaining((ms) => (ms === null ? null : tickRemaining(ms))), 1000);
    return () => clearInterval(timer);
  }, []);
  const unpaid = order.status !== 'paid';
  // Null for a paid order, for a creation time that could not be read and, through countdownText,
  // for a count below zero.
  const countdown = unpaid && remaining !== null ? countdownText(remaining) : null;
  return (
    <div
      style={{
        height: sw(51),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${sw(15)}`,
        borderBottom: '0.5px solid #EEEEEE',
      }}
    >
      {unpaid ? (
        <span style={TextStyles.text15Primary}>等待支付</span>
      ) : (
        <span style={TextStyles.text15Light}>交易成功</span>
      )}
      {countdown !== null && (
        <span data-testid="vip-countdown" style={TextStyles.text15Primary}>
          {countdown}
        </span>
      )}
    </div>
  );
}

function BodyLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', textAlign: 'left' }}>
      <span style={{ ...TextStyles.text14Gray, flexShrink: 0 }}>{label}</span>
      <span style={{ ...TextStyles.text14, color: '#000000' }}>{value}</span>
    </div>
  );
}

/**
 * The root is positioned so that the pay button can sit in its lower right corner without taking a
 * line. The button's wrapper stops the click there, so paying never also triggers a click handler
 * further out.
 */
function OrderListBody({ order, onPay }: { order: VipOrderModel; onPay: () => void }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        padding: `${sw(15)} ${sw(15)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: sw(8),
      }}
    >
      <BodyLine label="订单编号：" value={order.orderCode} />
      <BodyLine label="购买会员：" value={VIP_PRODUCT_LINE} />
      <BodyLine label="交易金额：" value={`¥${order.price.toString()}`} />
      <BodyLine label="交易时间：" value={displayTime(order.createTime, 'yyyy-MM-dd')} />
      {order.status !== 'paid' && (
        <div
          style={{ position: 'absolute', right: sw(12), bottom: sw(15) }}
          onClick={(event) => event.stopPropagation()}
        >
          <PillButton text="去支付" width={sw(75)} height={sw(30)} fontSize={sw(13)} onTap={onPay} />
        </div>
      )}
    </div>
  );
}

/** A row of the VIP order list; a paid row opens the order's detail page. */
export function OrderListItemVip({ order, onPay }: { order: VipOrderModel; onPay: () => void }): ReactNode {
  // Any status other than 'paid' counts as unpaid here, as in the header and the body. Such a card
  // gets neither a role nor a click handler, leaving the pay button as its one action.
  const paid = order.status === 'paid';
  return (
    <div
      data-testid="vip-order-item"
      {...pressable(paid ? 'button' : undefined)}
      onClick={paid ? () => void nav.toNamed(ORDER_DETAIL_VIP_ROUTE, { arguments: order.id }) : undefined}
      style={{ background: AppColors.white, marginTop: sw(5), cursor: paid ? 'pointer' : undefined }}
    >
      <OrderListItemHeader order={order} />
      <OrderListBody order={order} onPay={onPay} />
    </div>
  );
}
