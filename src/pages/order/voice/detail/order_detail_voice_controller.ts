import { ApiOrder } from '@/api/api_order';
import { OrderRecordForm } from '@/pages/order/components/order_record_form';
import type { VoiceOrderStatus } from '@/enum/voice_order_status';
import type { MessageBoardModel } from '@/models/message_board_model';
import type { OrderRecord } from '@/models/order_record';
import type { PagingModel } from '@/models/page_model';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import { OrderGuestbookKey } from '@/pages/order/components/order_guestbook';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { toast } from '@/platform/toast';
import { DateUtil } from '@/utils/date_util';
import { telHref } from '@/utils/tel_link';
import { mergeOlderMessages, postGuestbookMessage } from '@/pages/order/components/guestbook_pages';
import { StorageUtil } from '@/state/storage_util';
import { reportActionFailure } from '@/request/action_failure';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

const TAG = '[OrderDetailVoice]';

/** The labels of the progress bar. */
export const VOICE_ORDER_STEPS = ['待确认', '沟通', '完成'] as const;

/** The step in progress for a status (3: every step done); null where the page shows no bar. */
export function voiceOrderStep(status: VoiceOrderStatus): number | null {
  switch (status) {
    case 'unConfirmed':
      return 0;
    case 'waitClass':
    case 'alreadyClass':
      return 1;
    case 'task':
    case 'waitComment':
      return 2;
    case 'completed':
      return 3;
    case 'refuse':
    case 'cancel':
      return null;
  }
}

/** The homework hand-in of a voice order. */
export class VoiceTaskSubmitForm extends OrderRecordForm {
  /** The first failed check's message, or null. Only the check trims; the text is sent as typed. */
  validData(): string | null {
    if (this.content.trim() === '') return '请输入内容';
    if (this.files.length === 0) return '请上传附件';
    return null;
  }
}

/** The homework that "查看作业" opens: the last one handed out; null when there is none. */
export function lastVoiceWork(order: VoiceOrderModel | null): OrderRecord | null {
  const works = (order?.orderFile ?? []).filter((r) => r.type === 'voiceWork');
  return works[works.length - 1] ?? null;
}

/** Where the call button may lead. */
type CallCheck = 'notStarted' | 'unreadable' | 'open';

/** Whether the booked time (server form) has come by `now`. */
function voiceCallCheck(time: string, now: Date): CallCheck {
  let booked: Date;
  try {
    booked = DateUtil.parseDate(time);
  } catch {
    return 'unreadable';
  }
  return now.getTime() < booked.getTime() ? 'notStarted' : 'open';
}

/** How the page asks the buyer to go on with the call; true for "立即拨打". */
type CallDialogAsk = () => Promise<boolean>;

