import type { TeacherType } from '@/enum/teacher_type';
import { TeacherTypeListController } from './teacher_type_list_controller';

/** The artist list "/artistList": its filters and page loader. */
export class ArtistListController extends TeacherTypeListController {
  protected readonly type: TeacherType = 'artist';
}
