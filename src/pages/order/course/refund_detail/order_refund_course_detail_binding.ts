import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderRefundCourseDetailController } from './order_refund_course_detail_controller';

/** Registers the controller of the course refund request; it is made at the page's first build. */
export class OrderRefundCourseDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderRefundCourseDetailController, () => new OrderRefundCourseDetailController());
  }
}
