import { Controller } from '@/platform/controller';

/** State and actions of the password reset page; grows with the page. */
export class ForgetPasswordController extends Controller {}
