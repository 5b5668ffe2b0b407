/*
 * Declares the address screens as table rows: a name, a page with its binding, the sign-in guard,
 * and text describing the argument and result. The imports sit inside functions, so a screen's
 * code is not loaded until its loader is called.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * `as const satisfies` keeps the literal names in the type while still checking each row against
 * RouteRow.
 */
export const routes = [
  {
    name: '/addressSelect',
    ...screen(
      'AddressSelectPage',
      () => import('./address_select_page'),
      () => import('./address_select_binding'),
    ),
    guard: 'signIn',
    argument: 'AddressModel | none',
    result: 'AddressModel',
  },
  {
    name: '/addressAdd',
    ...screen(
      'AddressAddPage',
      () => import('./address_add_page'),
      () => import('./address_add_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
    result: '"success"',
  },
  {
    name: '/addressEdit',
    ...screen(
      'AddressEditPage',
      () => import('./address_edit_page'),
      () => import('./address_edit_binding'),
    ),
    guard: 'signIn',
    argument: 'int (address id)',
    result: '"success"',
  },
  {
    name: '/addressList',
    ...screen(
      'AddressListPage',
      () => import('./address_list_page'),
      () => import('./address_list_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
