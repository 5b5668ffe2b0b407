import { settings } from '@/settings';
import type { IapProduct, IapPurchase, IapTransaction, InAppPurchase } from './in_app_purchase';

/** What the simulated store does with the next purchase. */
export type DevIapOutcome = 'purchased' | 'canceled' | 'error' | 'pending';

/**
 * DEVELOPMENT SIMULATOR of the App Store, for the development API server and tests. It sells
 * the products in `products`; each purchase is answered on the stream with the next scripted
 * outcome (else `fallback`) and a fake receipt "dev-receipt-<run>-N", which the development
 * server accepts once. Purchases not completed stay in the queue and come again on `restorePurchases`.
 * A pending purchase waits, as one for approval does, until `settleDeferred` decides it.
 */
export class InAppPurchaseDev implements InAppPurchase {
  available = true;
  products: IapProduct[] = [{ id: settings.appleProductId, title: 'VIP', price: '¥298' }];
  fallback: DevIapOutcome = 'purchased';
  private readonly queue: DevIapOutcome[] = [];
  private readonly handlers = new Set<(updates: IapPurchase[]) => void>();
  /** Delivered purchases that were not completed yet. */
  readonly unfinished: IapPurchase[] = [];
  readonly bought: { productId: string; applicationUserName: string }[] = [];
  /** Pending purchases still waiting for approval. */
  readonly deferred: IapPurchase[] = [];
  private count = 0;
  /** Tells this simulator's receipts from those of an earlier run against the same server. */
  private readonly run = Math.random().toString(36).slice(2, 10);

  script(...outcomes: DevIapOutcome[]): void {
    this.queue.push(...outcomes);
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  onPurchaseUpdates(handler: (updates: IapPurchase[]) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async restorePurchases(): Promise<void> {
    if (this.unfinished.length > 0) this.emit([...this.unfinished]);
  }

  async pendingTransactions(): Promise<IapTransaction[]> {
    return this.unfinished.map((p) => ({ transactionId: p.transactionId, productId: p.productId }));
  }

  async finishTransaction(transaction: IapTransaction): Promise<void> {
    this.drop(transaction.transactionId);
  }

  async queryProducts(ids: readonly string[]): Promise<{ products: IapProduct[]; notFoundIds: string[] }> {
    return {
      products: this.products.filter((p) => ids.includes(p.id)),
      notFoundIds: ids.filter((id) => !this.products.some((p) => p.id === id)),
    };
  }

  async buyConsumable(product: IapProduct, applicationUserName: string): Promise<boolean> {
    this.bought.push({ productId: product.id, applicationUserName });
    this.count += 1;
    const purchase = this.update(
      product.id,
      applicationUserName,
      `dev-transaction-${this.run}-${this.count}`,
      this.queue.shift() ?? this.fallback,
    );
    if (purchase.status === 'pending') this.deferred.push(purchase);
    else this.unfinished.push(purchase);
    this.emit([purchase]);
    return true;
  }

  /** Approves (or declines) every purchase waiting for approval; each outcome comes on the stream. */
  settleDeferred(outcome: 'purchased' | 'canceled' = 'purchased'): void {
    const decided = this.deferred
      .splice(0)
      .map((p) => this.update(p.productId, p.applicationUserName ?? '', p.transactionId, outcome));
    if (decided.length === 0) return;
    this.unfinished.push(...decided);
    this.emit(decided);
  }

  private update(
    productId: string,
    applicationUserName: string,
    transactionId: string,
    status: DevIapOutcome,
  ): IapPurchase {
    return {
      productId,
      status,
      verificationData:
        status === 'purchased' ? `dev-receipt-${transactionId.slice('dev-transaction-'.length)}` : '',
      applicationUserName,
      transactionId,
      errorMessage: status === 'error' ? 'dev store error' : undefined,
    };
  }

  async completePurchase(purchase: IapPurchase): Promise<void> {
    this.drop(purchase.transactionId);
  }

  private drop(transactionId: string): void {
    const i = this.unfinished.findIndex((p) => p.transactionId === transactionId);
    if (i >= 0) this.unfinished.splice(i, 1);
  }

  private emit(updates: IapPurchase[]): void {
    setTimeout(() => {
      for (const handler of [...this.handlers]) handler(updates);
    }, 0);
  }
}
