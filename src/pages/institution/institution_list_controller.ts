import { Controller } from '@/platform/controller';

/** State and actions of the institution list of a category; grows with the page. */
export class InstitutionListController extends Controller {}
