import type { OperationName } from '../../src/api/catalogue.ts';
import { ACCOUNT_ROUTES } from './account.ts';
import { CATALOG_ROUTES } from './catalog.ts';
import { COMMON_ROUTES } from './common.ts';
import { FEED_ROUTES } from './feed.ts';
import { ORDER_ROUTES } from './orders/index.ts';
import type { Route } from './route.ts';

/** A handler for every operation of the client; the compiler refuses one left out. */
export const ROUTES: Readonly<Record<OperationName, Route>> = {
  ...ACCOUNT_ROUTES,
  ...CATALOG_ROUTES,
  ...ORDER_ROUTES,
  ...FEED_ROUTES,
  ...COMMON_ROUTES,
};
