import { ApiData } from '@/api/api_data';
import { ApiOrder } from '@/api/api_order';
import { ApiVideo } from '@/api/api_video';
import { PayStatusCodes } from '@/enum/pay_status';
import type { AssessOrderModel } from '@/models/assess_order_model';
import type { CourseOrderModel } from '@/models/course_order_model';
import { JsonReader } from '@/models/decode';
import { MeetingOrderModel } from '@/models/meeting_order_model';
import type { VideoOrderModel } from '@/models/video_order_model';
import type { VipOrderModel } from '@/models/vip_order_model';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import type { TeacherType } from '@/enum/teacher_type';
import { HttpUtils } from '@/request/http_utils';

/**
 * The order being paid, by kind. Each kind has its own pay endpoint, analytics event and
 * result route:
 * - assess → "/orderAssessPay/result" with the id
 * - voice → "/voiceOrderPayResult" with the id
 * - meet → "/meetOrderPayResult" with {id, teacherType}
 * - course → "/orderCourseSubmitResult" with the order record
 * - vip → "/orderVipResult" with the order record
 * - video → no result page: the payment page closes itself (`courseId` is the course bought)
 */
export type OrderPayTarget =
  | { kind: 'assess'; id: number }
  | { kind: 'voice'; id: number }
  | { kind: 'meet'; id: number; teacherType: TeacherType | null }
  | { kind: 'course'; order: CourseOrderModel }
  | { kind: 'vip'; order: VipOrderModel }
  | { kind: 'video'; id: number; courseId: number };

export type OrderPayKind = OrderPayTarget['kind'];

/** The order as the server holds it now, and whether the server counts it paid. */
export type ServerOrderState =
  | { kind: 'assess'; paid: boolean; order: AssessOrderModel }
  | { kind: 'voice'; paid: boolean; order: VoiceOrderModel }
  | { kind: 'meet'; paid: boolean; order: MeetingOrderModel }
  | { kind: 'course'; paid: boolean; order: CourseOrderModel }
  | { kind: 'vip'; paid: boolean; order: VipOrderModel }
  | { kind: 'video'; paid: boolean; order: VideoOrderModel };

export function orderPayId(target: OrderPayTarget): number {
  return target.kind === 'course' || target.kind === 'vip' ? target.order.id : target.id;
}

/**
 * Loads the order from its detail endpoint (with the loading overlay). Only this answer
 * decides that an order is paid; a provider's callback alone never does.
 */
export async function loadServerOrderState(target: OrderPayTarget): Promise<ServerOrderState> {
  const id = orderPayId(target);
  switch (target.kind) {
    case 'assess': {
      const order = await ApiOrder.assessOrderDetail(id);
      return { kind: 'assess', paid: order.payStatus === 'paid', order };
    }
    case 'voice': {
      const order = await ApiOrder.voiceOrderDetail(id);
      return { kind: 'voice', paid: order.payStatus === 'paid', order };
    }
    case 'meet': {
      // The meeting record carries "pay_status" on the wire, though its model does not keep it.
      const result = await HttpUtils.post('/api/user/userMeetingOrderDetail', { id });
      const order = ApiData.record(result, MeetingOrderModel.fromJson);
      const paid = JsonReader.of(result.data).enumeration('pay_status', PayStatusCodes) === 'paid';
      return { kind: 'meet', paid, order };
    }
    case 'course': {
      const order = await ApiOrder.courseOrderDetail(id);
      return { kind: 'course', paid: order.payStatus === 'paid', order };
    }
    case 'vip': {
      const order = await ApiOrder.vipOrderDetail(id);
      return { kind: 'vip', paid: order.status === 'paid', order };
    }
    case 'video': {
      const order = await ApiVideo.videoOrderDetail(id);
      return { kind: 'video', paid: order.status === 'paid', order };
    }
  }
}
