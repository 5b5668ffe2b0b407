/*
 * Maps the VIP order paths to screens whose modules load on demand. Each import sits inside a
 * function, so listing a row here does not load its page, and rows with a second import name a
 * binding module as well.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * `satisfies` checks the rows against RouteRow while `as const` keeps their literal values.
 */
export const routes = [
  {
    name: '/orderVipPay',
    ...screen(
      'OrderVipPayPage',
      () => import('./pay/order_vip_pay_page'),
      () => import('./pay/order_vip_pay_binding'),
    ),
    accountData: true,
    argument: 'VipOrderModel',
  },
  {
    name: '/orderVipResult',
    ...screen('OrderVipResult', () => import('./result/order_vip_result_page')),
    guard: 'signIn',
    argument: 'VipOrderModel',
  },
  {
    name: '/orderListVip',
    ...screen(
      'OrderListVipPage',
      () => import('./list/order_list_vip_page'),
      () => import('./list/order_list_vip_binding'),
    ),
    accountData: true,
    argument: 'none',
  },
  {
    name: '/orderDetailVip',
    ...screen(
      'OrderDetailVipPage',
      () => import('./detail/order_detail_vip_page'),
      () => import('./detail/order_detail_vip_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
] as const satisfies readonly RouteRow[];
