import { Controller } from '@/platform/controller';

/** State and actions of the mobile-binding page; grows with the page. */
export class BindMobileController extends Controller {}
