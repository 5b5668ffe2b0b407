import { Controller } from '@/platform/controller';

/** State and actions of the settings page; grows with the page. */
export class SettingController extends Controller {}
