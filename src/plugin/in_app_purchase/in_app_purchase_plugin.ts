/*
 * Carries in-app purchases over the plugin bridge in both directions. The plugin class wraps a
 * store's answers in plain objects and turns its two callbacks into events; the client class
 * unwraps them again, so callers see the same InAppPurchase interface the store has. The answer to
 * buyConsumable tells only whether a purchase started. Its outcome arrives as an event, so a
 * caller subscribes through onPurchaseUpdates before buying. Errors reported by event cross as
 * text and become InAppPurchaseException again on the client side.
 */
import { WebPlugin } from '@capacitor/core';
import {
  listen,
  registerServicePlugin,
  SERVICE_PLUGIN_NAMES,
  type ListenerHost,
} from '@/plugin/service_plugin';
import {
  InAppPurchaseException,
  type IapProduct,
  type IapPurchase,
  type IapTransaction,
  type InAppPurchase,
} from './in_app_purchase';
import { InAppPurchaseWeb } from './in_app_purchase_web';

/**
 * Event names with their payloads. The same names are used as strings in notifyListeners and
 * addListener, so a rename has to reach both classes.
 */
interface InAppPurchaseEvents {
  purchaseUpdates: { purchases: IapPurchase[] };
  purchaseError: { message: string };
}

/** What a native plugin named "InAppPurchase" implements; purchase outcomes come as events. */
export interface InAppPurchasePlugin extends ListenerHost<InAppPurchaseEvents> {
  isAvailable(): Promise<{ available: boolean }>;
  restorePurchases(): Promise<void>;
  pendingTransactions(): Promise<{ transactions: IapTransaction[] }>;
  finishTransaction(transaction: IapTransaction): Promise<void>;
  queryProducts(options: { ids: string[] }): Promise<{ products: IapProduct[]; notFoundIds: string[] }>;
  buyConsumable(options: { product: IapProduct; applicationUserName: string }): Promise<{ started: boolean }>;
  completePurchase(purchase: IapPurchase): Promise<void>;
}

/** The browser implementation: the browser's (empty) store behind the plugin contract. */
export class InAppPurchaseWebPlugin extends WebPlugin implements InAppPurchasePlugin {
  constructor(private readonly store: InAppPurchase = new InAppPurchaseWeb()) {
    super();
    // Subscribed once, at construction, so that one store callback becomes one event however many
    // listeners are attached. An error keeps only its text here: new Error('x') is sent as 'Error:
    // x'.
    store.onPurchaseUpdates(
      (purchases) => this.notifyListeners('purchaseUpdates', { purchases }),
      (error) => this.notifyListeners('purchaseError', { message: String(error) }),
    );
  }

  async isAvailable(): Promise<{ available: boolean }> {
    return { available: await this.store.isAvailable() };
  }

  restorePurchases(): Promise<void> {
    return this.store.restorePurchases();
  }

  async pendingTransactions(): Promise<{ transactions: IapTransaction[] }> {
    return { transactions: await this.store.pendingTransactions() };
  }

  finishTransaction(transaction: IapTransaction): Promise<void> {
    return this.store.finishTransaction(transaction);
  }

  queryProducts(options: { ids: string[] }): Promise<{ products: IapProduct[]; notFoundIds: string[] }> {
    // The store already answers in the contract's shape, so this result needs no wrapping.
    return this.store.queryProducts(options.ids);
  }

  async buyConsumable(options: {
    product: IapProduct;
    applicationUserName: string;
  }): Promise<{ started: boolean }> {
    // A store that throws rejects this call; started: false is left for a store that answers
    // false.
    return { started: await this.store.buyConsumable(options.product, options.applicationUserName) };
  }

  completePurchase(purchase: IapPurchase): Promise<void> {
    return this.store.completePurchase(purchase);
  }
}

const inAppPurchasePlugin = registerServicePlugin<InAppPurchasePlugin>(
  SERVICE_PLUGIN_NAMES.inAppPurchase,
  () => new InAppPurchaseWebPlugin(),
);

/** The app's in-app purchase service over the registered plugin. */
export class InAppPurchasePluginClient implements InAppPurchase {
  constructor(private readonly plugin: InAppPurchasePlugin = inAppPurchasePlugin) {}

  async isAvailable(): Promise<boolean> {
    return (await this.plugin.isAvailable()).available;
  }

  onPurchaseUpdates(
    handler: (updates: IapPurchase[]) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    const stopUpdates = listen(
      this.plugin.addListener('purchaseUpdates', (event) => handler(event.purchases)),
    );
    // Without an onError no listener for purchaseError is registered, and stopErrors stays
    // undefined.
    const stopErrors = onError
      ? listen(
          this.plugin.addListener('purchaseError', (event) =>
            onError(new InAppPurchaseException(event.message)),
          ),
        )
      : undefined;
    // One function ends both subscriptions, so a caller keeps a single handle.
    return () => {
      stopUpdates();
      stopErrors?.();
    };
  }

  restorePurchases(): Promise<void> {
    return this.plugin.restorePurchases();
  }

  async pendingTransactions(): Promise<IapTransaction[]> {
    return (await this.plugin.pendingTransactions()).transactions;
  }

  finishTransaction(transaction: IapTransaction): Promise<void> {
    return this.plugin.finishTransaction(transaction);
  }

  queryProducts(ids: readonly string[]): Promise<{ products: IapProduct[]; notFoundIds: string[] }> {
    // Copied because the contract takes a mutable array while callers may pass a readonly one.
    return this.plugin.queryProducts({ ids: [...ids] });
  }

  async buyConsumable(product: IapProduct, applicationUserName: string): Promise<boolean> {
    try {
      // The await has to stay inside the try: a rejected call then lands in the catch below.
      return (await this.plugin.buyConsumable({ product, applicationUserName })).started;
    } catch (error) {
      // The pages tell a refused purchase by this type, whichever side raised it.
      if (error instanceof InAppPurchaseException) throw error;
      // Anything else is wrapped with its text kept: Error('x') and a thrown string 'x' both give
      // the message 'x'.
      throw new InAppPurchaseException(error instanceof Error ? error.message : String(error));
    }
  }

  completePurchase(purchase: IapPurchase): Promise<void> {
    return this.plugin.completePurchase(purchase);
  }
}
