import { ApiTimeline } from '@/api/api_timeline';
import { ApiUser } from '@/api/api_user';
import { FollowType } from '@/enum/follow_type';
import { PageStatus, changePageState, type PageState } from '@/mixin/page_state_mixin';
import type { PagingModel } from '@/models/page_model';
import type { TimelineModel } from '@/models/timeline_model';
import { UserModel } from '@/models/user_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { RefreshController, unawaited } from '@/pages/mine/widgets/refresh_controller';
import { StorageUtil } from '@/utils/storage/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** Scrolled further than this (plus the status bar), the bar shows the nickname. */
export const HEADER_TITLE_OFFSET = 200;

/** A user's public home page: the profile header and the user's posts, page by page. */
export class UserHomeController extends Controller implements PageState {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  errorMessage: string | undefined = undefined;
  pageStatus: PageStatus = PageStatus.none;
  showHeaderTitle = false;
  refreshController = new RefreshController();
  user: UserModel | undefined = undefined;
  pagingModel: PagingModel<TimelineModel> | undefined = undefined;

  override onInit(): void {
    unawaited(this._initPage());
  }

  async _initPage(): Promise<void> {
    this.refreshController = new RefreshController();
    await this._fetchUserData();
    if (this.user !== undefined && this.pageStatus !== PageStatus.fail) unawaited(this.fetchListData());
  }

  /** The route's user id; absent for an author whose account is gone. */
  get userId(): number | undefined {
    return typeof this.arguments === 'number' ? this.arguments : undefined;
  }

  async _fetchUserData(): Promise<void> {
    const id = this.userId;
    if (id === undefined) {
      changePageState(this, PageStatus.fail, { errorMessage: '该用户已经注销' });
      this.update();
      return;
    }
    const result = await ApiUser.reqUserDetail(id);
    this.user = UserModel.fromJson(result.data);
    this.update();
  }

  /** The next page of posts (page 1 first); also the load-more of the list. */
  async fetchListData(): Promise<void> {
    const user = this.user;
    if (user === undefined) return;
    const model = this.pagingModel;
    const page = model === undefined ? 1 : model.currentPage + 1;
    const answer = await ApiTimeline.reqTimeLineListByUserId(user.id, page);
    const next = model === undefined ? answer : model.merge(answer);
    this.pagingModel = next;
    this.update();
    this.refreshController.loadComplete();
    if (next.currentPage >= next.lastPage) this.refreshController.loadNoData();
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
      const followed = await ApiUser.reqUserFollow(user.id, FollowType.user);
      user.isFollow = followed ? 1 : 0;
      this.update();
    });
  }

  /** One's own profile: the editor; a save reloads the header only. */
  async onEditTap(): Promise<void> {
    const result = await nav.toNamed('/userInfoEdit');
    if (result === 'success') await this._fetchUserData();
  }

  override onClose(): void {
    this.pagingModel = undefined;
    this.user = undefined;
    this.refreshController.dispose();
  }
}
