import { Capacitor } from '@capacitor/core';
import type { InAppPurchase } from './in_app_purchase';
import { InAppPurchaseDev } from './in_app_purchase_dev';
import { InAppPurchaseNative } from './in_app_purchase_native';
import { InAppPurchasePluginClient } from './in_app_purchase_plugin';

let instance: InAppPurchase | undefined;

/**
 * The app's in-app purchase service: the dev simulator in dev-bridge builds, the kept plugin on
 * a phone, else the registered plugin (the browser's, which has no store).
 */
export function inAppPurchase(): InAppPurchase {
  instance ??= __DEV_BRIDGES__
    ? new InAppPurchaseDev()
    : Capacitor.isNativePlatform()
      ? new InAppPurchaseNative()
      : new InAppPurchasePluginClient();
  return instance;
}

/** Tests and the dev tools put a scripted implementation in place. */
export function setInAppPurchase(next: InAppPurchase | undefined): void {
  instance = next;
}
