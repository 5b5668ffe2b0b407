import { Controller } from '@/platform/controller';

/** State and actions of the about page; grows with the page. */
export class AboutController extends Controller {}
