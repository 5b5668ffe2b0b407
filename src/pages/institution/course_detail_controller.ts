import { ApiCommon } from '@/api/api_common';
import { ApiTeacher } from '@/api/api_teacher';
import type { CourseModel } from '@/models/course_model';
import type { TeacherModel } from '@/models/teacher_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { TabSelection } from './components/tab_selection';

const TAG = '[CourseDetail]';

/** The course booking form's argument. */
interface CourseBookingArguments {
  course: CourseModel;
  institution: TeacherModel | null;
}

/** One course of an institution: the record, the purchase notes and the shown tab. */
export class CourseDetailController extends Controller {
  /** The first load of what the page shows: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => this.update(),
  );
  tabController = new TabSelection(2);
  /** The tab whose content is shown: 0 introduction, 1 purchase notes. */
  tabIndex = 0;
  course: CourseModel | null = null;
  /** The purchase notes (HTML). */
  notesToBuy = '';

  override onInit(): void {
    this.tabController = new TabSelection(2);
    this.tabController.addListener(() => {
      const tabs = this.tabController;
      // Only once the indicator has arrived is the content below replaced.
      if (tabs.index === tabs.animationValue && this.tabIndex !== tabs.index) {
        this.tabIndex = tabs.index;
        this.update();
      }
    });
    void this.pageLoad.run();
    this.fetchRulesText().catch((error: unknown) => console.warn(TAG, 'notes not loaded', error));
  }

  override onClose(): void {
    this.tabController.dispose();
    this.course = null;
  }

  get id(): number {
    const args = this.arguments;
    const id = typeof args === 'object' && args !== null ? (args as { id?: unknown }).id : undefined;
    return typeof id === 'number' ? id : Number(id);
  }

  async fetchData(): Promise<void> {
    const course = await ApiTeacher.courseDetail(this.id);
    if (this.closed) return;
    this.course = course;
    this.update();
  }

  async fetchRulesText(): Promise<void> {
    const text = await ApiCommon.systemTextDetail('notes_to_buy');
    if (this.closed) return;
    this.notesToBuy = text;
    this.update();
  }

  /** The booking form's argument: the course and the institution its record carries. */
  bookingArguments(): CourseBookingArguments | null {
    const course = this.course;
    return course === null ? null : { course, institution: course.teacherInfo };
  }

  /** "购买": hands the course over to the booking form (which asks for sign-in first). */
  onBuyTap(): void {
    const args = this.bookingArguments();
    if (args !== null) void nav.toNamed('/orderCourseSubmit', { arguments: args });
  }
}
