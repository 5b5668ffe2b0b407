import { PageLoad } from '@/components/page_state/page_state';
import type { PayType } from '@/enum/pay_type';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import {
  orderKind,
  type OrderKind,
  type OrderOf,
  type OrderPaidNext,
  type ServerOrderState,
} from '../order_kinds';
import { OrderPaySequence, type OrderPayOutcome } from './order_pay_sequence';

const TAG = '[OrderPay]';

/** The kinds paid on a page of their own, which loads the order by its id. */
export type OrderPayPageKind = 'assess' | 'voice' | 'meet' | 'video';

/**
 * A payment page of one kind of order (route argument: the order id): it loads the order, keeps
 * the chosen method and pays through the payment sequence, one attempt per tap. Once the server
 * holds the order paid, the kind's result page replaces this one; a kind without a result page
 * announces the payment, says so and closes this page.
 */
export class OrderPayController<K extends OrderPayPageKind> extends Controller {
  order: OrderOf<K> | null = null;
  payType: PayType;
  /** The page's route, closed after a payment of a kind without a result page. */
  route: RouteInstance | undefined;
  private readonly kind: OrderKind<K>;
  /** Disposed with the page, so a late provider answer does nothing here. */
  private readonly sequence: OrderPaySequence<K>;

  /** The order's first load: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this.fetchOrderDetail(),
    () => this.update(),
  );

  constructor(kind: K, payType: PayType = 'alipay') {
    super();
    this.kind = orderKind(kind);
    this.payType = payType;
    const next = this.kind.next;
    this.sequence = new OrderPaySequence<K>({
      onPaid: (_payType, state) => this.onOrderPaid(state),
      finish: next.opens === null ? (state) => this.closeAfterPaid(next, state) : undefined,
    });
  }

  override onInit(): void {
    void this.pageLoad.run();
  }

  override onClose(): void {
    this.sequence.dispose();
  }

  get orderId(): number {
    const id = typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
    return Number.isFinite(id) ? Math.trunc(id) : 0;
  }

  async fetchOrderDetail(): Promise<void> {
    const order = await this.kind.detail(this.orderId);
    if (this.closed) return;
    this.order = order;
    this.update();
  }

  setPayType(payType: PayType): void {
    this.payType = payType;
    this.update();
  }

  /** "立即支付": nothing before the order is loaded. */
  onPaySubmit(): Promise<OrderPayOutcome> {
    const order = this.order;
    if (order === null) return Promise.resolve('skipped');
    return this.sequence.pay(this.kind.targetOf(order), this.payType);
  }

  /** The pay button; the sequence has said what went wrong, so a throw is only logged. */
  onPayTap(): void {
    this.onPaySubmit().catch((error: unknown) => console.warn(TAG, 'payment not started', error));
  }

  /** Runs once the server holds the order paid, before the analytics event and what follows. */
  protected onOrderPaid(_state: ServerOrderState<K> | null): void {}

  private closeAfterPaid(
    next: Extract<OrderPaidNext<K>, { opens: null }>,
    state: ServerOrderState<K> | null,
  ): void {
    const order = state?.order ?? this.order;
    if (order !== null) {
      this.order = order;
      next.announce(order);
    }
    toast.success(next.words);
    if (this.route) nav.close(this.route);
  }
}
