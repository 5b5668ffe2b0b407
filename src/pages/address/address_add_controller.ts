import { Controller } from '@/platform/controller';

/** State and actions of the new-address form; grows with the page. */
export class AddressAddController extends Controller {}
