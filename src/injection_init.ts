import { settings } from '@/settings';
import { deviceBackend, KeyValueStore } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { initDeviceInfo } from '@/platform/device_info';
import { installImageCropper } from '@/platform/media_picker';
import { StorageKey, StorageUtil } from '@/utils/storage/storage_util';

/**
 * What lower layers call without importing: the stored user's refresh (the API layer reads the
 * store) and the picture cropper (its view uses the picker's types). Each loads when first used.
 */
export function installServices(): void {
  StorageUtil.installUserRefresh(() =>
    import('@/api/refresh_user_info').then((module) => module.refreshUserInfo()),
  );
  installImageCropper((file, options) =>
    import('@/platform/image_cropper').then((module) => module.openImageCropper(file, options)),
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
