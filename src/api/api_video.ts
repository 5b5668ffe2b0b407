/*
 * Turns calls about paid videos into requests and their answers into typed results. Each method
 * passes its own entry of `ops` to `invoke`, with the ids or the page number as the body, and
 * keeps no state between calls. The answer then goes through `ApiData`, which builds a model or a
 * page from it; `payVideoOrder` alone skips this step and hands back the `ApiResult` as it came.
 */
import type { ApiResult } from '@/models/api_result';
import type { PageModel, PagingModel } from '@/models/page_model';
import { TeacherVideoModel } from '@/models/teacher_video_model';
import { VideoOrderModel } from '@/models/video_order_model';
import { PayTypeCodes, type PayType } from '@/enum/pay_type';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiVideo;

/** Paid video courses, their lessons and their orders. */
export class ApiVideo {
  static async videoDetail(id: number): Promise<TeacherVideoModel> {
    const result = await invoke(ops.videoDetail, { id });
    return ApiData.record(result, TeacherVideoModel.fromJson);
  }

  /** The lessons of a video course; callers decode the items as `TeacherVideoItemModel`. */
  static async videoItemList(id: number, page: number): Promise<PageModel> {
    const result = await invoke(ops.videoItemList, { id, page });
    // Unlike `videoOrderList`, which passes a decoder to `ApiData.paging`, this leaves the items
    // of the page undecoded.
    return ApiData.page(result);
  }

  static async addTeacherVideoOrder(id: number): Promise<VideoOrderModel> {
    const result = await invoke(ops.addTeacherVideoOrder, { id });
    return ApiData.record(result, VideoOrderModel.fromJson);
  }

  /** `data` of the envelope is the payment request for the chosen way of paying. */
  static payVideoOrder(id: number, payType: PayType): Promise<ApiResult> {
    // The server gets the numeric code, not the name: 'alipay' travels as `pay_type` 2.
    return invoke(ops.payVideoOrder, { id, pay_type: PayTypeCodes.toCode(payType) });
  }

  static async videoOrderDetail(id: number): Promise<VideoOrderModel> {
    const result = await invoke(ops.videoOrderDetail, { id });
    return ApiData.record(result, VideoOrderModel.fromJson);
  }

  static async videoOrderList(page: number): Promise<PagingModel<VideoOrderModel>> {
    const result = await invoke(ops.videoOrderList, { page });
    return ApiData.paging(result, VideoOrderModel.fromJson);
  }
}
