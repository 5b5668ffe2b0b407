import { ApiTimeline } from '@/api/api_timeline';
import type { PageModel } from '@/models/page_model';
import type { TimelineCommentModel } from '@/models/timeline_comment_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/utils/storage/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The comments of one video post, loaded page by page, and the writing of comments and replies. */
export class DialogVideoCommentsController extends Controller {
  comments: PageModel | null = null;
  replyParentId: number | null = null;
  content = '';
  /** False once the last page is in: pulling up loads nothing more. */
  hasMore = true;
  loadingMore = false;
  /** One comment request at a time. */
  private readonly sending = new SingleFlight();

  constructor(
    readonly timelineId: number,
    /** Opens the input sheet; resolves to "send" when its button was tapped. */
    private readonly openInput: () => Promise<string | undefined>,
  ) {
    super();
  }

  override onInit(): void {
    void this.fetchCommentListData().catch(() => undefined);
  }

  async fetchCommentListData(): Promise<void> {
    const loaded = this.comments;
    if (loaded && loaded.currentPage >= loaded.lastPage) {
      this.hasMore = false;
      return;
    }
    const page = loaded ? loaded.currentPage + 1 : 1;
    this.loadingMore = true;
    try {
      const answer = await ApiTimeline.reqTimelineCommentList(page, this.timelineId);
      if (this.comments) this.comments.merge(answer);
      else this.comments = answer;
      this.hasMore = this.comments.currentPage < this.comments.lastPage;
    } finally {
      this.loadingMore = false;
      if (!this.closed) this.update();
    }
  }

  /** Pull-up: the next page, if there is one. */
  async onLoading(): Promise<void> {
    if (this.loadingMore) return;
    await this.fetchCommentListData().catch(() => undefined);
  }

  async onCommentClick(): Promise<void> {
    if (!StorageUtil.isLogin()) {
      void nav.toNamed('/login');
      return;
    }
    this.replyParentId = null;
    const result = await this.openInput();
    if (result !== 'send') return;
    if (this.content === '') {
      toast.show('请输入评论内容');
      return;
    }
    // Until the first page is in there is no list to put the comment into: it is still sent.
    const comment = await this.fetchCommentSubmit();
    if (comment === undefined) return;
    if (this.comments) {
      this.comments.total += 1;
      this.comments.data.unshift(comment.toJson());
    }
    this.update();
    toast.success('评论成功');
  }

  async onReplayComment(id: number): Promise<TimelineCommentModel | null> {
    if (!StorageUtil.isLogin()) {
      void nav.toNamed('/login');
      return null;
    }
    this.replyParentId = id;
    const result = await this.openInput();
    if (result !== 'send') return null;
    if (this.content === '') {
      toast.show('请输入评论内容');
      return null;
    }
    return (await this.fetchCommentSubmit()) ?? null;
  }

  /**
   * Sends the typed comment; undefined when another one is on its way or this one failed (the
   * failure is worded, and the text stays for another try).
   */
  fetchCommentSubmit(): Promise<TimelineCommentModel | undefined> {
    return userAction(this.sending, async () => {
      const comment = await ApiTimeline.reqAddTimelineComment(this.timelineId, this.replyParentId, this.content);
      this.content = '';
      this.replyParentId = null;
      return comment;
    });
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }
}
