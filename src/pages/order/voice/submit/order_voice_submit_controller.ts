/*
 * Supplies what is particular to booking a voice consultation, while the shared base classes carry
 * the form and its flow. A form is made for the artist, filled in, turned into a request and
 * followed by payment at payRoute.
 */
import { ApiOrder } from '@/api/api_order';
import type { TeacherModel } from '@/models/teacher_model';
import type { CreatedOrder } from '@/pages/order/components/booking_submit_controller';
import { BookingWorkController, BookingWorkForm } from '@/pages/order/components/booking_work_form';

/** The voice consultation being booked. */
export class OrderVoiceSubmitForm extends BookingWorkForm {
  /** Kind of call length; the client always books the half-hour kind. */
  readonly talkTimeType = 1;
  protected readonly contentMissing = '请输入描述';

  /**
   * Missing values become empty strings to fit the body type, so the form must be checked before
   * this is sent. The file list is copied, so later uploads cannot alter a body already built.
   */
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
export class OrderVoiceSubmitController extends BookingWorkController<OrderVoiceSubmitForm> {
  /**
   * Id 0 merely fills the field until createForm builds the form with the artist's id.
   */
  form: OrderVoiceSubmitForm = new OrderVoiceSubmitForm(0);
  protected readonly tag = TAG;
  protected readonly payRoute = '/orderVoicePay';

  protected createForm(teacher: TeacherModel): OrderVoiceSubmitForm {
    return new OrderVoiceSubmitForm(teacher.id);
  }

  /**
   * The call kind is not passed on here, though the body that reaches the server carries
   * talk_time_type 1.
   */
  protected createOrder(): Promise<CreatedOrder> {
    const body = this.form.toJson();
    return ApiOrder.addVoiceOrder({
      id: body.id,
      time: body.time,
      content: body.content,
      files: body.files,
    });
  }
}
