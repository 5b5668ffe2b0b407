/*
 * Describes the four account pages to the navigator: the name, the page with its binding, and the
 * argument and result in words. The modules sit behind `import()` functions, so listing a page
 * here does not load it.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * `satisfies` checks the rows against `RouteRow`, while `as const` keeps the names as literal
 * types.
 */
export const routes = [
  {
    name: '/login',
    ...screen(
      'LoginPage',
      () => import('./login_page'),
      () => import('./login_binding'),
    ),
    argument: 'none',
  },
  {
    name: '/register',
    ...screen(
      'RegisterPage',
      () => import('./register_page'),
      () => import('./register_binding'),
    ),
    argument: 'none',
    result: '"back"',
  },
  {
    name: '/forgetPassword',
    ...screen(
      'ForgetPasswordPage',
      () => import('./forget_password_page'),
      () => import('./forget_password_binding'),
    ),
    // Opened from the account settings it shows the account's number.
    accountData: true,
    argument: 'none | {title?: text, mobile?: text}',
  },
  {
    name: '/bindMobile',
    ...screen(
      'BindMobilePage',
      () => import('./bind_mobile_page'),
      () => import('./bind_mobile_binding'),
    ),
    argument: '{appleId: text} | {unionid: text, openid: text}',
    result: 'UserModel',
  },
] as const satisfies readonly RouteRow[];
