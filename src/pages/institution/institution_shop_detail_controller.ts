import { ApiTeacher } from '@/api/api_teacher';
import type { SchoolModel } from '@/models/school_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';

/** One branch of an institution; the route argument is the branch's id. */
export class InstitutionShopDetailController extends Controller {
  /** The first load of what the page shows: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => this.update(),
  );
  shop: SchoolModel | null = null;

  override onInit(): void {
    void this.pageLoad.run();
  }

  override onClose(): void {
    this.shop = null;
  }

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  async fetchData(): Promise<void> {
    const shop = await ApiTeacher.schoolDetail(this.id);
    if (this.closed) return;
    this.shop = shop;
    this.update();
  }
}
