/*
 * Declares the `/push` route row, guarded by sign-in, whose page and binding modules load through
 * dynamic imports.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/push',
    ...screen(
      'PushPage',
      () => import('./push_page'),
      () => import('./push_binding'),
    ),
    guard: 'signIn',
    argument: 'int (post kind: 1 picture, 2 video)',
  },
] as const satisfies readonly RouteRow[];
