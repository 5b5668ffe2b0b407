import { ApiOrder } from '@/api/api_order';
import { ApiTeacher } from '@/api/api_teacher';
import { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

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
  /** Creating the order: a second tap while it is being made would create a second order. */
  private readonly submitting = new SingleFlight();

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
    if (this.submitting.busy) return;
    const failure = this.form.validData();
    if (failure !== null) {
      toast.error(failure);
      return;
    }
    // A failure is worded and the form stays as it was; a success holds the button while the
    // payment page takes the form's place.
    await userAction(
      this.submitting,
      async () => {
        const body = this.form.toJson();
        const order = await ApiOrder.reqAddTalkOrder({ id: body.id, time: body.time, content: body.content, files: body.files });
        if (this.closed) return;
        void nav.offNamed('/orderVoicePay', { arguments: order.id });
      },
      { holdOnSuccess: true },
    );
  }
}
