/*
 * Connects the shared payment view to the meeting payment controller: order and load state go down
 * as props, while retry, method choice and the pay tap go back to the controller.
 */
import { OrderPayController } from '@/pages/order/components/order_pay_controller';
import type { ReactNode } from 'react';
import { OrderPayView } from '@/pages/order/components/order_pay_view';
import { useController } from '@/platform/use_controller';

/** "/orderMeetPay": the amount, the method and "立即支付" of a just-booked meeting. */
export function OrderMeetPayPage(): ReactNode {
  // Asked for by the base class; the binding registers OrderMeetPayController.
  const c = useController<OrderPayController<'meet'>>(OrderPayController);
  return (
    <OrderPayView
      pageName="OrderMeetPayPage"
      order={c.order}
      load={c.pageLoad}
      onRetry={() => void c.pageLoad.run()}
      onPayTypeChange={(payType) => c.setPayType(payType)}
      onPay={() => c.onPayTap()}
    />
  );
}

OrderMeetPayPage.displayName = 'OrderMeetPayPage';
