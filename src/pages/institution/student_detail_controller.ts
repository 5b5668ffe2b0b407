import { ApiTeacher } from '@/api/api_teacher';
import type { TeacherStudentModel } from '@/models/teacher_student_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { idArgument } from './institution_teacher_detail_controller';

/** One entry of a student showcase; the route argument is {"id"}. */
export class StudentDetailController extends Controller {
  /** The first load of what the page shows: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => this.update(),
  );
  id = 0;
  student: TeacherStudentModel | null = null;

  override onInit(): void {
    this.id = idArgument(this.arguments);
    void this.pageLoad.run();
  }

  override onClose(): void {
    this.student = null;
  }

  async fetchData(): Promise<void> {
    const student = await ApiTeacher.studentDetail(this.id);
    if (this.closed) return;
    this.student = student;
    this.update();
  }
}
