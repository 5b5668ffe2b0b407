import { ApiTeacher } from '@/api/api_teacher';
import type { SchoolModel } from '@/models/school_model';
import { Controller } from '@/platform/controller';

/** One branch of an institution; the route argument is the branch's id. */
export class InstitutionShopDetailController extends Controller {
  shop: SchoolModel | null = null;

  override onInit(): void {
    this.fetchData().catch((error: unknown) => console.warn('[InstitutionShopDetail]', 'branch not loaded', error));
  }

  override onClose(): void {
    this.shop = null;
  }

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  async fetchData(): Promise<void> {
    const shop = await ApiTeacher.reqSchoolDetail(this.id);
    if (this.closed) return;
    this.shop = shop;
    this.update();
  }
}
