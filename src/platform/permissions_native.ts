/**
 * The phone's permissions, loaded only in a phone build. Notifications stay with the service
 * installed before (the push service asks for them itself).
 *
 * Photos: the app never reads the photo library (the system's picker needs no grant) and its one
 * write, a saved picture, goes through the share sheet, which asks for add-only access itself;
 * asking for the whole library first would only cost the user a question. Storage: Android
 * before 11 lets the app write into the shared Pictures folder only with the storage
 * permission, which the file-system plugin holds; from 11 on it answers granted unasked.
 */
import { Filesystem } from '@capacitor/filesystem';
import { toast } from './toast';
import {
  installPermissionService,
  permissionService,
  type AppPermission,
  type PermissionService,
  type PermissionState,
} from './permissions';

/** What a refusal is about: the storage the app asks for and the camera the media adapters ask for. */
export type RefusedPermission = 'camera' | 'storage';

const REFUSED_WORDS: Record<RefusedPermission, string> = {
  camera: '未获得相机权限，请在手机设置中开启',
  storage: '未获得存储权限，请在手机设置中开启',
};

/** Says once that the system refused, and where the phone's settings let the permission in. */
export function tellPermissionRefused(permission: RefusedPermission): void {
  toast.show(REFUSED_WORDS[permission]);
}

function stateOf(state: string): PermissionState {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

export class NativePermissionService implements PermissionService {
  constructor(private readonly others: PermissionService) {}

  async status(permission: AppPermission): Promise<PermissionState> {
    if (permission === 'photos') return 'granted';
    if (permission === 'storage') return stateOf((await Filesystem.checkPermissions()).publicStorage);
    return this.others.status(permission);
  }

  /** A photos or storage request that ends refused says so once. */
  async request(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionState>> {
    const result = {} as Record<AppPermission, PermissionState>;
    const others = permissions.filter((permission) => permission !== 'photos' && permission !== 'storage');
    if (others.length > 0) Object.assign(result, await this.others.request(others));
    if (permissions.includes('photos')) result.photos = 'granted';
    if (permissions.includes('storage')) {
      result.storage = stateOf((await Filesystem.requestPermissions()).publicStorage);
      if (result.storage !== 'granted') tellPermissionRefused('storage');
    }
    return result;
  }
}

/** Start-up of a phone build: photos and storage are the phone's, the rest stays as it was. */
export function installNativePermissions(): void {
  installPermissionService(new NativePermissionService(permissionService()));
}
