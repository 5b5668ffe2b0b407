import { Controller } from '@/platform/controller';

/** State and actions of the profile editor; grows with the page. */
export class UserInfoEditController extends Controller {}
