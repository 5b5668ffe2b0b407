/*
 * Adapts the shared work booking flow to assessments. The base classes hold the common state and
 * actions; the subclasses here supply the form, the create request and the payment route.
 * `createForm` ties a form to the artist's id, and `createOrder` turns that form into the request
 * body.
 */
import { ApiOrder, type OrderAssessSubmitBody } from '@/api/api_order';
import type { TeacherModel } from '@/models/teacher_model';
import type { CreatedOrder } from '@/pages/order/components/booking_submit_controller';
import { BookingWorkController, BookingWorkForm } from '@/pages/order/components/booking_work_form';

const TAG = '[OrderAssessSubmit]';

interface OrderAssessSubmitJson {
  id: number;
  time: string | null;
  content: string | null;
  files: string[];
}

/** The assessment being booked: the artist, the time, the uploaded work and the question. */
export class OrderAssessSubmitForm extends BookingWorkForm {
  protected readonly contentMissing = '请输入问题描述';

  toJson(): OrderAssessSubmitJson {
    // The list is copied, so later changes to the form do not reach a JSON object already taken.
    return { id: this.id, time: this.time, content: this.content, files: [...this.files] };
  }
}

/** State and actions of the assessment booking form "/orderAssessSubmit". */
export class OrderAssessSubmitController extends BookingWorkController<OrderAssessSubmitForm> {
  /**
   * Id 0 only fills the field until a form for the real artist takes its place.
   */
  form: OrderAssessSubmitForm = new OrderAssessSubmitForm(0);
  protected readonly tag = TAG;
  protected readonly payRoute = '/orderAssessPay';

  protected createForm(teacher: TeacherModel): OrderAssessSubmitForm {
    return new OrderAssessSubmitForm(teacher.id);
  }

  protected createOrder(): Promise<CreatedOrder> {
    const json = this.form.toJson();
    // A form that passed its checks has a time and a question, so the `?? ''` fallbacks only turn
    // the nullable types into strings.
    const body: OrderAssessSubmitBody = {
      id: json.id,
      time: json.time ?? '',
      content: json.content ?? '',
      files: json.files,
    };
    return ApiOrder.addAssessOrder(body);
  }
}
