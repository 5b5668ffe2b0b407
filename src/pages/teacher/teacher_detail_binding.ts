import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { TeacherDetailController } from './teacher_detail_controller';

/** Registers the controller of a teacher's or artist's detail page under the tag of its push, so every copy has its own. */
export class TeacherDetailBinding implements Binding {
  constructor(readonly tag: string) {}

  dependencies(): void {
    registry.lazyPut(TeacherDetailController, () => new TeacherDetailController(), { tag: this.tag });
  }
}
