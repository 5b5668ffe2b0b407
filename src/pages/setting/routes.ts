/*
 * Lists the routes of the settings area as data: a path, the page's name with its loaders, and the
 * conditions for opening it. The imports sit inside functions, so a page's module is requested
 * only when its loader is called. Rows without a second loader have no binding.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * "/updateMobile" is the one row that carries accountData in place of the signIn guard. The
 * closing "as const satisfies" checks each row against RouteRow yet keeps the literal paths in the
 * type.
 */
export const routes = [
  {
    name: '/setting',
    ...screen(
      'SettingPage',
      () => import('./setting_page'),
      () => import('./setting_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingAccount',
    ...screen(
      'SettingAccountPage',
      () => import('./setting_account_page'),
      () => import('./setting_account_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingContact',
    ...screen('SettingContactPage', () => import('./setting_contact_page')),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingAccountDelete',
    ...screen(
      'SettingAccountDeletePage',
      () => import('./setting_account_delete_page'),
      () => import('./setting_account_delete_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/updateMobile',
    ...screen(
      'UpdateMobilePage',
      () => import('./update_mobile_page'),
      () => import('./update_mobile_binding'),
    ),
    accountData: true,
    argument: 'none',
  },
  {
    name: '/settingAccountDeleteTips',
    ...screen('SettingAccountDeleteTipsPage', () => import('./setting_account_delete_tips_page')),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingAccountDeleteResult',
    ...screen('SettingAccountDeleteResultPage', () => import('./setting_account_delete_result_page')),
    guard: 'signIn',
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
