import type { NavigatorCore } from '@/platform/navigator';
import { hideLaunchScreenAfter } from '@/platform/native_splash';
import { setPhoneOffline } from '@/platform/network_state';
import { watchPhoneNetwork } from '@/platform/network_state_native';
import { isIOS } from '@/platform/device_info';
import type { VipOrderModel } from '@/models/vip_order_model';
import { storePurchaseRecovery } from '@/plugin/in_app_purchase/store_purchase_recovery';
import { installStatusBarRules } from '@/router/status_bar_rules';

/** Settles once the navigator holds a page. */
function firstPageOn(nav: NavigatorCore): Promise<void> {
  return new Promise((resolve) => {
    if (nav.routesOnStack.length > 0) return resolve();
    const stop = nav.stack.subscribe(() => {
      if (nav.routesOnStack.length === 0) return;
      stop();
      resolve();
    });
  });
}

/** The dialog's code loads only once a purchase paid an order. */
function announceVipOrderPaid(order: VipOrderModel): void {
  import('@/pages/order/vip/other_vip_order_paid')
    .then((module) => module.announceVipOrderPaidByStore(order))
    .catch((error: unknown) => console.warn('[Phone] paid order not announced', error));
}

/**
 * App Store purchases are heard from the first moment, before any pay page, so none the store
 * delivers at launch (or approves while no pay page is open) waits unpaid. Returns the retry.
 */
function startStorePurchases(): () => void {
  const recovery = storePurchaseRecovery();
  recovery.start(announceVipOrderPaid);
  void recovery.retry();
  return () => void recovery.retry();
}

/**
 * What only a phone needs at start, loaded only there: the launch screen's hand-over to the web
 * splash, the status bar following the pages, the phone's own view of the network, and on
 * iOS the App Store purchases left unpaid (tried again whenever the network comes back).
 * Returns the stop.
 */
export function startPhone(nav: NavigatorCore): () => void {
  hideLaunchScreenAfter(firstPageOn(nav));
  const stopStatusBar = installStatusBarRules(nav);
  const retryPurchases = isIOS() ? startStorePurchases() : null;
  let wasOffline = false;
  const onNetwork = (offline: boolean): void => {
    setPhoneOffline(offline);
    if (wasOffline && !offline) retryPurchases?.();
    wasOffline = offline;
  };
  let stopNetwork: (() => void) | null = null;
  let stopped = false;
  watchPhoneNetwork(onNetwork)
    .then((stop) => (stopped ? stop() : (stopNetwork = stop)))
    .catch((error: unknown) => console.warn('[Phone] network state not watched', error));
  return () => {
    stopped = true;
    stopStatusBar();
    stopNetwork?.();
    if (retryPurchases) storePurchaseRecovery().stop();
  };
}
