import { Controller } from '@/platform/controller';

/** State and actions of the address edit form; grows with the page. */
export class AddressEditController extends Controller {}
