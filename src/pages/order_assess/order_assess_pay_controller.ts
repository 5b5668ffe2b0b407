import { Controller } from '@/platform/controller';

/** State and actions of the assessment payment page; grows with the page. */
export class OrderAssessPayController extends Controller {}
