import { Controller } from '@/platform/controller';

/** State and actions of the course order list; grows with the page. */
export class OrderListCourseController extends Controller {}
