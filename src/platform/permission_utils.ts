import { isIOS } from '@/platform/device_info';
import { permissionService, type AppPermission } from '@/platform/permissions';

/** Asks the system for permissions; only a grant counts, every other answer is a refusal. */
export class PermissionUtils {
  /** Asks for all of them in one request; true only when every one ends granted. */
  static async requestPermissions(permissions: readonly AppPermission[]): Promise<boolean> {
    const states = await permissionService().request(permissions);
    return permissions.every((permission) => states[permission] === 'granted');
  }

  static requestNoticePermission(): Promise<boolean> {
    return PermissionUtils.requestOne('notification');
  }

  /** Photos on iOS, storage elsewhere. */
  static requestPhotosPermission(): Promise<boolean> {
    return PermissionUtils.requestOne(isIOS() ? 'photos' : 'storage');
  }

  /** True when already granted; otherwise asks once. */
  private static async requestOne(permission: AppPermission): Promise<boolean> {
    if ((await permissionService().status(permission)) === 'granted') return true;
    return PermissionUtils.requestPermissions([permission]);
  }
}
