import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { InstitutionTeacherDetailController } from './institution_teacher_detail_controller';

/** Registers the controller of the detail page of an institution's staff member; it is made at the page's first build. */
export class InstitutionTeacherDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InstitutionTeacherDetailController, () => new InstitutionTeacherDetailController());
  }
}
