/*
 * Lists the routes of the course order pages, from booking to refund. Pages and bindings sit
 * behind `import()` functions, so their modules load when those are called. Each route requires
 * sign-in. The result page has no binding because it reads its argument directly.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * `satisfies` checks the rows against `RouteRow`, while `as const` keeps the literal names in the
 * type. The `argument` texts are plain strings, so the compiler does not compare them with what
 * callers pass; a changed page argument needs its text changed by hand.
 */
export const routes = [
  {
    name: '/orderCourseSubmit',
    ...screen(
      'OrderCourseSubmitPage',
      () => import('./submit/order_course_submit_page'),
      () => import('./submit/order_course_submit_binding'),
    ),
    guard: 'signIn',
    argument: '{course: CourseModel, institution?: TeacherModel}',
  },
  {
    name: '/orderCourseSubmitResult',
    ...screen('CourseOrderPayResultPage', () => import('./result/course_order_pay_result_page')),
    guard: 'signIn',
    argument: 'CourseOrderModel',
  },
  {
    name: '/orderListCourse',
    ...screen(
      'OrderListCoursePage',
      () => import('./list/order_list_course_page'),
      () => import('./list/order_list_course_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailCourse',
    ...screen(
      'OrderDetailCoursePage',
      () => import('./detail/order_detail_course_page'),
      () => import('./detail/order_detail_course_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderRefundCourse',
    ...screen(
      'OrderRefundCoursePage',
      () => import('./refund/order_refund_course_page'),
      () => import('./refund/order_refund_course_binding'),
    ),
    guard: 'signIn',
    argument: '{order: CourseOrderModel}',
  },
  {
    name: '/orderRefundCourseDetail',
    ...screen(
      'OrderRefundCourseDetailPage',
      () => import('./refund_detail/order_refund_course_detail_page'),
      () => import('./refund_detail/order_refund_course_detail_binding'),
    ),
    guard: 'signIn',
    argument: '{order: CourseOrderModel}',
  },
] as const satisfies readonly RouteRow[];
