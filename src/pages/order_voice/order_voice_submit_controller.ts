import { ApiOrder } from '@/api/api_order';
import { ApiTeacher } from '@/api/api_teacher';
import { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';

/** The voice consultation being booked. */
export class OrderVoiceSubmitForm {
  /** Kind of call length; the client always books the half-hour kind. */
  readonly talkTimeType = 1;
  /** "yyyy-MM-dd HH:mm", as the date-time picker reports it. */
  time: string | null = null;
  content: string | null = null;
  files: string[] = [];

  constructor(readonly id: number) {}

  /** The first failed check's message, or null when the form may be sent. The text is not trimmed. */
  validData(): string | null {
    if (this.time === null) return '请选择预约时间';
    if (this.files.length === 0) return '请上传作品';
    if (this.content === null || this.content.length === 0) return '请输入描述';
    return null;
  }

  toJson(): { id: number; talk_time_type: number; time: string; content: string; files: string[] } {
    return { id: this.id, talk_time_type: this.talkTimeType, time: this.time ?? '', content: this.content ?? '', files: [...this.files] };
  }
}

const TAG = '[OrderVoiceSubmit]';

/** The booking form of a voice consultation with one artist. */
export class OrderVoiceSubmitController extends Controller {
  teacher: TeacherModel = new TeacherModel();
  form: OrderVoiceSubmitForm = new OrderVoiceSubmitForm(0);
  private submitting = false;

  override onInit(): void {
    if (this.arguments instanceof TeacherModel) this.teacher = this.arguments;
    this.form = new OrderVoiceSubmitForm(this.teacher.id);
    this.fetchPriceData().catch((error: unknown) => console.warn(TAG, 'prices not loaded', error));
  }

  /** The current prices and texts; until they come the opener's record stands. */
  async fetchPriceData(): Promise<void> {
    const teacher = await ApiTeacher.reqTeacherMoney(this.teacher.id);
    if (this.closed) return;
    this.teacher = teacher;
    this.update();
  }

  onTimeChange(time: string): void {
    this.form.time = time;
    this.update();
  }

  onFilesChange(files: readonly string[]): void {
    this.form.files = [...files];
    this.update();
  }

  onContentChange(content: string): void {
    this.form.content = content;
    this.update();
  }

  /** Creates the unpaid order and replaces the form by its payment page. */
  async onSubmit(): Promise<void> {
    const failure = this.form.validData();
    if (failure !== null) {
      toast.error(failure);
      return;
    }
    // A second tap while the order is being made would create a second order.
    if (this.submitting) return;
    this.submitting = true;
    try {
      const body = this.form.toJson();
      const order = await ApiOrder.reqAddTalkOrder({ id: body.id, time: body.time, content: body.content, files: body.files });
      if (this.closed) return;
      void nav.offNamed('/orderVoicePay', { arguments: order.id });
    } catch (error) {
      // The request layer has toasted the failure; the form stays as it was.
      console.warn(TAG, 'order not created', error);
    } finally {
      this.submitting = false;
    }
  }
}
