import { settings } from '@/settings';
import type { PayType } from '@/enum/pay_type';
import { VipOrderModel } from '@/models/vip_order_model';
import { Controller } from '@/platform/controller';
import { isIOS } from '@/platform/device_info';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { inAppPurchase } from '@/plugin/in_app_purchase/in_app_purchase_manager';
import { InAppPurchaseException, type IapPurchase } from '@/plugin/in_app_purchase/in_app_purchase';
import { purchaseOrderId, storePurchaseRecovery } from '@/plugin/in_app_purchase/store_purchase_recovery';
import { eventBus } from '@/state/event_bus';
import { OrderPayVipEvent } from '@/state/events';
import {
  OrderPaySequence,
  checkBeforePayingAgain,
  type PayAgainCheck,
} from '@/pages/order/components/order_pay_sequence';
import {
  openOrderPayResult,
  sendOrderPaidEvent,
  type OrderPayTarget,
  type ServerOrderState,
} from '@/pages/order/order_kinds';
import { PendingPayments } from '@/pages/order/components/pending_payments';
import { reportActionFailure } from '@/request/action_failure';
import { announceVipOrderPaidByStore } from '../other_vip_order_paid';

const TAG = '[OrderVipPay]';
export const PURCHASE_FAILED = '购买失败';
export const IAP_UNAVAILABLE = '内购连接异常';
export const IAP_PRODUCT_MISSING = '商品列表读取失败';
export const PURCHASE_AWAITS_APPROVAL = '购买正在等待批准，批准后将自动完成支付';

/**
 * The VIP order payment page "/orderVipPay": Alipay or WeChat Pay on Android, the App Store
 * in-app purchase on iOS. The order is the route argument; once the server holds it paid, the
 * order as the server sent it is announced and shown on the result page in place of this one.
 */
export class OrderVipPayController extends Controller {
  order: VipOrderModel = new VipOrderModel();
  payType: PayType = 'alipay';
  showApple = false;
  showAlipay = true;
  showWechat = true;
  /** Cancels the listener on the store's purchase updates (iOS). */
  purchaseSubscription: (() => void) | null = null;
  /** Lets the app's purchase listener take this order's purchases again (iOS). */
  private releaseClaim: (() => void) | null = null;
  /**
   * A purchase of this order is in flight (iOS): the spinner shows without blocking touches, and
   * "立即支付" does nothing until the store has answered. Set on the tap itself.
   */
  purchasing = false;
  /** The page's own route; once it is leaving, purchase updates are for the page that follows. */
  route: RouteInstance | undefined = undefined;
  /** Settles when the iOS listener is in place and restored purchases were asked for. */
  listenerReady: Promise<void> = Promise.resolve();
  /** Alipay and WeChat Pay attempts; disposed with the page, so late provider answers do nothing. */
  private readonly sequence = new OrderPaySequence({
    onPaid: (payType, state) => this._markPaid(payType, state),
  });
  private paid = false;
  /** A receipt is with the server: a second delivery of a purchase waits for that answer. */
  private acceptingReceipt = false;
  /** A tap is asking the server (and maybe the user) whether to buy again; set on the tap. */
  private checkingAgain = false;

  override onInit(): void {
    if (this.arguments instanceof VipOrderModel) this.order = this.arguments;
    if (isIOS()) {
      this.showApple = true;
      this.showAlipay = false;
      this.showWechat = false;
      this.payType = 'applePay';
      this.listenerReady = this._addPurchaseListener().catch((error: unknown) =>
        console.warn(TAG, 'restore failed', error),
      );
    }
    this.update();
  }

