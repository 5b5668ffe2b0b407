import { Controller } from '@/platform/controller';

/** State and actions of the posting form; grows with the page. */
export class PushController extends Controller {}
