import type { RouteMiddleware, RouteSettings } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/state/storage_util';

/** Where both guards send a user who is not signed in. */
export const LOGIN_ROUTE = '/login';

/**
 * Lets a route open only for a signed-in user; otherwise says so and opens the sign-in page
 * instead, without the argument of the requested push. Reads the store at every call.
 */
export class RouteAuthMiddleware implements RouteMiddleware {
  redirect(_route: string): RouteSettings | null {
    if (StorageUtil.isLogin()) return null;
    toast.show('请先登录');
    return { name: LOGIN_ROUTE };
  }
}
