import { settings } from '@/settings';
import { deviceBackend, KeyValueStore } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { initDeviceInfo } from '@/platform/device_info';
import { StorageKey, StorageUtil } from '@/state/storage_util';

/**
 * What lower layers call without importing: the stored user's refresh (the API layer reads the
 * store), loaded when first used. What only pages need is in `page_services.ts`.
 */
export function installServices(): void {
  StorageUtil.installUserRefresh(() =>
    import('@/api/refresh_user_info').then((module) => module.refreshUserInfo()),
  );
}

function appStore(): KeyValueStore {
  const container = settings.storeContainerName;
  return new KeyValueStore(container, deviceBackend(container, [StorageKey.userInfo]));
}

export class Injection {
  /**
   * Opens the app's one key-value store, reads it whole, then registers it. On a phone the
   * signed-in user (with its login token) is kept in the secure store.
   */
  static async init(store: KeyValueStore = appStore()): Promise<void> {
    installServices();
    await Promise.all([store.open(), initDeviceInfo()]);
    registry.put(KeyValueStore, store, { permanent: true });
  }
}
