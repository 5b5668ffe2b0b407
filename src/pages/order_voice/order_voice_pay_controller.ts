import { Controller } from '@/platform/controller';

/** State and actions of the voice consultation payment page; grows with the page. */
export class OrderVoicePayController extends Controller {}
