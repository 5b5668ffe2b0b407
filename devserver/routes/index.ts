import { ACCOUNT_ROUTES } from './account.ts';
import { CATALOG_ROUTES } from './catalog.ts';
import { COMMON_ROUTES } from './common.ts';
import { FEED_ROUTES } from './feed.ts';
import { ORDER_ROUTES } from './orders.ts';
import type { RouteTable } from './route.ts';

export const ROUTES: RouteTable = {
  ...ACCOUNT_ROUTES,
  ...CATALOG_ROUTES,
  ...ORDER_ROUTES,
  ...FEED_ROUTES,
  ...COMMON_ROUTES,
};
