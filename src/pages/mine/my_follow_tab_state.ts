import { ApiUser } from '@/api/api_user';
import type { FollowType } from '@/enum/follow_type';
import type { PageModel } from '@/models/page_model';
import { toggleFollowRow } from './follow_rows';
import { ListPages, rawRowId } from '@/components/list/list_pages';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** One tab of the follow list: its own rows, pages and refresh state. */
export class MyFollowTabState {
  /** One follow request at a time: a second tap while one runs would switch it back. */
  readonly following = new SingleFlight();
  /** The followed records, page by page (raw rows), through the shared list paging. */
  readonly follows: ListPages<PageModel>;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly followType: FollowType) {
    this.follows = new ListPages<PageModel>({
      fetch: (page) => ApiUser.followList(page, this.followType),
      onChange: () => this.setState(),
      idOf: rawRowId,
    });
  }

  /** Raw rows; absent before the first answer. */
  get pageModel(): PageModel | undefined {
    return this.follows.model ?? undefined;
  }

  private setState(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The first page, or the next one once rows are shown. */
  fetchListData(): Promise<void> {
    return this.follows.model === null ? this.follows.start() : this.follows.onLoading();
  }

  onRefresh(): Promise<void> {
    return this.follows.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.follows.onLoading();
  }

  /** Both buttons of a row run the same switch. */
  async onFollowTap(index: number): Promise<void> {
    const changed = await userAction(this.following, () =>
      toggleFollowRow(this.pageModel, index, this.followType),
    );
    if (changed === true) this.setState();
  }

  dispose(): void {
    this.follows.dispose();
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
