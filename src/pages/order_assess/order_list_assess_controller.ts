import { Controller } from '@/platform/controller';

/** State and actions of the assessment order list; grows with the page. */
export class OrderListAssessController extends Controller {}
