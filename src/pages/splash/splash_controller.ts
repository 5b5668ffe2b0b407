import { Controller } from '@/platform/controller';

/** State and actions of the splash page; grows with the page. */
export class SplashController extends Controller {}
