/*
 * Shows the shared result view with the assessment texts; the order id from the route is neither
 * displayed nor used for a request here, only handed on to "/orderDetailAssess" when the user
 * opens the order.
 */
import type { ReactNode } from 'react';
import { OrderPayResultView } from '@/pages/order/components/order_pay_result_view';
import { nav } from '@/platform/navigator';
import { useRouteArguments } from '@/platform/route_context';

/** "/orderAssessPay/result" (argument: the order id): the booking went through. */
export function AssessOrderPayResultPage(): ReactNode {
  const orderId = useRouteArguments<number>();
  return (
    <OrderPayResultView
      pageName="AssessOrderPayResultPage"
      title="在线测评"
      message="您的预约已提交，等待艺术家确认~"
      onViewOrder={() => void nav.offNamed('/orderDetailAssess', { arguments: orderId })}
    />
  );
}

AssessOrderPayResultPage.displayName = 'AssessOrderPayResultPage';
