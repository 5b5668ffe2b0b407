import { Controller } from '@/platform/controller';

/** State and actions of the wish form; grows with the page. */
export class MyHopeController extends Controller {}
