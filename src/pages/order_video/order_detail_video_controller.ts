import { Controller } from '@/platform/controller';

/** State and actions of the video order detail; grows with the page. */
export class OrderDetailVideoController extends Controller {}
