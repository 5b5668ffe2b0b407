/*
 * Builds the row that displays a refund amount, and the title with its optional asterisk that the
 * row uses. The amount is passed in and only shown: the row has no arrow and no tap handler.
 */
import type { ReactNode } from 'react';
import { ListItem } from '@/components/list_item';
import type { JsonNumber } from '@/models/decode/json_number';
import { sp } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/**
 * The asterisk, the yen sign and the digits share this colour and differ only in size: 15, 12 and
 * 18, each scaled by sp.
 */
const primary = (size: number) => ({ color: AppColors.primary, fontSize: sp(size) });

/** A bold 14 title, with the asterisk of a required field when `required`. */
export function RefundTitle({ text, required }: { text: string; required: boolean }): ReactNode {
  return (
    <span>
      {required && <span style={primary(15)}>*</span>}
      <span style={TextStyles.text14Bold}>{text}</span>
    </span>
  );
}

/** The refunded amount: the order's own course price. */
export function RefundAmountRow({ money, required }: { money: JsonNumber; required: boolean }): ReactNode {
  // There is no special text for a zero amount here, unlike the total on the order card: the
  // number always follows the yen sign.
  return (
    <ListItem
      titleView={<RefundTitle text="退款金额" required={required} />}
      trailing={
        <span data-testid="refund-amount">
          <span style={primary(12)}>¥</span>
          <span style={primary(18)}>{money.toString()}</span>
        </span>
      }
      value=""
      showArrow={false}
      padding="0"
    />
  );
}
