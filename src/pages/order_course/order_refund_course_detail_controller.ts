import { Controller } from '@/platform/controller';

/** State and actions of the course refund request; grows with the page. */
export class OrderRefundCourseDetailController extends Controller {}
