/*
 * Lists the assessment order screens, with pages and bindings behind dynamic imports so that their
 * code loads on demand. A booking passes from submit to pay to result, and from there to the
 * detail page, with the order id as the argument after the first step. The result row has no
 * binding, as that page uses no controller.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * `as const` keeps the literal names and guards in the type, while `satisfies` still checks the
 * rows against `RouteRow`.
 */
export const routes = [
  {
    name: '/orderAssessSubmit',
    ...screen(
      'OrderAssessSubmitPage',
      () => import('./submit/order_assess_submit_page'),
      () => import('./submit/order_assess_submit_binding'),
    ),
    guard: 'vip',
    argument: 'TeacherModel (the artist)',
  },
  {
    name: '/orderAssessPay',
    ...screen(
      'OrderAssessPayPage',
      () => import('./pay/order_assess_pay_page'),
      () => import('./pay/order_assess_pay_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderAssessPay/result',
    ...screen('AssessOrderPayResultPage', () => import('./result/assess_order_pay_result_page')),
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderListAssess',
    ...screen(
      'OrderListAssessPage',
      () => import('./list/order_list_assess_page'),
      () => import('./list/order_list_assess_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailAssess',
    ...screen(
      'OrderDetailAssessPage',
      () => import('./detail/order_detail_assess_page'),
      () => import('./detail/order_detail_assess_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
] as const satisfies readonly RouteRow[];
