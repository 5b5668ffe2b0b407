import { Controller } from '@/platform/controller';

/** State and actions of the video-course payment page; grows with the page. */
export class VideoOrderPayController extends Controller {}
