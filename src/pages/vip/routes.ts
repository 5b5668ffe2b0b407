/*
 * Lists the membership page's route, loading page and binding by dynamic import.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/vipPage',
    ...screen(
      'VipPage',
      () => import('./vip_page'),
      () => import('./vip_binding'),
    ),
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
