import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderRefundCourseController } from './order_refund_course_controller';

/** Registers the controller of the course refund form; it is made at the page's first build. */
export class OrderRefundCourseBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderRefundCourseController, () => new OrderRefundCourseController());
  }
}
