import type { CourseOrderModel } from '@/models/course_order_model';
import { Controller } from '@/platform/controller';
import { orderArgument } from '../course_order_argument';

/** The read-only view of a course order's refund request, as the detail handed it over. */
export class OrderRefundCourseDetailController extends Controller {
  order!: CourseOrderModel;

  override onInit(): void {
    this.order = orderArgument(this.arguments);
  }
}
