import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderCourseSubmitController } from './order_course_submit_controller';

/** Registers the controller of the course booking form; it is made at the page's first build. */
export class OrderCourseSubmitBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderCourseSubmitController, () => new OrderCourseSubmitController('alipay'));
  }
}
