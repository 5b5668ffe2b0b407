import { Controller } from '@/platform/controller';

/** State and actions of the VIP order detail; grows with the page. */
export class OrderDetailVipController extends Controller {}
