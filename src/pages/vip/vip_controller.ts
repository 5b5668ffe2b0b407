import { Controller } from '@/platform/controller';

/** State and actions of the membership page; grows with the page. */
export class VipController extends Controller {}
