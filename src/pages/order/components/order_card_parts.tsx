import type { ReactNode } from 'react';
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

/** "label value", cut after three lines. */
export function OrderInfoLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div
      style={{
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      <span style={TextStyles.text15Gray}>{label}</span>
      <span style={TextStyles.text15Black}>{value}</span>
    </div>
  );
}

export function OrderPriceText({ value, testId }: { value: string; testId?: string | undefined }): ReactNode {
  return (
    <div>
      <span style={TextStyles.text15Gray}>总价：</span>
      <span data-testid={testId} style={{ color: AppColors.primary, fontSize: sw(21), fontWeight: 500 }}>
        ¥{value}
      </span>
    </div>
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
