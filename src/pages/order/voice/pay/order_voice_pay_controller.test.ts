/*
 * Runs the voice payment controller from loading the order to the result page, with development
 * clients in place of Alipay and analytics. The helper installs the pay kit, checks the binding's
 * default method and opens the page for order 31; each test then pays and looks at the calls,
 * events and routes. Both clients sit in shared managers, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { installPayKit } from '@/test_kit/pay_test_kit';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import type { DevAlipayClient } from '@/plugin/alipay/alipay_client_dev';
import { DevAnalyticsClient } from '@/plugin/analytics/analytics_client_dev';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import { OrderVoicePayBinding } from './order_voice_pay_binding';
import { OrderVoicePayController } from './order_voice_pay_controller';

let analytics: DevAnalyticsClient;
let alipay: DevAlipayClient;

beforeEach(async () => {
  await freshApp(['/teacherDetail', '/orderVoicePay', '/voiceOrderPayResult']);
  // Gives the payment page something to lie on, so the stack can show that the result replaced it
  // and left the artist page below.
  void nav.toNamed('/teacherDetail');
  analytics = new DevAnalyticsClient();
  AnalyticsManager.resetForTest(analytics);
});
// Without this reset, the clients of one test would still be installed in the next.
afterEach(() => {
  AlipayManager.setClient(undefined);
  AnalyticsManager.resetForTest();
  vi.restoreAllMocks();
});

async function openPage() {
  const kit = installPayKit({ voice: { pay_money: 150.5 } });
  alipay = kit.alipay;
  const calls = kit.calls;
  new OrderVoicePayBinding().dependencies();
  expect(registry.find(OrderVoicePayController).payType).toBe('alipay');
  // Emptied in place, because the kit records into this very array; the calls counted later start
  // from here.
  calls.length = 0;
  void nav.toNamed('/orderVoicePay', { arguments: 31 });
  const c = new OrderVoicePayController();
  c.arguments = 31;
  c.onInit();
  await settle();
  return { c, calls };
}

describe('the voice payment page', () => {
  it('loads the order, pays with Alipay, sends the event once and replaces itself by the result', async () => {
    const { c, calls } = await openPage();
    // The amount 150.5 is split at the point into '150' and '5'; the decimal part is not padded to
    // '50'.
    expect([c.order?.payMoneyInteger, c.order?.payMoneyDecimal]).toEqual(['150', '5']);
    expect(await c.onPaySubmit()).toBe('paid');
    await settle();
    // The order is loaded, paid for and then loaded again, so the outcome is read back from the
    // server and does not rest on the Alipay answer alone.
    expect(calls.map((x) => [x.path, x.body])).toEqual([
      ['/api/user/talkOrderDetail', { id: 31 }],
      ['/api/user/payTalkOrder', { id: 31, pay_type: 2 }],
      ['/api/user/talkOrderDetail', { id: 31 }],
    ]);
    // Filtering by kind ignores other analytics records, and comparing the whole list proves the
    // event was sent exactly once.
    expect(analytics.records.filter((e) => e.kind === 'event')).toEqual([
      { kind: 'event', key: 'artVoiceOrder', attributes: { orderId: 31 } },
    ]);
    expect(nav.routesOnStack.map((r) => [r.name, r.arguments])).toEqual([
      ['/teacherDetail', undefined],
      ['/voiceOrderPayResult', 31],
    ]);
  });

  it('a cancelled payment says "支付失败" and stays', async () => {
    const { c } = await openPage();
    // A cancel in Alipay is reported as 'failed', like any failed payment here, and the page stays
    // open for another attempt.
    alipay.fallback = 'cancel';
    expect(await c.onPaySubmit()).toBe('failed');
    expect(toasts()).toContain('支付失败');
    expect(nav.currentRoute).toBe('/orderVoicePay');
  });
});
