import { Controller } from '@/platform/controller';

/** State and actions of the account and security page; grows with the page. */
export class SettingAccountController extends Controller {}
