import { ApiOrder } from '@/api/api_order';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { OrderPayVipEvent, UserLoginEvent } from '@/state/events';
import { ApiException } from '@/exception/api_exception';
import { VipOrderModel } from '@/models/vip_order_model';
import { AnalyticsEvent, AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import { reportActionFailure } from '@/request/action_failure';
import { StorageUtil } from '@/state/storage_util';
import type { IapPurchase, InAppPurchase } from './in_app_purchase';
import { inAppPurchase } from './in_app_purchase_manager';

const TAG = '[StorePurchase]';
/**
 * Receipts and order reads here never word their own failures: a pay page and the launch
 * listener each decide what to say (a refusal for an order held paid is no failure at all).
 */
const QUIET = { background: true } as const;

/** What became of a receipt sent to the server for its order. */
type ReceiptOutcome =
  /** The server took it: the order is paid (as its detail reads, when that loaded). */
  | { kind: 'accepted'; order: VipOrderModel | null }
  /** Refused, but the order is paid already: nothing is left to pay with this purchase. */
  | { kind: 'alreadyPaid'; order: VipOrderModel }
  /** Not taken: the purchase stays unfinished and is offered again. */
  | { kind: 'failed'; error: unknown }
  /** Another caller is sending this purchase's receipt right now. */
  | { kind: 'busy' };

/** The VIP order a purchase was made for: its application user name, or null when it names none. */
export function purchaseOrderId(purchase: IapPurchase): number | null {
  const name = purchase.applicationUserName?.trim() ?? '';
  return /^[1-9]\d{0,15}$/.test(name) ? Number(name) : null;
}

/** Tells the user of an order an App Store purchase paid away from its pay page. */
type PaidOrderNotice = (order: VipOrderModel) => void;

interface Claim {
  orderId: number;
  active: () => boolean;
}

/**
 * The app's own listener on App Store purchases, for the whole run: every purchase the store
 * delivers (at launch, approved later, bought on a page since left) is sent to the server for
 * the order its account token names, finished only once the server took it, and announced.
 * An open pay page claims its own order's purchases and handles them itself. A receipt the
 * server did not take stays unfinished and is offered again by `retry` (at start, when the
 * network comes back, at sign-in, when a pay page opens).
 */
export class StorePurchaseRecovery {
  private readonly claims = new Set<Claim>();
  private readonly inFlight = new Set<string>();
  /** Finished in this run: a late second delivery of one is dropped. */
  private readonly settled = new Set<string>();
  private stopUpdates: (() => void) | null = null;
  private signInWatch: EventSubscription | null = null;
  private notice: PaidOrderNotice = () => {};

  constructor(
    private readonly store: () => InAppPurchase = inAppPurchase,
    private readonly signedIn: () => boolean = () => StorageUtil.isLogin(),
  ) {}

  get started(): boolean {
    return this.stopUpdates !== null;
  }

  /** Listens from now on (once; a later call only replaces the notice). */
  start(notice: PaidOrderNotice): void {
    this.notice = notice;
    if (this.started) return;
    this.stopUpdates = this.store().onPurchaseUpdates(
      (updates) =>
        void this.take(updates).catch((error: unknown) => console.warn(TAG, 'update not handled', error)),
      (error) => console.warn('内购[ERROR]', error),
    );
    this.signInWatch = eventBus.on(UserLoginEvent, () => void this.retry());
  }

  stop(): void {
    this.stopUpdates?.();
    this.stopUpdates = null;
    this.signInWatch?.cancel();
    this.signInWatch = null;
  }

  /** Asks the store for the unfinished purchases again; they come through the listener. */
  async retry(): Promise<void> {
    if (!this.started) return;
    try {
      await this.store().restorePurchases();
    } catch (error) {
      console.warn(TAG, 'unfinished purchases not read', error);
    }
  }

  /** A pay page takes its order's purchases while `active`; the returned function lets go. */
  claim(orderId: number, active: () => boolean): () => void {
    const claim = { orderId, active };
    this.claims.add(claim);
    return () => this.claims.delete(claim);
  }

  /**
   * Sends a purchase's receipt for `orderId`. A refusal is checked against the order itself: an
   * order the server holds paid needs this purchase no more.
   */
  async postReceipt(orderId: number, purchase: IapPurchase): Promise<ReceiptOutcome> {
    if (this.inFlight.has(purchase.transactionId)) return { kind: 'busy' };
    this.inFlight.add(purchase.transactionId);
    try {
      try {
        await ApiOrder.payVipOrder(orderId, 'applePay', purchase.verificationData, QUIET);
      } catch (error) {
        const order =
          error instanceof ApiException && error.kind === 'refused' ? await paidOrder(orderId) : null;
        return order ? { kind: 'alreadyPaid', order } : { kind: 'failed', error };
      }
      let order: VipOrderModel | null = null;
      try {
        order = await ApiOrder.vipOrderDetail(orderId, QUIET);
      } catch (error) {
        // The server took the receipt, so the order is paid; it shows as known here.
        console.warn(TAG, 'paid order not reloaded', error);
      }
      return { kind: 'accepted', order };
    } finally {
      this.inFlight.delete(purchase.transactionId);
    }
  }

  /** Finishes the purchase's transaction, once. */
  async finish(purchase: IapPurchase): Promise<void> {
    if (this.settled.has(purchase.transactionId)) return;
    await this.store().completePurchase(purchase);
    if (purchase.transactionId !== '') this.settled.add(purchase.transactionId);
  }

  private async take(updates: readonly IapPurchase[]): Promise<void> {
    for (const purchase of updates) {
      if (purchase.status !== 'purchased' && purchase.status !== 'restored') continue;
      if (purchase.transactionId === '' || this.settled.has(purchase.transactionId)) continue;
      // A purchase that names no order waits for a pay page to take it for its own.
      const orderId = purchaseOrderId(purchase);
      if (orderId === null || this.claimed(orderId)) continue;
      // Signed out, the server takes no receipt: it waits for the sign-in.
      if (!this.signedIn()) continue;
      await this.payOrder(orderId, purchase);
    }
  }

  private claimed(orderId: number): boolean {
    return [...this.claims].some((claim) => claim.orderId === orderId && claim.active());
  }

  private async payOrder(orderId: number, purchase: IapPurchase): Promise<void> {
    const outcome = await this.postReceipt(orderId, purchase);
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'failed':
        // Left unfinished for the next try. The server's refusal is worth saying; a network
        // failure is not, since the purchase is tried again once the network is back.
        if (outcome.error instanceof ApiException && outcome.error.kind === 'refused')
          reportActionFailure(outcome.error);
        else console.warn(TAG, 'receipt not sent', outcome.error);
        return;
      case 'alreadyPaid':
        await this.finish(purchase);
        return;
      case 'accepted': {
        const order = outcome.order ?? new VipOrderModel({ id: orderId });
        order.status = 'paid';
        order.payType ??= 'applePay';
        eventBus.fire(new OrderPayVipEvent(order));
        AnalyticsManager.sendEvent(AnalyticsEvent.vipOrder, { orderId });
        await this.finish(purchase);
        this.notice(order);
      }
    }
  }
}

/** The order as the server holds it when paid; null when it is not, or could not be read. */
async function paidOrder(orderId: number): Promise<VipOrderModel | null> {
  try {
    const order = await ApiOrder.vipOrderDetail(orderId, QUIET);
    return order.status === 'paid' ? order : null;
  } catch (error) {
    console.warn(TAG, 'order state not read', error);
    return null;
  }
}

let instance: StorePurchaseRecovery | undefined;

/** The app's one listener on App Store purchases. */
export function storePurchaseRecovery(): StorePurchaseRecovery {
  instance ??= new StorePurchaseRecovery();
  return instance;
}

/** Tests start each case with a listener of their own. */
export function setStorePurchaseRecovery(next: StorePurchaseRecovery | undefined): void {
  instance?.stop();
  instance = next;
}
