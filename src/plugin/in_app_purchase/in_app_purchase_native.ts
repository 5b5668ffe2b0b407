import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { NativePurchasesPlugin, Transaction } from '@capgo/native-purchases';
import {
  InAppPurchaseException,
  type IapProduct,
  type IapPurchase,
  type IapPurchaseStatus,
  type IapTransaction,
  type InAppPurchase,
} from './in_app_purchase';

/** Loads the kept plugin; its code reaches only phone builds. */
type NativePurchasesLoader = () => Promise<NativePurchasesPlugin>;

const loadKeptPlugin: NativePurchasesLoader = () =>
  import('@capgo/native-purchases').then((module) => module.NativePurchases);

/**
 * The App Store carries a purchase's account token only as a UUID. An order id of decimal
 * digits goes into one, digit by digit, padded with "f" (never a digit), so the store hands the
 * same order id back on every later delivery of the purchase.
 */
export function orderIdToAccountToken(orderId: string): string | undefined {
  if (!/^\d{1,32}$/.test(orderId)) return undefined;
  const hex = orderId.padEnd(32, 'f');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The order id an account token made by `orderIdToAccountToken` carries; null for any other. */
export function accountTokenToOrderId(token: string | null | undefined): string | null {
  if (!token) return null;
  const digits = /^(\d+)f*$/.exec(token.replaceAll('-', '').toLowerCase());
  return digits?.[1] ?? null;
}

/** The store's refusals come as message texts. */
function refusalStatus(message: string): IapPurchaseStatus {
  if (/pending/i.test(message)) return 'pending';
  if (/cancel/i.test(message)) return 'canceled';
  return 'error';
}

function refunded(transaction: Transaction): boolean {
  return transaction.revocationDate !== undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * App Store purchases on the phone through the kept plugin (patched so that it finishes none of
 * the transactions the store delivers by itself, and keeps those it reports before anyone
 * listens). Every purchase, bought here, delivered by the store or found unfinished at a
 * restore, stays in the queue until `completePurchase` or `finishTransaction` is called, so its
 * receipt reaches the server first. Outcomes go to the stream of purchase updates, carrying the
 * order id of the purchase.
 */
export class InAppPurchaseNative implements InAppPurchase {
  private plugin: Promise<NativePurchasesPlugin> | undefined;
  private readonly handlers = new Set<(updates: IapPurchase[]) => void>();
  private readonly errorHandlers = new Set<(error: unknown) => void>();
  private storeListeners: Promise<PluginListenerHandle[]> | undefined;

  constructor(
    private readonly load: NativePurchasesLoader = loadKeptPlugin,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  private store(): Promise<NativePurchasesPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  /** The App Store only: Android pays through WeChat and Alipay, and never opens the plugin. */
  private get hasStore(): boolean {
    return this.platform() === 'ios';
  }

  async isAvailable(): Promise<boolean> {
    if (!this.hasStore) return false;
    try {
      return (await (await this.store()).isBillingSupported()).isBillingSupported;
    } catch (error) {
      console.warn('[InAppPurchase] billing check failed', error);
      return false;
    }
  }

  onPurchaseUpdates(
    handler: (updates: IapPurchase[]) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    this.handlers.add(handler);
    if (onError) this.errorHandlers.add(onError);
    this.listenToStore();
    return () => {
      this.handlers.delete(handler);
      if (onError) this.errorHandlers.delete(onError);
    };
  }

  /**
   * Transactions the store delivers by itself (approved later, or left from an earlier run).
   * Added once, for the whole run: the plugin hands what it kept from launch to its first
   * listener only.
   */
  private listenToStore(): void {
    if (!this.hasStore) return;
    if (this.storeListeners) return;
    this.storeListeners = this.store().then((plugin) =>
      Promise.all([
        plugin.addListener('transactionUpdated', (transaction) => {
          if (refunded(transaction)) return this.finishRefunded(transaction);
          this.emit([this.toPurchase(transaction, 'purchased', null)]);
        }),
        plugin.addListener('transactionVerificationFailed', (event) =>
          this.fail(new InAppPurchaseException(event.error)),
        ),
      ]),
    );
    this.storeListeners.catch((error: unknown) => this.fail(error));
  }

  /** The unfinished purchases come on the stream as restored; none of them is finished here. */
  async restorePurchases(): Promise<void> {
    const purchases = await this.unfinished();
    if (purchases.length > 0) this.emit(purchases.map((t) => this.toPurchase(t, 'restored', null)));
  }

  async pendingTransactions(): Promise<IapTransaction[]> {
    return (await this.unfinished()).map((t) => this.toTransaction(t));
  }

  private async unfinished(): Promise<Transaction[]> {
    if (!this.hasStore) return [];
    const { purchases } = await (await this.store()).getPurchases();
    // Finished consumables leave the store's list; what is left still waits for the server.
    const open = purchases.filter((t) => t.productType === undefined || t.productType === 'inapp');
    for (const t of open.filter(refunded)) this.finishRefunded(t);
    return open.filter((t) => !refunded(t));
  }

  /** A refund has nothing to pay with; finished, it does not come again. */
  private finishRefunded(transaction: Transaction): void {
    this.finishTransaction(this.toTransaction(transaction)).catch((error: unknown) =>
      console.warn('[InAppPurchase] refunded transaction not finished', error),
    );
  }

  async finishTransaction(transaction: IapTransaction): Promise<void> {
    await (await this.store()).acknowledgePurchase({ purchaseToken: transaction.transactionId });
  }

  async queryProducts(ids: readonly string[]): Promise<{ products: IapProduct[]; notFoundIds: string[] }> {
    const { products } = await (await this.store()).getProducts({ productIdentifiers: [...ids] });
    const found: IapProduct[] = products.map((p) => ({
      id: p.identifier,
      title: p.title,
      price: p.priceString,
    }));
    return { products: found, notFoundIds: ids.filter((id) => !found.some((p) => p.id === id)) };
  }

  async buyConsumable(product: IapProduct, applicationUserName: string): Promise<boolean> {
    let plugin: NativePurchasesPlugin;
    try {
      plugin = await this.store();
    } catch (error) {
      throw new InAppPurchaseException(messageOf(error));
    }
    const appAccountToken = orderIdToAccountToken(applicationUserName);
    // The purchase sheet answers later; its outcome goes to the stream.
    plugin
      .purchaseProduct({
        productIdentifier: product.id,
        quantity: 1,
        ...(appAccountToken === undefined ? {} : { appAccountToken }),
        autoAcknowledgePurchases: false,
      })
      .then(
        (transaction) => this.emit([this.toPurchase(transaction, 'purchased', applicationUserName)]),
        (error: unknown) => {
          const message = messageOf(error);
          const status = refusalStatus(message);
          this.emit([
            {
              productId: product.id,
              status,
              verificationData: '',
              applicationUserName,
              transactionId: '',
              errorMessage: status === 'error' ? message : undefined,
            },
          ]);
        },
      );
    return true;
  }

  async completePurchase(purchase: IapPurchase): Promise<void> {
    // A cancelled or failed purchase left no transaction behind.
    if (purchase.transactionId === '') return;
    await this.finishTransaction({ transactionId: purchase.transactionId, productId: purchase.productId });
  }

  private toTransaction(transaction: Transaction): IapTransaction {
    return { transactionId: transaction.transactionId, productId: transaction.productIdentifier };
  }

  private toPurchase(
    transaction: Transaction,
    status: IapPurchaseStatus,
    orderId: string | null,
  ): IapPurchase {
    return {
      productId: transaction.productIdentifier,
      status,
      verificationData: transaction.receipt ?? '',
      applicationUserName: orderId ?? accountTokenToOrderId(transaction.appAccountToken),
      transactionId: transaction.transactionId,
    };
  }

  private emit(updates: IapPurchase[]): void {
    for (const handler of [...this.handlers]) handler(updates);
  }

  private fail(error: unknown): void {
    for (const handler of [...this.errorHandlers]) handler(error);
  }
}
