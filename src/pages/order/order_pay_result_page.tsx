import type { ReactNode } from 'react';
import { OrderPayResultView } from '@/pages/order/components/order_pay_result_view';

/** "/orderPayResult": the static result page opened by "/orderPay"; "查看订单" has no action. */
export function OrderPayResultPage(): ReactNode {
  return (
    <OrderPayResultView
      pageName="OrderPayResultPage"
      title="提交预约"
      message="您的预约已提交，等待老师确认~"
    />
  );
}

OrderPayResultPage.displayName = 'OrderPayResultPage';
