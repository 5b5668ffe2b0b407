/*
 * Lists the video order routes for payment, list and detail; each row's page and binding modules
 * are imported only when its loader functions are called.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * "as const" keeps the names as literal types, while "satisfies" still checks each row against
 * RouteRow.
 */
export const routes = [
  {
    name: '/videoOrderPay',
    ...screen(
      'VideoOrderPayPage',
      () => import('./pay/video_order_pay_page'),
      () => import('./pay/video_order_pay_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderListVideo',
    ...screen(
      'OrderListVideoPage',
      () => import('./list/order_list_video_page'),
      () => import('./list/order_list_video_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailVideo',
    ...screen(
      'OrderDetailVideoPage',
      () => import('./detail/order_detail_video_page'),
      () => import('./detail/order_detail_video_binding'),
    ),
    accountData: true,
    argument: 'int (order id)',
  },
] as const satisfies readonly RouteRow[];
