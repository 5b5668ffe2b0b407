import type { ReactNode } from 'react';
import { OrderPayView } from '@/pages/order/components/order_pay_view';
import { OrderVoicePayController } from '@/pages/order/voice/pay/order_voice_pay_controller';
import { useController } from '@/platform/use_controller';

/** "/orderVoicePay": the amount, the method and "立即支付". */
export function OrderVoicePayPage(): ReactNode {
  const c = useController(OrderVoicePayController);
  return (
    <OrderPayView
      pageName="OrderVoicePayPage"
      order={c.order}
      load={c.pageLoad}
      onRetry={() => void c.pageLoad.run()}
      onPayTypeChange={(payType) => c.setPayType(payType)}
      onPay={() => c.onPayTap()}
    />
  );
}

OrderVoicePayPage.displayName = 'OrderVoicePayPage';
