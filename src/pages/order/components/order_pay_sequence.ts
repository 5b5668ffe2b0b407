import type { PayType } from '@/enum/pay_type';
import type { ApiResult } from '@/models/api_result';
import { toast, toastState } from '@/platform/toast';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import type { WechatPayRequest } from '@/plugin/wechat/wechat_client';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { reportActionFailure } from '@/request/action_failure';
import { SingleFlight } from '@/utils/single_flight';
import { appReturn } from './app_return';
import {
  loadServerOrderState,
  openOrderPayResult,
  requestOrderPay,
  sendOrderPaidEvent,
  type OrderPayKind,
  type OrderPayTarget,
  type ServerOrderState,
} from '../order_kinds';
import { confirmPayAgain, PendingPayments } from './pending_payments';

export { PAY_AGAIN_QUESTION } from './pending_payments';

const TAG = '[OrderPay]';
export const PAY_FAILED = '支付失败';
export const PAY_PENDING = '支付处理中，请稍后在订单中查看';

/**
 * How an attempt ended:
 * - `paid`: the server holds the order paid; the success step ran (analytics, result page).
 * - `pending`: the provider is still processing, reported success the server has not seen yet,
 *   or the user came back from WeChat without its answer ("支付处理中…" was shown); the next
 *   tap asks the server, and then the user, before paying again.
 * - `declined`: the order's last attempt was pending, the server still reads it unpaid, and the
 *   user chose not to pay again.
 * - `failed`: the provider reported a failure or a cancel, or could not be reached ("支付失败").
 * - `rejected`: the pay endpoint (or the order check before it) failed and its failure was
 *   reported, or it answered something unusable; no provider was started.
 * - `dropped`: the sequence was disposed meanwhile; nothing was shown.
 * - `busy`: a tap while an attempt is under way; ignored.
 * - `skipped`: nothing to do (a method without a provider here, or the order is already paid).
 */
export type OrderPayOutcome =
  'paid' | 'pending' | 'failed' | 'rejected' | 'declined' | 'dropped' | 'busy' | 'skipped';

/** What may follow when an order is about to be paid; see `checkBeforePayingAgain`. */
export type PayAgainCheck<K extends OrderPayKind = OrderPayKind> =
  | { go: 'pay' }
  | { go: 'paid'; payType: PayType; state: ServerOrderState<K> }
  | { go: 'declined' }
  | { go: 'rejected' }
  | { go: 'dropped' };

/**
 * Before any payment of `target`. An order whose last attempt ended pending may still be paid by
 * it: the server says whether it went through meanwhile ('paid', with that attempt's method and
 * the order as the server holds it); if not, another payment starts only on the user's "确定"
 * ('pay', else 'declined'). Without the order's state nothing is paid ('rejected', reported).
 * 'dropped': `isLive` turned false meanwhile (the page closed). No pending attempt: 'pay' at once.
 */
export async function checkBeforePayingAgain<K extends OrderPayKind>(
  target: OrderPayTarget<K>,
  isLive: () => boolean,
): Promise<PayAgainCheck<K>> {
  const pendingPayType = PendingPayments.instance.methodOf(target);
  if (pendingPayType === undefined) return { go: 'pay' };
  let state: ServerOrderState<K>;
  try {
    state = await loadServerOrderState(target);
  } catch (error) {
    if (!isLive()) return { go: 'dropped' };
    reportActionFailure(error);
    return { go: 'rejected' };
  }
  if (!isLive()) return { go: 'dropped' };
  if (state.paid) return { go: 'paid', payType: pendingPayType, state };
  const again = await confirmPayAgain();
  if (!isLive()) return { go: 'dropped' };
  // The mark stays: the earlier payment may still settle after this one.
  return again ? { go: 'pay' } : { go: 'declined' };
}

interface OrderPaySequenceOptions<K extends OrderPayKind = OrderPayKind> {
  /**
   * Runs on success before the analytics event and the navigation, with the method used and
   * the order as the server now holds it (the VIP page announces it here). Absent `state`:
   * an order that was created paid.
   */
  onPaid?: ((payType: PayType, state: ServerOrderState<K> | null) => void) | undefined;
  /** Replaces the kind's own result navigation (a kind without a result page closes its page). */
  finish?: ((state: ServerOrderState<K> | null) => void) | undefined;
}

/** Alipay's "processing" and "result unknown": the money may still move. */
const ALIPAY_PENDING = new Set(['8000', '6004']);

type ProviderOutcome = 'success' | 'pending' | 'failed';

/**
 * One payment page's WeChat Pay / Alipay sequence. The page's controller owns one instance,
 * calls `pay` from its pay button and `dispose` from `onClose`; every page that pays through
 * it gets the same outcomes.
 *
 * - One attempt at a time: the flag is set on the tap itself, so two taps delivered in the same
 *   instant send one pay request; taps while an attempt runs are ignored.
 * - The server decides: a provider's success is only taken once the order, reloaded from the
 *   server, reads paid; otherwise the attempt is pending.
 * - After a pending attempt (on this page or an earlier one of the same order) every later tap
 *   asks the server first and goes on as after a success when the order was paid meanwhile, so
 *   a payment that went through is never paid again; while it reads unpaid, the user confirms
 *   before another payment starts.
 * - Disposing drops the live attempt, so a late provider answer neither toasts nor navigates.
 */
export class OrderPaySequence<K extends OrderPayKind = OrderPayKind> {
  private readonly flight = new SingleFlight();
  private disposed = false;
  private succeeded = false;

  constructor(private readonly options: OrderPaySequenceOptions<K> = {}) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** True while an attempt runs (the pay button does nothing then). */
  get busy(): boolean {
    return this.flight.busy;
  }

