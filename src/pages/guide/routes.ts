/*
 * Declares the guide page's route row, importing its component only on demand.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/guide',
    ...screen('GuidePage', () => import('./guide_page')),
    transition: 'fade',
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
