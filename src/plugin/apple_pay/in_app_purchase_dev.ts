import { settings } from '@/common/settings';
import type { IapProduct, IapPurchase, IapTransaction, InAppPurchase } from './in_app_purchase';

/** What the simulated store does with the next purchase. */
export type DevIapOutcome = 'purchased' | 'canceled' | 'error' | 'pending';

/**
 * DEVELOPMENT SIMULATOR of the App Store, for the development API server and tests. It sells
 * the products in `products`; each purchase is answered on the stream with the next scripted
 * outcome (else `fallback`) and a fake receipt "dev-receipt-<run>-N", which the development
 * server accepts once. Purchases not completed stay in the queue and come again on `restorePurchases`.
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
    const outcome = this.queue.shift() ?? this.fallback;
    this.count += 1;
    const purchase: IapPurchase = {
      productId: product.id,
      status: outcome,
      verificationData: outcome === 'purchased' ? `dev-receipt-${this.run}-${this.count}` : '',
      applicationUserName,
      transactionId: `dev-transaction-${this.run}-${this.count}`,
      errorMessage: outcome === 'error' ? 'dev store error' : undefined,
    };
    if (outcome !== 'pending') this.unfinished.push(purchase);
    this.emit([purchase]);
    return true;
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
