import { Controller } from '@/platform/controller';

/** State and actions of the bought-video list; grows with the page. */
export class OrderListVideoController extends Controller {}
