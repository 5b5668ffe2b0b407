/*
 * Draws one assessment order as a card for the order list. The status label and the grey of a
 * refused order are worked out from the order passed in, and the lines below show the artist and
 * the booked time. The card keeps no state; its button hands the order's id to the detail page,
 * which loads the order itself.
 */
import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import type { AssessOrderStatus } from '@/enum/assess_order_status';
import type { AssessOrderModel } from '@/models/assess_order_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { OrderInfoLine } from '@/pages/order/components/order_card_parts';
import { assessListStatusLabel, assessTimeText } from '../assess_order_texts';

/**
 * The colour follows `status` alone while the label also depends on `isComment`: a refused order
 * with a comment reads "已评价" but stays grey.
 */
function OrderStatusText({
  status,
  isComment,
}: {
  status: AssessOrderStatus;
  isComment: boolean;
}): ReactNode {
  return (
    <span
      data-testid="order-status"
      style={status === 'refuse' ? TextStyles.text15Gray : TextStyles.text15Light}
    >
      {assessListStatusLabel(status, isComment)}
    </span>
  );
}

/** The assessment card's lines stand 10 apart and wrap at word ends. */
const ASSESS_LINE = { marginTop: sw(10), wordBreak: 'break-word' } as const;

/**
 * A missing artist gives an empty value, and the label stays. The time "2026-03-04 09:05:00"
 * becomes "2026.03.04 09:05"; one that cannot be converted appears as it came.
 */
function OrderAssessInfoContent({ order }: { order: AssessOrderModel }): ReactNode {
  return (
    <div style={{ padding: `${sw(5)} ${sw(12)} ${sw(15)}` }}>
      <OrderInfoLine label="评测艺术家：" value={order.teacher?.nickname ?? ''} style={ASSESS_LINE} />
      <OrderInfoLine
        label="预约时间："
        value={assessTimeText(order.time, 'yyyy.MM.dd HH:mm')}
        style={ASSESS_LINE}
      />
    </div>
  );
}

/** One assessment order in the list: its status, the artist and the booked time. */
export function OrderListItemAssess({ order }: { order: AssessOrderModel }): ReactNode {
  // Only the button opens the detail, not the whole card. Nothing here waits for that page to
  // close.
  return (
    <div
      data-testid="assess-order-item"
      data-id={order.id}
      style={{ background: '#FFFFFF', borderRadius: sw(7.5), margin: `${sw(10)} ${sw(12)} 0` }}
    >
      <div
        style={{
          height: sw(51),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${sw(12)}`,
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        <OrderStatusText status={order.status} isComment={order.isComment} />
        <PillButton
          text="查看详情"
          width={sw(75)}
          height={sw(30)}
          color="#AF9266"
          fontSize={sw(13)}
          onTap={() => void nav.toNamed('/orderDetailAssess', { arguments: order.id })}
        />
      </div>
      <OrderAssessInfoContent order={order} />
    </div>
  );
}
