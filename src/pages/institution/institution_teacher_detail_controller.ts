import { ApiCommon } from '@/api/api_common';
import type { InstitutionTeacherModel } from '@/models/institution_teacher_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';

/** The integer "id" of a route argument map; NaN when it has none. */
export function idArgument(args: unknown): number {
  const id = typeof args === 'object' && args !== null ? (args as { id?: unknown }).id : undefined;
  return typeof id === 'number' ? id : Number(id);
}

/** One staff member of an institution; the route argument is {"id"}. */
export class InstitutionTeacherDetailController extends Controller {
  /** The first load of what the page shows: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => this.update(),
  );
  teacher: InstitutionTeacherModel | null = null;

  override onInit(): void {
    void this.pageLoad.run();
  }

  override onClose(): void {
    this.teacher = null;
  }

  async fetchData(): Promise<void> {
    const teacher = await ApiCommon.institutionTeacherDetail(idArgument(this.arguments));
    if (this.closed) return;
    this.teacher = teacher;
    this.update();
  }
}
