/*
 * Runs the phone start against an in-memory purchase queue and a pay server, and checks what
 * becomes of purchases that no pay page asked for. A purchase goes from the store's queue or its
 * update events through the recovery to the pay request, then is finished in the store and shows
 * up as an event and a dialog. The module variables are rebuilt before each test, and the network
 * callback is caught when the start subscribes. Each test calls `server()` before `start()`,
 * because the helpers read whichever kit was installed last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativePurchasesPlugin, Transaction } from '@capgo/native-purchases';
import { eventBus } from '@/state/event_bus';
import { OrderPayVipEvent, UserLoginEvent } from '@/state/events';
import { TransportException } from '@/exception/transport_exception';
import { UserModel } from '@/models/user_model';
import type { VipOrderModel } from '@/models/vip_order_model';
import { setDeviceInfoForTest } from '@/platform/device_info';
import { nav } from '@/platform/navigator';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import { setInAppPurchase } from '@/plugin/in_app_purchase/in_app_purchase_manager';
import { InAppPurchaseNative, orderIdToAccountToken } from '@/plugin/in_app_purchase/in_app_purchase_native';
import {
  setStorePurchaseRecovery,
  StorePurchaseRecovery,
} from '@/plugin/in_app_purchase/store_purchase_recovery';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { installPayKit, type PayKit } from '@/test_kit/pay_test_kit';
import type { Answer } from '@/test_kit/test_server';
import { startPhone } from './phone_start';

/**
 * Does nothing until the start subscribes through the mock below, so a test may report network
 * changes only after `start()`.
 */
let reportNetwork: (offline: boolean) => void = () => {};

// Vitest hoists these mocks above the imports, so `startPhone` already receives them when its
// module loads.
vi.mock('@/platform/native_splash', () => ({ hideLaunchScreenAfter: () => undefined }));
vi.mock('@/router/status_bar_rules', () => ({ installStatusBarRules: () => () => undefined }));
vi.mock('@/platform/network_state_native', () => ({
  watchPhoneNetwork: async (onChange: (offline: boolean) => void) => {
    reportNetwork = onChange;
    return () => undefined;
  },
}));

type Listener = (event: unknown) => void;

/**
 * StoreKit behind the patched plugin, as a phone runs them: a transaction stays in the queue
 * until the app finishes it, the store hands every unfinished one to the plugin's updates
 * listener at launch, and the plugin's events wait (as Capacitor keeps events notified with
 * `retainUntilConsumed`) until the first listener of their name is added, which alone gets them.
 */
