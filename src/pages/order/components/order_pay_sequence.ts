import { ApiOrder } from '@/api/api_order';
import { ApiVideo } from '@/api/api_video';
import type { PayType } from '@/enum/pay_type';
import type { ApiResult } from '@/models/api_result';
import { nav } from '@/platform/navigator';
import { toast, toastState } from '@/platform/toast';
import { AlipayManage } from '@/plugin/alipay/alipay_manage';
import { UmengEvent, UmengManage } from '@/plugin/umeng/umeng_manage';
import type { WechatPayRequest } from '@/plugin/wechat/wechat_client';
import { WechatManage } from '@/plugin/wechat/wechat_manage';
import { reportActionFailure } from '@/request/action_failure';
import { SingleFlight } from '@/utils/single_flight';
import { appReturn } from './app_return';
import { loadServerOrderState, orderPayId, type OrderPayTarget, type ServerOrderState } from './order_server_state';

export { loadServerOrderState, orderPayId };
export type { OrderPayKind, OrderPayTarget, ServerOrderState } from './order_server_state';

const TAG = '[OrderPay]';
export const PAY_FAILED = '支付失败';
export const PAY_PENDING = '支付处理中，请稍后在订单中查看';

/**
 * How an attempt ended:
 * - `paid`: the server holds the order paid; the success step ran (analytics, result page).
 * - `pending`: the provider is still processing, reported success the server has not seen yet,
 *   or the user came back from WeChat without its answer ("支付处理中…" was shown); the next
 *   tap asks the server before paying again.
 * - `failed`: the provider reported a failure or a cancel, or could not be reached ("支付失败").
 * - `rejected`: the pay endpoint (or the order check before it) failed and its failure was
 *   reported, or it answered something unusable; no provider was started.
 * - `dropped`: the sequence was disposed meanwhile; nothing was shown.
 * - `busy`: a tap while an attempt is under way; ignored.
 * - `skipped`: nothing to do (a method without a provider here, or the order is already paid).
 */
export type OrderPayOutcome = 'paid' | 'pending' | 'failed' | 'rejected' | 'dropped' | 'busy' | 'skipped';

export interface OrderPaySequenceOptions {
  /**
   * Runs on success before the analytics event and the navigation, with the method used and
   * the order as the server now holds it (the VIP page announces it here). Absent `state`:
   * an order that was created paid.
   */
  onPaid?: ((payType: PayType, state: ServerOrderState | null) => void) | undefined;
  /** Replaces the kind's own result navigation (the video course page closes itself). */
  finish?: ((state: ServerOrderState | null) => void) | undefined;
}

/** The kind's pay endpoint: {"id", "pay_type"}, with the loading overlay. */
export function requestOrderPay(target: OrderPayTarget, payType: PayType): Promise<ApiResult> {
  const id = orderPayId(target);
  switch (target.kind) {
    case 'assess':
      return ApiOrder.reqPayAssessOrder(id, payType);
    case 'voice':
      return ApiOrder.reqPayTalkOrder(id, payType);
    case 'meet':
      return ApiOrder.reqPayMeetOrder(id, payType);
    case 'course':
      return ApiOrder.reqPayCourseOrder(id, payType);
    case 'vip':
      return ApiOrder.reqPayVipOrder(id, payType);
    case 'video':
      return ApiVideo.reqPayVideoOrder(id, payType);
  }
}

/** Sends the paid order's analytics event; a meeting with an institution and a video order send none here. */
export function sendOrderPaidEvent(target: OrderPayTarget): void {
  const orderId = orderPayId(target);
  switch (target.kind) {
    case 'assess':
      UmengManage.sendEvent(UmengEvent.artAssessOrder, { orderId });
      return;
    case 'voice':
      UmengManage.sendEvent(UmengEvent.artVoiceOrder, { orderId });
      return;
    case 'meet':
      if (target.teacherType === 'artist') UmengManage.sendEvent(UmengEvent.artMeetOrder, { orderId });
      else if (target.teacherType === 'teacher') UmengManage.sendEvent(UmengEvent.teacherMeetOrder, { orderId });
      return;
    case 'course':
      UmengManage.sendEvent(target.order.schoolCourseMoney.value > 0 ? UmengEvent.feeCourseOrder : UmengEvent.freeCourseOrder, { orderId });
      return;
    case 'vip':
      UmengManage.sendEvent(UmengEvent.vipOrder, { orderId });
      return;
    case 'video':
      // The course page sends its own event when it hears of the payment.
      return;
  }
}

/**
 * Replaces the payment page (the top page) by the kind's result page, in one step. The course
 * and VIP result pages get the order as the server sent it after the payment, when there is one.
 */
