/** A product of the store. */
export interface IapProduct {
  id: string;
  title: string;
  /** The store's price text in the user's currency. */
  price: string;
}

export type IapPurchaseStatus = 'pending' | 'purchased' | 'restored' | 'canceled' | 'error';

/** One update of a purchase, delivered on the stream of purchase updates. */
export interface IapPurchase {
  productId: string;
  status: IapPurchaseStatus;
  /** The App Store receipt as text; empty when it could not be read. */
  verificationData: string;
  /** The application user name the purchase was made with (the order id here). */
  applicationUserName: string | null;
  transactionId: string;
  errorMessage?: string | undefined;
}

/** A transaction still waiting in the payment queue. */
export interface IapTransaction {
  transactionId: string;
  productId: string;
}

/** A failure raised by the in-app purchase service itself. */
export class InAppPurchaseException extends Error {
  override readonly name = 'InAppPurchaseException';
}

/** The in-app purchase service of the platform (the App Store on iOS). */
export interface InAppPurchase {
  isAvailable(): Promise<boolean>;
  /** Listens to the stream of purchase updates; the returned function cancels. */
  onPurchaseUpdates(
    handler: (updates: IapPurchase[]) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /** Delivers restored and still unfinished purchases through the stream. */
  restorePurchases(): Promise<void>;
  pendingTransactions(): Promise<IapTransaction[]>;
  finishTransaction(transaction: IapTransaction): Promise<void>;
  queryProducts(ids: readonly string[]): Promise<{ products: IapProduct[]; notFoundIds: string[] }>;
  /** Starts buying; the outcome arrives on the stream. */
  buyConsumable(product: IapProduct, applicationUserName: string): Promise<boolean>;
  /** Finishes the transaction of a delivered purchase. */
  completePurchase(purchase: IapPurchase): Promise<void>;
}
