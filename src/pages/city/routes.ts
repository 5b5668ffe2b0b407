/*
 * Declares the '/cityList' route, which loads its page through a dynamic import.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/cityList',
    ...screen('CityListPage', () => import('./city_list_page')),
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
