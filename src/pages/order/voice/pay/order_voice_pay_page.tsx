/*
 * Connects the shared payment view to the payment controller, which holds the order, the load
 * state and the chosen method.
 */
import { OrderPayController } from '@/pages/order/components/order_pay_controller';
import type { ReactNode } from 'react';
import { OrderPayView } from '@/pages/order/components/order_pay_view';
import { useController } from '@/platform/use_controller';

/** "/orderVoicePay": the amount, the method and "立即支付". */
export function OrderVoicePayPage(): ReactNode {
  // The lookup uses the base class OrderPayController, the same key the binding registers; the
  // type argument only narrows it to voice orders.
  const c = useController<OrderPayController<'voice'>>(OrderPayController);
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
