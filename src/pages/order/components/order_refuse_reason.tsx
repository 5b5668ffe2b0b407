import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

interface OrderRefuseReasonProps {
  /** The refusal reason as the server sent it; "" shows nothing. */
  text: string;
}

/** Card telling the buyer why the order was refused. Takes no space when there is no reason. */
export function OrderRefuseReason({ text }: OrderRefuseReasonProps): ReactNode {
  if (text.length === 0) return null;
  return (
    <div
      data-testid="order-refuse-reason"
      style={{
        background: '#FFFFFF',
        borderRadius: sw(7.5),
        padding: sw(15),
        marginTop: sw(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={TextStyles.text15Gray}>拒绝理由</div>
      <div
        style={{
          ...TextStyles.text15,
          alignSelf: 'stretch',
          marginTop: sw(10),
          background: '#F9F9F9',
          borderRadius: sw(7.5),
          padding: sw(10),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {text}
      </div>
    </div>
  );
}
