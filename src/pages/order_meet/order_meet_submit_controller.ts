import { ApiOrder, type OrderMeetSubmitBody } from '@/api/api_order';
import { ApiTeacher } from '@/api/api_teacher';
import type { AddressModel } from '@/models/address_model';
import { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { reportActionFailure } from '@/request/action_failure';
import { SingleFlight } from '@/utils/single_flight';

const TAG = '[OrderMeetSubmit]';

/** Where the meeting takes place: 1 the teacher comes to the user, 2 the user goes to the teacher. */
export type MeetingPlaceType = 1 | 2;

/** A failed check: its message and the kind of toast it shows in. */
export interface MeetFormFailure {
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
export class OrderMeetSubmitController extends Controller {
  teacher: TeacherModel = new TeacherModel();
  form: OrderMeetSubmitForm = new OrderMeetSubmitForm(0);
  readonly submitting = new SingleFlight();

  override onInit(): void {
    if (this.arguments instanceof TeacherModel) this.teacher = this.arguments;
    this.form = new OrderMeetSubmitForm(this.teacher.id);
    // Artists receive at their place only; the form starts there for everyone.
    if (this.teacher.type === 'artist') this.form.type = 2;
    this.fetchPriceData().catch((error: unknown) => console.warn(TAG, 'prices not loaded', error));
  }

  /** The current prices and meeting texts; until they come the opener's record stands. */
  async fetchPriceData(): Promise<void> {
    const teacher = await ApiTeacher.reqTeacherMoney(this.teacher.id);
    if (this.closed) return;
    this.teacher = teacher;
    this.update();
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

  /** Creates the unpaid order and replaces the form by its payment page; one order per tap. */
  async onSubmit(): Promise<void> {
    if (this.submitting.busy || !this.form.validData()) return;
    try {
      // Held after success: the form is on its way out, and a late tap must not book again.
      await this.submitting.run(
        async () => {
          const order = await ApiOrder.reqAddMeetingOrder(this.form.toJson());
          if (!this.closed) void nav.offNamed('/orderMeetPay', { arguments: order.id });
        },
        { holdOnSuccess: true },
      );
    } catch (error) {
      console.warn(TAG, 'order not created', error);
      reportActionFailure(error);
    }
  }
}
