/*
 * Tests paying a meeting order, both the first time and again, from the loaded amount to the
 * routes left on the stack. Each test starts on "/orderListMeet" with an Alipay client whose
 * callback resolves true and an empty analytics recorder. Apart from the first test, which goes
 * through the binding, controllers are driven by hand: arguments first, then onInit, then settle
 * so the order is loaded before the submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import { parseJson } from '@/models/json';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { testServer, type Answer } from '@/test_kit/test_server';
import { installPayKit } from '@/test_kit/pay_test_kit';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import { DevAlipayClient } from '@/plugin/alipay/alipay_client_dev';
import { eventBus } from '@/state/event_bus';
import { MeetOrderUpdateEvent } from '@/state/events';
import { DevAnalyticsClient } from '@/plugin/analytics/analytics_client_dev';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import { OrderMeetPayAgainController } from '../pay_again/order_meet_pay_again_controller';
import { OrderMeetPayBinding } from './order_meet_pay_binding';
import { OrderPayController } from '@/pages/order/components/order_pay_controller';

let analytics: DevAnalyticsClient;

beforeEach(async () => {
  await freshApp(['/orderListMeet', '/orderMeetPay', '/orderMeetPayAgain', '/meetOrderPayResult']);
  void nav.toNamed('/orderListMeet');
  AlipayManager.setClient(new DevAlipayClient(async () => true));
  analytics = new DevAnalyticsClient();
  AnalyticsManager.resetForTest(analytics);
});
afterEach(() => {
  // Both managers keep their client between tests, so they are put back here.
  AlipayManager.setClient(undefined);
  AnalyticsManager.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Builds JSON text instead of an object so that the amount reaches parseJson as written: "300.0"
 * keeps its decimal, while the number 300.0 would already be 300. With null the teacher key is
 * left out altogether.
 */
function detail(teacherType: number | null, money = '300.0', paid = 0) {
  const teacher = teacherType === null ? '' : `,"teacher":{"id":5,"type":${teacherType}}`;
  return parseJson(`{"id":31,"status":0,"pay_status":${paid},"pay_money":${money}${teacher}}`);
}

async function openPay(c: OrderPayController<'meet'>, answers: Record<string, Answer>) {
  const calls = testServer({ '/api/user/payMeetingOrder': 'order-text', ...answers }).calls;
  void nav.toNamed(c instanceof OrderMeetPayAgainController ? '/orderMeetPayAgain' : '/orderMeetPay', {
    arguments: 31,
  });
  c.arguments = 31;
  c.onInit();
  await settle();
  return calls;
}

describe('the meeting payment page', () => {
  it('starts on Alipay and shows the amount as written', async () => {
    testServer({ '/api/user/userMeetingOrderDetail': detail(1) });
    new OrderMeetPayBinding().dependencies();
    void nav.toNamed('/orderMeetPay', { arguments: 31 });
    // Looked up by the base class, as the page does, although the binding registers the subclass.
    const c = registry.find(OrderPayController, { scope: nav.topPage?.scope });
    await settle();
    expect(c.payType).toBe('alipay');
    expect([c.order?.payMoneyInteger, c.order?.payMoneyDecimal]).toEqual(['300', '0']);
  });

  // Only types 2 and 1 have an event. Type 3 and an order without a teacher record none, yet still
  // reach the result page, with "institution" and null.
  it.each([
    [2, 'artMeetOrder', 'artist'],
    [1, 'teacherMeetOrder', 'teacher'],
    [3, null, 'institution'],
    [null, null, null],
  ] as const)(
    'a paid order of teacher type %s sends %s and replaces the page by the result',
    async (type, event, teacherType) => {
      const kit = installPayKit({
        meet: {
          status: 0,
          pay_status: 0,
          pay_money: 300,
          ...(type === null ? {} : { teacher: { id: 5, type } }),
        },
      });
      AlipayManager.setClient(kit.alipay);
      const c = new OrderPayController('meet');
      void nav.toNamed('/orderMeetPay', { arguments: 31 });
      c.arguments = 31;
      c.onInit();
      await settle();
      expect(await c.onPaySubmit()).toBe('paid');
      expect(kit.paid.get(31)).toBe(2);
      // The whole list is compared, so an extra or repeated event fails as well.
      expect(analytics.records.filter((e) => e.kind === 'event')).toEqual(
        event ? [{ kind: 'event', key: event, attributes: { orderId: 31 } }] : [],
      );
      // The payment page is gone from the stack, so going back from the result leads to the list.
      expect(nav.routesOnStack.map((r) => [r.name, r.arguments])).toEqual([
        ['/orderListMeet', undefined],
        ['/meetOrderPayResult', { id: 31, teacherType }],
      ]);
    },
  );

  it('paying again announces the reloaded order, so the card and detail below stop offering to pay', async () => {
    const fired: MeetingOrderModel[] = [];
    const sub = eventBus.on(MeetOrderUpdateEvent, (e) => fired.push(e.order));
    let paid = 0;
    const c = new OrderMeetPayAgainController();
    // The answer is a function, so paid is read at each request: the first load sees 0, and the
    // reload after the flip below sees 1.
    await openPay(c, { '/api/user/userMeetingOrderDetail': () => detail(2, '300', paid) });
    expect(c.order?.payStatus).toBe('unPaid');
    paid = 1;
    expect(await c.onPaySubmit()).toBe('paid');
    // The controller does not await the reload that announces the order, so the event may come
    // after onPaySubmit has resolved.
    await settle();
    sub.cancel();
    expect(fired.map((o) => [o.id, o.payStatus])).toEqual([[31, 'paid']]);
    expect(nav.currentRoute).toBe('/meetOrderPayResult');
  });
});
