import { ApiUser } from '@/api/api_user';
import { FollowType } from '@/enum/follow_type';
import type { PageModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { loadNextRows, toggleFollowRow } from './follow_rows';
import { RefreshController, unawaited } from './widgets/refresh_controller';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The users who follow the signed-in user, page by page, each with a follow-back button. */
export class MyFansController extends Controller {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  refreshController = new RefreshController();
  /** Raw rows; absent before the first answer and while a refresh runs. */
  pageModel: PageModel | undefined = undefined;

  override onInit(): void {
    this.refreshController = new RefreshController();
    unawaited(this._fetchListData());
  }

  async _fetchListData(): Promise<void> {
    this.pageModel = await loadNextRows(this.pageModel, (page) => ApiUser.reqFansList(page), this.refreshController);
    this.update();
  }

  async onRefresh(): Promise<void> {
    this.pageModel = undefined;
    this.update();
    this.refreshController.resetNoData();
    try {
      await this._fetchListData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  async onLoading(): Promise<void> {
    await this._fetchListData();
    const model = this.pageModel;
    if (model !== undefined && model.currentPage < model.lastPage) this.refreshController.loadComplete();
  }

  /** Every button of a fan row runs the same switch. */
  async onFollowTap(index: number): Promise<void> {
    const changed = await userAction(this.following, () => toggleFollowRow(this.pageModel, index, FollowType.user));
    if (changed === true) this.update();
  }

  onCancelFollowTap(index: number): Promise<void> {
    return this.onFollowTap(index);
  }

  override onClose(): void {
    this.refreshController.dispose();
  }
}
