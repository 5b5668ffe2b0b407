/*
 * Declares two routes behind the sign-in guard, neither taking an argument; a page's module is
 * imported when its function is called.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/orderPay',
    ...screen('OrderPayPage', () => import('./order_pay_page')),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderPayResult',
    ...screen('OrderPayResultPage', () => import('./order_pay_result_page')),
    guard: 'signIn',
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
