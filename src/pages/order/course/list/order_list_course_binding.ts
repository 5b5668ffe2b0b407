import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderListCourseController } from './order_list_course_controller';

/** Registers the controller of the course order list; it is made at the page's first build. */
export class OrderListCourseBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderListCourseController, () => new OrderListCourseController());
  }
}
