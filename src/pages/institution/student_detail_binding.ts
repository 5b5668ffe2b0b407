import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StudentDetailController } from './student_detail_controller';

/** Registers the controller of the student detail page; it is made at the page's first build. */
export class StudentDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StudentDetailController, () => new StudentDetailController());
  }
}
