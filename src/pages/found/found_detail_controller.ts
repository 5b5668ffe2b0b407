import { ApiTimeline } from '@/api/api_timeline';
import { ApiUser } from '@/api/api_user';
import { FollowType } from '@/enum/follow_type';
import type { PageModel } from '@/models/page_model';
import type { TimelineCommentModel } from '@/models/timeline_comment_model';
import type { TimelineModel } from '@/models/timeline_model';
import { PageLoad } from '@/components/page_state/page_state';
import { ListPages, rawRowId } from '@/components/list/list_pages';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { RouterUtils } from '@/navigation/router_utils';
import { StorageUtil } from '@/state/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** What the comment input sheet closes with when the user taps "发送". */
export const INPUT_SEND = 'send';

/** Opens the comment input sheet of the page under `tag`; resolves with the value it closed with. */
type InputSheetOpener = (tag: string | undefined) => Promise<unknown>;

/** State and actions of a picture post's detail page. */
export class FoundDetailController extends Controller {
  /** One like, follow and comment request at a time: a second like would take the first back. */
  readonly liking = new SingleFlight();
  readonly following = new SingleFlight();
  readonly sending = new SingleFlight();
  /** The page's tag; the page writes it on every build. */
  tag: string | undefined;
  /** Set by the page: opens the input sheet. Until then no sheet opens. */
  openInput: InputSheetOpener = () => Promise.resolve(undefined);
  /** Set by the page: brings the comment section to the top of the scrolling area. */
  scrollToComments: () => void = () => {};
  timeline: TimelineModel | undefined;
  /** The post's load; the failure view's retry runs it again. */
  readonly pageLoad = new PageLoad(
    async () => {
      // The page shows its own spinner under the app bar: a blocking overlay would cover the back arrow while the load hangs.
      const timeline = await ApiTimeline.timelineDetail(this.postId, false);
      if (!this.closed) this.timeline = timeline;
    },
    () => {
      if (!this.closed) this.update();
    },
  );
  /**
   * The comment pages, through the shared list paging: a later page leaves out comments already
   * shown (a comment sent from this page shifts the server's pages by one), and a failed page is
   * offered again by the footer.
   */
  readonly commentPages = new ListPages<PageModel>({
    fetch: (page) => ApiTimeline.timelineCommentList(page, this.timeline?.id ?? this.postId),
    onChange: () => {
      if (!this.closed) this.update();
    },
    idOf: rawRowId,
  });
  private firstCommentPageLoading = false;
  replyParentId: number | undefined;
  content = '';
  swiperIndex = 0;

  override onInit(): void {
    void this.fetchData();
  }

  override onClose(): void {
    this.commentPages.load.dispose();
    this.pageLoad.dispose();
  }

  /** The loaded comment pages; absent until the first one has come. */
  get comments(): PageModel | undefined {
    return this.commentPages.model ?? undefined;
  }

  set comments(model: PageModel | undefined) {
    this.commentPages.model = model ?? null;
  }

  private get postId(): number {
    const arg = this.arguments;
    return typeof arg === 'number' ? arg : Number(arg);
  }

  /** Loads the post under the page state, then its first comment page; the failure view's retry runs it again. */
  async fetchData(): Promise<void> {
    const loaded = await this.pageLoad.run();
    if (loaded && !this.closed) void this.fetchCommentListData();
  }

  /**
   * Loads the first comment page, or the next one. A failed first page shows in the footer,
   * whose tap (or the next end reached) asks for it again; a failed later page too.
   */
  async fetchCommentListData(): Promise<void> {
    if (this.timeline === undefined || this.closed) return;
    if (this.commentPages.model !== null) {
      await this.commentPages.onLoading();
      return;
    }
    if (this.firstCommentPageLoading) return;
    this.firstCommentPageLoading = true;
    this.commentPages.load.moreLoading();
    try {
      await this.commentPages.start();
    } finally {
      this.firstCommentPageLoading = false;
    }
    if (this.commentPages.model === null) this.commentPages.load.moreFailed();
  }

  /**
   * The scrolling area moved, or its content changed; at its end the next comment page loads.
   * A column too short to scroll is at its end, so a short first page still brings the next.
   */
  onScroll(position: number, maxExtent: number): void {
    if (position >= maxExtent) void this.fetchCommentListData();
  }

  private requireLogin(): boolean {
    if (StorageUtil.isLogin()) return true;
    void nav.toNamed('/login');
    return false;
  }

  async fetchLike(): Promise<void> {
    const timeline = this.timeline;
    if (timeline === undefined || !this.requireLogin()) return;
    await userAction(this.liking, async () => {
      const liked = await ApiTimeline.timelineLike(timeline.id);
      timeline.isLike = liked;
      timeline.timelineLikeNum = (timeline.timelineLikeNum ?? 0) + (liked ? 1 : -1);
      this.update();
    });
  }

  async onFollowTap(): Promise<void> {
    const timeline = this.timeline;
    if (timeline === undefined || !this.requireLogin()) return;
    await userAction(this.following, async () => {
      timeline.isFollow = await ApiUser.userFollow(timeline.userId ?? 0, FollowType.user);
      this.update();
    });
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  setSwiperIndex(index: number): void {
    this.swiperIndex = index;
    this.update();
  }

  async onCommentClick(): Promise<void> {
    if (!this.requireLogin()) return;
    this.replyParentId = undefined;
    const value = await this.openInput(this.tag);
    if (value !== INPUT_SEND) return;
    if (this.content === '') {
      toast.show('请输入评论内容');
      return;
    }
    const comment = await this.trySubmit();
    if (comment === undefined) return;
    // Sent before the first comment page arrived: that page will carry it.
    this.commentPages.edit((model) => {
      model.total += 1;
      model.data.unshift(comment.toJson());
    });
    this.update();
    toast.success('评论成功');
  }

  async onReplayComment(id: number): Promise<TimelineCommentModel | undefined> {
    if (!this.requireLogin()) return undefined;
    this.replyParentId = id;
    const value = await this.openInput(this.tag);
    if (value !== INPUT_SEND) return undefined;
    if (this.content === '') {
      toast.show('请输入评论内容');
      return undefined;
    }
    return this.trySubmit();
  }

  /** Sends the comment once; a failure is worded and the text and reply target stay for another try. */
  private trySubmit(): Promise<TimelineCommentModel | undefined> {
    return userAction(this.sending, () => this.fetchCommentSubmit());
  }

  async fetchCommentSubmit(): Promise<TimelineCommentModel> {
    const timeline = this.timeline;
    if (timeline === undefined) throw new Error('no post loaded');
    const comment = await ApiTimeline.addTimelineComment(
      timeline.id,
      this.replyParentId ?? null,
      this.content,
    );
    this.content = '';
    this.replyParentId = undefined;
    this.update();
    return comment;
  }

  onPhotoPreview(index: number): void {
    const timeline = this.timeline;
    if (timeline === undefined) return;
    RouterUtils.openPhotoViewDialog(timeline.images, index);
  }
}
