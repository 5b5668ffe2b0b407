import { ApiTeacher } from '@/api/api_teacher';
import type { PageModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { ListPages, rawRowId } from '@/components/list/list_pages';

/** An institution's branches, page by page; the route argument is the institution's id. */
export class InstitutionShopsController extends Controller {
  /** The branches, page by page (raw maps), through the shared list paging. */
  readonly branches = new ListPages<PageModel>({
    fetch: (page) => ApiTeacher.schoolList(page, this.id),
    onChange: () => {
      if (!this.closed) this.update();
    },
    idOf: rawRowId,
  });

  /** Every branch page loaded so far, merged (raw maps); null before the first. */
  get shops(): PageModel | null {
    return this.branches.model;
  }

  override onInit(): void {
    void this.branches.start();
  }

  override onClose(): void {
    this.branches.dispose();
  }

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  /** The failure view's retry. */
  onRetry(): Promise<void> {
    return this.branches.start();
  }

  /** Pull-down: page 1 replaces the branches once it has come; a failure keeps them. */
  onRefresh(): Promise<void> {
    return this.branches.onRefresh();
  }

  /** Pull-up: the next page; a failure keeps the branches and offers the page again. */
  onLoading(): Promise<void> {
    return this.branches.onLoading();
  }
}
