import type { RouteMiddleware, RouteSettings } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/state/storage_util';
import { LOGIN_ROUTE } from './route_auth_middleware';

/** Where the VIP guard sends a signed-in user without a running membership. */
const VIP_ROUTE = '/vipPage';

/**
 * Lets a booking form open only for a signed-in user whose membership is running (judged by
 * the stored record and the device clock). Otherwise opens the sign-in or the membership page,
 * without the argument of the requested push.
 */
export class RouteVipMiddleware implements RouteMiddleware {
  redirect(_route: string): RouteSettings | null {
    const user = StorageUtil.readUserInfo();
    if (user === null) {
      toast.show('请先登录');
      return { name: LOGIN_ROUTE };
    }
    if (user.hasVip) return null;
    toast.show('请先开通会员');
    return { name: VIP_ROUTE };
  }
}
