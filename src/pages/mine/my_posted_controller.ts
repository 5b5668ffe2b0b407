import { Controller } from '@/platform/controller';

/** State and actions of the user's own posts; grows with the page. */
export class MyPostedController extends Controller {}
