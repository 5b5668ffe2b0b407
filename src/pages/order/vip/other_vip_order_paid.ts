import { DialogConfirm } from '@/dialog/dialog_confirm';
import type { VipOrderModel } from '@/models/vip_order_model';
import { nav } from '@/platform/navigator';
import { PendingPayments } from '@/pages/order/components/pending_payments';

/** What the user reads when an earlier App Store purchase paid a VIP order other than the one on screen. */
export function otherVipOrderPaidText(order: VipOrderModel): string {
  const name = order.orderCode === '' ? '' : `（订单编号：${order.orderCode}）`;
  return `您此前购买的会员订单${name}已支付成功`;
}

/** Tells the user, with the way to that order's detail; the page under it stays as it is. */
function tellOtherVipOrderPaid(order: VipOrderModel): void {
  void DialogConfirm.confirmed({
    title: '支付成功',
    message: otherVipOrderPaidText(order),
    cancelText: '知道了',
    confirmText: '查看订单',
  }).then((open) => {
    if (open) void nav.toNamed('/orderDetailVip', { arguments: order.id });
  });
}

/**
 * What follows once an App Store purchase paid a VIP order away from its pay page: a payment
 * that waited for approval is over, and the user is told.
 */
export function announceVipOrderPaidByStore(order: VipOrderModel): void {
  PendingPayments.instance.clear({ kind: 'vip', order });
  tellOtherVipOrderPaid(order);
}
