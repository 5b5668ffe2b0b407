import { ApiOrder } from '@/api/api_order';
import { ApiVideo } from '@/api/api_video';
import type { PayType } from '@/enum/pay_type';
import type { TeacherType } from '@/enum/teacher_type';
import type { ApiResult } from '@/models/api_result';
import type { AssessOrderModel } from '@/models/assess_order_model';
import type { CourseOrderModel } from '@/models/course_order_model';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import type { VideoOrderModel } from '@/models/video_order_model';
import type { VipOrderModel } from '@/models/vip_order_model';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import { nav } from '@/platform/navigator';
import {
  AnalyticsEvent,
  AnalyticsManager,
  type AnalyticsEventAttributes,
} from '@/plugin/analytics/analytics_manager';
import { eventBus } from '@/state/event_bus';
import { OrderPayVideoEvent } from '@/state/events';

/**
 * Per kind: the record its detail call answers, and what a payment of it names. Course and VIP
 * orders are paid from the record their page holds; the others from the id, with what their
 * analytics event or result page needs besides.
 */
interface KindShapes {
  assess: { order: AssessOrderModel; target: { id: number } };
  voice: { order: VoiceOrderModel; target: { id: number } };
  meet: { order: MeetingOrderModel; target: { id: number; teacherType: TeacherType | null } };
  course: { order: CourseOrderModel; target: { order: CourseOrderModel } };
  vip: { order: VipOrderModel; target: { order: VipOrderModel } };
  video: { order: VideoOrderModel; target: { id: number } };
}

export type OrderPayKind = keyof KindShapes;

/** The record of a kind's order, as its detail call decodes it. */
export type OrderOf<K extends OrderPayKind> = KindShapes[K]['order'];

/** The order being paid. */
export type OrderPayTarget<K extends OrderPayKind = OrderPayKind> = {
  [P in K]: { kind: P } & KindShapes[P]['target'];
}[K];

/** The order as the server holds it now, and whether the server counts it paid. */
export type ServerOrderState<K extends OrderPayKind = OrderPayKind> = {
  [P in K]: { kind: P; paid: boolean; order: OrderOf<P> };
}[K];

/** The analytics events that name a paid order. */
type OrderPaidEvent = {
  [E in AnalyticsEvent]: AnalyticsEventAttributes[E] extends { orderId: number } ? E : never;
}[AnalyticsEvent];

/**
 * What follows once the server holds the order paid: the result page in place of the payment
 * page, with its argument (`order` is the record the server sent after the payment, when there
 * is one); or, for a kind without a result page, the payment page announces the paid order,
 * says `words` and closes.
 */
export type OrderPaidNext<K extends OrderPayKind> =
  | { opens: string; argument(target: OrderPayTarget<K>, order: OrderOf<K> | null): unknown }
  | { opens: null; announce(order: OrderOf<K>): void; words: string };

export interface OrderKind<K extends OrderPayKind> {
  /** The id the pay and detail calls take. */
  id(target: OrderPayTarget<K>): number;
  /** The target of a loaded order. */
  targetOf(order: OrderOf<K>): OrderPayTarget<K>;
  /** The pay call: {"id", "pay_type"}, with the loading overlay. */
  pay(id: number, payType: PayType): Promise<ApiResult>;
  /** The detail call, decoded to the kind's record, with the loading overlay. */
  detail(id: number): Promise<OrderOf<K>>;
  /** Whether the server counts the record paid. */
  paid(order: OrderOf<K>): boolean;
  /** The analytics event of the paid order; null: none is sent here. */
  paidEvent(target: OrderPayTarget<K>): OrderPaidEvent | null;
  next: OrderPaidNext<K>;
}

const byId = (target: { id: number }): number => target.id;
const byRecord = (target: { order: { id: number } }): number => target.order.id;

