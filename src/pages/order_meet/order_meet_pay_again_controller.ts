import { Controller } from '@/platform/controller';

/** State and actions of the meeting repayment page; grows with the page. */
export class OrderMeetPayAgainController extends Controller {}
