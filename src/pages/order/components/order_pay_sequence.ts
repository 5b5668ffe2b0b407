import { ApiOrder } from '@/api/api_order';
import type { PayType } from '@/enum/pay_type';
import type { TeacherType } from '@/enum/teacher_type';
import type { ApiResult } from '@/models/api_result';
import type { CourseOrderModel } from '@/models/course_order_model';
import type { VipOrderModel } from '@/models/vip_order_model';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { AlipayManage } from '@/plugin/alipay/alipay_manage';
import { UmengEvent, UmengManage } from '@/plugin/umeng/umeng_manage';
import type { WechatPayRequest } from '@/plugin/wechat/wechat_client';
import { WechatManage } from '@/plugin/wechat/wechat_manage';

const TAG = '[OrderPay]';
export const PAY_FAILED = '支付失败';

/**
 * The order being paid, by kind. Each kind has its own pay endpoint, analytics event and
 * result route:
 * - assess → "/orderAssessPay/result" with the id
 * - voice → "/voiceOrderPayResult" with the id
 * - meet → "/meetOrderPayResult" with {id, teacherType}
 * - course → "/orderCourseSubmitResult" with the order record
 * - vip → "/orderVipResult" with the order record
 */
export type OrderPayTarget =
  | { kind: 'assess'; id: number }
  | { kind: 'voice'; id: number }
  | { kind: 'meet'; id: number; teacherType: TeacherType | null }
  | { kind: 'course'; order: CourseOrderModel }
  | { kind: 'vip'; order: VipOrderModel };

export type OrderPayKind = OrderPayTarget['kind'];

/**
 * How an attempt ended:
 * - `paid`: the SDK reported success; the analytics event went out and the result page replaced
 *   the payment page.
 * - `failed`: the SDK reported a failure or a cancel ("支付失败" was shown).
 * - `rejected`: the pay endpoint failed (the request layer showed its message) or answered
 *   something unusable; no SDK was started.
 * - `dropped`: a newer attempt took over, or the sequence was disposed; nothing was shown.
 * - `skipped`: nothing to do (a method without an SDK here, or the order is already paid).
 */
export type OrderPayOutcome = 'paid' | 'failed' | 'rejected' | 'dropped' | 'skipped';

export interface OrderPaySequenceOptions {
  /**
   * Runs on success before the analytics event and the navigation, with the method used
   * (the VIP page marks its order paid and announces it here).
   */
  onPaid?: ((payType: PayType) => void) | undefined;
}

export function orderPayId(target: OrderPayTarget): number {
  return target.kind === 'course' || target.kind === 'vip' ? target.order.id : target.id;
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
  }
}

/** Sends the paid order's analytics event; a meeting with an institution sends none. */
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
  }
}

/** Replaces the payment page (the top page) by the kind's result page, in one step. */
export function openOrderPayResult(target: OrderPayTarget): void {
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
      void nav.offNamed('/orderCourseSubmitResult', { arguments: target.order });
      return;
    case 'vip':
      void nav.offNamed('/orderVipResult', { arguments: target.order });
      return;
  }
}

/**
 * One payment page's WeChat Pay / Alipay sequence. The page's controller owns one instance,
 * calls `pay` from its pay button and `dispose` from `onClose`.
 *
 * At most one attempt is live: a new attempt, or disposing, drops the previous one, so a late
 * WeChat answer (or one meant for another page) neither toasts nor navigates. Success is taken
 * once per sequence.
 */
export class OrderPaySequence {
  private attempt = 0;
  private disposed = false;
  private succeeded = false;

  constructor(private readonly options: OrderPaySequenceOptions = {}) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Ends the live attempt; later SDK answers do nothing. */
  dispose(): void {
    this.disposed = true;
    this.attempt++;
  }

  /** "立即支付": asks the server for the method's payment parameters and hands them to its SDK. */
  async pay(target: OrderPayTarget, payType: PayType): Promise<OrderPayOutcome> {
    if (this.disposed || this.succeeded) return 'skipped';
    if (payType !== 'wechat' && payType !== 'alipay') return 'skipped';
    const attempt = ++this.attempt;
    let answer: ApiResult;
    try {
      answer = await requestOrderPay(target, payType);
    } catch (error) {
      // The request layer has shown its message.
      console.warn(TAG, 'pay request failed', error);
      return 'rejected';
    }
    if (!this.isLive(attempt)) return 'dropped';
    if (payType === 'wechat') {
      let request: WechatPayRequest;
      try {
        request = WechatManage.payRequestFromJson(answer.data);
      } catch (error) {
        console.warn(TAG, 'WeChat Pay answer not usable', error);
        return 'rejected';
      }
      return this.wechatPay(target, request, attempt);
    }
    if (typeof answer.data !== 'string') {
      console.warn(TAG, 'Alipay answer not usable');
      return 'rejected';
    }
    return this.alipay(target, answer.data, attempt);
  }

  /** The success step without a payment (a course order created already paid). */
  succeed(target: OrderPayTarget, payType: PayType): OrderPayOutcome {
    if (this.disposed || this.succeeded) return 'skipped';
    this.succeeded = true;
    this.attempt++;
    this.options.onPaid?.(payType);
    sendOrderPaidEvent(target);
    openOrderPayResult(target);
    return 'paid';
  }

  private isLive(attempt: number): boolean {
    return !this.disposed && attempt === this.attempt;
  }

  private async wechatPay(target: OrderPayTarget, request: WechatPayRequest, attempt: number): Promise<OrderPayOutcome> {
    const outcome = await WechatManage.pay(request);
    if (!this.isLive(attempt)) return 'dropped';
    if (outcome === 'paid') return this.succeed(target, 'wechat');
    // Also where WeChat is missing: tell the user instead of doing nothing.
    toast.show(PAY_FAILED);
    return 'failed';
  }

  private async alipay(target: OrderPayTarget, orderText: string, attempt: number): Promise<OrderPayOutcome> {
    let paid: boolean;
    try {
      paid = AlipayManage.isSuccess(await AlipayManage.pay(orderText));
    } catch (error) {
      console.warn(TAG, 'Alipay failed', error);
      paid = false;
    }
    if (!this.isLive(attempt)) return 'dropped';
    if (paid) return this.succeed(target, 'alipay');
    toast.show(PAY_FAILED);
    return 'failed';
  }
}