const ORDER_KINDS: { readonly [K in OrderPayKind]: OrderKind<K> } = {
  assess: {
    id: byId,
    targetOf: (order) => ({ kind: 'assess', id: order.id }),
    pay: (id, payType) => ApiOrder.payAssessOrder(id, payType),
    detail: (id) => ApiOrder.assessOrderDetail(id),
    paid: (order) => order.payStatus === 'paid',
    paidEvent: () => AnalyticsEvent.artAssessOrder,
    next: { opens: '/orderAssessPay/result', argument: (target) => target.id },
  },
  voice: {
    id: byId,
    targetOf: (order) => ({ kind: 'voice', id: order.id }),
    pay: (id, payType) => ApiOrder.payVoiceOrder(id, payType),
    detail: (id) => ApiOrder.voiceOrderDetail(id),
    paid: (order) => order.payStatus === 'paid',
    paidEvent: () => AnalyticsEvent.artVoiceOrder,
    next: { opens: '/voiceOrderPayResult', argument: (target) => target.id },
  },
  meet: {
    id: byId,
    targetOf: (order) => ({ kind: 'meet', id: order.id, teacherType: order.teacher?.type ?? null }),
    pay: (id, payType) => ApiOrder.payMeetOrder(id, payType),
    detail: (id) => ApiOrder.meetOrderDetail(id),
    paid: (order) => order.payStatus === 'paid',
    // An institution's meeting sends none.
    paidEvent: ({ teacherType }) =>
      teacherType === 'artist'
        ? AnalyticsEvent.artMeetOrder
        : teacherType === 'teacher'
          ? AnalyticsEvent.teacherMeetOrder
          : null,
    next: {
      opens: '/meetOrderPayResult',
      argument: (target) => ({ id: target.id, teacherType: target.teacherType }),
    },
  },
  course: {
    id: byRecord,
    targetOf: (order) => ({ kind: 'course', order }),
    pay: (id, payType) => ApiOrder.payCourseOrder(id, payType),
    detail: (id) => ApiOrder.courseOrderDetail(id),
    paid: (order) => order.payStatus === 'paid',
    paidEvent: ({ order }) =>
      order.schoolCourseMoney.value > 0 ? AnalyticsEvent.feeCourseOrder : AnalyticsEvent.freeCourseOrder,
    next: { opens: '/orderCourseSubmitResult', argument: (target, order) => order ?? target.order },
  },
  vip: {
    id: byRecord,
    targetOf: (order) => ({ kind: 'vip', order }),
    pay: (id, payType) => ApiOrder.payVipOrder(id, payType),
    detail: (id) => ApiOrder.vipOrderDetail(id),
    paid: (order) => order.status === 'paid',
    paidEvent: () => AnalyticsEvent.vipOrder,
    next: { opens: '/orderVipResult', argument: (target, order) => order ?? target.order },
  },
  video: {
    id: byId,
    targetOf: (order) => ({ kind: 'video', id: order.id }),
    pay: (id, payType) => ApiVideo.payVideoOrder(id, payType),
    detail: (id) => ApiVideo.videoOrderDetail(id),
    paid: (order) => order.status === 'paid',
    // The course page sends its own event when it hears of the payment.
    paidEvent: () => null,
    next: {
      opens: null,
      // The course's open pages turn bought.
      announce: (order) => eventBus.fire(new OrderPayVideoEvent(order.teacherVideoId)),
      words: '支付成功',
    },
  },
};

export function orderKind<K extends OrderPayKind>(kind: K): OrderKind<K> {
  return ORDER_KINDS[kind];
}

export function orderPayId<K extends OrderPayKind>(target: OrderPayTarget<K>): number {
  return orderKind<K>(target.kind).id(target);
}

/** The kind's pay call for `target`. */
export function requestOrderPay<K extends OrderPayKind>(
  target: OrderPayTarget<K>,
  payType: PayType,
): Promise<ApiResult> {
  const kind = orderKind<K>(target.kind);
  return kind.pay(kind.id(target), payType);
}

/**
 * Loads the order from its detail endpoint (with the loading overlay). Only this answer
 * decides that an order is paid; a provider's callback alone never does.
 */
export async function loadServerOrderState<K extends OrderPayKind>(
  target: OrderPayTarget<K>,
): Promise<ServerOrderState<K>> {
  const kind = orderKind<K>(target.kind);
  const order = await kind.detail(kind.id(target));
  return { kind: target.kind, paid: kind.paid(order), order };
}

/** Sends the paid order's analytics event, when its kind has one. */
export function sendOrderPaidEvent<K extends OrderPayKind>(target: OrderPayTarget<K>): void {
  const kind = orderKind<K>(target.kind);
  const event = kind.paidEvent(target);
  if (event !== null) AnalyticsManager.sendEvent(event, { orderId: kind.id(target) });
}

/**
 * Replaces the payment page (the top page) by the kind's result page, in one step; a kind
 * without one does nothing here.
 */
export function openOrderPayResult<K extends OrderPayKind>(
  target: OrderPayTarget<K>,
  state: ServerOrderState<K> | null = null,
): void {
  const next = orderKind<K>(target.kind).next;
  if (next.opens === null) return;
  void nav.offNamed(next.opens, { arguments: next.argument(target, state?.order ?? null) });
}
