/*
 * Declares the '/home' route, which takes no argument and imports its page on demand.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/home',
    ...screen('HomePage', () => import('./home_page')),
    transition: 'fade',
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
