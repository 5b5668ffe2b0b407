/*
 * Runs `InAppPurchaseNative` and its order id encoding against a mocked store plugin. A test
 * scripts `store`, opens an adapter whose updates and errors are collected in arrays, then
 * compares those arrays and the recorded plugin calls. Purchase results and listener registration
 * arrive asynchronously, so tests wait with `settle` before looking at them or firing a store
 * event. The recurring rule is that a paid transaction is acknowledged only on request, while a
 * refunded one is acknowledged by the adapter itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Transaction } from '@capgo/native-purchases';
import { InAppPurchaseException, type IapPurchase } from './in_app_purchase';
import { accountTokenToOrderId, InAppPurchaseNative, orderIdToAccountToken } from './in_app_purchase_native';

/**
 * With a `never` parameter, listeners for differently shaped events fit in one map; the price is
 * that tests must cast each event they fire.
 */
type Listener = (event: never) => void;

/** The kept plugin's native side as the adapter meets it: what it was asked, and scripted answers. */
const store = {
  calls: [] as Array<[string, unknown]>,
  // The rejection is created only when a purchase is made, so an unused default leaves no
  // unhandled promise. `beforeEach` does not restore it, so each test that buys sets its own
  // answer.
  purchaseAnswer: (): Promise<Transaction> => Promise.reject(new Error('not scripted')),
  purchases: [] as Transaction[],
  listeners: new Map<string, Listener>(),
};

// Plain functions, not spies: a spy keeps a settled copy of a rejected answer that nobody awaits.
vi.mock('@capgo/native-purchases', () => ({
  NativePurchases: {
    isBillingSupported: async () => ({ isBillingSupported: true }),
    // Unknown ids are left out of the reply without an error, which is why the adapter has to work
    // out the missing ones itself.
    getProducts: async (options: { productIdentifiers: string[] }) => ({
      products: options.productIdentifiers
        .filter((id) => id === 'vip.year')
        .map((identifier) => ({ identifier, title: '年度会员', priceString: '¥298.00' })),
    }),
    purchaseProduct: (options: unknown) => {
      // Recorded before the answer is produced, so a refused purchase still shows up in `calls`.
      store.calls.push(['purchaseProduct', options]);
      return store.purchaseAnswer();
    },
    getPurchases: async () => ({ purchases: store.purchases }),
    acknowledgePurchase: async (options: unknown) => void store.calls.push(['acknowledgePurchase', options]),
    // Holds one listener per event name; a second registration would replace the first.
    addListener: async (name: string, listener: Listener) => {
      store.listeners.set(name, listener);
      return { remove: async () => void store.listeners.delete(name) };
    },
  },
}));

/**
 * Builds a transaction the adapter treats as open: its type is "inapp" and it has no revocation
 * date. Without a token the key is absent, not undefined.
 */
function transaction(id: string, appAccountToken?: string): Transaction {
  return {
    transactionId: id,
    productIdentifier: 'vip.year',
    purchaseDate: '2026-12-27T10:00:00Z',
    receipt: `receipt-${id}`,
    productType: 'inapp',
    willCancel: null,
    ...(appAccountToken === undefined ? {} : { appAccountToken }),
  };
}

const VIP = { id: 'vip.year', title: '年度会员', price: '¥298.00' };
/**
 * A zero timeout fires after the promise callbacks already queued, giving listener registration
 * and purchase outcomes time to get through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribing also starts the adapter's registration with the plugin, which finishes later. A test
 * that fires store events must therefore await `settle` first.
 */
function openStore() {
  const iap = new InAppPurchaseNative(undefined, () => 'ios');
  const updates: IapPurchase[] = [];
  const errors: unknown[] = [];
  iap.onPurchaseUpdates(
    (batch) => updates.push(...batch),
    (error) => errors.push(error),
  );
  return { iap, updates, errors };
}

beforeEach(() => {
  store.calls = [];
  store.purchases = [];
  store.listeners.clear();
});