class PhoneStore {
  readonly queue: Transaction[] = [];
  readonly finished: string[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  private readonly retained = new Map<string, unknown[]>();

  /** A purchase made on an earlier run whose receipt never reached the server. */
  leftUnfinished(id: string, orderId: string): void {
    this.queue.push(transaction(id, orderId));
  }

  /** The app launches: the store delivers what is unfinished. */
  launch(): void {
    // The queue is left as it was, so one purchase can reach the app twice: as an event and
    // through `getPurchases`.
    for (const t of this.queue) this.notify('transactionUpdated', t);
  }

  /** The store delivers a purchase by itself (an approval, a purchase finished elsewhere). */
  deliver(id: string, orderId: string): void {
    // Queued before it is announced, so a listener that finishes it at once finds it in
    // `acknowledgePurchase`.
    const t = transaction(id, orderId);
    this.queue.push(t);
    this.notify('transactionUpdated', t);
  }

  private notify(name: string, data: unknown): void {
    const listeners = this.listeners.get(name) ?? [];
    // Only an event that nobody hears is kept; with a listener present it is delivered and not
    // stored.
    if (listeners.length === 0) this.retained.set(name, [...(this.retained.get(name) ?? []), data]);
    for (const listener of listeners) listener(data);
  }

  readonly plugin = {
    addListener: async (name: string, listener: Listener) => {
      const listeners = this.listeners.get(name) ?? [];
      this.listeners.set(name, [...listeners, listener]);
      // Tests the list as it was before this listener joined. The kept events are removed before
      // they are replayed, so a second listener gets none of them.
      if (listeners.length === 0) {
        const kept = this.retained.get(name) ?? [];
        this.retained.delete(name);
        for (const data of kept) listener(data);
      }
      // Removing does nothing here: the listener stays in the map, so later events of that name
      // are delivered to it and not retained.
      return { remove: async () => undefined };
    },
    // Finished consumables leave the list.
    getPurchases: async () => ({ purchases: [...this.queue] }),
    acknowledgePurchase: async ({ purchaseToken }: { purchaseToken: string }) => {
      const i = this.queue.findIndex((t) => t.transactionId === purchaseToken);
      // Finishing the same purchase twice throws, so `finished` holds one entry per queued
      // purchase, in the order they were finished.
      if (i < 0)
        throw new Error(`Transaction not found or already finished. Transaction ID: ${purchaseToken}`);
      this.queue.splice(i, 1);
      this.finished.push(purchaseToken);
    },
  };
}

/**
 * The account token is the only field that carries the order: the product is fixed and the receipt
 * is built from the transaction id. It is upper-cased, so matching it to an order must not depend
 * on letter case.
 */
function transaction(id: string, orderId: string): Transaction {
  return {
    transactionId: id,
    productIdentifier: 'dev.vip.year',
    purchaseDate: '2026-12-27T10:00:00Z',
    receipt: `receipt-${id}`,
    productType: 'inapp',
    willCancel: null,
    appAccountToken: orderIdToAccountToken(orderId)!.toUpperCase(),
  };
}

const PAY = '/api/user/payVipOrder';
let phone: PhoneStore;
let kit: PayKit;
let signedIn: boolean;
let paidEvents: VipOrderModel[];
let stop: () => void = () => {};
const stops: Array<() => void> = [];

function server(answers: Record<string, Answer> = {}): void {
  kit = installPayKit({ vip: { order_code: 'V55', price: 298 } }, answers);
}

/** The phone start, with no pay page anywhere. */
async function start(): Promise<void> {
  stop = startPhone(nav);
  await settle();
  await settle();
}

/**
 * Order ids were given as strings such as '55' but are expected in the request as numbers, here
 * 55.
 */
const posted = () => kit.posted(PAY).map((call) => [call.body['id'], call.body['apple_receipt']]);
/**
 * Lists the confirm dialogs still on the stack, so a one-element result also shows that the user
 * was told once.
 */
const told = () => nav.routesOnStack.filter((r) => r.name === 'DialogConfirm').map((r) => r.label);

beforeEach(async () => {
  await freshApp(['/home', '/orderDetailVip']);
  void nav.toNamed('/home');
  // Must come before the start, which asks for the platform once and skips the store on anything
  // but iOS.
  setDeviceInfoForTest({ platform: 'ios' });
  phone = new PhoneStore();
  setInAppPurchase(
    new InAppPurchaseNative(
      async () => phone.plugin as unknown as NativePurchasesPlugin,
      () => 'ios',
    ),
  );
  signedIn = true;
  // The sign-in state is passed as a function, so a test can flip `signedIn` after the recovery
  // was built.
  setStorePurchaseRecovery(new StorePurchaseRecovery(undefined, () => signedIn));
  paidEvents = [];
  const sub = eventBus.on(OrderPayVipEvent, (event) => paidEvents.push(event.order));
  stops.push(() => sub.cancel());
  vi.spyOn(AnalyticsManager, 'sendEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  // Comes before the recovery is reset: the stop looks up the current recovery when it runs, and
  // after a reset it would not reach the one this test used.
  stop();
  // `splice(0)` empties the shared list while handing over its entries, so no cleanup runs again
  // after the next test.
  for (const s of stops.splice(0)) s();
  setInAppPurchase(undefined);
  setStorePurchaseRecovery(undefined);
  setDeviceInfoForTest({ platform: 'android' });
  vi.restoreAllMocks();
});

describe('App Store purchases heard from the phone start, with no pay page', () => {
  it('a purchase the store hands over at launch, before any page listens, pays its order once, is finished, and told', async () => {
    server();
    phone.leftUnfinished('2000001', '55');
    phone.launch();
    await start();
    // Kept for the listener and also read from the queue: sent once all the same.
    await vi.waitFor(() => expect(told()).toEqual(['支付成功']));
    expect(posted()).toEqual([[55, 'receipt-2000001']]);
    expect(phone.finished).toEqual(['2000001']);
    expect(paidEvents.map((o) => [o.id, o.status, o.payType])).toEqual([[55, 'paid', 'applePay']]);
  });

  it('a purchase the store delivers while the app runs (an approval) pays its order and is told', async () => {
    server();
    await start();
    // The queue was empty at the start, so the request expected below is caused by the delivery
    // alone.
    expect(posted()).toEqual([]);
    phone.deliver('2000002', '56');
    await vi.waitFor(() => expect(told()).toEqual(['支付成功']));
    expect(posted()).toEqual([[56, 'receipt-2000002']]);
    expect(phone.finished).toEqual(['2000002']);
  });

  it('a purchase for an order the server holds paid already is finished, untold, and not sent again at the next start', async () => {
    server();
    // The receipt is still posted once, since the app learns from the server's answer that the
    // order was paid.
    kit.paid.set(55, 1);
    phone.leftUnfinished('2000003', '55');
    phone.launch();
    await start();
    await vi.waitFor(() => expect(phone.finished).toEqual(['2000003']));
    expect(posted()).toEqual([[55, 'receipt-2000003']]);
    expect([told(), paidEvents, toasts()]).toEqual([[], [], []]);
    // The second start finds the queue empty because the purchase was finished, so the count stays
    // at one.
    stop();
    await start();
    expect(posted()).toHaveLength(1);
  });

  it('a receipt that could not be sent stays unfinished without a toast at launch and goes once the network is back', async () => {
    let down = true;
    // `down` is read at each request, so changing it later changes the answer without installing a
    // new server.
    server({ [PAY]: () => (down ? new TransportException('网络异常', 'connectTimeout') : null) });
    phone.leftUnfinished('2000004', '55');
    phone.launch();
    await start();
    // The retry needs a change from offline to online; without this report, the later
    // `reportNetwork(false)` would trigger nothing.
    reportNetwork(true);
    await settle();
    expect(posted().length).toBeGreaterThan(0);
    expect([phone.finished, paidEvents, told(), toasts()]).toEqual([[], [], [], []]);
    expect(phone.queue.map((t) => t.transactionId)).toEqual(['2000004']);

    down = false;
    // Drops the failed attempts, so the check below counts only what was sent after the network
    // returned.
    kit.calls.length = 0;
    reportNetwork(false);
    await vi.waitFor(() => expect(told()).toEqual(['支付成功']));
    expect(posted()).toEqual([[55, 'receipt-2000004']]);
    expect(phone.finished).toEqual(['2000004']);
  });

  it('signed out, a purchase waits; it is sent once the user signs in', async () => {
    server();
    signedIn = false;
    phone.leftUnfinished('2000005', '55');
    phone.launch();
    await start();
    expect(posted()).toEqual([]);
    // Set before the event fires, so whoever handles the login already sees a signed-in user.
    signedIn = true;
    eventBus.fire(new UserLoginEvent(new UserModel()));
    await vi.waitFor(() => expect(phone.finished).toEqual(['2000005']));
    expect(posted()).toEqual([[55, 'receipt-2000005']]);
  });

  it('on Android the store is never opened', async () => {
    setDeviceInfoForTest({ platform: 'android' });
    // The spy replaces the method on the same object the purchase wrapper is given, so any attempt
    // to listen would be counted.
    const opened = vi.spyOn(phone.plugin, 'addListener');
    phone.leftUnfinished('2000006', '55');
    server();
    await start();
    expect([opened.mock.calls.length, kit.calls]).toEqual([0, []]);
  });
});
