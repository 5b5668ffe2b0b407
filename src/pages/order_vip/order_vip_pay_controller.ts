import { Controller } from '@/platform/controller';

/** State and actions of the VIP payment page; grows with the page. */
export class OrderVipPayController extends Controller {}
