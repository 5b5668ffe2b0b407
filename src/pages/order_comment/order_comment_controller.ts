import { Controller } from '@/platform/controller';

/** State and actions of the order comment form; grows with the page. */
export class OrderCommentController extends Controller {}
