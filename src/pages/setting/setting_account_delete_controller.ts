import { Controller } from '@/platform/controller';

/** State and actions of the account deletion page; grows with the page. */
export class SettingAccountDeleteController extends Controller {}
