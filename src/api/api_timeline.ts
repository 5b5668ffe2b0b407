import type { PageModel, PagingModel } from '@/models/page_model';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { TimelineModel } from '@/models/timeline_model';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiTimeline;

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
    const result = await invoke(ops.timelineList, { type, page });
    return ApiData.paging(result, TimelineModel.fromJson);
  }

  static async timelineListSearch(page: number, keywordValue: string): Promise<PagingModel<TimelineModel>> {
    const result = await invoke(ops.timelineListSearch, {
      page,
      keyword_field: 'content|title|user_name%%',
      keyword_value: keywordValue,
    });
    return ApiData.paging(result, TimelineModel.fromJson);
  }

  /** The posts of one user. */
  static async timelineListByUserId(id: number, page: number): Promise<PagingModel<TimelineModel>> {
    const result = await invoke(ops.timelineListByUserId, { id, page });
    return ApiData.paging(result, TimelineModel.fromJson);
  }

  /** The signed-in user's posts; `type` null every post, 1 picture posts, 2 video posts. */
  static async userTimeline(type: number | null, page: number): Promise<PagingModel<TimelineModel>> {
    const result = await invoke(ops.userTimeline, { type, page });
    return ApiData.paging(result, TimelineModel.fromJson);
  }

  /** `showLoading` false for a page that shows its own load (and its failure) in place. */
  static async timelineDetail(id: number, showLoading = true): Promise<TimelineModel> {
    const result = await invoke(ops.timelineDetail, { id }, { overlay: showLoading });
    return ApiData.record(result, TimelineModel.fromJson);
  }

  static async timelineCommentList(page: number, timelineId: number): Promise<PageModel> {
    const result = await invoke(ops.timelineCommentList, { page, timeline_id: timelineId });
    return ApiData.page(result);
  }

  /** `parentId`: the comment answered, or null for a comment on the post itself. */
  static async addTimelineComment(
    timelineId: number,
    parentId: number | null,
    content: string,
  ): Promise<TimelineCommentModel> {
    const result = await invoke(ops.addTimelineComment, {
      timeline_id: timelineId,
      parent_id: parentId,
      content,
    });
    return ApiData.record(result, TimelineCommentModel.fromJson);
  }

  /** Likes or unlikes (the server switches); true when liked afterwards. */
  static async timelineLike(timelineId: number): Promise<boolean> {
    const result = await invoke(ops.timelineLike, { timeline_id: timelineId });
    return ApiData.flag(result);
  }

  static async addTimeline(form: PushBody): Promise<void> {
    await invoke(ops.addTimeline, {
      type: form.type,
      title: form.title,
      content: form.content,
      images: form.images,
      video: form.video,
    });
  }

  static async deleteUserTimeline(idArr: readonly number[]): Promise<void> {
    await invoke(ops.deleteUserTimeline, { idArr });
  }
}
