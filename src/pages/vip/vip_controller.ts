import { Controller } from '@/platform/controller';
import { KeyValueStore } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { OrderPayVipEvent } from '@/state/events';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { buyVipMembership } from './vip_buy';
import { VipPriceLoad } from './vip_price';

const TAG = '[VipController]';

/**
 * The stand-alone membership page: benefits, rules and the buy bar. It follows the stored user
 * and refreshes it when a VIP order is paid, so later pages see the new end date.
 */
export class VipController extends Controller {
  /** Yuan per year as the server wrote it: loading, loaded, or failed with a retry. */
  readonly vipPrice = new VipPriceLoad(() => {
    if (!this.closed) this.update();
  });
  orderPaySubscription: EventSubscription | null = null;
  /** Settles when the price load has ended (tests wait for it). */
  priceLoad: Promise<void> = Promise.resolve();

  override onInit(): void {
    // The listener stays with the store; once the page is gone its rebuilds reach nothing.
    registry.find(KeyValueStore).listenKey(StorageKey.userInfo, () => {
      if (this.closed) return;
      // Signed in from the buy bar's prompt: the price can be asked for now.
      if (this.vipPrice.state.kind === 'signedOut' && StorageUtil.isLogin()) this.onRetryPrice();
      this.update();
    });
    this.priceLoad = this._fetchVipPriceData().catch((error: unknown) =>
      console.warn(TAG, 'price not loaded', error),
    );
    this.orderPaySubscription = eventBus.on(OrderPayVipEvent, () => {
      StorageUtil.refreshUserInfo().catch((error: unknown) =>
        console.warn(TAG, 'user refresh after payment failed', error),
      );
    });
  }

  override onClose(): void {
    this.orderPaySubscription?.cancel();
    this.orderPaySubscription = null;
  }

  /** The buy bar: a new unpaid order and its payment page, only once a price is shown. */
  onBuyTap(): Promise<void> {
    if (!this.vipPrice.allowsBuying) return Promise.resolve();
    return buyVipMembership();
  }

  /** The buy bar's "重新加载" after a failed price load. */
  onRetryPrice(): void {
    this.priceLoad = this._fetchVipPriceData().catch((error: unknown) =>
      console.warn(TAG, 'price not loaded', error),
    );
  }

  _fetchVipPriceData(): Promise<void> {
    return this.vipPrice.load();
  }
}
