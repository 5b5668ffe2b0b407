import { ApiOrder } from '@/api/api_order';
import type { TeacherModel } from '@/models/teacher_model';
import {
  BookingSubmitController,
  type CreatedOrder,
} from '@/pages/order/components/booking_submit_controller';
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
    return {
      id: this.id,
      talk_time_type: this.talkTimeType,
      time: this.time ?? '',
      content: this.content ?? '',
      files: [...this.files],
    };
  }
}

const TAG = '[OrderVoiceSubmit]';

/** The booking form of a voice consultation with one artist. */
export class OrderVoiceSubmitController extends BookingSubmitController<OrderVoiceSubmitForm> {
  form: OrderVoiceSubmitForm = new OrderVoiceSubmitForm(0);
  protected readonly tag = TAG;
  protected readonly payRoute = '/orderVoicePay';

  protected createForm(teacher: TeacherModel): OrderVoiceSubmitForm {
    return new OrderVoiceSubmitForm(teacher.id);
  }

  protected formReady(): boolean {
    const failure = this.form.validData();
    if (failure === null) return true;
    toast.error(failure);
    return false;
  }

  protected createOrder(): Promise<CreatedOrder> {
    const body = this.form.toJson();
    return ApiOrder.addVoiceOrder({
      id: body.id,
      time: body.time,
      content: body.content,
      files: body.files,
    });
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
