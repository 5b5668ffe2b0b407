import type { PageModel, PagingModel } from '@/models/page_model';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { TimelineModel } from '@/models/timeline_model';
import { HttpUtils } from '@/request/http_utils';
import { ApiData } from './api_data';

/** What the posting page sends. */
export interface PushBody {
  /** 1 picture post, 2 video post. */
  type: number;
  title: string;
  content: string;
  images: readonly string[];
  /** The uploaded video's address; the empty text for a picture post. */
  video: string;
}

/** The community feed: lists, search, posts, comments and likes. */
export class ApiTimeline {
  /** `type`: the feed tab, 0 recommended, 1 following. */
  static async timelineList(type: number, page: number): Promise<PagingModel<TimelineModel>> {
    const result = await HttpUtils.post('/api/ajax/timelineList', { type, page }, false);
    return ApiData.paging(result, TimelineModel.fromJson);
  }

  static async timelineListSearch(page: number, keywordValue: string): Promise<PagingModel<TimelineModel>> {
    const result = await HttpUtils.post(
      '/api/ajax/timelineList',
      { page, keyword_field: 'content|title|user_name%%', keyword_value: keywordValue },
      false,
    );
    return ApiData.paging(result, TimelineModel.fromJson);
  }

  /** The posts of one user. */
  static async timelineListByUserId(id: number, page: number): Promise<PagingModel<TimelineModel>> {
    const result = await HttpUtils.post('/api/ajax/getTimeLineListByUserId', { id, page }, false);
    return ApiData.paging(result, TimelineModel.fromJson);
  }

  /** The signed-in user's posts; `type` null every post, 1 picture posts, 2 video posts. */
  static async userTimeline(type: number | null, page: number): Promise<PagingModel<TimelineModel>> {
    const result = await HttpUtils.post('/api/user/userTimeline', { type, page }, false);
    return ApiData.paging(result, TimelineModel.fromJson);
  }

  /** `showLoading` false for a page that shows its own load (and its failure) in place. */
  static async timelineDetail(id: number, showLoading = true): Promise<TimelineModel> {
    const result = await HttpUtils.post('/api/ajax/timelineDetail', { id }, showLoading);
    return ApiData.record(result, TimelineModel.fromJson);
  }

  static async timelineCommentList(page: number, timelineId: number): Promise<PageModel> {
    const result = await HttpUtils.post(
      '/api/ajax/timelineCommentList',
      { page, timeline_id: timelineId },
      false,
    );
    return ApiData.page(result);
  }

  /** `parentId`: the comment answered, or null for a comment on the post itself. */
  static async addTimelineComment(
    timelineId: number,
    parentId: number | null,
    content: string,
  ): Promise<TimelineCommentModel> {
    const result = await HttpUtils.post('/api/user/addTimelineComment', {
      timeline_id: timelineId,
      parent_id: parentId,
      content,
    });
    return ApiData.record(result, TimelineCommentModel.fromJson);
  }

  /** Likes or unlikes (the server switches); true when liked afterwards. */
  static async timelineLike(timelineId: number): Promise<boolean> {
    const result = await HttpUtils.post('/api/user/addTimelineLike', { timeline_id: timelineId }, false);
    return ApiData.flag(result);
  }

  static async addTimeline(form: PushBody): Promise<void> {
    await HttpUtils.post('/api/user/addTimeline', {
      type: form.type,
      title: form.title,
      content: form.content,
      images: form.images,
      video: form.video,
    });
  }

  static async deleteUserTimeline(idArr: readonly number[]): Promise<void> {
    await HttpUtils.post('/api/user/delUserTimeline', { idArr });
  }
}