/** The detail of one voice consultation order: its state, the call, homework and the guest book. */
export class OrderDetailVoiceController extends Controller {
  /** One request per tap for the call number, the homework hand-in and a guest-book entry. */
  readonly calling = new SingleFlight();
  readonly handingIn = new SingleFlight();
  readonly posting = new SingleFlight();
  /** Reaches the guest book's state while it is on screen. */
  readonly guestbookKey = new OrderGuestbookKey();
  order: VoiceOrderModel | null = null;
  form: VoiceTaskSubmitForm = new VoiceTaskSubmitForm(0);
  /**
   * The order's load (a failure shows the failure view with its retry), its pull-down and the
   * guest book's footer.
   */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => {
      if (!this.closed) this.update();
    },
  );
  messageBoardPage: PagingModel<MessageBoardModel> | null = null;

  /** Set by the page: the privacy dialog before the call, and the dialler. */
  askCall: CallDialogAsk = () => Promise.resolve(false);
  launch: (url: string) => void = () => undefined;
  now: () => Date = () => new Date();

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  override onInit(): void {
    this.form = new VoiceTaskSubmitForm(this.id);
    void this.onRetry();
  }

  /** The first load under the page state; the failure view's retry runs it again. */
  onRetry(): Promise<boolean> {
    return this.pageLoad.run();
  }

  override onClose(): void {
    this.pageLoad.dispose();
    this.order = null;
  }

  /** Loads the order; a waiting order brings its guest book's first page along. */
  async fetchData(): Promise<VoiceOrderModel> {
    const order = await ApiOrder.voiceOrderDetail(this.id);
    if (this.closed) return order;
    this.order = order;
    if (order.status === 'waitClass') {
      this.reloadMessageBoard().catch((error: unknown) => console.warn(TAG, 'guest book not loaded', error));
    }
    this.update();
    return order;
  }

  /** Pull-down: the order and page 1 of the guest book again; what is shown stays until the new answers come. */
  async onRefresh(): Promise<void> {
    this.pageLoad.startRefresh();
    let failed = false;
    try {
      await this.fetchData();
    } catch (error) {
      // The refresh ends, the old order stays, and the user who pulled hears why.
      console.warn(TAG, 'reload failed', error);
      reportActionFailure(error);
      failed = true;
    } finally {
      this.pageLoad.refreshEnded(failed);
    }
  }

  /** Marks the order cancelled (the card has already changed the record) and rebuilds. */
  onCardCancel(): void {
    if (this.order) this.order.status = 'cancel';
    this.update();
  }

  // --- the call ---

  async onCall(): Promise<void> {
    const order = this.order;
    if (!order) return;
    const check = voiceCallCheck(order.time, this.now());
    if (check === 'notStarted') {
      toast.show('语音通话未开始');
      return;
    }
    if (check === 'unreadable') {
      // Without a readable booked time there is nothing to wait for; the server has the last word.
      console.warn(TAG, 'booked time unreadable', order.time);
    }
    if (this.calling.busy || !(await this.askCall())) return;
    const mobile = StorageUtil.readUserInfo()?.mobile ?? '';
    const number = await userAction(this.calling, () => ApiOrder.voiceOrderMobile(order.id, mobile));
    if (number === undefined) return;
    const href = telHref(number);
    if (href === null) {
      // Nothing the dialler can take: an empty answer or a text that is no phone number.
      if (number.trim() !== '') console.warn(TAG, 'not a phone number', number);
      toast.show('暂无可拨打的号码');
      return;
    }
    this.launch(href);
  }

  // --- homework ---

  onTaskContentChange(content: string): void {
    this.form.content = content;
    this.update();
  }

  onTaskFilesChange(files: readonly string[]): void {
    this.form.files = [...files];
    this.update();
  }

  /** Hands the homework reply in and reloads the order, which then has left `task`. */
  async onSubmit(): Promise<void> {
    if (this.handingIn.busy) return;
    const failure = this.form.validData();
    if (failure !== null) {
      toast.show(failure);
      return;
    }
    const result = await userAction(this.handingIn, () => ApiOrder.voiceTaskSubmit(this.form.toJson()), {
      holdOnSuccess: true,
    });
    if (result === undefined) return;
    toast.success(result.message);
    // The reloaded order has left the homework step; until it is in, the button stays inactive.
    this.fetchData()
      .catch((error: unknown) => console.warn(TAG, 'reload failed', error))
      .finally(() => this.handingIn.release());
  }

  // --- guest book ---

  /** Page 1 of the guest book, replacing the pages shown once it has come. */
  async reloadMessageBoard(): Promise<void> {
    const order = this.order;
    if (order?.status !== 'waitClass') return;
    const answer = await ApiOrder.voiceMessageBoardList(1, order.id);
    if (this.closed) return;
    this.showMessageBoard(answer);
  }

  private showMessageBoard(page: PagingModel<MessageBoardModel>): void {
    this.messageBoardPage = page;
    this.guestbookKey.currentState?.updatePageData(page);
    if (page.hasMore) this.pageLoad.moreReady();
    else this.pageLoad.noMore();
    this.update();
  }

  async fetchMessageBoardList(): Promise<void> {
    const order = this.order;
    if (order?.status !== 'waitClass') return;
    const page = this.messageBoardPage === null ? 1 : this.messageBoardPage.currentPage + 1;
    const held = this.messageBoardPage;
    const answer = await ApiOrder.voiceMessageBoardList(page, order.id);
    if (this.closed || this.messageBoardPage !== held) return;
    this.showMessageBoard(held === null ? answer : mergeOlderMessages(held, answer));
  }

  /** True once the server took the message. */
  async onGuestbookSubmit(content: string): Promise<boolean> {
    const order = this.order;
    if (!order) return false;
    return postGuestbookMessage(this, this.posting, () => ApiOrder.addVoiceMessageBoard(order.id, content));
  }
}
