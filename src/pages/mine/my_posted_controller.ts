import { ApiTimeline } from '@/api/api_timeline';
import { Controller } from '@/platform/controller';
import { TabController } from '../../components/tabs/tab_controller';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The post kind each tab asks for: all (null), videos, picture posts. */
export const POSTED_TAB_TYPES: readonly (number | null)[] = [null, 2, 1];

/** What the controller needs of a tab's list. */
interface PostedListKey {
  requestRefresh(): void;
}

/** The user's own posts in three tabs, with a select mode to delete several at once. */
export class MyPostedController extends Controller {
  readonly deleting = new SingleFlight();
  tabController = new TabController(3);
  selectedIds: number[] = [];
  isManage = false;
  /** Each tab's list, by tab index; the page hands them in. */
  keys: readonly PostedListKey[] = [];

  override onInit(): void {
    this.tabController = new TabController(3);
    // The selection always belongs to the tab on screen.
    this.tabController.addListener(() => {
      this.selectedIds = [];
      this.update();
    });
  }

  onChooseItem(id: number): void {
    this.selectedIds = this.selectedIds.includes(id)
      ? this.selectedIds.filter((x) => x !== id)
      : [...this.selectedIds, id];
    this.update();
  }

  /** "管理" / "完成"; the ticks are kept. */
  toggleManage(): void {
    this.isManage = !this.isManage;
    this.update();
  }

  /** Deletes the ticked posts (no question asked), then reloads the tab on screen. */
  async fetchDelete(): Promise<void> {
    if (this.deleting.busy) return;
    if (this.selectedIds.length > 0) {
      const ids = this.selectedIds;
      const deleted = await userAction(this.deleting, async () => {
        await ApiTimeline.deleteUserTimeline(ids);
        return true;
      });
      // A failure is worded and keeps the ticks for another try.
      if (deleted !== true) return;
      this.selectedIds = [];
      this.isManage = false;
      this.update();
    }
    this.keys[this.tabController.index]?.requestRefresh();
  }

  override onClose(): void {
    this.tabController.dispose();
  }
}
