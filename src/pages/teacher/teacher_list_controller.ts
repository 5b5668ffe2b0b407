import type { TeacherType } from '@/enum/teacher_type';
import { TeacherTypeListController } from './teacher_type_list_controller';

/** The teacher list "/teacherList": its filters and page loader. */
export class TeacherListController extends TeacherTypeListController {
  protected readonly type: TeacherType = 'teacher';
}
