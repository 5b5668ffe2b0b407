import { ApiUser } from '@/api/api_user';
import { CurrentLocationModel } from '@/models/current_location_model';
import { stringifyJson } from '@/models/json';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { UserLoginEvent, UserLogoutEvent } from '@/state/events';
import type { LocationFixData } from '@/plugin/location/location_client';
import { StorageUtil } from '@/state/storage_util';
import { confirmExit } from '@/dialog/confirm_exit';
import { defaultHomeServices, type HomeServices } from './home_services';

const TAG = '[HomeController]';

/** The tab page view's position: which tab is shown. */
export class TabPageController {
  page = 0;
  disposed = false;

  jumpToPage(index: number): void {
    this.page = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface HomeTab {
  label: string;
  icon: string;
  /** A tap needs a signed-in user. */
  signIn: boolean;
}

export const HOME_TABS: readonly HomeTab[] = [
  { label: '首页', icon: 'tabbar_home', signIn: false },
  { label: '发现', icon: 'tabbar_found', signIn: false },
  { label: '会员', icon: 'tabbar_vip', signIn: true },
  { label: '消息', icon: 'tabbar_message', signIn: true },
  { label: '我的', icon: 'tabbar_mine', signIn: true },
];

function textOrNull(value: string | null | undefined): string | null {
  return value === undefined || value === null ? null : value;
}

function numberOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function readStoredLocation(): CurrentLocationModel | null {
  try {
    return StorageUtil.readLocation();
  } catch (error) {
    console.warn(TAG, 'stored city does not decode', error);
    return null;
  }
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The home shell: the five tabs, the current city, the outside services started after
 * consent, the reaction to sign-in and sign-out, and Back asking to leave the app.
 * Registered by type for the whole run.
 */
export class HomeController extends Controller {
  currentLocation = new CurrentLocationModel();
  tabIndex = 0;
  readonly pageController = new TabPageController();
  loginSubscription: EventSubscription | null = null;
  logoutSubscription: EventSubscription | null = null;
  /**
   * Counts sign-outs. The tabs that need a signed-in user (VIP, messages, mine) are made anew
   * after each one, so nothing of the previous user stays in them.
   */
  signOutCount = 0;
  /** Settles when the start sequence has run through (tests wait for it). */
  startup: Promise<void> = Promise.resolve();

  constructor(private readonly services: HomeServices = defaultHomeServices()) {
    super();
  }

  override onInit(): void {
    this.currentLocation = readStoredLocation() ?? new CurrentLocationModel();
    this.startup = this.runStartSequence();
  }

  /**
   * Each step waits for the one before. A failing step is logged and the next one runs, so the
   * sign-in and sign-out listeners are always added.
   */
  private async runStartSequence(): Promise<void> {
    const steps: ReadonlyArray<readonly [string, () => unknown]> = [
      ['push', () => this.services.initPush()],
      ['location', () => this.getCurrentCity()],
      ['wechat', () => this.initWechat()],
      ['logout listener', () => this._addUserLogoutListener()],
      ['login listener', () => this._addUserLoginListener()],
      ['analytics', () => this.services.initAnalytics()],
    ];
    for (const [name, step] of steps) {
      // Each service starts in a task of its own, after the shell's first frame.
      await nextTask();
      if (this.closed) return;
      try {
        await step();
      } catch (error) {
        console.error(TAG, `start step "${name}" failed`, error);
      }
    }
  }

  override onClose(): void {
    this.pageController.dispose();
    this.loginSubscription?.cancel();
    this.logoutSubscription?.cancel();
  }

  async getCurrentCity(): Promise<void> {
    const location = this.services.location();
    location.setAgreePrivacy().catch((error: unknown) => console.warn(TAG, 'setAgreePrivacy failed', error));
    if (!(await location.requestPermission())) return;
    await location.stopLocation();
    await location.startLocation((fix) => this.onLocationFix(fix));
  }

  /** The first fix of this run replaces the current city, stored and on screen. */
  onLocationFix(fix: LocationFixData): void {
    const located = new CurrentLocationModel({
      longitude: numberOrNull(fix.longitude),
      latitude: numberOrNull(fix.latitude),
      province: textOrNull(fix.province),
      city: textOrNull(fix.city),
      district: textOrNull(fix.district),
      address: textOrNull(fix.address),
    });
    StorageUtil.writeLocation(located).catch((error: unknown) => console.warn(TAG, 'city not stored', error));
    this.currentLocation = located;
    console.info(TAG, stringifyJson(located.toJson()));
    this._updateUserLocationInfo(located);
    this.update();
  }

  _updateUserLocationInfo(location: CurrentLocationModel): void {
    if (!StorageUtil.isLogin()) return;
    ApiUser.updateUserLocation(location.province ?? '', location.city ?? '', location.district ?? '').catch(
      (error: unknown) => console.warn(TAG, 'location report failed', error),
    );
  }

  initWechat(): Promise<unknown> {
    return this.services.initWechat();
  }

  _addUserLogoutListener(): void {
    this.logoutSubscription = eventBus.on(UserLogoutEvent, () => this.onUserLogout());
  }

  /** Back to the first tab, and the private tabs are dropped with what they loaded. */
  onUserLogout(): void {
    this.signOutCount++;
    this.updateTabbarIndex(0);
  }

  _addUserLoginListener(): void {
    this.loginSubscription = eventBus.on(UserLoginEvent, () => this.bindPushId());
  }

  bindPushId(): void {
    const id = this.services.pushRegistrationId();
    if (id === '') return;
    ApiUser.bindPushId(id).catch((error: unknown) => console.warn(TAG, 'push id not sent', error));
  }

  updateTabbarIndex(index: number): void {
    this.tabIndex = index;
    this.pageController.jumpToPage(index);
    this.update();
  }

  /** A city chosen by hand: shown at once and stored whole; the server is not told. */
  updateCurrentLocation(location: CurrentLocationModel): void {
    this.currentLocation = location;
    StorageUtil.writeLocation(location).catch((error: unknown) =>
      console.warn(TAG, 'city not stored', error),
    );
    this.update();
  }

  /** A tap on the bottom bar: tabs 2 to 4 need a signed-in user, else the sign-in page opens. */
  onTabTap(index: number): void {
    if (StorageUtil.isLogin() || index < 2) {
      this.updateTabbarIndex(index);
      return;
    }
    void nav.toNamed('/login');
  }

  /** Back on the shell asks to leave the app; the shell itself never pops. */
  onWillPop(): boolean {
    void confirmExit();
    return false;
  }
}
