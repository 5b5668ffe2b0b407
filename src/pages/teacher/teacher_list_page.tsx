/*
 * Draws the teacher list by passing its controller, the title and TeacherItem as the row component
 * to TeacherTypeListFrame, which connects the controller to the filter bar and the paged list.
 */
import type { ReactNode } from 'react';
import { useController } from '@/platform/use_controller';
import { TeacherListController } from './teacher_list_controller';
import { TeacherTypeListFrame } from './teacher_type_list_frame';
import { TeacherItem } from './components/teacher_item';

/** "/teacherList": the teachers, filtered by category, order and region. */
export function TeacherListPage(): ReactNode {
  const c = useController(TeacherListController);
  return <TeacherTypeListFrame page="TeacherListPage" title="老师列表" c={c} Row={TeacherItem} />;
}

TeacherListPage.displayName = 'TeacherListPage';
