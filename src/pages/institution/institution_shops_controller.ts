import { ApiTeacher } from '@/api/api_teacher';
import type { PageModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { RefreshController } from '@/pages/mine/widgets/refresh_controller';

const TAG = '[InstitutionShops]';

/** An institution's branches, page by page; the route argument is the institution's id. */
export class InstitutionShopsController extends Controller {
  /** Every branch page loaded so far, merged (raw maps); null before the first and after a pull-down. */
  shops: PageModel | null = null;
  private listLoad: Promise<void> | null = null;

  constructor(readonly refreshController: RefreshController = new RefreshController()) {
    super();
  }

  override onInit(): void {
    this.fetchListData().catch((error: unknown) => console.warn(TAG, 'branches not loaded', error));
  }

  override onClose(): void {
    this.shops = null;
    this.refreshController.dispose();
  }

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  /** Loads the page after those held (page 1 first); one load at a time. */
  fetchListData(): Promise<void> {
    this.listLoad ??= this.loadPage().finally(() => (this.listLoad = null));
    return this.listLoad;
  }

  private async loadPage(): Promise<void> {
    const page = this.shops === null ? 1 : this.shops.currentPage + 1;
    const answer = await ApiTeacher.reqSchoolList(page, this.id);
    if (this.closed) return;
    this.shops = this.shops === null ? answer : this.shops.merge(answer);
    if (this.shops.currentPage >= this.shops.lastPage) this.refreshController.loadNoData();
    this.update();
  }

  /** Pull-down: empties the list at once, then loads page 1. */
  async onRefresh(): Promise<void> {
    // A page still on its way would merge into the new list; wait for it first.
    await this.listLoad?.catch(() => undefined);
    this.shops = null;
    this.update();
    this.refreshController.resetNoData();
    try {
      await this.fetchListData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** Pull-up: the next page; the footer is ready again while more pages remain. */
  async onLoading(): Promise<void> {
    await this.fetchListData();
    const shops = this.shops;
    if (shops !== null && shops.currentPage < shops.lastPage) this.refreshController.loadComplete();
  }
}
