/*
 * Connects the shared payment view to a controller: the order and its load state go down as props,
 * while retry, a change of method and the pay tap come back as calls on the controller.
 */
import { OrderPayController } from '@/pages/order/components/order_pay_controller';
import type { ReactNode } from 'react';
import { OrderPayView } from '@/pages/order/components/order_pay_view';
import { useController } from '@/platform/use_controller';

/** "/orderAssessPay": the amount, the method and "立即支付" for an assessment order. */
export function OrderAssessPayPage(): ReactNode {
  const c = useController<OrderPayController<'assess'>>(OrderPayController);
  return (
    <OrderPayView
      pageName="OrderAssessPayPage"
      order={c.order}
      load={c.pageLoad}
      onRetry={() => void c.pageLoad.run()}
      onPayTypeChange={(payType) => c.setPayType(payType)}
      onPay={() => c.onPayTap()}
    />
  );
}

OrderAssessPayPage.displayName = 'OrderAssessPayPage';
