/** The system permissions the app asks for outside the location fix. */
export type AppPermission = 'notification' | 'photos' | 'storage';

/** A permission's state; only 'granted' lets the app go on. */
export type PermissionState =
  'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'prompt' | 'unavailable';

export interface PermissionService {
  /** The state now, without asking. */
  status(permission: AppPermission): Promise<PermissionState>;
  /** Asks for all of them in one request; the state of each afterwards. */
  request(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionState>>;
}

/**
 * The browser's permissions. Notifications follow the Notification API (unavailable where it
 * is missing). A page needs no grant to read files the user chooses or to download a file,
 * so photos and storage are granted.
 */
export class WebPermissionService implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionState> {
    if (permission !== 'notification') return 'granted';
    if (typeof Notification === 'undefined') return 'unavailable';
    return webState(Notification.permission);
  }

  async request(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionState>> {
    const result = {} as Record<AppPermission, PermissionState>;
    for (const permission of permissions) {
      if (
        permission === 'notification' &&
        typeof Notification !== 'undefined' &&
        Notification.permission === 'default'
      ) {
        result[permission] = webState(await Notification.requestPermission());
      } else {
        result[permission] = await this.status(permission);
      }
    }
    return result;
  }
}

function webState(value: NotificationPermission): PermissionState {
  return value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'prompt';
}

let current: PermissionService | null = null;

export function permissionService(): PermissionService {
  current ??= new WebPermissionService();
  return current;
}

/** Puts another implementation in place (a platform build, a test); returns the undo. */
export function installPermissionService(service: PermissionService): () => void {
  const previous = current;
  current = service;
  return () => {
    current = previous;
  };
}
