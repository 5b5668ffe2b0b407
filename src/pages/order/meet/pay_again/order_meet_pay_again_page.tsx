/*
 * Shows the same payment view as the first payment, but on the repayment controller. The page
 * itself does nothing more after a payment; reloading and announcing the order happens in that
 * controller's onOrderPaid.
 */
import type { ReactNode } from 'react';
import { OrderPayView } from '@/pages/order/components/order_pay_view';
import { OrderMeetPayAgainController } from '@/pages/order/meet/pay_again/order_meet_pay_again_controller';
import { useController } from '@/platform/use_controller';

/** "/orderMeetPayAgain": pays a meeting order left unpaid, from its card or its detail. */
export function OrderMeetPayAgainPage(): ReactNode {
  const c = useController(OrderMeetPayAgainController);
  return (
    <OrderPayView
      pageName="OrderMeetPayAgainPage"
      order={c.order}
      load={c.pageLoad}
      onRetry={() => void c.pageLoad.run()}
      onPayTypeChange={(payType) => c.setPayType(payType)}
      onPay={() => c.onPayTap()}
    />
  );
}

OrderMeetPayAgainPage.displayName = 'OrderMeetPayAgainPage';
