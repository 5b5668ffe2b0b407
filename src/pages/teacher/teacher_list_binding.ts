import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { TeacherListController } from './teacher_list_controller';

/** Registers the controller of the teacher list; it is made at the page's first build. */
export class TeacherListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TeacherListController, () => new TeacherListController());
  }
}
