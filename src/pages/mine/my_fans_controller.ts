import { Controller } from '@/platform/controller';

/** State and actions of the user's fans; grows with the page. */
export class MyFansController extends Controller {}
