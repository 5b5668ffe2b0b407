import { ApiTeacher } from '@/api/api_teacher';
import type { TeacherStudentModel } from '@/models/teacher_student_model';
import { Controller } from '@/platform/controller';
import { idArgument } from './institution_teacher_detail_controller';

/** One entry of a student showcase; the route argument is {"id"}. */
export class StudentDetailController extends Controller {
  id = 0;
  student: TeacherStudentModel | null = null;

  override onInit(): void {
    this.id = idArgument(this.arguments);
    this.fetchData().catch((error: unknown) => console.warn('[StudentDetail]', 'not loaded', error));
  }

  override onClose(): void {
    this.student = null;
  }

  async fetchData(): Promise<void> {
    const student = await ApiTeacher.reqStudentDetail(this.id);
    if (this.closed) return;
    this.student = student;
    this.update();
  }
}
