/*
 * Declares the `/report` route row, guarded by sign-in; its argument map tells a post from a
 * comment by `type`.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/report',
    ...screen(
      'ReportPage',
      () => import('./report_page'),
      () => import('./report_binding'),
    ),
    guard: 'signIn',
    argument: '{id: int, type: 1} | {id: int, type: 2, timelineComment: TimelineCommentModel}',
  },
] as const satisfies readonly RouteRow[];
