import { Controller } from '@/platform/controller';

/** State and actions of the meeting reply form; grows with the page. */
export class OrderMeetReplyController extends Controller {}
