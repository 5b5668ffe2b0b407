import type { ApiResult } from '@/models/api_result';
import type { Confirmation } from '@/models/confirmation';
import { AssessOrderModel } from '@/models/assess_order_model';
import { CourseOrderModel } from '@/models/course_order_model';
import type { JsonObject } from '@/models/json';
import { MeetingOrderModel } from '@/models/meeting_order_model';
import { MessageBoardModel } from '@/models/message_board_model';
import type { PageModel, PagingModel } from '@/models/page_model';
import { VipOrderModel } from '@/models/vip_order_model';
import { VoiceOrderModel } from '@/models/voice_order_model';
import { PayTypeCodes, type PayType } from '@/enum/pay_type';
import type { PostOptions } from '@/request/http_utils';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiOrder;

/** The assessment booking form. */
export interface OrderAssessSubmitBody {
  /** The artist. */
  id: number;
  time: string;
  content: string;
  /** Addresses of the uploaded files. */
  files: readonly string[];
}

/** The voice consultation booking form (always one unit of talk time). */
export interface OrderVoiceSubmitBody {
  /** The teacher or artist. */
  id: number;
  time: string;
  content: string;
  files: readonly string[];
}

/** The meeting booking form. */
export interface OrderMeetSubmitBody {
  /** The teacher or artist. */
  id: number;
  /** 1 the teacher comes to the user, 2 the user goes to the teacher. */
  type: number;
  userAddressId: number | null;
  photo: readonly string[];
  /** Null while none is chosen. */
  time: string | null;
  content: string;
}

/** The course booking form. */
export interface OrderCourseSubmitBody {
  /** The course. */
  id: number;
  /** The chosen branch; null sends the empty text. */
  schoolId: number | null;
  time: string;
  mobile: string;
}

/** The order comment form. */
export interface OrderCommentBody {
  /** The order. */
  id: number;
  /** 1 voice, 2 assessment, 3 meeting, 4 video course; null for a course order. */
  type: number | null;
  score: number;
  content: string;
  images: readonly string[];
  anonymous: boolean;
}

/** A guest-book entry the server took, and its words about it, which the caller shows. */
export interface GuestbookAddition {
  entry: MessageBoardModel;
  message: string;
}

/** A homework hand-in, or the user's further reply on a meeting. */
export interface OrderHandInBody {
  /** The order. */
  id: number;
  content: string;
  files: readonly string[];
}

function handIn(form: OrderHandInBody) {
  return { id: form.id, content: form.content, files: form.files };
}

function comment(form: OrderCommentBody) {
  return {
    id: form.id,
    type: form.type,
    score: form.score,
    content: form.content,
    images: form.images,
    anonymous: form.anonymous ? 1 : 0,
  };
}

function pay(id: number, payType: PayType) {
  return { id, pay_type: PayTypeCodes.toCode(payType) };
}

/** Assessment, voice, meeting, course and VIP orders: creating, paying, listing and changing them. */
export class ApiOrder {
  // --- creating and paying ---

  static async addAssessOrder(form: OrderAssessSubmitBody): Promise<AssessOrderModel> {
    const result = await invoke(ops.addAssessOrder, {
      id: form.id,
      time: form.time,
      content: form.content,
      files: form.files,
    });
    return ApiData.record(result, AssessOrderModel.fromJson);
  }

  static async addVoiceOrder(form: OrderVoiceSubmitBody): Promise<VoiceOrderModel> {
    const result = await invoke(ops.addVoiceOrder, {
      id: form.id,
      talk_time_type: 1,
      time: form.time,
      content: form.content,
      files: form.files,
    });
    return ApiData.record(result, VoiceOrderModel.fromJson);
  }

  static async addMeetOrder(form: OrderMeetSubmitBody): Promise<MeetingOrderModel> {
    const result = await invoke(ops.addMeetOrder, {
      id: form.id,
      type: form.type,
      user_address_id: form.userAddressId,
      photo: form.photo,
      time: form.time,
      content: form.content,
    });
    return ApiData.record(result, MeetingOrderModel.fromJson);
  }

  static async addCourseOrder(form: OrderCourseSubmitBody): Promise<CourseOrderModel> {
    const result = await invoke(ops.addCourseOrder, {
      id: form.id,
      school_id: form.schoolId ?? '',
      time: form.time,
      mobile: form.mobile,
    });
    return ApiData.record(result, CourseOrderModel.fromJson);
  }

  static async addVipOrder(): Promise<VipOrderModel> {
    const result = await invoke(ops.addVipOrder);
    return ApiData.record(result, VipOrderModel.fromJson);
  }

  /** The VIP price: "price" and "original_price". */
  static async vipPayMoney(options: PostOptions = {}): Promise<JsonObject> {
    const result = await invoke(ops.vipPayMoney, null, options);
    return ApiData.object(result);
  }

  /** Each payment call answers with the payment request in `data`. */
  static payAssessOrder(id: number, payType: PayType): Promise<ApiResult> {
    return invoke(ops.payAssessOrder, pay(id, payType));
  }

  static payVoiceOrder(id: number, payType: PayType): Promise<ApiResult> {
    return invoke(ops.payVoiceOrder, pay(id, payType));
  }

  static payMeetOrder(id: number, payType: PayType): Promise<ApiResult> {
    return invoke(ops.payMeetOrder, pay(id, payType));
  }

  static payCourseOrder(id: number, payType: PayType): Promise<ApiResult> {
    return invoke(ops.payCourseOrder, pay(id, payType));
  }

  /** `appleReceipt`: the store's verification data of an Apple purchase; null for the other ways. */
  static payVipOrder(
    id: number,
    payType: PayType,
    appleReceipt: string | null = null,
    options: PostOptions = {},
  ): Promise<ApiResult> {
    return invoke(ops.payVipOrder, { ...pay(id, payType), apple_receipt: appleReceipt }, options);
  }

