import { ApiOrder, type OrderAssessSubmitBody } from '@/api/api_order';
import type { TeacherModel } from '@/models/teacher_model';
import {
  BookingSubmitController,
  type CreatedOrder,
} from '@/pages/order/components/booking_submit_controller';
import { toast } from '@/platform/toast';

const TAG = '[OrderAssessSubmit]';

interface OrderAssessSubmitJson {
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
export class OrderAssessSubmitController extends BookingSubmitController<OrderAssessSubmitForm> {
  form: OrderAssessSubmitForm = new OrderAssessSubmitForm(0);
  protected readonly tag = TAG;
  protected readonly payRoute = '/orderAssessPay';

  protected createForm(teacher: TeacherModel): OrderAssessSubmitForm {
    return new OrderAssessSubmitForm(teacher.id);
  }

  protected formReady(): boolean {
    return this.form.validData();
  }

  protected createOrder(): Promise<CreatedOrder> {
    const json = this.form.toJson();
    const body: OrderAssessSubmitBody = {
      id: json.id,
      time: json.time ?? '',
      content: json.content ?? '',
      files: json.files,
    };
    return ApiOrder.addAssessOrder(body);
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
}
