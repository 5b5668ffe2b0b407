import { Controller } from '@/platform/controller';
import { TabController } from '../../components/tabs/tab_controller';

/** The follow list's four tabs: users, teachers, artists, institutions. */
export class MyFollowController extends Controller {
  tabController = new TabController(4);

  override onInit(): void {
    this.tabController = new TabController(4);
  }

  override onClose(): void {
    this.tabController.dispose();
  }
}
