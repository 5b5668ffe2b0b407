import { Controller } from '@/platform/controller';

/** State and actions of the course detail page; grows with the page. */
export class CourseDetailController extends Controller {}
