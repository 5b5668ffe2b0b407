import type { InAppPurchase } from './in_app_purchase';
import { InAppPurchaseDev } from './in_app_purchase_dev';
import { InAppPurchasePluginClient } from './in_app_purchase_plugin';

let instance: InAppPurchase | undefined;

/** The app's in-app purchase service: the dev simulator in dev-bridge builds, else the registered plugin. */
export function inAppPurchase(): InAppPurchase {
  instance ??= __DEV_BRIDGES__ ? new InAppPurchaseDev() : new InAppPurchasePluginClient();
  return instance;
}

/** Tests and the dev tools put a scripted implementation in place. */
export function setInAppPurchase(next: InAppPurchase | undefined): void {
  instance = next;
}
