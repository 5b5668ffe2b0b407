import { Controller } from '@/platform/controller';

/** State and actions of a teacher's or artist's detail page; grows with the page. */
export class TeacherDetailController extends Controller {}
