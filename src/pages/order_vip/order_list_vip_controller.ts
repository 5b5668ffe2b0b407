import { Controller } from '@/platform/controller';

/** State and actions of the VIP order list; grows with the page. */
export class OrderListVipController extends Controller {}
