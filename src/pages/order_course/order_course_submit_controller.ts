import { Controller } from '@/platform/controller';

/** State and actions of the course booking form; grows with the page. */
export class OrderCourseSubmitController extends Controller {}
