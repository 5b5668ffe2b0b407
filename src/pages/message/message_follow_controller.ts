import { Controller } from '@/platform/controller';

/** State and actions of the follow message list; grows with the page. */
export class MessageFollowController extends Controller {}
