import { Controller } from '@/platform/controller';

/** State and actions of the meeting booking form; grows with the page. */
export class OrderMeetSubmitController extends Controller {}
