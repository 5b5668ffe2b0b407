import { screen, taggedScreen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/playerCourse',
    ...screen('PlayerCoursePage', () => import('./course/player_course_page')),
    argument: '{teacherVideoItem: TeacherVideoItemModel, isBuy: boolean}',
  },
  {
    name: '/playerBase',
    ...screen('PlayerBasePage', () => import('./base/player_base_page')),
    argument: '{url: text, title?: text, content?: text}',
  },
] as const satisfies readonly RouteRow[];

/** Opened by `RouterUtils` with a tag of its own, so that several can stand in the stack. */
export const taggedPages = {
  FoundPlayerPage: taggedScreen(
    'FoundPlayerPage',
    () => import('./found/found_player_page'),
    () => import('./found/found_player_binding'),
  ),
};
