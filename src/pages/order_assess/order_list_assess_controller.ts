import { ApiOrder } from '@/api/api_order';
import type { PageModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { RefreshController } from '@/pages/mine/widgets/refresh_controller';

/** The signed-in user's assessment orders, page by page, with pull-down refresh and pull-up loading. */
export class OrderListAssessController extends Controller {
  readonly refreshController: RefreshController;
  /** The pages loaded so far; null until the first page arrives. Items stay raw until a card decodes them. */
  pageModel: PageModel | null = null;

  constructor(refreshController: RefreshController = new RefreshController()) {
    super();
    this.refreshController = refreshController;
  }

  override onInit(): void {
    this.fetchListData().catch((error: unknown) => console.warn('[OrderListAssessController] first page not loaded', error));
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Loads the next page (page 1 while nothing is held) and folds it in. Fails when the call fails. */
  async fetchListData(): Promise<void> {
    const held = this.pageModel;
    const answer = await ApiOrder.reqAssessOrderList(held === null ? 1 : held.currentPage + 1);
    // A refresh that started meanwhile dropped the old pages; fold into what is held now.
    const current = this.pageModel;
    this.pageModel = current === null ? answer : current.merge(answer);
    if (this.pageModel.currentPage >= this.pageModel.lastPage) this.refreshController.loadNoData();
    this.update();
  }

  /** Pull down: drop every page and load page 1 again. */
  async onRefresh(): Promise<void> {
    this.pageModel = null;
    this.update();
    this.refreshController.resetNoData();
    try {
      await this.fetchListData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** Pull up: load the next page. */
  async onLoading(): Promise<void> {
    await this.fetchListData();
    const page = this.pageModel;
    if (page !== null && page.currentPage < page.lastPage) this.refreshController.loadComplete();
  }
}
