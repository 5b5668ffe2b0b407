import { ApiUser } from '@/api/api_user';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import type { Confirmation } from '@/models/confirmation';
import type { UserModel } from '@/models/user_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { signOut, type SignOutServices } from '@/session/sign_out';
import { SingleFlight } from '@/utils/single_flight';
import { StorageUtil } from '@/state/storage_util';
import {
  appleIdentifier,
  defaultLoginServices,
  WechatAuthorisation,
  wechatIdentity,
  type LoginServices,
} from '@/pages/login';
import { reportedRequest } from '@/request/user_action';

const TAG = '[SettingController]';

/** The outside services the settings page binds and unbinds; replaceable in tests. */
export type SettingServices = Pick<LoginServices, 'isIOS' | 'wechat' | 'apple'> & {
  /** What sign-out needs; the app's own when not given. */
  signOut?: SignOutServices;
};

export const UNBIND_MESSAGE = '确定解除绑定吗?';
/** Said instead of binding where the service cannot run (a browser, a phone without WeChat). */
export const WECHAT_UNAVAILABLE = '当前设备无法使用微信';
export const APPLE_ID_UNAVAILABLE = '当前设备无法使用Apple ID';
export const LOGOUT_MESSAGE = '确定要退出当前账号吗?';

/** Whether a service can run here; a check that breaks counts as no. */
async function availableHere(check: () => Promise<boolean>, name: string): Promise<boolean> {
  try {
    return await check();
  } catch (error) {
    console.warn(`${TAG} ${name} availability unknown`, error);
    return false;
  }
}

function refreshStoredUser(): void {
  StorageUtil.refreshUserInfo().catch((error: unknown) =>
    console.warn('[SettingController] stored user not refreshed', error),
  );
}

/**
 * "/setting": the way to the account page, the WeChat and Apple ID bindings of the signed-in
 * user, and signing out. The rows follow the in-memory copy of the user, changed as soon as a
 * bind or unbind succeeds.
 */
export class SettingController extends Controller {
  user: UserModel | null = null;
  isIOS = false;
  /** The page's route; the page sets it when it is built. */
  route: RouteInstance | undefined;
  /** One bind or unbind at a time: a second tap would ask, or send, twice. */
  readonly binding = new SingleFlight();

  private readonly wechatAuth: WechatAuthorisation;

  constructor(private readonly services: SettingServices = defaultLoginServices()) {
    super();
    this.wechatAuth = new WechatAuthorisation(services.wechat, TAG);
  }

  override onInit(): void {
    this.user = StorageUtil.readUserInfo();
    this.isIOS = this.services.isIOS();
  }

  override onClose(): void {
    this.wechatAuth.cancel();
  }

  get wechatBound(): boolean {
    return (this.user?.openid ?? '') !== '';
  }

  get appleBound(): boolean {
    return (this.user?.appleId ?? '') !== '';
  }

  onWechatIdTap(): void {
    // Binding WeChat ends in WeChat's answer, which its one listener takes once.
    if (this.wechatBound) void this.binding.run(() => this.handleUnbindWechatId());
    else void this.handleBindWechatId();
  }

  onAppleIdTap(): void {
    void this.binding.run(() => (this.appleBound ? this.handleUnbindAppleId() : this.handleBindAppleId()));
  }

  async handleBindWechatId(): Promise<void> {
    if (!(await availableHere(() => this.services.wechat.isInstalled(), 'WeChat'))) {
      toast.show(WECHAT_UNAVAILABLE);
      return;
    }
    // A new tap replaces the listener, so one authorisation binds at most once.
    await this.wechatAuth.ask((code) => void this.wechatLogin(code));
  }

  async wechatLogin(code: string): Promise<void> {
    const identity = await wechatIdentity(code, TAG);
    if (!identity) return;
    const { openid } = identity;
    const result = await reportedRequest(TAG, () => ApiUser.bindWechatId(openid));
    if (!result) return;
    toast.success(result.message);
    if (this.user) this.user.openid = openid;
    this.update();
    refreshStoredUser();
  }

  async handleUnbindWechatId(): Promise<void> {
    if (!(await this.confirmUnbind())) return;
    const result = await reportedRequest(TAG, () => ApiUser.unbindWechatId());
    if (!result) return;
    this.afterUnbind(result, (user) => (user.openid = ''));
  }

  async handleBindAppleId(): Promise<void> {
    if (!(await availableHere(() => this.services.apple.isAvailable(), 'Apple ID'))) {
      toast.show(APPLE_ID_UNAVAILABLE);
      return;
    }
    const identifier = await appleIdentifier(this.services.apple, TAG, '绑定失败');
    if (identifier === null) return;
    const result = await reportedRequest(TAG, () => ApiUser.bindAppleId(identifier));
    if (!result) return;
    toast.success(result.message);
    if (this.user) this.user.appleId = identifier;
    this.update();
    refreshStoredUser();
  }

  async handleUnbindAppleId(): Promise<void> {
    if (!(await this.confirmUnbind())) return;
    const result = await reportedRequest(TAG, () => ApiUser.unbindAppleId());
    if (!result) return;
    this.afterUnbind(result, (user) => (user.appleId = ''));
  }

  /** Asks before signing out; "确定" closes the dialog at once and the sign-out runs on. */
  logout(): void {
    void DialogConfirm.show({
      title: '提示',
      message: LOGOUT_MESSAGE,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => this.signOut(),
    });
  }

  /** Signs out (which closes the private pages, this one among them) and closes this page. */
  async signOut(): Promise<void> {
    // The confirmation closes before the user is removed.
    await Promise.resolve();
    await signOut(this.services.signOut);
    if (this.route) nav.close(this.route);
    else nav.back();
  }

  private confirmUnbind(): Promise<boolean> {
    return DialogConfirm.confirmed({
      title: '提示',
      message: UNBIND_MESSAGE,
      cancelText: '取消',
      confirmText: '确定',
    });
  }

  private afterUnbind(result: Confirmation, clear: (user: UserModel) => void): void {
    toast.success(result.message);
    if (this.user) clear(this.user);
    this.update();
    refreshStoredUser();
  }
}
