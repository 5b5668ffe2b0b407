import { ApiOrder } from '@/api/api_order';
import { OrderRecordForm } from '@/pages/order/components/order_record_form';
import type { MeetOrderStatus } from '@/enum/meet_order_status';
import { PageLoad } from '@/components/page_state/page_state';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import type { MessageBoardModel } from '@/models/message_board_model';
import type { OrderRecord } from '@/models/order_record';
import type { PagingModel } from '@/models/page_model';
import { OrderGuestbookKey } from '@/pages/order/components/order_guestbook';
import { mergeOlderMessages, postGuestbookMessage } from '@/pages/order/components/guestbook_pages';
import { Controller } from '@/platform/controller';
import { toast } from '@/platform/toast';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { MeetOrderUpdateEvent } from '@/state/events';
import { reportActionFailure } from '@/request/action_failure';
import { SingleFlight } from '@/utils/single_flight';
import {
  cancelMeetOrder,
  commentMeetOrder,
  meetOrderIdArgument,
  type ConfirmAsk,
} from '../meet_order_actions';

const TAG = '[OrderDetailMeet]';

/** The stepper's titles. */
export const MEET_ORDER_STEPS = ['待确认', '上课', '作业', '完成'] as const;

/** What the detail shows for a status besides the records, the refusal reason and the comment. */
interface MeetDetailLayout {
  stepper: boolean;
  handIn: boolean;
  card: boolean;
  guestbook: boolean;
}

export function meetDetailLayout(status: MeetOrderStatus): MeetDetailLayout {
  return {
    stepper: status !== 'refuse' && status !== 'cancel',
    handIn: status === 'waitReply',
    card: status !== 'waitReply' && status !== 'waitComment',
    guestbook: status === 'waitClass',
  };
}

/** The homework "查看作业" opens: the last one handed in; null when there is none. */
export function lastMeetWork(order: MeetingOrderModel | null): OrderRecord | null {
  const works = (order?.orderFile ?? []).filter((r) => r.type === 'meetWork');
  return works[works.length - 1] ?? null;
}

/** The homework hand-in of a meeting order. The text is checked and sent as typed. */
class MeetWorkSubmitForm extends OrderRecordForm {
  validData(): boolean {
    if (this.content === '') {
      toast.show('请输入内容');
      return false;
    }
    if (this.files.length === 0) {
      toast.show('请上传附件');
      return false;
    }
    return true;
  }

  /** Hands the homework in; true when the server took it. A failure has been told to the user. */
  async submit(): Promise<boolean> {
    if (!this.validData()) return false;
    try {
      toast.success((await ApiOrder.meetWorkSubmit(this.toJson())).message);
      return true;
    } catch (error) {
      console.warn(TAG, 'hand-in failed', error);
      reportActionFailure(error);
      return false;
    }
  }
}

/** One meeting order through its states: stepper, card, hand-in, records, guest book, comment. */
export class OrderDetailMeetController extends Controller {
  readonly guestbookKey = new OrderGuestbookKey();
  order: MeetingOrderModel | null = null;
  form: MeetWorkSubmitForm = new MeetWorkSubmitForm(0);
  messageBoardPage: PagingModel<MessageBoardModel> | null = null;
  /**
   * The order's load (a failure shows the failure view with its retry), its pull-down and the
   * guest book's footer.
   */
  readonly pageLoad = new PageLoad(
    () => this._fetchData(),
    () => {
      if (!this.closed) this.update();
    },
  );
  readonly cancelling = new SingleFlight();
  readonly handingIn = new SingleFlight();
  private readonly posting = new SingleFlight();
  private subscription: EventSubscription | null = null;

  get id(): number {
    return meetOrderIdArgument(this.arguments);
  }

  override onInit(): void {
    this.form = new MeetWorkSubmitForm(this.id);
    // Another page may change this order (a card on a further copy of this page, a payment).
    this.subscription = eventBus.on(MeetOrderUpdateEvent, (event) => {
      if (event.order.id !== this.order?.id || event.order === this.order) return;
      this.messageBoardPage = null;
      this.showOrder(event.order);
    });
    void this.firstLoad();
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.pageLoad.dispose();
    this.order = null;
  }

