import { ApiUser } from '@/api/api_user';
import type { FollowType } from '@/enum/follow_type';
import type { PageModel } from '@/models/page_model';
import { loadNextRows, toggleFollowRow } from './follow_rows';
import { RefreshController } from './widgets/refresh_controller';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** One tab of the follow list: its own rows, pages and refresh state. */
export class MyFollowTabState {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  readonly _refreshController = new RefreshController();
  /** Raw rows; absent before the first answer and while a refresh runs. */
  pageModel: PageModel | undefined = undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly followType: FollowType) {}

  private setState(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The next page (page 1 first); the footer returns to idle, or says there is no more. */
  async fetchListData(): Promise<void> {
    this.pageModel = await loadNextRows(this.pageModel, (page) => ApiUser.reqFollowList(page, this.followType), this._refreshController);
    this.setState();
    if (this.pageModel.currentPage < this.pageModel.lastPage) this._refreshController.loadComplete();
  }

  async onRefresh(): Promise<void> {
    this.pageModel = undefined;
    this.setState();
    this._refreshController.resetNoData();
    try {
      await this.fetchListData();
    } finally {
      this._refreshController.refreshCompleted();
    }
  }

  onLoading(): Promise<void> {
    return this.fetchListData();
  }

  /** Both buttons of a row run the same switch. */
  async onFollowTap(index: number): Promise<void> {
    const changed = await userAction(this.following, () => toggleFollowRow(this.pageModel, index, this.followType));
    if (changed === true) this.setState();
  }

  dispose(): void {
    this.pageModel = undefined;
    this._refreshController.dispose();
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
