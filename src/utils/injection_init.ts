import { settings } from '@/common/settings';
import { KeyValueStore } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { initDeviceInfo } from '@/platform/device_info';

export class Injection {
  /** Opens the app's one key-value store, reads it whole, then registers it. */
  static async init(store: KeyValueStore = new KeyValueStore(settings.storeContainerName)): Promise<void> {
    await Promise.all([store.open(), initDeviceInfo()]);
    registry.put(KeyValueStore, store, { permanent: true });
  }
}
