/*
 * Answers the InAppPurchase interface with fixed results and no state, so calling code needs no
 * browser branch of its own.
 */
import {
  InAppPurchaseException,
  type IapProduct,
  type IapTransaction,
  type InAppPurchase,
} from './in_app_purchase';

/** A browser has no store to buy from: unavailable, no products, and no purchase ever. */
export class InAppPurchaseWeb implements InAppPurchase {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  onPurchaseUpdates(): () => void {
    return () => {};
  }

  async restorePurchases(): Promise<void> {}

  async pendingTransactions(): Promise<IapTransaction[]> {
    return [];
  }

  async finishTransaction(): Promise<void> {}

  async queryProducts(ids: readonly string[]): Promise<{ products: IapProduct[]; notFoundIds: string[] }> {
    // Each requested id comes back as not found: ['a', 'b'] gives no products and notFoundIds
    // ['a', 'b'].
    return { products: [], notFoundIds: [...ids] };
  }

  async buyConsumable(): Promise<boolean> {
    // Being async, this rejects the promise instead of throwing at the call.
    throw new InAppPurchaseException('In-app purchase is not available in a browser');
  }

  async completePurchase(): Promise<void> {}
}
