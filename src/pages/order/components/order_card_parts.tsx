import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

export const ORDER_CARD_LINE = '#EEEEEE';

interface OrderCardHeadProps {
  title: string;
  statusText: string;
  /** A cancelled order's status reads gray. */
  cancelled: boolean;
  statusTestId: string;
}

/** The top row of an order card: what was booked on the left, its status on the right. */
export function OrderCardHead({ title, statusText, cancelled, statusTestId }: OrderCardHeadProps): ReactNode {
  return (
    <div
      style={{
        height: sw(51),
        borderBottom: `0.5px solid ${ORDER_CARD_LINE}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={TextStyles.text15}>{title}</span>
      <span data-testid={statusTestId} style={cancelled ? TextStyles.text15Gray : TextStyles.text15Light}>
        {statusText}
      </span>
    </div>
  );
}

/** "label value", cut after three lines; `style` adds a card's own spacing or wrapping. */
export function OrderInfoLine({
  label,
  value,
  style,
}: {
  label: string;
  value: string;
  style?: CSSProperties | undefined;
}): ReactNode {
  return (
    <div
      style={{
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-all',
        ...style,
      }}
    >
      <span style={TextStyles.text15Gray}>{label}</span>
      <span style={TextStyles.text15Black}>{value}</span>
    </div>
  );
}

function OrderPriceText({ value, testId }: { value: string; testId?: string | undefined }): ReactNode {
  return (
    <div>
      <span style={TextStyles.text15Gray}>总价：</span>
      <span data-testid={testId} style={{ color: AppColors.primary, fontSize: sw(21), fontWeight: 500 }}>
        ¥{value}
      </span>
    </div>
  );
}

/**
 * The booked person of a voice or meeting order card: the avatar beside its lines and the total.
 * `style` gives the row its spacing on the card.
 */
export function OrderPersonInfo({
  avatar,
  price,
  priceTestId,
  style,
  children,
}: {
  avatar: string;
  price: string;
  priceTestId?: string | undefined;
  style: CSSProperties;
  /** The lines above the total. */
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', ...style }}>
      <NetworkImage url={avatar} width={sw(73)} height={sw(73)} radius={sw(7.5)} />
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
        {children}
        <OrderPriceText value={price} testId={priceTestId} />
      </div>
    </div>
  );
}

/**
 * A button of an order card's action row: grey for a step back (cancel), the primary colour for a
 * step on (pay, comment). Its tap stays off the card, which opens the order.
 */
export function OrderCardButton({
  text,
  primary,
  radius = 17.5,
  onTap,
}: {
  text: string;
  primary: boolean;
  /** Design units; a pill by default. */
  radius?: number | undefined;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        width: sw(86),
        height: sw(35),
        border: 'none',
        fontSize: sw(14),
        padding: 0,
        cursor: 'pointer',
        fontFamily: 'inherit',
        borderRadius: sw(radius),
        background: primary ? AppColors.primary : '#F9F9F9',
        color: primary ? '#FFFFFF' : '#AAAAAA',
      }}
    >
      {text}
    </button>
  );
}

/** The confirmation before a buyer cancels a booking. */
export function confirmOrderCancel(): Promise<boolean> {
  return DialogConfirm.confirmed({
    title: '提示',
    message: '确定要执行该操作吗?',
    cancelText: '取消',
    confirmText: '确定',
  });
}
