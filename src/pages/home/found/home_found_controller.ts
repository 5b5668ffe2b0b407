import { Controller } from '@/platform/controller';

export const FOUND_TABS = ['推荐', '关注'] as const;

/** The selected feed of the discovery tab, shared by the tab labels and the feeds. */
class TabController {
  index = 0;
  constructor(readonly length: number) {}
}

/** The discovery tab: which of the two feeds shows. Lives as long as the home shell. */
export class HomeFoundController extends Controller {
  tabController = new TabController(FOUND_TABS.length);

  override onInit(): void {
    this.tabController = new TabController(FOUND_TABS.length);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabController.length || index === this.tabController.index) return;
    this.tabController.index = index;
    this.update();
  }
}
