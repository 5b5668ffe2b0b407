import { Controller } from '@/platform/controller';

/** State and actions of the voice order detail; grows with the page. */
export class OrderDetailVoiceController extends Controller {}
