import { screen, taggedScreen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/foundSearch',
    ...screen(
      'FoundSearchPage',
      () => import('./found_search_page'),
      () => import('./found_search_binding'),
    ),
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];

/** Opened by `RouterUtils` with a tag of its own, so that several can stand in the stack. */
export const taggedPages = {
  FoundDetailPage: taggedScreen(
    'FoundDetailPage',
    () => import('./found_detail_page'),
    () => import('./found_detail_binding'),
  ),
};
