/*
 * Exercises the Alipay and in-app purchase bridges, partly against one development server that
 * runs for the whole file. The tests share that server's state, so those that need an order reset
 * it first and make their own. A simulated client decides what the payment app answers, while the
 * order's status is read back through the API. Comparing the two shows where the app's answer and
 * the server's record differ.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../devserver/standalone';
import { devClient } from '../../../devserver/testing';
import { confirmDevPayment } from '@/plugin/pay_server_dev';
import { InAppPurchaseDev } from '@/plugin/in_app_purchase/in_app_purchase_dev';
import { InAppPurchaseWeb } from '@/plugin/in_app_purchase/in_app_purchase_web';
import { AlipayManager } from './alipay_manager';
import { DevAlipayClient } from './alipay_client_dev';
import { WebAlipayClient } from './alipay_client_web';

let server: RunningDevServer;
beforeAll(async () => {
  // The tests take the address from `server.url`, so this must finish before the first of them
  // runs.
  server = await startDevServer(0);
});
afterAll(async () => {
  await server.close();
});

/** A video order of a signed-in user with a started Alipay payment: its order text. */
async function startAlipay(): Promise<{ orderText: string; token: string; orderId: number }> {
  const api = devClient(server.url);
  // The reset comes before the login, so that the token and the order belong to the fresh state.
  await api.reset();
  const { token } = await api.login('13800000002');
  const order = (await api.post('/api/user/addTeacherVideoOrder', { id: 2 }, token)).data as { id: number };
  // For `pay_type` 2 the answer's data is the order text itself, which the tests hand to the
  // simulator.
  const pay = await api.post('/api/user/payTeacherVideoOrder', { id: order.id, pay_type: 2 }, token);
  return { orderText: pay.data as string, token, orderId: order.id };
}

/**
 * Asks the server instead of relying on the client's answer. The tests below take 0 as not paid
 * and 1 as paid.
 */
async function orderStatus(token: string, id: number): Promise<unknown> {
  return (
    (await devClient(server.url).post('/api/user/teacherVideoOrderDetail', { id }, token)).data as {
      status: unknown;
    }
  ).status;
}

describe('Alipay bridge', () => {
  it('the browser client is unavailable and never reports a payment', async () => {
    const web = new WebAlipayClient();
    expect(await web.isAvailable()).toBe(false);
    AlipayManager.setClient(web);
    expect(AlipayManager.isSuccess(await AlipayManager.pay('x'))).toBe(false);
    // The client is held in a static field that outlives this test; with undefined, the next use
    // of the manager builds the default one.
    AlipayManager.setClient(undefined);
  });

  it('the simulator confirms a success to the development server, which then holds the order paid', async () => {
    const { orderText, token, orderId } = await startAlipay();
    // The callback names this test server's address; the simulator's default one calls
    // `confirmDevPayment` without an address.
    const dev = new DevAlipayClient((text) => confirmDevPayment({ order_string: text }, server.url));
    // Only one outcome is queued: the first payment takes "cancel" and answers "6001", the second
    // finds the queue empty and uses the fallback "success", which is confirmed and answers
    // "9000".
    dev.script('cancel');
    expect((await dev.pay(orderText, false)).resultStatus).toBe('6001');
    expect(await orderStatus(token, orderId)).toBe(0);
    expect((await dev.pay(orderText, false)).resultStatus).toBe('9000');
    expect(await orderStatus(token, orderId)).toBe(1);
  });

  it.each([
    ['pending', '8000', 0],
    ['pendingPaid', '8000', 1],
    ['unknown', '6004', 0],
  ] as const)(
    '%s: Alipay answers %s and the server holds the order paid only if the money went through (%s)',
    async (outcome, status, paid) => {
      // The status alone does not tell whether money moved: "pending" and "pendingPaid" both
      // answer "8000", but only the latter calls the confirm callback, so the order reads 0 in one
      // row and 1 in the other.
      const { orderText, token, orderId } = await startAlipay();
      const dev = new DevAlipayClient((text) => confirmDevPayment({ order_string: text }, server.url));
      dev.script(outcome);
      expect((await dev.pay(orderText, false)).resultStatus).toBe(status);
      expect(await orderStatus(token, orderId)).toBe(paid);
    },
  );

  it('a pending payment the provider settles later: the server learns of it by order, and no order is paid twice', async () => {
    const { orderText, token, orderId } = await startAlipay();
    const api = devClient(server.url);
    // A second payment started while the first was still pending.
    const second = (await api.post('/api/user/payTeacherVideoOrder', { id: orderId, pay_type: 2 }, token))
      .data as string;
    const dev = new DevAlipayClient((text) => confirmDevPayment({ order_string: text }, server.url));
    dev.script('pending');
    // On "pending" the simulator answers without calling the confirm callback, so the order stays
    // unpaid until the control call below settles it.
    await dev.pay(second, false);
    // The newest payment of the order settles.
    expect(await api.control('/__dev/pay', { kind: 'video', order_id: orderId })).toMatchObject({
      ok: true,
      kind: 'video',
      order_id: orderId,
    });
    expect(await orderStatus(token, orderId)).toBe(1);
    // The earlier payment can no longer go through, and a new one is refused outright.
    expect((await dev.pay(orderText, false)).resultStatus).toBe('4000');
    // The refusal holds for another `pay_type` too, and it adds no payment: the list read below
    // still has two entries for this order.
    expect(
      await api.post('/api/user/payTeacherVideoOrder', { id: orderId, pay_type: 1 }, token),
    ).toMatchObject({ code: 0, msg: '订单已支付' });
    const payments = (await (await fetch(`${server.url}/__dev/payments`)).json()) as {
      order_id: number;
      paid: boolean;
    }[];
    // The first payment, whose text was turned down above, stays unpaid; the second, settled
    // through the control call, is the paid one.
    expect(payments.filter((p) => p.order_id === orderId).map((p) => p.paid)).toEqual([false, true]);
  });

  it('an order text the server never issued is not confirmed, so the simulated payment fails', async () => {
    const dev = new DevAlipayClient((text) => confirmDevPayment({ order_string: text }, server.url));
    // The fallback outcome is "success", but the confirmation comes back false, which turns it
    // into "fail" and so "4000". No order has to exist for this.
    expect((await dev.pay('app_id=unknown', false)).resultStatus).toBe('4000');
  });
});

