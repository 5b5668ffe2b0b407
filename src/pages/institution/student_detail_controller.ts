import { Controller } from '@/platform/controller';

/** State and actions of the student detail page; grows with the page. */
export class StudentDetailController extends Controller {}
