import { Controller } from '@/platform/controller';

/** State and actions of the meeting order detail; grows with the page. */
export class OrderDetailMeetController extends Controller {}
