import { Controller } from '@/platform/controller';

/** State and actions of the course order detail; grows with the page. */
export class OrderDetailCourseController extends Controller {}
