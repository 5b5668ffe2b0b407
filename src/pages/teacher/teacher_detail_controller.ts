import { ApiTeacher } from '@/api/api_teacher';
import { ApiUser } from '@/api/api_user';
import { ListPages } from '@/components/list/list_pages';
import { PageLoad } from '@/components/page_state/page_state';
import type { FollowType } from '@/enum/follow_type';
import type { OrderCommentModel } from '@/models/order_comment_model';
import type { PagingModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import type { WechatScene } from '@/plugin/wechat/wechat_client';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { StorageUtil } from '@/state/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The title of the detail page for the kind of record. */
function teacherDetailTitle(teacher: TeacherModel): string {
  if (teacher.type === 'teacher') return '老师详情';
  if (teacher.type === 'artist') return '艺术家详情';
  return '';
}

/** A teacher's or artist's detail page: the record, its comments page by page, follow and share. */
export class TeacherDetailController extends Controller {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  title = '';
  teacher: TeacherModel | null = null;
  /** The record's load; the failure view's retry runs it again. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => {
      if (!this.closed) this.update();
    },
  );
  /**
   * The comments, page by page: a failed first page is said in the comment panel with a retry of
   * its own, a failed later page in the footer.
   */
  readonly commentPages = new ListPages<PagingModel<OrderCommentModel>>({
    fetch: (page) => ApiTeacher.teacherCommentList(this.teacher?.id ?? this.id, page),
    onChange: () => {
      if (!this.closed) this.update();
    },
  });

  override onInit(): void {
    void this.onRetry();
  }

  /** Loads the record under the page state (the failure view's retry runs it again). */
  onRetry(): Promise<boolean> {
    return this.pageLoad.run();
  }

  override onClose(): void {
    this.commentPages.dispose();
    this.pageLoad.dispose();
    this.teacher = null;
  }

  /** All comment pages loaded so far, merged; null until the first page arrives. */
  get comments(): PagingModel<OrderCommentModel> | null {
    return this.commentPages.model;
  }

  /** Why the first comment page failed; the comment panel then offers a retry of its own. */
  get commentsError(): string | null {
    return this.commentPages.firstPageError;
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
    if (this.comments !== null || this.teacher === null) return;
    await this.commentPages.start();
  }

  /** The footer's load-more. A failed page keeps the comments; the footer offers the page again. */
  onLoading(): Promise<void> {
    return this.commentPages.onLoading();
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