  // --- lists and details ---

  static async assessOrderList(page: number): Promise<PageModel> {
    const result = await invoke(ops.assessOrderList, { page });
    return ApiData.page(result);
  }

  static async assessOrderDetail(id: number): Promise<AssessOrderModel> {
    const result = await invoke(ops.assessOrderDetail, { id });
    return ApiData.record(result, AssessOrderModel.fromJson);
  }

  static async voiceOrderList(page: number): Promise<PagingModel<VoiceOrderModel>> {
    const result = await invoke(ops.voiceOrderList, { page });
    return ApiData.paging(result, VoiceOrderModel.fromJson);
  }

  static async voiceOrderDetail(id: number): Promise<VoiceOrderModel> {
    const result = await invoke(ops.voiceOrderDetail, { id });
    return ApiData.record(result, VoiceOrderModel.fromJson);
  }

  /** `type`: the list tab, 1 teachers, 2 artists. */
  static async meetOrderList(page: number, type: number): Promise<PagingModel<MeetingOrderModel>> {
    const result = await invoke(ops.meetOrderList, { page, type });
    return ApiData.paging(result, MeetingOrderModel.fromJson);
  }

  static async meetOrderDetail(id: number): Promise<MeetingOrderModel> {
    const result = await invoke(ops.meetOrderDetail, { id });
    return ApiData.record(result, MeetingOrderModel.fromJson);
  }

  static async courseOrderList(page: number): Promise<PagingModel<CourseOrderModel>> {
    const result = await invoke(ops.courseOrderList, { page });
    return ApiData.paging(result, CourseOrderModel.fromJson);
  }

  static async courseOrderDetail(id: number): Promise<CourseOrderModel> {
    const result = await invoke(ops.courseOrderDetail, { id });
    return ApiData.record(result, CourseOrderModel.fromJson);
  }

  static async vipOrderList(page: number): Promise<PageModel> {
    const result = await invoke(ops.vipOrderList, { page });
    return ApiData.page(result);
  }

  static async vipOrderDetail(id: number, options: PostOptions = {}): Promise<VipOrderModel> {
    const result = await invoke(ops.vipOrderDetail, { id }, options);
    return ApiData.record(result, VipOrderModel.fromJson);
  }

  /** True while a new meeting order waits on the artists tab. */
  static async userNewOrder(): Promise<boolean> {
    const result = await invoke(ops.userNewOrder);
    return ApiData.flag(result);
  }

  static async clearUserNewOrder(): Promise<void> {
    await invoke(ops.clearUserNewOrder);
  }

  // --- changing orders ---

  static async cancelVoiceOrder(id: number): Promise<void> {
    await invoke(ops.cancelVoiceOrder, { id });
  }

  static async voiceTaskSubmit(form: OrderHandInBody): Promise<Confirmation> {
    const result = await invoke(ops.voiceTaskSubmit, handIn(form));
    return ApiData.confirmation(result);
  }

  static async cancelMeetOrder(id: number): Promise<Confirmation> {
    const result = await invoke(ops.cancelMeetOrder, { id });
    return ApiData.confirmation(result);
  }

  static async meetWorkSubmit(form: OrderHandInBody): Promise<Confirmation> {
    const result = await invoke(ops.meetWorkSubmit, handIn(form));
    return ApiData.confirmation(result);
  }

  static async addReplyAgain(form: OrderHandInBody): Promise<Confirmation> {
    const result = await invoke(ops.addReplyAgain, handIn(form));
    return ApiData.confirmation(result);
  }

  /** `mobile` is the user's own number; completes with the number to call (empty when none came). */
  static async voiceOrderMobile(id: number, mobile: string): Promise<string> {
    const result = await invoke(ops.voiceOrderMobile, { id, mobile });
    return ApiData.textOrEmpty(result);
  }

  static async refundCourseOrder(id: number, reason: string): Promise<Confirmation> {
    const result = await invoke(ops.refundCourseOrder, { id, reason });
    return ApiData.confirmation(result);
  }

  static async addTeacherOrderComment(form: OrderCommentBody): Promise<Confirmation> {
    const result = await invoke(ops.addTeacherOrderComment, comment(form));
    return ApiData.confirmation(result);
  }

  static async addCourseOrderComment(form: OrderCommentBody): Promise<Confirmation> {
    const result = await invoke(ops.addCourseOrderComment, comment(form));
    return ApiData.confirmation(result);
  }

  // --- guest books of voice and meeting orders ---

  static async voiceMessageBoardList(page: number, id: number): Promise<PagingModel<MessageBoardModel>> {
    const result = await invoke(ops.voiceMessageBoardList, { page, id });
    return ApiData.paging(result, MessageBoardModel.fromJson);
  }

  static async meetMessageBoardList(page: number, id: number): Promise<PagingModel<MessageBoardModel>> {
    const result = await invoke(ops.meetMessageBoardList, { page, id });
    return ApiData.paging(result, MessageBoardModel.fromJson);
  }

  /** Adds an entry; it comes back decoded with the server's words about it. */
  static async addVoiceMessageBoard(id: number, content: string): Promise<GuestbookAddition> {
    const result = await invoke(ops.addVoiceMessageBoard, { id, content });
    return { entry: ApiData.record(result, MessageBoardModel.fromJson), message: result.msg };
  }

  static async addMeetMessageBoard(id: number, content: string): Promise<GuestbookAddition> {
    const result = await invoke(ops.addMeetMessageBoard, { id, content });
    return { entry: ApiData.record(result, MessageBoardModel.fromJson), message: result.msg };
  }
}
