/*
 * Declares the comment page, whose result text names the value that the controller closes it with
 * after a saved comment.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/orderComment',
    ...screen(
      'OrderCommentPage',
      () => import('./order_comment_page'),
      () => import('./order_comment_binding'),
    ),
    guard: 'signIn',
    argument: '{id: int, orderType: "assess" | "voice" | "meet" | "video" | "course"}',
    result: '"success"',
  },
] as const satisfies readonly RouteRow[];
