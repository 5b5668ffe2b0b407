/**
 * The phone's permissions, loaded only in a phone build. Photos are asked through the camera
 * plugin, which holds the photo-library grant; notifications stay with the service installed
 * before (the push service asks for them itself).
 */
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import {
  installPermissionService,
  permissionService,
  type AppPermission,
  type PermissionService,
  type PermissionState,
} from './permissions';

function stateOf(state: CameraPermissionState): PermissionState {
  if (state === 'granted' || state === 'limited' || state === 'denied') return state;
  return 'prompt';
}

export class NativePermissionService implements PermissionService {
  constructor(private readonly others: PermissionService) {}

  async status(permission: AppPermission): Promise<PermissionState> {
    if (permission === 'photos') return stateOf((await Camera.checkPermissions()).photos);
    // Android gives an app its own album entries and a share of text without any grant, and
    // from Android 13 on the storage permission cannot be granted at all: nothing to ask.
    if (permission === 'storage') return 'granted';
    return this.others.status(permission);
  }

  async request(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionState>> {
    const result = {} as Record<AppPermission, PermissionState>;
    const others = permissions.filter((permission) => permission !== 'photos' && permission !== 'storage');
    if (others.length > 0) Object.assign(result, await this.others.request(others));
    if (permissions.includes('storage')) result.storage = 'granted';
    if (permissions.includes('photos'))
      result.photos = stateOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
    return result;
  }
}

/** Start-up of a phone build: photos and storage are the system's, the rest stays as it was. */
export function installNativePermissions(): void {
  installPermissionService(new NativePermissionService(permissionService()));
}
