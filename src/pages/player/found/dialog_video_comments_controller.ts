import { ApiTimeline } from '@/api/api_timeline';
import type { PageModel } from '@/models/page_model';
import type { TimelineCommentModel } from '@/models/timeline_comment_model';
import { ListPages, rawRowId } from '@/components/list/list_pages';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/state/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/**
 * The comments of one video post, loaded page by page through the shared list paging (a later
 * page leaves out comments already shown, a failed page is offered again by the footer), and
 * the writing of comments and replies.
 */
export class DialogVideoCommentsController extends Controller {
  /** The comment pages: the first load's state (spinner, failure view) and the load-more. */
  readonly pages = new ListPages<PageModel>({
    fetch: (page) => ApiTimeline.timelineCommentList(page, this.timelineId),
    onChange: () => {
      if (!this.closed) this.update();
    },
    // A comment sent from the sheet shifts the server's pages by one.
    idOf: rawRowId,
  });
  replyParentId: number | null = null;
  content = '';
  /** One comment request at a time. */
  private readonly sending = new SingleFlight();

  constructor(
    readonly timelineId: number,
    /** Opens the input sheet; resolves to "send" when its button was tapped. */
    private readonly openInput: () => Promise<string | undefined>,
  ) {
    super();
  }

  /** The loaded pages; absent until the first page arrives. */
  get comments(): PageModel | null {
    return this.pages.model;
  }

  /** False once the last page is in: pulling up loads nothing more. */
  get hasMore(): boolean {
    return this.pages.load.hasMore;
  }

  override onInit(): void {
    void this.pages.start();
  }

  override onClose(): void {
    this.pages.load.dispose();
  }

  /** The first page when none is loaded (also the failure view's retry), else the next one. */
  fetchCommentListData(): Promise<void> {
    return this.pages.model === null ? this.pages.start() : this.pages.onLoading();
  }

  /** Pull-up: the next page, if there is one. */
  onLoading(): Promise<void> {
    return this.pages.onLoading();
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
    this.pages.edit((model) => {
      model.total += 1;
      model.data.unshift(comment.toJson());
    });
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
      const comment = await ApiTimeline.addTimelineComment(this.timelineId, this.replyParentId, this.content);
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
