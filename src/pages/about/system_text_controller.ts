import { Controller } from '@/platform/controller';

/** State and actions of the fixed-text page; grows with the page. */
export class SystemTextController extends Controller {}
