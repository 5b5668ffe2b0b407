import { Controller } from '@/platform/controller';

/** State and actions of the meeting order list; grows with the page. */
export class OrderListMeetController extends Controller {}
