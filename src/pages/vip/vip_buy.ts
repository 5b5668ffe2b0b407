import { ApiOrder } from '@/api/api_order';
import { nav } from '@/platform/navigator';

/** The route of a VIP order's payment page; its argument is the new `VipOrderModel`. */
export const ORDER_VIP_PAY_ROUTE = '/orderVipPay';

/**
 * Buying the membership, the same from the VIP tab, the mine tab's card and the VIP page:
 * create an unpaid order (the loading overlay blocks further taps meanwhile) and open its
 * payment page with it. Every completed call makes a new order. A failed request has been
 * reported by the request layer; the promise rejects and nothing opens.
 */
export async function buyVipMembership(): Promise<void> {
  const order = await ApiOrder.reqAddVipOrder();
  void nav.toNamed(ORDER_VIP_PAY_ROUTE, { arguments: order });
}

/** For views that start a buy without waiting for it. */
export function reportBuyFailure(error: unknown): void {
  console.warn('[VipBuy] no order made', error);
}