  /** True while the last attempt on `target` is pending: each later tap asks the server before paying again. */
  awaitsServer(target: OrderPayTarget<K>): boolean {
    return PendingPayments.instance.methodOf(target) !== undefined;
  }

  /** Ends the live attempt; later provider answers do nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** "立即支付": asks the server for the method's payment parameters and hands them to its provider. */
  pay(target: OrderPayTarget<K>, payType: PayType): Promise<OrderPayOutcome> {
    if (this.disposed || this.succeeded) return Promise.resolve('skipped');
    if (payType !== 'wechat' && payType !== 'alipay') return Promise.resolve('skipped');
    if (this.flight.busy) return Promise.resolve('busy');
    return this.flight.run(() => this.attempt(target, payType)).then((outcome) => outcome ?? 'busy');
  }

  /**
   * After a pending attempt, asks the server whether `target` (the order that attempt paid) went
   * through, without paying anything: 'paid' when it did (the success step ran); 'unpaid' when it
   * did not and the user confirmed paying anew, or when no attempt is pending; 'declined' when
   * the user would not; 'unknown' when the state could not be read. A page that moves on to
   * another order (the course form after its booking changed) asks this first.
   */
  async settlePending(target: OrderPayTarget<K>): Promise<'paid' | 'unpaid' | 'declined' | 'unknown'> {
    if (this.disposed || this.succeeded) return 'unpaid';
    const check = await checkBeforePayingAgain(target, () => !this.disposed);
    switch (check.go) {
      case 'pay':
        return 'unpaid';
      case 'paid':
        this.finishPaid(target, check.payType, check.state);
        return 'paid';
      case 'declined':
        return 'declined';
      case 'rejected':
      case 'dropped':
        return 'unknown';
    }
  }

  /** The success step without a payment (a course order created already paid). */
  succeed(target: OrderPayTarget<K>, payType: PayType): OrderPayOutcome {
    if (this.disposed || this.succeeded) return 'skipped';
    return this.finishPaid(target, payType, null);
  }

  private async attempt(target: OrderPayTarget<K>, payType: 'wechat' | 'alipay'): Promise<OrderPayOutcome> {
    const check = await checkBeforePayingAgain(target, () => !this.disposed);
    switch (check.go) {
      case 'paid':
        return this.finishPaid(target, check.payType, check.state);
      case 'declined':
      case 'rejected':
      case 'dropped':
        return check.go;
      case 'pay':
        break;
    }

    let answer: ApiResult;
    try {
      answer = await requestOrderPay(target, payType);
    } catch (error) {
      if (this.disposed) return 'dropped';
      reportActionFailure(error);
      return 'rejected';
    }
    if (this.disposed) return 'dropped';

    let outcome: ProviderOutcome;
    if (payType === 'wechat') {
      let request: WechatPayRequest;
      try {
        request = WechatManager.payRequestFromJson(answer.data);
      } catch (error) {
        console.warn(TAG, 'WeChat Pay answer not usable', error);
        toast.show(PAY_FAILED);
        return 'rejected';
      }
      outcome = await this.wechatPay(request);
    } else {
      if (typeof answer.data !== 'string') {
        console.warn(TAG, 'Alipay answer not usable');
        toast.show(PAY_FAILED);
        return 'rejected';
      }
      outcome = await this.alipay(answer.data);
    }
    if (this.disposed) return 'dropped';
    if (outcome === 'failed') {
      toast.show(PAY_FAILED);
      return 'failed';
    }
    return this.confirmWithServer(target, payType);
  }

  private async wechatPay(request: WechatPayRequest): Promise<ProviderOutcome> {
    let cancelReturn = (): void => {};
    // Back in the app with no answer from WeChat: only the server can tell what happened.
    const returned = new Promise<ProviderOutcome>(
      (resolve) => (cancelReturn = appReturn.afterReturn(() => resolve('pending'))),
    );
    // Missing, unavailable, failed and cancelled all read as a failure the user is told of.
    const answered = WechatManager.pay(request).then((result): ProviderOutcome =>
      result === 'paid' ? 'success' : 'failed',
    );
    try {
      return await Promise.race([answered, returned]);
    } finally {
      cancelReturn();
    }
  }

  private async alipay(orderText: string): Promise<ProviderOutcome> {
    try {
      const answer = await AlipayManager.pay(orderText);
      if (AlipayManager.isSuccess(answer)) return 'success';
      return ALIPAY_PENDING.has(answer.resultStatus) ? 'pending' : 'failed';
    } catch (error) {
      console.warn(TAG, 'Alipay failed', error);
      return 'failed';
    }
  }

  /** The provider says paid or still processing: only the server's order decides which. */
  private async confirmWithServer(target: OrderPayTarget<K>, payType: PayType): Promise<OrderPayOutcome> {
    let state: ServerOrderState<K> | null = null;
    try {
      state = await loadServerOrderState(target);
    } catch (error) {
      console.warn(TAG, 'order state not loaded after the payment', error);
    }
    if (this.disposed) return 'dropped';
    if (state?.paid) return this.finishPaid(target, payType, state);
    PendingPayments.instance.mark(target, payType);
    toast.show(PAY_PENDING);
    return 'pending';
  }

  private finishPaid(
    target: OrderPayTarget<K>,
    payType: PayType,
    state: ServerOrderState<K> | null,
  ): OrderPayOutcome {
    this.succeeded = true;
    PendingPayments.instance.clear(target);
    // The earlier "still processing" no longer holds.
    if (toastState.value?.text === PAY_PENDING) toast.dismiss();
    this.options.onPaid?.(payType, state);
    sendOrderPaidEvent(target);
    if (this.options.finish) this.options.finish(state);
    else openOrderPayResult(target, state);
    return 'paid';
  }
}
