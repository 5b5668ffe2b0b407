import { ACCOUNT_ROUTES } from './account';
import { CATALOG_ROUTES } from './catalog';
import { COMMON_ROUTES } from './common';
import { FEED_ROUTES } from './feed';
import { ORDER_ROUTES } from './orders';
import type { RouteTable } from './route';

export const ROUTES: RouteTable = { ...ACCOUNT_ROUTES, ...CATALOG_ROUTES, ...ORDER_ROUTES, ...FEED_ROUTES, ...COMMON_ROUTES };
