/*
 * Declares the three message list routes, each with its page and binding behind dynamic imports
 * and the same signIn guard.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * `as const` keeps names and guards as literal types, while `satisfies` checks the rows without
 * widening them.
 */
export const routes = [
  {
    name: '/messageFollow',
    ...screen(
      'MessageFollowPage',
      () => import('./message_follow_page'),
      () => import('./message_follow_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/messageComment',
    ...screen(
      'MessageCommentPage',
      () => import('./message_comment_page'),
      () => import('./message_comment_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/messageLiked',
    ...screen(
      'MessageLikedPage',
      () => import('./message_liked_page'),
      () => import('./message_liked_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
