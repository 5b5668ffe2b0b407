/*
 * Fills the shared work booking view with the assessment's title, order type, button text and
 * spacing, and leaves state and actions to the controller it passes in. The service text is read
 * from the controller's artist record, with a fixed placeholder when that record has none.
 */
import type { ReactNode } from 'react';
import { OrderType } from '@/enum/order_type';
import { OrderAssessSubmitController } from '@/pages/order/assess/submit/order_assess_submit_controller';
import { BookingWorkView } from '@/pages/order/components/booking_work_view';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';

/** "/orderAssessSubmit": books an assessment of the user's work by an artist. */
export function OrderAssessSubmitPage(): ReactNode {
  const c = useController(OrderAssessSubmitController);
  return (
    <BookingWorkView
      page="OrderAssessSubmitPage"
      title="在线测评"
      controller={c}
      orderType={OrderType.assess}
      serviceText={c.teacher.evaluationContent ?? '暂无服务内容描述...'}
      submitText="提交"
      submitMargin={`${sw(20)} ${sw(15)} ${sw(30)}`}
      containOverscroll
    />
  );
}

OrderAssessSubmitPage.displayName = 'OrderAssessSubmitPage';
