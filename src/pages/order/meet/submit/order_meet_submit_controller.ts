import { ApiOrder, type OrderMeetSubmitBody } from '@/api/api_order';
import type { AddressModel } from '@/models/address_model';
import type { TeacherModel } from '@/models/teacher_model';
import {
  BookingSubmitController,
  type CreatedOrder,
} from '@/pages/order/components/booking_submit_controller';
import { toast } from '@/platform/toast';

const TAG = '[OrderMeetSubmit]';

/** Where the meeting takes place: 1 the teacher comes to the user, 2 the user goes to the teacher. */
type MeetingPlaceType = 1 | 2;

/** A failed check: its message and the kind of toast it shows in. */
interface MeetFormFailure {
  message: string;
  kind: 'plain' | 'error';
}

/** The meeting being booked, as the create call takes it. */
export class OrderMeetSubmitForm {
  type: number = 2;
  /** The user's address for a home visit; kept when the type goes back to 2, and then sent too. */
  userAddress: AddressModel | null = null;
  /** "yyyy-MM-dd HH:mm", as the date-time picker reports it. */
  time: string | null = null;
  /** Sent as typed. */
  content = '';
  photo: string[] = [];

  constructor(readonly id: number) {}

  /** The first check that fails, in the order the user meets the fields; null when the form may go. */
  firstFailure(): MeetFormFailure | null {
    if (this.type === 1 && this.userAddress === null) return { message: '请选择预约地址', kind: 'plain' };
    if (this.time === null) return { message: '请选择预约时间', kind: 'plain' };
    if (this.photo.length === 0) return { message: '请上传作品', kind: 'error' };
    if (this.content === '') return { message: '请输入问题描述', kind: 'error' };
    return null;
  }

  /** True when the form may be sent; otherwise shows the first failure. */
  validData(): boolean {
    const failure = this.firstFailure();
    if (failure === null) return true;
    if (failure.kind === 'plain') toast.show(failure.message);
    else toast.error(failure.message);
    return false;
  }

  toJson(): OrderMeetSubmitBody {
    return {
      id: this.id,
      type: this.type,
      userAddressId: this.userAddress?.id ?? null,
      photo: [...this.photo],
      time: this.time,
      content: this.content,
    };
  }
}

/** The booking form of a meeting with a teacher or an artist. */
export class OrderMeetSubmitController extends BookingSubmitController<OrderMeetSubmitForm> {
  form: OrderMeetSubmitForm = new OrderMeetSubmitForm(0);
  protected readonly tag = TAG;
  protected readonly payRoute = '/orderMeetPay';

  protected createForm(teacher: TeacherModel): OrderMeetSubmitForm {
    const form = new OrderMeetSubmitForm(teacher.id);
    // Artists receive at their place only; the form starts there for everyone.
    if (teacher.type === 'artist') form.type = 2;
    return form;
  }

  protected formReady(): boolean {
    return this.form.validData();
  }

  protected createOrder(): Promise<CreatedOrder> {
    return ApiOrder.addMeetOrder(this.form.toJson());
  }

  updateType(type: MeetingPlaceType): void {
    this.form.type = type;
    this.update();
  }

  updateTime(time: string): void {
    this.form.time = time;
    this.update();
  }

  updateAddress(address: AddressModel): void {
    this.form.userAddress = address;
    this.update();
  }

  updatePhoto(photo: readonly string[]): void {
    this.form.photo = [...photo];
    this.update();
  }

  updateContent(content: string): void {
    this.form.content = content;
    this.update();
  }
}
