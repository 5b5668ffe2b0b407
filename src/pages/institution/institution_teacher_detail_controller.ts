import { Controller } from '@/platform/controller';

/** State and actions of the detail page of an institution's staff member; grows with the page. */
export class InstitutionTeacherDetailController extends Controller {}
