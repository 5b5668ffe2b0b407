import { Controller } from '@/platform/controller';

/** State and actions of the address chooser; grows with the page. */
export class AddressSelectController extends Controller {}
