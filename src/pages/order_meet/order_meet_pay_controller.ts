import { Controller } from '@/platform/controller';

/** State and actions of the meeting payment page; grows with the page. */
export class OrderMeetPayController extends Controller {}
