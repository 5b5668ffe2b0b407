import { ApiTeacher } from '@/api/api_teacher';
import type { TeacherModel } from '@/models/teacher_model';
import type { UserModel } from '@/models/user_model';
import { Controller } from '@/platform/controller';
import { KeyValueStore } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { OrderPayVipEvent } from '@/state/events';
import { LOADED, LoadState } from '@/components/list/load_state';
import { reportActionFailure } from '@/request/action_failure';
import { buyVipMembership, VipPriceLoad } from '@/pages/vip';
import { StorageKey, StorageUtil } from '@/state/storage_util';

const TAG = '[HomeVipController]';

function logFailure(step: string): (error: unknown) => void {
  return (error) => console.warn(TAG, `${step} failed`, error);
}

/**
 * The VIP tab: the yearly price, the signed-in user (member or not) and sample lists of artists
 * and teachers. It follows the stored user, and a paid VIP order refreshes that user, so the
 * buy bar turns to "立即续费" without a pull-down. Registered by type for the life of the shell.
 */
export class HomeVipController extends Controller {
  load = new LoadState(LOADED);
  /** Yuan per year as the server wrote it: loading, loaded, or failed with a retry. */
  readonly vipPrice = new VipPriceLoad(() => {
    if (!this.closed) this.update();
  });
  user: UserModel | null = null;
  teacherList: TeacherModel[] = [];
  artistList: TeacherModel[] = [];
  orderPaySubscription: EventSubscription | null = null;
  private removeUserListener: (() => void) | null = null;
  /** Settles when the three start-up requests have ended (tests wait for it). */
  startup: Promise<void> = Promise.resolve();

  /** A member is a present user whose membership has not ended yet. */
  get hasVip(): boolean {
    return this.user?.hasVip ?? false;
  }

  override onInit(): void {
    this.load = new LoadState(LOADED);
    this.user = StorageUtil.readUserInfo();
    this._addListenLocalUser();
    const requests = [
      this._fetchVipPriceData().catch(logFailure('price')),
      this._fetchArtistList().catch(logFailure('artist list')),
      this._fetchTeacherList().catch(logFailure('teacher list')),
    ];
    this._addOrderPayEvent();
    this.startup = Promise.all(requests).then(() => undefined);
  }

  override onClose(): void {
    this.load.dispose();
    this.orderPaySubscription?.cancel();
    this.orderPaySubscription = null;
    this.removeUserListener?.();
    this.removeUserListener = null;
  }

  /**
   * Pull-down: the price, then the user; the lists stay as loaded. A failure closes the header
   * as failed, keeps what is shown and tells the user who pulled why.
   */
  async onRefresh(): Promise<void> {
    try {
      await this._fetchVipPriceData();
      await StorageUtil.refreshUserInfo();
      this.load.refreshEnded();
    } catch (error) {
      reportActionFailure(error);
      this.load.refreshEnded(true);
    }
  }

  /** The buy bar: a new order and its payment page, only once a price is shown. */
  onBuyTap(): Promise<void> {
    if (!this.vipPrice.allowsBuying) return Promise.resolve();
    return buyVipMembership();
  }

  /** "重新加载" on the price card or the buy bar after a failed price load. */
  onRetryPrice(): void {
    this._fetchVipPriceData().catch(logFailure('price'));
  }

  _fetchVipPriceData(): Promise<void> {
    return this.vipPrice.load();
  }

  async _fetchArtistList(): Promise<void> {
    this.artistList = await ApiTeacher.artistRecommendList();
    this.update();
  }

  /** Teachers of every city: the tab is not about the current city. */
  async _fetchTeacherList(): Promise<void> {
    this.teacherList = await ApiTeacher.teacherRecommendList(false);
    this.update();
  }

  _addListenLocalUser(): void {
    this.removeUserListener = registry.find(KeyValueStore).listenKey(StorageKey.userInfo, (value) => {
      this.user = value === null ? null : StorageUtil.readUserInfo();
      if (this.vipPrice.state.kind === 'signedOut' && StorageUtil.isLogin()) this.onRetryPrice();
      this.update();
    });
  }

  /** The paid order itself is not read: the refreshed user reaches the tab through the store. */
  _addOrderPayEvent(): void {
    this.orderPaySubscription = eventBus.on(OrderPayVipEvent, () => {
      StorageUtil.refreshUserInfo().catch(logFailure('user refresh after payment'));
    });
  }
}
