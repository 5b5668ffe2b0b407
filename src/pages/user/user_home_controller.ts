import { ApiTimeline } from '@/api/api_timeline';
import { ApiUser } from '@/api/api_user';
import { FollowType } from '@/enum/follow_type';
import { PageLoad } from '@/components/page_state/page_state';
import type { PagingModel } from '@/models/page_model';
import type { TimelineModel } from '@/models/timeline_model';
import type { UserModel } from '@/models/user_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { ListPages } from '@/components/list/list_pages';
import { unawaited } from '@/utils/unawaited';
import { StorageUtil } from '@/state/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** Scrolled further than this (plus the status bar), the bar shows the nickname. */
const HEADER_TITLE_OFFSET = 200;

/** A user's public home page: the profile header and the user's posts, page by page. */
export class UserHomeController extends Controller {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  showHeaderTitle = false;
  user: UserModel | undefined = undefined;
  /** The header's load; the failure view's retry runs it again. */
  readonly pageLoad = new PageLoad(
    () => this._fetchUserData(),
    () => this.update(),
  );
  /** The user's posts, page by page; a failed page keeps the posts shown and is offered again. */
  readonly posts = new ListPages<PagingModel<TimelineModel>>({
    fetch: (page) => ApiTimeline.timelineListByUserId(this.user?.id ?? 0, page),
    onChange: () => {
      if (!this.closed) this.update();
    },
    idOf: (timeline) => timeline.id,
  });

  /** The posts loaded so far; absent until the first page has come. */
  get pagingModel(): PagingModel<TimelineModel> | undefined {
    return this.posts.model ?? undefined;
  }

  override onInit(): void {
    unawaited(this._initPage());
  }

  /** The header, then the posts. A failed header shows the failure view; its retry runs this again. */
  async _initPage(): Promise<void> {
    const id = this.userId;
    if (id === undefined) {
      this.pageLoad.failed('该用户已经注销');
      this.update();
      return;
    }
    const loaded = await this.pageLoad.run();
    if (loaded && !this.closed) unawaited(this.posts.start());
  }

  /** The failure view's retry. */
  onRetry(): Promise<void> {
    return this._initPage();
  }

  /** The route's user id; absent for an author whose account is gone. */
  get userId(): number | undefined {
    return typeof this.arguments === 'number' ? this.arguments : undefined;
  }

  /** Loads the header's user; fails when the request fails. */
  async _fetchUserData(): Promise<void> {
    const id = this.userId;
    if (id === undefined) return;
    const user = await ApiUser.userDetail(id);
    if (this.closed) return;
    this.user = user;
    this.update();
  }

  /** The next page of posts (page 1 first); also the load-more of the list. */
  fetchListData(): Promise<void> {
    if (this.user === undefined) return Promise.resolve();
    return this.posts.model === null ? this.posts.start() : this.posts.onLoading();
  }

  /** The bar shows the nickname once the header has scrolled away. */
  onScroll(offset: number, statusBarHeight = 0): void {
    const show = offset > HEADER_TITLE_OFFSET + statusBarHeight;
    if (show === this.showHeaderTitle) return;
    this.showHeaderTitle = show;
    this.update();
  }

  /** Signed out: the sign-in page. Else the server switches the follow; its answer is `isFollow`. */
  async onFollowTap(): Promise<void> {
    if (!StorageUtil.isLogin()) {
      void nav.toNamed('/login');
      return;
    }
    const user = this.user;
    if (user === undefined) return;
    await userAction(this.following, async () => {
      const followed = await ApiUser.userFollow(user.id, FollowType.user);
      user.isFollow = followed ? 1 : 0;
      this.update();
    });
  }

  /** One's own profile: the editor; a save reloads the header only. */
  async onEditTap(): Promise<void> {
    const result = await nav.toNamed('/userInfoEdit');
    // A failed reload keeps the header shown.
    if (result === 'success')
      await this._fetchUserData().catch((error: unknown) =>
        console.warn('[UserHome] header not reloaded', error),
      );
  }

  override onClose(): void {
    this.user = undefined;
    this.posts.dispose();
    this.pageLoad.dispose();
  }
}
