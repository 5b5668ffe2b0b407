import { ApiMessage } from '@/api/api_message';
import { MessageStatus } from '@/enum/message_status';
import { MessageType } from '@/enum/message_type';
import type { MessageModel } from '@/models/message_model';
import type { PagingModel } from '@/models/page_model';
import { UnreadNumbersModel } from '@/models/unread_numbers_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { MessageStatusUpdateEvent } from '@/state/events';
import { ListPages } from '@/components/list/list_pages';
import { HomeController } from '../home_controller';

const TAG = '[HomeMessageController]';

/** Where a system message leads, by its page type; `contentId` is the argument. */
const SYSTEM_MESSAGE_ROUTES: Readonly<Record<number, string>> = {
  1: '/orderDetailMeet',
  2: '/orderDetailAssess',
  3: '/orderDetailVoice',
  5: '/videoDetail',
};
/** The page type that switches the shell to its VIP tab. */
const PAGE_TYPE_VIP_TAB = 6;
const VIP_TAB_INDEX = 2;

/**
 * A tap on a system message: it reads as read from now on (in memory only; the server is not
 * told), then its page opens. Page type 4, none or any unknown type opens nothing.
 */
export function openSystemMessage(message: MessageModel): void {
  message.status = MessageStatus.haveRead;
  const type = message.pageType;
  if (type === null) return;
  if (type === PAGE_TYPE_VIP_TAB) {
    if (registry.isRegistered(HomeController)) registry.find(HomeController).updateTabbarIndex(VIP_TAB_INDEX);
    return;
  }
  const route = SYSTEM_MESSAGE_ROUTES[type];
  if (route !== undefined) void nav.toNamed(route, { arguments: message.contentId });
}

function logFailure(step: string): (error: unknown) => void {
  return (error) => console.warn(TAG, `${step} failed`, error);
}

/**
 * The message tab: the unread counters of follows, comments and likes, and the paged system
 * messages. The counters are read again whenever one of the three lists has loaded a page.
 * Registered by type for the life of the shell.
 */
export class HomeMessageController extends Controller {
  /** The system messages, loaded through the shared list paging (failure view, kept rows, retry). */
  readonly messages = new ListPages<PagingModel<MessageModel>>({
    fetch: (page) => ApiMessage.messageList(page, MessageType.system),
    onChange: () => this.update(),
    idOf: (message) => message.id,
  });
  unreadNumbers = new UnreadNumbersModel();
  statusSubscription: EventSubscription | null = null;
  /** Settles when the first page and the first counters have ended (tests wait for it). */
  startup: Promise<void> = Promise.resolve();

  /** The messages loaded so far; absent before the first page has come (or when it failed). */
  get pagingModel(): PagingModel<MessageModel> | null {
    return this.messages.model;
  }

  set pagingModel(model: PagingModel<MessageModel> | null) {
    this.messages.model = model;
  }

  override onInit(): void {
    this.startup = Promise.all([
      this.messages.start(),
      this._fetchUnreadMessageNumber().catch(logFailure('unread numbers')),
    ]).then(() => undefined);
    this.statusSubscription = eventBus.on(MessageStatusUpdateEvent, () => {
      this._fetchUnreadMessageNumber().catch(logFailure('unread numbers'));
    });
  }

  override onClose(): void {
    this.statusSubscription?.cancel();
    this.statusSubscription = null;
    this.messages.load.dispose();
  }

  /** Pull-down: the counters and page 1 load again; the messages shown stay until page 1 has come. */
  async onRefresh(): Promise<void> {
    this._fetchUnreadMessageNumber().catch(logFailure('unread numbers'));
    await this.messages.onRefresh();
  }

  /** Pull-up: the next page; a failed page leaves the messages and offers the page again. */
  onLoading(): Promise<void> {
    return this.messages.onLoading();
  }

  /** The failure view's retry: the counters and page 1 again. */
  onRetry(): Promise<void> {
    this._fetchUnreadMessageNumber().catch(logFailure('unread numbers'));
    return this.messages.start();
  }

  async _fetchUnreadMessageNumber(): Promise<void> {
    this.unreadNumbers = await ApiMessage.unreadMessageNumber();
    this.update();
  }
}
