import { screen, taggedScreen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/userInfoEdit',
    ...screen(
      'UserInfoEditPage',
      () => import('./user_info_edit_page'),
      () => import('./user_info_edit_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
    result: '"success"',
  },
] as const satisfies readonly RouteRow[];

/** Opened by `RouterUtils` with a tag of its own, so that several can stand in the stack. */
export const taggedPages = {
  UserHomePage: taggedScreen(
    'UserHomePage',
    () => import('./user_home_page'),
    () => import('./user_home_binding'),
  ),
};
