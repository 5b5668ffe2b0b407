import { Controller } from '@/platform/controller';

/** State and actions of an institution's branch list; grows with the page. */
export class InstitutionShopsController extends Controller {}
