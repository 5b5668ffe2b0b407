/*
 * Runs the assessment payment controller against a scripted server and development clients for
 * WeChat and analytics. `server` has to run before `openPage`, because opening the page loads the
 * order at once. The cases then compare the recorded requests, the toasts and the route stack with
 * what a payment should leave behind. `analytics` and `wechat` are shared module variables, set
 * afresh for each case so that it can inspect or steer the client in use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { installPayKit } from '@/test_kit/pay_test_kit';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import { DevAnalyticsClient } from '@/plugin/analytics/analytics_client_dev';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import type { DevWechatClient } from '@/plugin/wechat/wechat_client_dev';
import { OrderAssessPayBinding } from './order_assess_pay_binding';
import { OrderAssessPayController } from './order_assess_pay_controller';

let analytics: DevAnalyticsClient;
let wechat: DevWechatClient;

function server(detail: Record<string, unknown> | Error = { pay_money: 88.5 }) {
  // An `Error` is installed as the answer of the detail path, while a plain record becomes the
  // order that the kit serves.
  const kit =
    detail instanceof Error
      ? installPayKit({}, { '/api/user/evaluationOrderDetail': detail })
      : installPayKit({ assess: detail });
  wechat = kit.wechat;
  // This is the live list that later requests still join, so tests empty it with `length = 0` and
  // keep their reference.
  return kit.calls;
}

async function openPage(): Promise<OrderAssessPayController> {
  void nav.toNamed('/orderAssessPay', { arguments: 7 });
  const c = new OrderAssessPayController();
  // The controller is built by hand here, so the order id must be in place before `onInit` starts
  // the load with it.
  c.arguments = 7;
  c.onInit();
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/home', '/orderAssessPay', '/orderAssessPay/result']);
  void nav.toNamed('/home');
  analytics = new DevAnalyticsClient();
  AnalyticsManager.resetForTest(analytics);
});
afterEach(() => {
  AlipayManager.setClient(undefined);
  AnalyticsManager.resetForTest();
  vi.restoreAllMocks();
});

describe('the assessment payment page', () => {
  it('the binding starts on Alipay; the order loads by the route id', async () => {
    const calls = server();
    new OrderAssessPayBinding().dependencies();
    expect(registry.find(OrderAssessPayController).payType).toBe('alipay');
    calls.length = 0;
    const c = await openPage();
    expect(calls[0]).toEqual({ path: '/api/user/evaluationOrderDetail', body: { id: 7 } });
    // The amount 88.5 is split into the strings "88" and "5"; the decimal part is not padded to
    // "50".
    expect([c.order?.payMoneyInteger, c.order?.payMoneyDecimal]).toEqual(['88', '5']);
  });

  it('a rejected order id shows the failure view and pays nothing; the retry loads again', async () => {
    const calls = server(new ApiException('订单不存在'));
    const c = await openPage();
    expect(c.order).toBeNull();
    expect(c.pageLoad.pageStatus).toBe('fail');
    expect(await c.onPaySubmit()).toBe('skipped');
    calls.length = 0;
    await c.pageLoad.run();
    expect(calls.map((call) => call.path)).toEqual(['/api/user/evaluationOrderDetail']);
  });

  it.each(['alipay', 'wechat'] as const)(
    '%s: pays the order, sends artAssessOrder and replaces the page by the result',
    async (payType) => {
      const calls = server();
      const c = await openPage();
      c.setPayType(payType);
      expect(await c.onPaySubmit()).toBe('paid');
      await settle();
      // The payment is second to last because a paid order is loaded once more afterwards, which
      // makes the detail request the last one.
      expect(calls.at(-2)).toEqual({
        path: '/api/user/payEvaluationOrder',
        body: { id: 7, pay_type: payType === 'wechat' ? 1 : 2 },
      });
      expect(calls.at(-1)).toEqual({ path: '/api/user/evaluationOrderDetail', body: { id: 7 } });
      expect(analytics.records.filter((r) => r.kind === 'event')).toEqual([
        { kind: 'event', key: 'artAssessOrder', attributes: { orderId: 7 } },
      ]);
      expect(nav.routesOnStack.map((r) => [r.name, r.arguments])).toEqual([
        ['/home', undefined],
        ['/orderAssessPay/result', 7],
      ]);
    },
  );

  it('closing the page while WeChat is open: no result page, no toast', async () => {
    server();
    const c = await openPage();
    c.setPayType('wechat');
    // With `none` the payment stays pending until the test emits an answer itself, which leaves
    // room to close the page first.
    wechat.outcome.pay = 'none';
    const paying = c.onPaySubmit();
    await settle();
    c.onClose();
    // Code 0 is WeChat's success, but it arrives after `onClose`, so the outcome is `dropped` and
    // the route stays where it was.
    wechat.emit({ kind: 'pay', errCode: 0 });
    expect(await paying).toBe('dropped');
    expect(toasts()).toEqual([]);
    expect(nav.currentRoute).toBe('/orderAssessPay');
  });
});
