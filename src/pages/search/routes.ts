/*
 * Declares the search page and its result page; neither row sets a guard, and the result page
 * takes the keyword itself as its argument.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/search',
    ...screen(
      'SearchPage',
      () => import('./search_page'),
      () => import('./search_binding'),
    ),
    transition: 'up',
    argument: 'none',
  },
  {
    name: '/search/result',
    ...screen(
      'SearchResultPage',
      () => import('./search_result_page'),
      () => import('./search_result_binding'),
    ),
    argument: 'text (keyword)',
  },
] as const satisfies readonly RouteRow[];
