import { Controller } from '@/platform/controller';

/** State and actions of the comment message list; grows with the page. */
export class MessageCommentController extends Controller {}
