import { ApiOrder } from '@/api/api_order';
import { settings } from '@/common/settings';
import type { PayType } from '@/enum/pay_type';
import { VipOrderModel } from '@/models/vip_order_model';
import { Controller } from '@/platform/controller';
import { isIOS } from '@/platform/device_info';
import { toast } from '@/platform/toast';
import { inAppPurchase } from '@/plugin/apple_pay/apple_pay_manager';
import { InAppPurchaseException, type IapPurchase } from '@/plugin/apple_pay/in_app_purchase';
import { eventBus } from '@/plugin/event/event_bus';
import { OrderPayVipEvent } from '@/plugin/event/events';
import { OrderPaySequence, openOrderPayResult, sendOrderPaidEvent, type OrderPayTarget } from '@/pages/order/components/order_pay_sequence';

const TAG = '[OrderVipPay]';
export const PURCHASE_FAILED = '购买失败';
export const IAP_UNAVAILABLE = '内购连接异常';
export const IAP_PRODUCT_MISSING = '商品列表读取失败';

/**
 * The VIP order payment page "/orderVipPay": Alipay or WeChat Pay on Android, the App Store
 * in-app purchase on iOS. The order is the route argument; on success it is marked paid with
 * the method, announced, and the page is replaced by the result page with the same object.
 */
export class OrderVipPayController extends Controller {
  order: VipOrderModel = new VipOrderModel();
  payType: PayType = 'alipay';
  showApple = false;
  showAlipay = true;
  showWechat = true;
  /** Cancels the listener on the store's purchase updates (iOS). */
  purchaseSubscription: (() => void) | null = null;
  /** The in-app purchase spinner: shown on the page, it does not block touches. */
  purchasing = false;
  /** Settles when the iOS listener is in place and restored purchases were asked for. */
  listenerReady: Promise<void> = Promise.resolve();
  /** Alipay and WeChat Pay attempts; disposed with the page, so late SDK answers do nothing. */
  private readonly sequence = new OrderPaySequence({ onPaid: (payType) => this._markPaid(payType) });
  private paid = false;

  override onInit(): void {
    if (this.arguments instanceof VipOrderModel) this.order = this.arguments;
    if (isIOS()) {
      this.showApple = true;
      this.showAlipay = false;
      this.showWechat = false;
      this.payType = 'applePay';
      this.listenerReady = this._addPurchaseListener().catch((error: unknown) => console.warn(TAG, 'restore failed', error));
    }
    this.update();
  }

  override onClose(): void {
    this.sequence.dispose();
    this.purchaseSubscription?.();
    this.purchaseSubscription = null;
  }

  setPayType(payType: PayType): void {
    this.payType = payType;
    this.update();
  }

  /** "立即支付". */
  onPaySubmit(): Promise<void> {
    const attempt = this.payType === 'applePay' ? this._iosPay() : this._androidPay();
    return attempt.catch((error: unknown) => console.warn(TAG, 'payment not started', error));
  }

  /** Alipay or WeChat Pay through the shared payment sequence. */
  async _androidPay(): Promise<void> {
    await this.sequence.pay(this.target, this.payType);
  }

  private get target(): OrderPayTarget {
    return { kind: 'vip', order: this.order };
  }

  /** The order is paid with `payType`: mark it and announce it to the pages that follow membership. */
  private _markPaid(payType: PayType): void {
    this.paid = true;
    this.order.status = 'paid';
    this.order.payType = payType;
    eventBus.fire(new OrderPayVipEvent(this.order));
  }

  /** The analytics event, then the result page in place of this one. */
  _onPaySuccess(): void {
    sendOrderPaidEvent(this.target);
    openOrderPayResult(this.target);
  }

  // --- iOS in-app purchase ---

  async _addPurchaseListener(): Promise<void> {
    const store = inAppPurchase();
    this.purchaseSubscription = store.onPurchaseUpdates(
      (updates) => void this._listenToPurchaseUpdated(updates).catch((error: unknown) => console.warn(TAG, 'purchase update not handled', error)),
      (error) => console.warn('内购[ERROR]', error),
    );
    await store.restorePurchases();
  }

  async _iosPay(): Promise<void> {
    const store = inAppPurchase();
    this._setPurchasing(true);
    try {
      if (!(await store.isAvailable())) toast.error(IAP_UNAVAILABLE);
      for (const transaction of await store.pendingTransactions()) await store.finishTransaction(transaction);
      const answer = await store.queryProducts([settings.appleProductId]);
      const product = answer.products[0];
      if (answer.notFoundIds.length > 0 || product === undefined) {
        this._setPurchasing(false);
        toast.error(IAP_PRODUCT_MISSING);
        return;
      }
      await store.buyConsumable(product, String(this.order.id));
    } catch (error) {
      if (!(error instanceof InAppPurchaseException)) throw error;
      this._setPurchasing(false);
      toast.error(error.message === '' ? 'null' : error.message);
    }
  }

  async _listenToPurchaseUpdated(updates: readonly IapPurchase[]): Promise<void> {
    const store = inAppPurchase();
    for (const purchase of updates) {
      if (this.closed) return;
      if (purchase.status === 'error' || purchase.status === 'canceled') {
        this._setPurchasing(false);
        toast.show(PURCHASE_FAILED);
        await store.completePurchase(purchase);
      } else if (purchase.status === 'purchased' || purchase.status === 'restored') {
        try {
          await ApiOrder.reqPayVipOrder(this.order.id, 'applePay', purchase.verificationData);
        } finally {
          this._setPurchasing(false);
        }
        // A refused receipt leaves the purchase unfinished: the store delivers it again next time.
        // Several deliveries of one purchase open the result page once.
        if (!this.paid) {
          this._markPaid(this.payType);
          this._onPaySuccess();
        }
        await store.completePurchase(purchase);
      }
    }
  }

  private _setPurchasing(value: boolean): void {
    if (this.purchasing === value || this.closed) return;
    this.purchasing = value;
    this.update();
  }
}
