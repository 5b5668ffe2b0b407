import { Controller } from '@/platform/controller';

/** State and actions of the course refund form; grows with the page. */
export class OrderRefundCourseController extends Controller {}