  /** The first load, and the failure view's "重新加载"; false when it failed. */
  firstLoad(): Promise<boolean> {
    return this.pageLoad.run();
  }

  /** Loads the order and shows it; a scheduled meeting brings its guest book along. */
  async _fetchData(): Promise<MeetingOrderModel> {
    const order = await ApiOrder.meetOrderDetail(this.id);
    if (!this.closed) this.showOrder(order);
    return order;
  }

  private showOrder(order: MeetingOrderModel): void {
    this.order = order;
    if (this.pageLoad.status.kind !== 'refreshing') this.pageLoad.loaded();
    if (order.status === 'waitClass') {
      this.fetchMessageBoardList().catch((error: unknown) =>
        console.warn(TAG, 'guest book not loaded', error),
      );
    }
    this.update();
  }

  /**
   * Pull-down: reloads the order, and the guest book from page 1. A failed reload keeps what
   * is shown and says so.
   */
  async onRefresh(): Promise<void> {
    this.pageLoad.startRefresh();
    let failed = false;
    try {
      const order = await ApiOrder.meetOrderDetail(this.id);
      if (this.closed) return;
      this.messageBoardPage = null;
      this.showOrder(order);
    } catch (error) {
      console.warn(TAG, 'reload failed', error);
      reportActionFailure(error);
      failed = true;
    } finally {
      this.pageLoad.refreshEnded(failed);
    }
  }

  // --- the card ---

  async onCancelTap(confirm: ConfirmAsk): Promise<void> {
    const order = this.order;
    if (!order || !(await cancelMeetOrder(order, confirm, this.cancelling))) return;
    if (this.closed) return;
    this.update();
    eventBus.fire(new MeetOrderUpdateEvent(order));
  }

  async onCommentTap(): Promise<void> {
    const order = this.order;
    if (!order || !(await commentMeetOrder(order))) return;
    await this.reloadAndAnnounce();
  }

  private async reloadAndAnnounce(): Promise<void> {
    let order: MeetingOrderModel;
    try {
      order = await this._fetchData();
    } catch (error) {
      console.warn(TAG, 'reload failed', error);
      reportActionFailure(error);
      return;
    }
    eventBus.fire(new MeetOrderUpdateEvent(order));
  }

  // --- homework ---

  /** "查看作业" opens the last homework handed in; without one it does nothing. */
  lastWork(): OrderRecord | null {
    return lastMeetWork(this.order);
  }

  onWorkContentChange(content: string): void {
    this.form.content = content;
    this.update();
  }

  onWorkFilesChange(files: readonly string[]): void {
    this.form.files = [...files];
    this.update();
  }

  /** "提交": one hand-in per tap; the reloaded order (no longer waiting for homework) is announced. */
  async onWorkSubmitTap(): Promise<void> {
    const accepted = await this.handingIn.run(() => this.form.submit());
    if (accepted === true) await this.reloadAndAnnounce();
  }

  // --- guest book ---

  async fetchMessageBoardList(): Promise<void> {
    const order = this.order;
    if (order?.status !== 'waitClass') return;
    const page = this.messageBoardPage === null ? 1 : this.messageBoardPage.currentPage + 1;
    const answer = await ApiOrder.meetMessageBoardList(page, order.id);
    if (this.closed || this.order !== order) return;
    this.messageBoardPage =
      this.messageBoardPage === null ? answer : mergeOlderMessages(this.messageBoardPage, answer);
    this.guestbookKey.currentState?.updatePageData(this.messageBoardPage);
    if (this.messageBoardPage.hasMore) this.pageLoad.moreReady();
    else this.pageLoad.noMore();
    this.update();
  }

  /** True once the server took the message. */
  async onGuestbookSubmit(content: string): Promise<boolean> {
    const order = this.order;
    if (!order) return false;
    return postGuestbookMessage(this, this.posting, () => ApiOrder.addMeetMessageBoard(order.id, content));
  }
}
