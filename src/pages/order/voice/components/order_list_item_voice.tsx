import { useReducer, type ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import { VoiceOrderStatusExtension } from '@/enum/voice_order_status';
import { displayTime } from '@/models/decode/time';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import {
  confirmOrderCancel,
  OrderCardHead,
  OrderInfoLine,
  OrderPriceText,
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
  order: VoiceOrderModel;
  /** Run after a successful cancel. */
  onCancel?: (() => void) | undefined;
  /** Shows the buyer's request text as well (the detail page). */
  showContent: boolean;
}

function OrderVoiceInfoContent({ order }: { order: VoiceOrderModel }): ReactNode {
  return (
    <div style={{ display: 'flex', margin: `${sw(25)} 0 ${sw(15)}` }}>
      <NetworkImage url={order.teacher?.avatarThumb ?? ''} width={sw(73)} height={sw(73)} radius={sw(7.5)} />
      <div
        style={{
          marginLeft: sw(10),
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(5),
        }}
      >
        <OrderInfoLine label="预约艺术家：" value={order.teacher?.nickname ?? ''} />
        <OrderInfoLine label="预约时间：" value={displayTime(order.time, 'yyyy.MM.dd HH:mm')} />
        <OrderPriceText value={order.payMoney.text} />
      </div>
    </div>
  );
}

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

const pill = {
  width: sw(86),
  height: sw(35),
  borderRadius: sw(17.5),
  border: 'none',
  fontSize: sw(14),
  padding: 0,
} as const;

/** A voice consultation order: status, artist, booked time, total, and the buyer's action. */
export function OrderListItemVoice({ order, onCancel, showContent }: OrderListItemVoiceProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const action = voiceOrderCardAction(order);

  const onCancelTap = async () => {
    if (!(await cancelVoiceOrder(order, confirmOrderCancel))) return;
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
      <div role="button">
        <OrderCardHead
          title="我的语音"
          statusText={VoiceOrderStatusExtension.getText(order.status)}
          cancelled={order.status === 'cancel'}
          statusTestId="voice-order-status"
        />
        <OrderVoiceInfoContent order={order} />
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
          <button
            type="button"
            style={{ ...pill, background: '#F9F9F9', color: '#AAAAAA' }}
            onClick={(e) => {
              e.stopPropagation();
              void onCancelTap();
            }}
          >
            取消预约
          </button>
        </ActionRow>
      )}
      {action === 'comment' && (
        <ActionRow>
          <button
            type="button"
            style={{ ...pill, background: AppColors.primary, color: '#FFFFFF' }}
            onClick={(e) => {
              e.stopPropagation();
              commentVoiceOrder(order);
            }}
          >
            去评价
          </button>
        </ActionRow>
      )}
    </div>
  );
}
