/*
 * Fills the shared result view with the texts for a submitted booking. Of the order passed to it,
 * it uses the id alone, which is what the detail page loads by.
 */
import type { ReactNode } from 'react';
import { CourseOrderModel } from '@/models/course_order_model';
import { OrderPayResultView } from '@/pages/order/components/order_pay_result_view';
import { nav } from '@/platform/navigator';
import { useRouteArguments } from '@/platform/route_context';

/** "/orderCourseSubmitResult": the booking waits for the institution; on to the order or home. */
export function CourseOrderPayResultPage(): ReactNode {
  const args = useRouteArguments<unknown>();
  // Route arguments are untyped, so the class is checked at run time; with anything else the page
  // still shows, but its order button does nothing.
  const order = args instanceof CourseOrderModel ? args : null;
  return (
    <OrderPayResultView
      pageName="CourseOrderPayResultPage"
      title="提交预约"
      message="您的预约已提交，等待机构确认~"
      onViewOrder={() => {
        if (order !== null) void nav.offNamed('/orderDetailCourse', { arguments: order.id });
      }}
      secondText="返回机构"
    />
  );
}

CourseOrderPayResultPage.displayName = 'CourseOrderPayResultPage';
