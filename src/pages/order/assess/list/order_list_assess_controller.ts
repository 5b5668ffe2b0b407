import { ApiOrder } from '@/api/api_order';
import type { PageModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { ListPages, rawRowId } from '@/components/list/list_pages';

/** The signed-in user's assessment orders, page by page, with pull-down refresh and pull-up loading. */
export class OrderListAssessController extends Controller {
  /** The pages loaded so far; items stay raw until a card decodes them. */
  readonly orders = new ListPages<PageModel>({
    fetch: (page) => ApiOrder.assessOrderList(page),
    onChange: () => this.update(),
    idOf: rawRowId,
  });

  /** The pages loaded so far; null until the first page arrives. */
  get pageModel(): PageModel | null {
    return this.orders.model;
  }

  override onInit(): void {
    void this.orders.start();
  }

  override onClose(): void {
    this.orders.load.dispose();
  }

  /** The failure view's retry: page 1 again. */
  onRetry(): Promise<void> {
    return this.orders.start();
  }

  /** Pull down: page 1 replaces the orders once it has come; a failure keeps them. */
  onRefresh(): Promise<void> {
    return this.orders.onRefresh();
  }

  /** Pull up: the next page; a failure keeps the orders and offers the page again. */
  onLoading(): Promise<void> {
    return this.orders.onLoading();
  }
}
