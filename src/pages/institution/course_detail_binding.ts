import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { CourseDetailController } from './course_detail_controller';

/** Registers the controller of the course detail page; it is made at the page's first build. */
export class CourseDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CourseDetailController, () => new CourseDetailController());
  }
}