describe('App Store purchases through the kept plugin', () => {
  it('buys with the order id in the account token and finishes the transaction only when told', async () => {
    store.purchaseAnswer = async () => transaction('2000001', orderIdToAccountToken('77'));
    const { iap, updates } = openStore();
    // True says only that the purchase was started; the outcome follows on the stream.
    expect(await iap.buyConsumable(VIP, '77')).toBe(true);
    await settle();
    // Order "77" is padded with "f" to 32 characters and cut 8-4-4-4-12. The exact list also
    // proves that no acknowledge call followed the purchase.
    expect(store.calls).toEqual([
      [
        'purchaseProduct',
        {
          productIdentifier: 'vip.year',
          quantity: 1,
          appAccountToken: '77ffffff-ffff-ffff-ffff-ffffffffffff',
          autoAcknowledgePurchases: false,
        },
      ],
    ]);
    expect(updates).toEqual([
      {
        productId: 'vip.year',
        status: 'purchased',
        verificationData: 'receipt-2000001',
        applicationUserName: '77',
        transactionId: '2000001',
      },
    ]);
    await iap.completePurchase(updates[0]!);
    expect(store.calls.at(-1)).toEqual(['acknowledgePurchase', { purchaseToken: '2000001' }]);
  });

  // The status is chosen from the message text: "pending" is looked for first, then "cancel", and
  // anything else is an error. Only the error case keeps its message.
  it.each([
    ['a purchase waiting for approval', 'Transaction pending', 'pending', undefined],
    ['a closed purchase sheet', 'User cancelled', 'canceled', undefined],
    [
      'a store failure',
      'Cannot find product for id vip.year',
      'error',
      'Cannot find product for id vip.year',
    ],
  ])('%s comes on the stream as %s, for its order', async (_case, refusal, status, errorMessage) => {
    store.purchaseAnswer = () => Promise.reject(new Error(refusal));
    const { iap, updates } = openStore();
    await iap.buyConsumable(VIP, '41');
    await settle();
    expect(updates).toEqual([
      {
        productId: 'vip.year',
        status,
        verificationData: '',
        applicationUserName: '41',
        transactionId: '',
        errorMessage,
      },
    ]);
    // Nothing was bought, so there is nothing to finish.
    await iap.completePurchase(updates[0]!);
    // The update has an empty transaction id, so `completePurchase` returns before it reaches the
    // plugin.
    expect(store.calls.map(([method]) => method)).toEqual(['purchaseProduct']);
  });

  it('delivers unfinished purchases as restored, each with its own order, and finishes none', async () => {
    // Without hyphens this starts with 6 and then b, so it is not digits followed only by "f" and
    // yields a null order.
    const foreign = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';
    store.purchases = [transaction('2000002', orderIdToAccountToken('55')), transaction('2000003', foreign)];
    const { iap, updates } = openStore();
    // No `settle` is needed here, because the restore awaits the store's list and calls the
    // handlers before it resolves.
    await iap.restorePurchases();
    expect(updates.map((p) => [p.status, p.transactionId, p.applicationUserName])).toEqual([
      ['restored', '2000002', '55'],
      ['restored', '2000003', null],
    ]);
    expect(await iap.pendingTransactions()).toEqual([
      { transactionId: '2000002', productId: 'vip.year' },
      { transactionId: '2000003', productId: 'vip.year' },
    ]);
    expect(store.calls).toEqual([]);
  });

  it('passes on what the store delivers by itself, and its verification failures as errors', async () => {
    const { iap, updates, errors } = openStore();
    await settle();
    // No buy call supplies an order id on this path, so "9" can only come from decoding the token.
    store.listeners.get('transactionUpdated')!(transaction('2000004', orderIdToAccountToken('9')) as never);
    store.listeners.get('transactionVerificationFailed')!({
      transactionId: '2000005',
      error: 'bad signature',
    } as never);
    expect(updates.map((p) => [p.status, p.applicationUserName])).toEqual([['purchased', '9']]);
    // The plugin leaves it unfinished: it is finished once the server took its receipt.
    expect(store.calls).toEqual([]);
    await iap.completePurchase(updates[0]!);
    expect(store.calls).toEqual([['acknowledgePurchase', { purchaseToken: '2000004' }]]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(InAppPurchaseException);
    expect((errors[0] as Error).message).toBe('bad signature');
  });

  it.each([
    ['delivered by the store', 'updates'],
    ['found unfinished', 'restore'],
  ] as const)('a refunded purchase %s is finished and never passed on', async (_case, path) => {
    // The presence of a revocation date is what marks a transaction as refunded.
    const refund = {
      ...transaction('2000006', orderIdToAccountToken('9')),
      revocationDate: '2026-12-28T10:00:00Z',
    };
    const { iap, updates } = openStore();
    await settle();
    if (path === 'updates') store.listeners.get('transactionUpdated')!(refund as never);
    else {
      // A good purchase beside the refund shows that only the refund is filtered out.
      store.purchases = [refund, transaction('2000007', orderIdToAccountToken('9'))];
      await iap.restorePurchases();
    }
    // The adapter does not await the acknowledgement of a refund, so the test has to give it time
    // to be recorded.
    await settle();
    expect(updates.map((p) => p.transactionId)).toEqual(path === 'updates' ? [] : ['2000007']);
    expect(store.calls).toEqual([['acknowledgePurchase', { purchaseToken: '2000006' }]]);
  });

  it('names the products the store lacks; off iOS there is no store to ask', async () => {
    const android = new InAppPurchaseNative(undefined, () => 'android');
    android.onPurchaseUpdates(() => undefined);
    expect(await android.isAvailable()).toBe(false);
    expect(await android.pendingTransactions()).toEqual([]);
    await android.restorePurchases();
    expect(store.calls).toEqual([]);
    // Off iOS, subscribing returns before the plugin is loaded, so no listener is registered.
    expect(store.listeners.size).toBe(0);

    const { iap } = openStore();
    expect(await iap.isAvailable()).toBe(true);
    expect(await iap.queryProducts(['vip.year', 'vip.gone'])).toEqual({
      products: [VIP],
      notFoundIds: ['vip.gone'],
    });
  });
});

describe('the order id in the account token', () => {
  // Covers one digit, a typical longer id and the full 32 digits, where no padding is left to
  // strip.
  it.each([['7'], ['20261227000123'], ['1'.repeat(32)]])('carries order %s there and back', (orderId) => {
    const token = orderIdToAccountToken(orderId)!;
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(accountTokenToOrderId(token)).toBe(orderId);
    // The store hands the token back in upper case.
    expect(accountTokenToOrderId(token.toUpperCase())).toBe(orderId);
  });

  // Empty, non-digit and 33-digit ids do not fit the token; a purchase with such an id is sent
  // without one.
  it.each([
    ['', undefined],
    ['A-7', undefined],
    ['1'.repeat(33), undefined],
  ])('cannot carry %j', (orderId, token) => expect(orderIdToAccountToken(orderId)).toBe(token));

  // Null and empty text are turned away at once; the third has letters among its digits, and the
  // last is all padding with no digit to read.
  it.each([[null], [''], ['6ba7b810-9dad-11d1-80b4-00c04fd430c8'], ['ffffffff-ffff-ffff-ffff-ffffffffffff']])(
    'reads no order from %j',
    (token) => expect(accountTokenToOrderId(token)).toBeNull(),
  );
});
