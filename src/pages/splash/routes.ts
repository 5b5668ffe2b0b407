import { eagerScreen, type RouteRow } from '@/navigation/route_row';
import { SplashBinding } from './splash_binding';
import { SplashPage } from './splash_page';

// The start-up page ships with the app's first script; every other area loads on its first push.
export const routes = [
  {
    name: '/splash',
    ...eagerScreen('SplashPage', SplashPage, SplashBinding),
    transition: 'fade',
    argument: 'none',
  },
] as const satisfies readonly RouteRow[];
