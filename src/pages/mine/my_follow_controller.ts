import { Controller } from '@/platform/controller';

/** State and actions of the user's follows; grows with the page. */
export class MyFollowController extends Controller {}
