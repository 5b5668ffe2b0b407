import { Controller } from '@/platform/controller';

/** State and actions of the voice consultation booking form; grows with the page. */
export class OrderVoiceSubmitController extends Controller {}
