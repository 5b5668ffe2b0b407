import { ApiOrder } from '@/api/api_order';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { SingleFlight } from '@/utils/single_flight';
import { StorageUtil } from '@/state/storage_util';

/** The route of a VIP order's payment page; its argument is the new `VipOrderModel`. */
export const ORDER_VIP_PAY_ROUTE = '/orderVipPay';
const SIGN_IN_FIRST = '请先登录';

/** One buy at a time, wherever it was tapped: two taps in the same instant make one order. */
const buying = new SingleFlight();

/**
 * Buying the membership, the same from the VIP tab, the mine tab's card and the VIP page:
 * create an unpaid order and open its payment page with it. Signed out, the sign-in page opens
 * instead and nothing is posted. A failed request, or an answer that does not decode, has been
 * worded by the request layer; the promise rejects and nothing opens.
 */
export async function buyVipMembership(): Promise<void> {
  if (!StorageUtil.isLogin()) {
    toast.show(SIGN_IN_FIRST);
    void nav.toNamed('/login');
    return;
  }
  await buying.run(async () => {
    const order = await ApiOrder.addVipOrder();
    void nav.toNamed(ORDER_VIP_PAY_ROUTE, { arguments: order });
  });
}

/** For views that start a buy without waiting for it. */
export function reportBuyFailure(error: unknown): void {
  console.warn('[VipBuy] no order made', error);
}
