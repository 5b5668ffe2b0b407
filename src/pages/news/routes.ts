/*
 * Declares the news article route; its page and binding are imported only when their loaders run.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/newsDetail',
    ...screen(
      'NewsDetailPage',
      () => import('./news_detail_page'),
      () => import('./news_detail_binding'),
    ),
    argument: 'int (article id)',
  },
] as const satisfies readonly RouteRow[];
