import { ApiTeacher } from '@/api/api_teacher';
import { ApiUser } from '@/api/api_user';
import { ListPages, type Pages } from '@/components/list/list_pages';
import { PageLoad } from '@/components/page_state/page_state';
import type { FollowType } from '@/enum/follow_type';
import type { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { StorageUtil } from '@/state/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/**
 * A detail page of one person or institution with its comments under it: the record's load and
 * its retry, the comments page by page (a failed first page is said in the comment panel with a
 * retry of its own, a failed later page in the footer), follow, and what closing lets go.
 */
export abstract class CommentedDetailController<C extends Pages<C['data'][number]>> extends Controller {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  protected record: TeacherModel | null = null;
  /** The record's load; the failure view's retry runs it again. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => {
      if (!this.closed) this.update();
    },
  );
  readonly commentPages = new ListPages<C>({
    fetch: (page) => this.fetchComments(this.record?.id ?? this.id, page),
    onChange: () => {
      if (!this.closed) this.update();
    },
  });

  /** Page `page` of the record's comments. */
  protected abstract fetchComments(id: number, page: number): Promise<C>;

  /** What following the record is called on the server. */
  protected abstract followType(record: TeacherModel): FollowType;

  /** What the page derives from a record that has just come (its title ...). */
  protected onRecord(_record: TeacherModel): void {}

  override onInit(): void {
    void this.onRetry();
  }

  /** Loads the record under the page state; the failure view's retry runs it again. */
  onRetry(): Promise<boolean> {
    return this.pageLoad.run();
  }

  override onClose(): void {
    this.commentPages.dispose();
    this.pageLoad.dispose();
    this.record = null;
  }

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  /** Every comment page loaded so far, merged; null until the first page arrives. */
  get comments(): C | null {
    return this.commentPages.model;
  }

  /** Why the first comment page failed; the comment panel then offers a retry of its own. */
  get commentsError(): string | null {
    return this.commentPages.firstPageError;
  }

  async fetchData(): Promise<void> {
    const record = await ApiTeacher.teacherDetail(this.id);
    if (this.closed) return;
    this.record = record;
    this.onRecord(record);
    this.update();
    void this.retryComments();
  }

  /** The first comment page (again, after it failed); the record stays shown when it fails. */
  async retryComments(): Promise<void> {
    if (this.comments !== null || this.record === null) return;
    await this.commentPages.start();
  }

  /** Pull-up: the next comment page; a failed page keeps the comments and the footer offers it again. */
  onLoading(): Promise<void> {
    return this.commentPages.onLoading();
  }

  /** Follows or unfollows the record; signed out it opens the sign-in page and sends nothing. */
  async onFollowTap(): Promise<void> {
    const record = this.record;
    if (record === null) return;
    if (!StorageUtil.isLogin()) {
      void nav.toNamed('/login');
      return;
    }
    await userAction(this.following, async () => {
      const followed = await ApiUser.userFollow(record.id, this.followType(record));
      record.isFollow = followed ? 1 : 0;
      this.update();
    });
  }
}
