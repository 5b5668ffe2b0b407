import type { ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { MeetOrderStatusExtension } from '@/enum/meet_order_status';
import { TeacherTypeText } from '@/enum/teacher_type';
import { displayTime } from '@/models/decode/time';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import {
  confirmOrderCancel,
  OrderCardButton,
  OrderCardHead,
  OrderInfoLine,
  OrderPersonInfo,
  ORDER_CARD_LINE,
} from '@/pages/order/components/order_card_parts';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';

/** The buttons of a card's action row, left to right; none: no row. */
type MeetOrderCardAction = 'cancel' | 'pay' | 'comment';

export function meetOrderCardActions(order: MeetingOrderModel): MeetOrderCardAction[] {
  if (order.status === 'unConfirmed') return order.payStatus === 'unPaid' ? ['cancel', 'pay'] : ['cancel'];
  if (order.status === 'complete' && order.isComment === 0) return ['comment'];
  return [];
}

/** "预约" + the kind of the person booked + "：" (no kind word without a teacher record). */
function meetOrderTeacherLabel(order: MeetingOrderModel): string {
  return `预约${order.teacher ? TeacherTypeText[order.teacher.type] : ''}：`;
}

/** The confirmation before a cancel. */
export const confirmMeetCancel = confirmOrderCancel;

interface OrderListItemMeetProps {
  order: MeetingOrderModel;
  onCancel: () => void;
  onComment: () => void;
}

/** A meeting order: kind, status, teacher, address, time and total, with the buyer's next step. */
export function OrderListItemMeet({ order, onCancel, onComment }: OrderListItemMeetProps): ReactNode {
  const actions = meetOrderCardActions(order);
  const button = (action: MeetOrderCardAction): ReactNode => {
    switch (action) {
      case 'cancel':
        return <OrderCardButton key={action} text="取消预约" primary={false} radius={7.5} onTap={onCancel} />;
      case 'pay':
        return (
          <OrderCardButton
            key={action}
            text="去支付"
            primary
            onTap={() => void nav.toNamed('/orderMeetPayAgain', { arguments: order.id })}
          />
        );
      case 'comment':
        return <OrderCardButton key={action} text="去评价" primary onTap={onComment} />;
    }
  };
  // The card's tap opens the order; its summary is the control that says so, apart from the
  // action buttons, so no button sits inside another.
  return (
    <div
      data-testid="meet-order-card"
      data-order-id={order.id}
      onClick={() => void nav.toNamed('/orderDetailMeet', { arguments: order.id })}
      style={{ background: AppColors.white, marginTop: sw(5), padding: `0 ${sw(12)}`, cursor: 'pointer' }}
    >
      <div {...pressable('button')}>
        <OrderCardHead
          title={order.orderListTitle}
          statusText={MeetOrderStatusExtension.getText(order.status)}
          cancelled={order.status === 'cancel'}
          statusTestId="meet-order-status"
        />
        <OrderPersonInfo
          avatar={order.teacher?.avatarThumb ?? ''}
          price={order.payMoney.text}
          priceTestId="meet-order-price"
          style={{ padding: `${sw(25)} 0 ${sw(15)}` }}
        >
          <OrderInfoLine label={meetOrderTeacherLabel(order)} value={order.teacher?.nickname ?? ''} />
          <OrderInfoLine label="地址：" value={order.address} />
          <OrderInfoLine label="预约时间：" value={displayTime(order.time, 'yyyy.MM.dd HH:mm')} />
        </OrderPersonInfo>
      </div>
      {actions.length > 0 && (
        <div
          data-testid="meet-order-actions"
          style={{
            height: sw(55),
            borderTop: `0.5px solid ${ORDER_CARD_LINE}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: sw(10),
          }}
        >
          {actions.map(button)}
        </div>
      )}
    </div>
  );
}
