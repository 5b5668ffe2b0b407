import { ApiTeacher } from '@/api/api_teacher';
import { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** What the create call answers with: the new, unpaid order. */
export interface CreatedOrder {
  id: number;
}

/**
 * The booking form of a service of one teacher or artist: it starts from the record the opener
 * passed, refreshes its prices, and on "submit" creates the unpaid order and replaces itself by
 * that order's payment page.
 */
export abstract class BookingSubmitController<F> extends Controller {
  teacher: TeacherModel = new TeacherModel();
  abstract form: F;
  /** Creating the order: a second tap while it is being made would create a second order. */
  protected readonly submitting = new SingleFlight();

  /** Prefix of this form's log lines. */
  protected abstract readonly tag: string;
  /** The route of the created order's payment page. */
  protected abstract readonly payRoute: string;

  /** The empty form for this teacher. */
  protected abstract createForm(teacher: TeacherModel): F;
  /** True when the form may be sent; otherwise it has shown its first failure. */
  protected abstract formReady(): boolean;
  /** Sends the form to the create call. */
  protected abstract createOrder(): Promise<CreatedOrder>;

  override onInit(): void {
    if (this.arguments instanceof TeacherModel) this.teacher = this.arguments;
    this.form = this.createForm(this.teacher);
    this.fetchPriceData().catch((error: unknown) => console.warn(this.tag, 'prices not loaded', error));
  }

  /** The current prices and service texts; until they come the opener's record stands. */
  async fetchPriceData(): Promise<void> {
    const teacher = await ApiTeacher.teacherMoney(this.teacher.id);
    if (this.closed) return;
    this.teacher = teacher;
    this.update();
  }

  /** Creates the unpaid order and replaces the form by its payment page; one order per tap. */
  async onSubmit(): Promise<void> {
    if (this.submitting.busy || !this.formReady()) return;
    // A failure is worded and the form stays as it was; a success holds the button while the
    // payment page takes the form's place, so a late tap cannot book again.
    await userAction(
      this.submitting,
      async () => {
        const order = await this.createOrder();
        if (this.closed) return;
        void nav.offNamed(this.payRoute, { arguments: order.id });
      },
      { holdOnSuccess: true },
    );
  }
}
