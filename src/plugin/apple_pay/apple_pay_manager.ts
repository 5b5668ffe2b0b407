import { settings } from '@/common/settings';
import type { InAppPurchase } from './in_app_purchase';
import { InAppPurchaseDev } from './in_app_purchase_dev';
import { InAppPurchaseWeb } from './in_app_purchase_web';

let instance: InAppPurchase | undefined;

/** The app's in-app purchase service: the dev simulator in dev-bridge builds, else the browser's (unavailable). */
export function inAppPurchase(): InAppPurchase {
  instance ??= settings.bridges === 'dev' ? new InAppPurchaseDev() : new InAppPurchaseWeb();
  return instance;
}

/** Tests and the dev tools put a scripted implementation in place. */
export function setInAppPurchase(next: InAppPurchase | undefined): void {
  instance = next;
}
