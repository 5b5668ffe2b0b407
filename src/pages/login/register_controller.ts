import { Controller } from '@/platform/controller';

/** State and actions of the registration page; grows with the page. */
export class RegisterController extends Controller {}
