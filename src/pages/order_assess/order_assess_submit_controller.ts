import { ApiOrder, type OrderAssessSubmitBody } from '@/api/api_order';
import { ApiTeacher } from '@/api/api_teacher';
import { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

const TAG = '[OrderAssessSubmit]';

export interface OrderAssessSubmitJson {
  id: number;
  time: string | null;
  content: string | null;
  files: string[];
}

/** The assessment being booked: the artist, the time, the uploaded work and the question. */
export class OrderAssessSubmitForm {
  /** "yyyy-MM-dd HH:mm", as the date-time picker reports it. */
  time: string | null = null;
  content: string | null = null;
  /** Public addresses of the finished uploads, in upload order. */
  files: string[] = [];

  constructor(readonly id: number) {}

  /** The first failed check's message, or null when the form may be sent. Spaces count as text. */
  firstFailure(): string | null {
    if (this.time === null) return '请选择预约时间';
    if (this.files.length === 0) return '请上传作品';
    if (this.content === null || this.content.length === 0) return '请输入问题描述';
    return null;
  }

  /** True when the form may be sent; otherwise shows the first failure. */
  validData(): boolean {
    const failure = this.firstFailure();
    if (failure === null) return true;
    toast.error(failure);
    return false;
  }

  toJson(): OrderAssessSubmitJson {
    return { id: this.id, time: this.time, content: this.content, files: [...this.files] };
  }
}

/** State and actions of the assessment booking form "/orderAssessSubmit". */
export class OrderAssessSubmitController extends Controller {
  teacher: TeacherModel = new TeacherModel();
  form: OrderAssessSubmitForm = new OrderAssessSubmitForm(0);
  /** Creating the order: a second tap while it is being made would create a second order. */
  private readonly submitting = new SingleFlight();

  override onInit(): void {
    if (this.arguments instanceof TeacherModel) this.teacher = this.arguments;
    this.form = new OrderAssessSubmitForm(this.teacher.id);
    this.fetchPriceData().catch((error: unknown) => console.warn(TAG, 'prices not loaded', error));
  }

  /** The current prices and service texts; until they come the opener's record stands. */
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

  /** "提交": creates the unpaid order and replaces the form by its payment page. */
  async onSubmit(): Promise<void> {
    if (this.submitting.busy || !this.form.validData()) return;
    const json = this.form.toJson();
    const body: OrderAssessSubmitBody = { id: json.id, time: json.time ?? '', content: json.content ?? '', files: json.files };
    // A failure is worded and the form stays as it was; a success holds the button while the
    // payment page takes the form's place.
    await userAction(
      this.submitting,
      async () => {
        const order = await ApiOrder.reqAddEvaluationOrder(body);
        if (this.closed) return;
        void nav.offNamed('/orderAssessPay', { arguments: order.id });
      },
      { holdOnSuccess: true },
    );
  }
}
