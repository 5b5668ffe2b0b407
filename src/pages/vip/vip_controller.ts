import { ApiOrder } from '@/api/api_order';
import { JsonNumber, numberValue } from '@/models/decode';
import { Controller } from '@/platform/controller';
import { KeyValueStore } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { eventBus, type EventSubscription } from '@/plugin/event/event_bus';
import { OrderPayVipEvent } from '@/plugin/event/events';
import { StorageKey, StorageUtil } from '@/utils/storage/storage_util';
import { buyVipMembership } from './vip_buy';

const TAG = '[VipController]';

/**
 * The stand-alone membership page: benefits, rules and the buy bar. It follows the stored user
 * and refreshes it when a VIP order is paid, so later pages see the new end date.
 */
export class VipController extends Controller {
  /** Yuan per year as the server wrote it; 0 until the answer. */
  price: JsonNumber = JsonNumber.zero;
  orderPaySubscription: EventSubscription | null = null;
  /** Settles when the price load has ended (tests wait for it). */
  priceLoad: Promise<void> = Promise.resolve();

  override onInit(): void {
    // The listener stays with the store; once the page is gone its rebuilds reach nothing.
    registry.find(KeyValueStore).listenKey(StorageKey.userInfo, () => {
      if (!this.closed) this.update();
    });
    this.priceLoad = this._fetchVipPriceData().catch((error: unknown) => console.warn(TAG, 'price not loaded', error));
    this.orderPaySubscription = eventBus.on(OrderPayVipEvent, () => {
      StorageUtil.refreshUserInfo().catch((error: unknown) => console.warn(TAG, 'user refresh after payment failed', error));
    });
  }

  override onClose(): void {
    this.orderPaySubscription?.cancel();
    this.orderPaySubscription = null;
  }

  /** The buy bar: a new unpaid order and its payment page. */
  onBuyTap(): Promise<void> {
    return buyVipMembership();
  }

  async _fetchVipPriceData(): Promise<void> {
    const data = await ApiOrder.reqVipPayMoney();
    this.price = numberValue(data['price'], 'price');
    this.update();
  }
}
