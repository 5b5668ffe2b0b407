import { Controller } from '@/platform/controller';

/** State and actions of the like message list; grows with the page. */
export class MessageLikedController extends Controller {}
