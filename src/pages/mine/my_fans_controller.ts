import { ApiUser } from '@/api/api_user';
import { FollowType } from '@/enum/follow_type';
import type { PageModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { toggleFollowRow } from './follow_rows';
import { ListPages, rawRowId } from '@/components/list/list_pages';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The users who follow the signed-in user, page by page, each with a follow-back button. */
export class MyFansController extends Controller {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  /** The fans, page by page (raw rows), through the shared list paging. */
  readonly fans = new ListPages<PageModel>({
    fetch: (page) => ApiUser.fansList(page),
    onChange: () => this.update(),
    idOf: rawRowId,
  });

  /** Raw rows; absent before the first answer. */
  get pageModel(): PageModel | undefined {
    return this.fans.model ?? undefined;
  }

  override onInit(): void {
    void this.fans.start();
  }

  /** The failure view's retry. */
  onRetry(): Promise<void> {
    return this.fans.start();
  }

  onRefresh(): Promise<void> {
    return this.fans.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.fans.onLoading();
  }

  /** Every button of a fan row runs the same switch. */
  async onFollowTap(index: number): Promise<void> {
    const changed = await userAction(this.following, () =>
      toggleFollowRow(this.pageModel, index, FollowType.user),
    );
    if (changed === true) this.update();
  }

  onCancelFollowTap(index: number): Promise<void> {
    return this.onFollowTap(index);
  }

  override onClose(): void {
    this.fans.load.dispose();
  }
}
