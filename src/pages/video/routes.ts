/*
 * Declares the video detail route, whose page module is loaded by dynamic import.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

export const routes = [
  {
    name: '/videoDetail',
    ...screen('VideoDetailPage', () => import('./video_detail_page')),
    argument: 'int (video course id)',
  },
] as const satisfies readonly RouteRow[];
