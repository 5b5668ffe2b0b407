import { ApiTeacher } from '@/api/api_teacher';
import { ApiUser } from '@/api/api_user';
import type { FooterState } from '@/components/list/load_more_footer';
import {
  PageStatus,
  claimLoadFailure,
  runPageLoad,
  type PageState,
} from '@/components/page_state/page_state';
import type { FollowType } from '@/enum/follow_type';
import type { OrderCommentModel } from '@/models/order_comment_model';
import type { PagingModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import type { WechatScene } from '@/plugin/wechat/wechat_client';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { StorageUtil } from '@/utils/storage/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** Where the comment list's load-more footer stands; `failed` offers the page again. */
type CommentLoadState = FooterState;

const TAG = '[TeacherDetail]';

/** The title of the detail page for the kind of record. */
function teacherDetailTitle(teacher: TeacherModel): string {
  if (teacher.type === 'teacher') return '老师详情';
  if (teacher.type === 'artist') return '艺术家详情';
  return '';
}

/** A teacher's or artist's detail page: the record, its comments page by page, follow and share. */
export class TeacherDetailController extends Controller implements PageState {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  pageStatus: PageStatus = PageStatus.none;
  errorMessage: string | undefined = undefined;
  title = '';
  teacher: TeacherModel | null = null;
  /** All comment pages loaded so far, merged; null until the first page arrives. */
  comments: PagingModel<OrderCommentModel> | null = null;
  loadState: CommentLoadState = 'idle';
  /** Why the first comment page failed; the comment panel then offers a retry of its own. */
  commentsError: string | null = null;
  private commentLoad: Promise<void> | null = null;

  override onInit(): void {
    void this.onRetry();
  }

  /** Loads the record under the page state (the failure view's retry runs it again). */
  onRetry(): Promise<boolean> {
    return runPageLoad(
      this,
      () => this.fetchData(),
      () => {
        if (!this.closed) this.update();
      },
    );
  }

  override onClose(): void {
    this.comments = null;
    this.teacher = null;
  }

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  async fetchData(): Promise<void> {
    const teacher = await ApiTeacher.teacherDetail(this.id);
    if (this.closed) return;
    this.teacher = teacher;
    this.title = teacherDetailTitle(teacher);
    void this.retryComments();
    this.update();
  }

  /** The first comment page (again, after it failed); a failure is shown in the comment panel. */
  async retryComments(): Promise<void> {
    if (this.comments !== null) return;
    this.commentsError = null;
    this.update();
    try {
      await this.fetchCommentList();
    } catch (error) {
      console.warn(TAG, 'comments not loaded', error);
      if (this.closed) return;
      this.commentsError = claimLoadFailure(error);
      this.update();
    }
  }

  /** Loads the page after the merged comments (page 1 first). One load at a time. */
  fetchCommentList(): Promise<void> {
    this.commentLoad ??= this.loadCommentPage().finally(() => (this.commentLoad = null));
    return this.commentLoad;
  }

  private async loadCommentPage(): Promise<void> {
    const teacher = this.teacher;
    if (teacher === null) return;
    const page = this.comments === null ? 1 : this.comments.currentPage + 1;
    const answer = await ApiTeacher.teacherCommentList(teacher.id, page);
    if (this.closed) return;
    this.comments = this.comments === null ? answer : this.comments.merge(answer);
    if (this.comments.currentPage >= this.comments.lastPage) this.loadState = 'noMore';
    this.update();
  }

  /** The footer's load-more. A failed page keeps the comments; the footer offers the page again. */
  async onLoading(): Promise<void> {
    if (
      (this.loadState !== 'idle' && this.loadState !== 'failed') ||
      this.teacher === null ||
      this.comments === null
    )
      return;
    this.loadState = 'loading';
    this.update();
    let failed = false;
    try {
      await this.fetchCommentList();
    } catch (error) {
      console.warn(TAG, 'next comment page not loaded', error);
      failed = true;
    }
    if (!this.closed && this.loadState === 'loading') {
      this.loadState = failed ? 'failed' : 'idle';
      this.update();
    }
  }

  /** Follows or unfollows the record; signed out it opens the sign-in page and sends nothing. */
  async onFollowTap(): Promise<void> {
    const teacher = this.teacher;
    if (teacher === null) return;
    if (!StorageUtil.isLogin()) {
      void nav.toNamed('/login');
      return;
    }
    const type: FollowType = teacher.type === 'teacher' ? 'teacher' : 'art';
    await userAction(this.following, async () => {
      const followed = await ApiUser.userFollow(teacher.id, type);
      teacher.isFollow = followed ? 1 : 0;
      this.update();
    });
  }

  /** Shares the record to the chosen WeChat scene; nothing when no scene is chosen or no record is there. */
  async onShareTap(chooseScene: () => Promise<WechatScene | undefined>): Promise<void> {
    const scene = await chooseScene();
    const teacher = this.teacher;
    if (scene === undefined || teacher === null) return;
    await WechatManager.shareTeacher(teacher, scene);
  }
}
