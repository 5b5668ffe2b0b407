/*
 * Draws one voice order as a card and lets the buyer cancel or review it. The order's status picks
 * the action row, and the work behind each tap lives in voice_order_actions. A cancel changes the
 * order object in place, so the card has to ask for its own repaint and then tells its parent
 * through onCancel.
 */
import { useReducer, type ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { VoiceOrderStatusExtension } from '@/enum/voice_order_status';
import { displayTime } from '@/models/decode/time';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import {
  confirmOrderCancel,
  OrderCardButton,
  OrderCardHead,
  OrderInfoLine,
  OrderPersonInfo,
  ORDER_CARD_LINE,
} from '@/pages/order/components/order_card_parts';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import {
  cancelVoiceOrder,
  commentVoiceOrder,
  openVoiceOrderDetail,
  voiceOrderCardAction,
} from './voice_order_actions';

interface OrderListItemVoiceProps {
  /**
   * Shared with the parent, not copied: a cancel here is visible to whoever else holds this
   * object.
   */
  order: VoiceOrderModel;
  /** Run after a successful cancel. */
  onCancel?: (() => void) | undefined;
  /** Shows the buyer's request text as well (the detail page). */
  showContent: boolean;
}

/**
 * Rendered beside the pressable summary but still inside the clickable card, so a tap on its
 * button must not open the detail too.
 */
function ActionRow({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        marginTop: sw(15),
        borderTop: `0.5px solid ${ORDER_CARD_LINE}`,
        paddingTop: sw(15),
        display: 'flex',
        justifyContent: 'flex-end',
      }}
    >
      {children}
    </div>
  );
}

/** A voice consultation order: status, artist, booked time, total, and the buyer's action. */
export function OrderListItemVoice({ order, onCancel, showContent }: OrderListItemVoiceProps): ReactNode {
  // The order keeps its identity when its status changes, so React has no new prop or state to
  // react to. Raising this counter forces the render; without it the card would go on showing the
  // old status.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Worked out anew on each render. An unConfirmed order gives 'cancel'; once cancelled it gives
  // null, and the row disappears with the next render.
  const action = voiceOrderCardAction(order);

  const onCancelTap = async () => {
    // False covers both a refused dialog and a failed request; in either case the card stays as it
    // is and the parent is not told.
    if (!(await cancelVoiceOrder(order, confirmOrderCancel))) return;
    // Must come after the await, when the status has already been changed.
    rebuild();
    onCancel?.();
  };

  // The card's tap opens the order; its summary is the control that says so, apart from the
  // action buttons, so no button sits inside another.
  return (
    <div
      data-testid="voice-order-card"
      data-order-id={order.id}
      onClick={() => openVoiceOrderDetail(order)}
      style={{ background: AppColors.white, marginTop: sw(5), padding: `0 ${sw(12)} ${sw(15)}` }}
    >
      <div {...pressable('button')}>
        <OrderCardHead
          title="我的语音"
          statusText={VoiceOrderStatusExtension.getText(order.status)}
          cancelled={order.status === 'cancel'}
          statusTestId="voice-order-status"
        />
        <OrderPersonInfo
          avatar={order.teacher?.avatarThumb ?? ''}
          price={order.payMoney.text}
          style={{ margin: `${sw(25)} 0 ${sw(15)}` }}
        >
          <OrderInfoLine label="预约艺术家：" value={order.teacher?.nickname ?? ''} />
          <OrderInfoLine label="预约时间：" value={displayTime(order.time, 'yyyy.MM.dd HH:mm')} />
        </OrderPersonInfo>
        {showContent && (
          <div
            data-testid="voice-order-content"
            style={{
              background: '#F9F9F9',
              borderRadius: sw(7.5),
              padding: sw(10),
              ...TextStyles.text15,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-all',
            }}
          >
            {order.content}
          </div>
        )}
      </div>
      {action === 'cancel' && (
        <ActionRow>
          <OrderCardButton text="取消预约" primary={false} onTap={() => void onCancelTap()} />
        </ActionRow>
      )}
      {action === 'comment' && (
        <ActionRow>
          <OrderCardButton text="去评价" primary onTap={() => commentVoiceOrder(order)} />
        </ActionRow>
      )}
    </div>
  );
}
