import { Controller } from '@/platform/controller';

/** State and actions of the voice order list; grows with the page. */
export class OrderListVoiceController extends Controller {}
