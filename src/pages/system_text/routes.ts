/*
 * Describes the "/systemText" route, whose page and binding are passed as dynamic imports, so
 * their code can load on demand.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/systemText',
    ...screen(
      'SystemTextPage',
      () => import('./system_text_page'),
      () => import('./system_text_binding'),
    ),
    argument: '{key: text, title: text}',
  },
] as const satisfies readonly RouteRow[];
