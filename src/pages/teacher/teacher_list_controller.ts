import { Controller } from '@/platform/controller';

/** State and actions of the teacher list; grows with the page. */
export class TeacherListController extends Controller {}
