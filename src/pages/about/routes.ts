/*
 * Declares the paths "/problem", "/feedback" and "/about" as plain data rows. Each row gives its
 * page and its binding as functions around a dynamic import, so evaluating this table loads none
 * of those modules.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/problem',
    ...screen(
      'ProblemPage',
      () => import('./problem_page'),
      () => import('./problem_binding'),
    ),
    argument: 'none',
  },
  {
    name: '/feedback',
    ...screen(
      'FeedbackPage',
      () => import('./feedback_page'),
      () => import('./feedback_binding'),
    ),
    accountData: true,
    argument: 'none',
  },
  {
    name: '/about',
    ...screen(
      'AboutPage',
      () => import('./about_page'),
      () => import('./about_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