  override onClose(): void {
    this.sequence.dispose();
    this.purchaseSubscription?.();
    this.purchaseSubscription = null;
    this.releaseClaim?.();
    this.releaseClaim = null;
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

  /** Alipay or WeChat Pay through the shared payment sequence, which confirms with the server. */
  async _androidPay(): Promise<void> {
    await this.sequence.pay(this.target, this.payType);
  }

  private get target(): OrderPayTarget {
    return { kind: 'vip', order: this.order };
  }

  /**
   * The server holds the order paid: take its record (end time included), marked with the
   * method used when the server leaves it out, and announce it to the pages that follow membership.
   */
  private _markPaid(payType: PayType, state: ServerOrderState | null): void {
    this.paid = true;
    PendingPayments.instance.clear(this.target);
    if (state?.kind === 'vip') this.order = state.order;
    this.order.status = 'paid';
    this.order.payType ??= payType;
    eventBus.fire(new OrderPayVipEvent(this.order));
  }

  /** The analytics event, then the result page in place of this one. */
  _onPaySuccess(): void {
    sendOrderPaidEvent(this.target);
    openOrderPayResult(this.target);
  }

  // --- iOS in-app purchase ---

  /**
   * This page takes its order's purchases while it is up; the app's purchase listener (started
   * here when the phone start has not) pays every other order's. Then the store is asked for
   * what is left unfinished.
   */
  async _addPurchaseListener(): Promise<void> {
    const store = inAppPurchase();
    const recovery = storePurchaseRecovery();
    this.releaseClaim = recovery.claim(this.order.id, () => !this.gone);
    recovery.start(announceVipOrderPaidByStore);
    this.purchaseSubscription = store.onPurchaseUpdates(
      (updates) =>
        void this._listenToPurchaseUpdated(updates).catch((error: unknown) =>
          console.warn(TAG, 'purchase update not handled', error),
        ),
      (error) => console.warn('内购[ERROR]', error),
    );
    await store.restorePurchases();
  }

  async _iosPay(): Promise<void> {
    if (this.purchasing || this.paid || this.checkingAgain) return;
    // After a purchase that waits for approval, buying again may charge twice: ask first.
    this.checkingAgain = true;
    let check: PayAgainCheck;
    try {
      check = await checkBeforePayingAgain(this.target, () => !this.gone);
    } finally {
      this.checkingAgain = false;
    }
    if (check.go === 'paid') {
      this._markPaid(check.payType, check.state);
      this._onPaySuccess();
      return;
    }
    if (check.go !== 'pay' || this.purchasing || this.paid) return;
    this._setPurchasing(true);
    const store = inAppPurchase();
    try {
      if (!(await store.isAvailable())) {
        this._setPurchasing(false);
        toast.error(IAP_UNAVAILABLE);
        return;
      }
      // Transactions still in the queue are left alone: each is finished only once the server
      // took its receipt (they come again on the stream, for the order they were bought for).
      const answer = await store.queryProducts([settings.appleProductId]);
      const product = answer.products[0];
      if (answer.notFoundIds.length > 0 || product === undefined) {
        this._setPurchasing(false);
        toast.error(IAP_PRODUCT_MISSING);
        return;
      }
      await store.buyConsumable(product, this._purchaseUserName);
    } catch (error) {
      this._setPurchasing(false);
      if (error instanceof InAppPurchaseException) toast.error(error.message === '' ? 'null' : error.message);
      else {
        console.warn(TAG, 'purchase not started', error);
        toast.show(PURCHASE_FAILED);
      }
    }
  }

  /** The application user name a purchase of this order carries: its id. */
  private get _purchaseUserName(): string {
    return String(this.order.id);
  }

  async _listenToPurchaseUpdated(updates: readonly IapPurchase[]): Promise<void> {
    const store = inAppPurchase();
    for (const purchase of updates) {
      if (this.gone) return;
      // A purchase that names no order is taken for the order on this page.
      const orderId = purchaseOrderId(purchase) ?? this.order.id;
      const ours = orderId === this.order.id;
      switch (purchase.status) {
        case 'error':
        case 'canceled':
          // No money moved: the transaction can go, whichever order it was for.
          if (ours) {
            this._setPurchasing(false);
            toast.show(PURCHASE_FAILED);
          }
          await store.completePurchase(purchase);
          break;
        case 'pending':
          // Waiting for approval (Ask to Buy, a deferred payment): the approved purchase comes
          // later on the stream. The page is free meanwhile, and a second purchase asks first.
          if (ours) {
            this._setPurchasing(false);
            PendingPayments.instance.mark(this.target, 'applePay');
            toast.show(PURCHASE_AWAITS_APPROVAL);
          }
          break;
        case 'purchased':
        case 'restored':
          // Another order's purchase is the app's purchase listener's to pay.
          if (!ours) break;
          if (this.paid) {
            // A second delivery of a purchase the server already took.
            await storePurchaseRecovery().finish(purchase);
          } else if (!this.acceptingReceipt) await this._payWithReceipt(purchase);
          break;
      }
    }
  }

  /**
   * The server takes the receipt first; only then is the order paid and the transaction
   * finished. An order the server holds paid already needs the purchase no more.
   */
  private async _payWithReceipt(purchase: IapPurchase): Promise<void> {
    const recovery = storePurchaseRecovery();
    // Also a purchase restored at page open: no new purchase starts while its receipt is checked.
    this._setPurchasing(true);
    this.acceptingReceipt = true;
    const outcome = await recovery.postReceipt(this.order.id, purchase);
    this.acceptingReceipt = false;
    this._setPurchasing(false);
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'failed') {
      // Left unfinished: the store delivers it again at the next start or page open.
      reportActionFailure(outcome.error);
      return;
    }
    if (!this.paid && !this.gone) {
      const state: ServerOrderState | null =
        outcome.order === null ? null : { kind: 'vip', paid: true, order: outcome.order };
      this._markPaid(this.payType, state);
      this._onPaySuccess();
    }
    await recovery.finish(purchase);
  }

  /**
   * Closed, or on its way out: a page left with Back keeps its controller until its exit ends,
   * and must not take (or navigate for) a purchase meant for the next page of another order.
   */
  private get gone(): boolean {
    return this.closed || (this.route !== undefined && !nav.routesOnStack.includes(this.route));
  }

  private _setPurchasing(value: boolean): void {
    if (this.purchasing === value) return;
    this.purchasing = value;
    if (!this.closed) this.update();
  }
}