describe('in-app purchase bridge', () => {
  it('the server takes each receipt once: it pays one order, and never a second', async () => {
    const api = devClient(server.url);
    await api.reset();
    const { token } = await api.login('13800000002');
    const first = (await api.post('/api/user/addVipOrder', undefined, token)).data as { id: number };
    const second = (await api.post('/api/user/addVipOrder', undefined, token)).data as { id: number };
    // Both orders are paid with the same receipt text, so the second request can be refused for
    // the receipt although its own order is still unpaid.
    const body = (id: number) => ({ id, pay_type: 3, apple_receipt: 'dev-receipt-x-1' });
    expect(await api.post('/api/user/payVipOrder', body(first.id), token)).toMatchObject({ code: 1 });
    expect(await api.post('/api/user/payVipOrder', body(second.id), token)).toMatchObject({
      code: 0,
      msg: '支付凭证已使用',
    });
    // The reverse case: a new receipt for an order that is already paid. Here the order is the
    // reason for the refusal, hence the different message.
    expect(
      await api.post('/api/user/payVipOrder', { ...body(first.id), apple_receipt: 'dev-receipt-x-2' }, token),
    ).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' });
    // The refused receipt must leave no trace on the second order, which still reads 0.
    expect(
      ((await api.post('/api/user/vipOrderDetail', { id: second.id }, token)).data as { status: number })
        .status,
    ).toBe(0);
  });

  it('the browser service has no product and buys nothing', async () => {
    const web = new InAppPurchaseWeb();
    expect(await web.isAvailable()).toBe(false);
    // An unknown product is an ordinary answer listing the id as not found, whereas buying
    // rejects.
    expect(await web.queryProducts(['vip'])).toEqual({ products: [], notFoundIds: ['vip'] });
    await expect(web.buyConsumable()).rejects.toThrow();
  });

  it('the simulator answers on the stream; an unfinished purchase comes again on restore until completed', async () => {
    const dev = new InAppPurchaseDev();
    const seen: string[] = [];
    // Status and receipt are joined into one string, so a single list checks the order of the
    // updates and their content. A cancelled purchase has empty data and shows as "canceled:".
    dev.onPurchaseUpdates((updates) => seen.push(...updates.map((u) => `${u.status}:${u.verificationData}`)));
    const { products, notFoundIds } = await dev.queryProducts([dev.products[0]!.id, 'other']);
    expect(notFoundIds).toEqual(['other']);
    dev.script('canceled');
    await dev.buyConsumable(products[0]!, '41');
    await dev.buyConsumable(products[0]!, '41');
    // The outcome arrives through the listener and not as the result of `buyConsumable`, so the
    // test waits before it reads `seen`.
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual(['canceled:', expect.stringMatching(/^purchased:dev-receipt-\w+-2$/)]);
    expect(dev.bought.map((b) => b.applicationUserName)).toEqual(['41', '41']);
    // The cancelled purchase is unfinished as well and stands first, so the second entry is the
    // bought one.
    const [, purchased] = dev.unfinished;
    await dev.restorePurchases();
    await new Promise((r) => setTimeout(r, 5));
    // Two updates from buying and two more from the restore, which repeats both unfinished
    // purchases.
    expect(seen).toHaveLength(4);
    // Looping over a copy keeps the loop complete even if completing a purchase takes it out of
    // `unfinished`.
    for (const p of [...dev.unfinished]) await dev.completePurchase(p);
    expect(await dev.pendingTransactions()).toEqual([]);
    expect(purchased?.status).toBe('purchased');
  });
});
