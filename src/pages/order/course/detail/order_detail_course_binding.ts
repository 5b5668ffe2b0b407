import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderDetailCourseController } from './order_detail_course_controller';

/** Registers the controller of the course order detail; it is made at the page's first build. */
export class OrderDetailCourseBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderDetailCourseController, () => new OrderDetailCourseController());
  }
}
