import { Controller } from '@/platform/controller';

/** State and actions of the branch detail page; grows with the page. */
export class InstitutionShopDetailController extends Controller {}
