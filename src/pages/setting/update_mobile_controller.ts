import { Controller } from '@/platform/controller';

/** State and actions of the mobile-number change page; grows with the page. */
export class UpdateMobileController extends Controller {}
