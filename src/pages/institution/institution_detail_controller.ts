import { Controller } from '@/platform/controller';

/** State and actions of an institution's detail page; grows with the page. */
export class InstitutionDetailController extends Controller {}
