import { CourseOrderModel } from '@/models/course_order_model';

/** The order of a route argument {"order": CourseOrderModel}; an empty order when it carries none. */
export function orderArgument(args: unknown): CourseOrderModel {
  if (typeof args === 'object' && args !== null) {
    const order = (args as { order?: unknown }).order;
    if (order instanceof CourseOrderModel) return order;
  }
  return new CourseOrderModel();
}
