/*
 * Lists the route rows of these user pages; each wraps its page and binding imports in functions,
 * so neither module loads until its function is called.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * `as const` keeps the names as literal types, while `satisfies` checks each row against
 * `RouteRow` without widening them.
 */
export const routes = [
  {
    name: '/myFollow',
    ...screen(
      'MyFollowPage',
      () => import('./my_follow_page'),
      () => import('./my_follow_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/myFans',
    ...screen(
      'MyFansPage',
      () => import('./my_fans_page'),
      () => import('./my_fans_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/myPosted',
    ...screen(
      'MyPostedPage',
      () => import('./my_posted_page'),
      () => import('./my_posted_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/myHope',
    ...screen(
      'MyHopePage',
      () => import('./my_hope_page'),
      () => import('./my_hope_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
