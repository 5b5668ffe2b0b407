import type { PayType } from '@/enum/pay_type';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { GLOBAL_SCOPE, registry } from '@/platform/registry';
import { orderPayId, type OrderPayKind, type OrderPayTarget } from '../order_kinds';

export const PAY_AGAIN_QUESTION = '上一笔支付可能仍在处理中，确定再次支付？';

/**
 * The orders whose last payment attempt ended pending, with the method of that attempt, for
 * the whole app: a payment page opened again for such an order (from its list, say) still
 * knows that money may be on its way. Held in the registry, so a fresh app starts with none.
 */
export class PendingPayments {
  private readonly methods = new Map<string, PayType>();

  static get instance(): PendingPayments {
    if (registry.isRegistered(PendingPayments)) return registry.find(PendingPayments);
    return registry.put(PendingPayments, new PendingPayments(), { scope: GLOBAL_SCOPE });
  }

  /** The method of the pending attempt on `target`, or undefined when none is pending. */
  methodOf<K extends OrderPayKind>(target: OrderPayTarget<K>): PayType | undefined {
    return this.methods.get(keyOf(target));
  }

  mark<K extends OrderPayKind>(target: OrderPayTarget<K>, payType: PayType): void {
    this.methods.set(keyOf(target), payType);
  }

  clear<K extends OrderPayKind>(target: OrderPayTarget<K>): void {
    this.methods.delete(keyOf(target));
  }
}

function keyOf<K extends OrderPayKind>(target: OrderPayTarget<K>): string {
  return `${target.kind}:${orderPayId(target)}`;
}

/** Asks before a second payment of an order whose earlier one may still settle: true on "确定". */
export function confirmPayAgain(): Promise<boolean> {
  return DialogConfirm.confirmed({
    title: '',
    message: PAY_AGAIN_QUESTION,
    cancelText: '取消',
    confirmText: '确定',
  });
}
