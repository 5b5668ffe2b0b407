/*
 * Lists the institution pages as data: rows that tie a path to a page, its binding and a note on
 * its argument, and a separate map for the page opened under a tag. Pages and bindings are given
 * as functions around dynamic imports, so their modules load when those functions are called, not
 * when this table is read.
 */
import { screen, taggedScreen, type RouteRow } from '@/navigation/route_row';

/**
 * The argument text is a note, not a check. Shapes differ: branch detail takes a bare number,
 * while the teacher detail row needs an object, since idArgument turns a bare 7 into NaN.
 */
export const routes = [
  {
    name: '/institutionList',
    ...screen(
      'InstitutionListPage',
      () => import('./institution_list_page'),
      () => import('./institution_list_binding'),
    ),
    argument: '{category: CategoryModel}',
  },
  {
    name: '/institutionShops',
    ...screen(
      'InstitutionShopsPage',
      () => import('./institution_shops_page'),
      () => import('./institution_shops_binding'),
    ),
    argument: 'int (institution id)',
  },
  {
    name: '/institutionShopDetail',
    ...screen(
      'InstitutionShopDetailPage',
      () => import('./institution_shop_detail_page'),
      () => import('./institution_shop_detail_binding'),
    ),
    argument: 'int (branch id)',
  },
  {
    name: '/courseDetail',
    ...screen(
      'CourseDetailPage',
      () => import('./course_detail_page'),
      () => import('./course_detail_binding'),
    ),
    argument: '{id: int}',
  },
  {
    name: '/institutionTeacherDetail',
    ...screen(
      'InstitutionTeacherDetailPage',
      () => import('./institution_teacher_detail_page'),
      () => import('./institution_teacher_detail_binding'),
    ),
    argument: '{id: int}',
  },
  {
    name: '/student/detail',
    ...screen(
      'StudentDetailPage',
      () => import('./student_detail_page'),
      () => import('./student_detail_binding'),
    ),
    argument: '{id: int}',
  },
] as const satisfies readonly RouteRow[];

/** Opened by `RouterUtils` with a tag of its own, so that several can stand in the stack. */
export const taggedPages = {
  InstitutionDetailPage: taggedScreen(
    'InstitutionDetailPage',
    () => import('./institution_detail_page'),
    () => import('./institution_detail_binding'),
  ),
};
