import { screen, taggedScreen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/teacherList',
    ...screen(
      'TeacherListPage',
      () => import('./teacher_list_page'),
      () => import('./teacher_list_binding'),
    ),
    argument: 'none',
  },
  {
    name: '/artistList',
    ...screen(
      'ArtistListPage',
      () => import('./artist_list_page'),
      () => import('./artist_list_binding'),
    ),
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];

/** Opened by `RouterUtils` with a tag of its own, so that several can stand in the stack. */
export const taggedPages = {
  TeacherDetailPage: taggedScreen(
    'TeacherDetailPage',
    () => import('./teacher_detail_page'),
    () => import('./teacher_detail_binding'),
  ),
};