export function openOrderPayResult(target: OrderPayTarget, state: ServerOrderState | null = null): void {
  switch (target.kind) {
    case 'assess':
      void nav.offNamed('/orderAssessPay/result', { arguments: target.id });
      return;
    case 'voice':
      void nav.offNamed('/voiceOrderPayResult', { arguments: target.id });
      return;
    case 'meet':
      void nav.offNamed('/meetOrderPayResult', { arguments: { id: target.id, teacherType: target.teacherType } });
      return;
    case 'course':
      void nav.offNamed('/orderCourseSubmitResult', { arguments: state?.kind === 'course' ? state.order : target.order });
      return;
    case 'vip':
      void nav.offNamed('/orderVipResult', { arguments: state?.kind === 'vip' ? state.order : target.order });
      return;
    case 'video':
      return;
  }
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
 * - After a pending attempt every later tap asks the server first and goes on as after a
 *   success when the order was paid meanwhile, so a payment that went through is never paid again.
 * - Disposing drops the live attempt, so a late provider answer neither toasts nor navigates.
 */
export class OrderPaySequence {
  private readonly flight = new SingleFlight();
  private disposed = false;
  private succeeded = false;
  private checkBeforePay = false;
  /** The method of the attempt that ended pending: the one that paid, if the server says paid. */
  private pendingPayType: PayType = 'alipay';

  constructor(private readonly options: OrderPaySequenceOptions = {}) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** True while an attempt runs (the pay button does nothing then). */
  get busy(): boolean {
    return this.flight.busy;
  }

  /** True after a pending attempt: each later tap asks the server before paying again. */
  get awaitsServer(): boolean {
    return this.checkBeforePay;
  }

  /** Ends the live attempt; later provider answers do nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** "立即支付": asks the server for the method's payment parameters and hands them to its provider. */
  pay(target: OrderPayTarget, payType: PayType): Promise<OrderPayOutcome> {
    if (this.disposed || this.succeeded) return Promise.resolve('skipped');
    if (payType !== 'wechat' && payType !== 'alipay') return Promise.resolve('skipped');
    if (this.flight.busy) return Promise.resolve('busy');
    return this.flight.run(() => this.attempt(target, payType)).then((outcome) => outcome ?? 'busy');
  }

  /**
   * After a pending attempt, asks the server whether `target` (the order that attempt paid) went
   * through, without paying anything: 'paid' when it did (the success step ran), 'unpaid' when it
   * did not, or when no attempt is pending. A page that moves on to another order (the course
   * form after its booking changed) asks this first.
   */
  async settlePending(target: OrderPayTarget): Promise<'paid' | 'unpaid' | 'unknown'> {
    if (this.disposed || this.succeeded || !this.checkBeforePay) return 'unpaid';
    let state: ServerOrderState;
    try {
      state = await loadServerOrderState(target);
    } catch (error) {
      reportActionFailure(error);
      return 'unknown';
    }
    if (this.disposed) return 'unknown';
    if (!state.paid) return 'unpaid';
    this.finishPaid(target, this.pendingPayType, state);
    return 'paid';
  }

  /** The success step without a payment (a course order created already paid). */
  succeed(target: OrderPayTarget, payType: PayType): OrderPayOutcome {
    if (this.disposed || this.succeeded) return 'skipped';
    return this.finishPaid(target, payType, null);
  }

  private async attempt(target: OrderPayTarget, payType: 'wechat' | 'alipay'): Promise<OrderPayOutcome> {
    if (this.checkBeforePay) {
      let state: ServerOrderState;
      try {
        state = await loadServerOrderState(target);
      } catch (error) {
        if (this.disposed) return 'dropped';
        // Without the order's state another payment could pay twice: stop here.
        reportActionFailure(error);
        return 'rejected';
      }
      if (this.disposed) return 'dropped';
      // Still unpaid: pay again. Every later attempt checks too, since the pending payment may
      // still go through.
      if (state.paid) return this.finishPaid(target, this.pendingPayType, state);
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
        request = WechatManage.payRequestFromJson(answer.data);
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
    const returned = new Promise<ProviderOutcome>((resolve) => (cancelReturn = appReturn.afterReturn(() => resolve('pending'))));
    // Missing, unavailable, failed and cancelled all read as a failure the user is told of.
    const answered = WechatManage.pay(request).then((result): ProviderOutcome => (result === 'paid' ? 'success' : 'failed'));
    try {
      return await Promise.race([answered, returned]);
    } finally {
      cancelReturn();
    }
  }

  private async alipay(orderText: string): Promise<ProviderOutcome> {
    try {
      const answer = await AlipayManage.pay(orderText);
      if (AlipayManage.isSuccess(answer)) return 'success';
      return ALIPAY_PENDING.has(answer.resultStatus) ? 'pending' : 'failed';
    } catch (error) {
      console.warn(TAG, 'Alipay failed', error);
      return 'failed';
    }
  }

  /** The provider says paid or still processing: only the server's order decides which. */
  private async confirmWithServer(target: OrderPayTarget, payType: PayType): Promise<OrderPayOutcome> {
    let state: ServerOrderState | null = null;
    try {
      state = await loadServerOrderState(target);
    } catch (error) {
      console.warn(TAG, 'order state not loaded after the payment', error);
    }
    if (this.disposed) return 'dropped';
    if (state?.paid) return this.finishPaid(target, payType, state);
    this.checkBeforePay = true;
    this.pendingPayType = payType;
    toast.show(PAY_PENDING);
    return 'pending';
  }

  private finishPaid(target: OrderPayTarget, payType: PayType, state: ServerOrderState | null): OrderPayOutcome {
    this.succeeded = true;
    this.checkBeforePay = false;
    // The earlier "still processing" no longer holds.
    if (toastState.value?.text === PAY_PENDING) toast.dismiss();
    this.options.onPaid?.(payType, state);
    sendOrderPaidEvent(target);
    if (this.options.finish) this.options.finish(state);
    else openOrderPayResult(target, state);
    return 'paid';
  }
}
