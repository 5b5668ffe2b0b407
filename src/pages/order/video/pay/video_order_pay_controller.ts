import { ApiVideo } from '@/api/api_video';
import type { PayType } from '@/enum/pay_type';
import type { VideoOrderModel } from '@/models/video_order_model';
import { OrderPaySequence, type OrderPayOutcome } from '@/pages/order/components/order_pay_sequence';
import type { ServerOrderState } from '@/pages/order/order_kinds';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { eventBus } from '@/plugin/event/event_bus';
import { OrderPayVideoEvent } from '@/plugin/event/events';

export { PAY_FAILED, PAY_PENDING } from '@/pages/order/components/order_pay_sequence';
export const PAY_SUCCESS = '支付成功';

/** The payment page of a video course order "/videoOrderPay": WeChat Pay or Alipay. */
export class VideoOrderPayController extends Controller {
  order: VideoOrderModel | null = null;
  payType: PayType;
  /** The page's route, to close it after a payment. */
  route: RouteInstance | undefined;
  /** The payment attempts; disposed with the page, so a late answer does nothing here. */
  private readonly sequence = new OrderPaySequence({ finish: (state) => this.onPaySuccess(state) });

  constructor(payType: PayType = 'alipay') {
    super();
    this.payType = payType;
  }

  /** The order's first load: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this.fetchOrderDetail(),
    () => this.update(),
  );

  override onInit(): void {
    void this.pageLoad.run();
  }

  override onClose(): void {
    this.sequence.dispose();
  }

  async fetchOrderDetail(): Promise<void> {
    const id = typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
    const order = await ApiVideo.videoOrderDetail(id);
    if (this.closed) return;
    this.order = order;
    this.update();
  }

  setPayType(payType: PayType): void {
    this.payType = payType;
    this.update();
  }

  /** "立即支付": fresh payment parameters for the chosen method, handed to its provider. */
  onPaySubmit(): Promise<OrderPayOutcome> {
    const order = this.order;
    if (order === null) return Promise.resolve('skipped');
    return this.sequence.pay({ kind: 'video', id: order.id, courseId: order.teacherVideoId }, this.payType);
  }

  /** The server holds the order paid: the course's open pages turn bought, and this page closes. */
  private onPaySuccess(state: ServerOrderState | null): void {
    const order = state?.kind === 'video' ? state.order : this.order;
    if (order !== null) this.order = order;
    eventBus.fire(new OrderPayVideoEvent(order?.teacherVideoId ?? 0));
    toast.success(PAY_SUCCESS);
    if (this.route) nav.close(this.route);
  }
}
