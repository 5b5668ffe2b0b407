import { Controller } from '@/platform/controller';

/** State and actions of the address list; grows with the page. */
export class AddressListController extends Controller {}
