import { Controller } from '@/platform/controller';

/** State and actions of the feedback form; grows with the page. */
export class FeedbackController extends Controller {}
