/*
 * Runs the sign-in page's state and its five ways of signing in. Set-up finds out which outside
 * services this device offers and then attaches the one-tap listener. Code and password go through
 * one checked, single-flight request, while the outside services first obtain a token or identity
 * and exchange it for a user. A WeChat or Apple identity without a user goes through the binding
 * page, whose result rejoins the common ending.
 */
import { ApiUser } from '@/api/api_user';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { eventBus } from '@/state/event_bus';
import { UserLoginEvent } from '@/state/events';
import { StorageUtil } from '@/state/storage_util';
import {
  AGREE_FIRST,
  AccountController,
  mobileCodeMessage,
  mobileMessage,
  passwordMessage,
} from './account_controller';
import { defaultLoginServices, type LoginOneTap, type LoginServices } from './login_services';
import { appleIdentifier, WechatAuthorisation, wechatIdentity } from './third_party_identity';
import { checkedUserAction, reportedRequest } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

const TAG = '[LoginController]';
const ONE_TAP_DELAY_MS = 300;

/** The fields the "登录" button checks, in the order it checks them. */
export interface LoginInput {
  tabIndex: number;
  mobile: string;
  mobileCode: string;
  password: string;
  agree: boolean;
}

/** The first failing check of the "登录" button, or null when everything passes. */
export function loginValidationMessage(input: LoginInput): string | null {
  // Each check gives null when it passes, and ?? moves on only then. On tab 1 with password 'ab12'
  // the number passes, the code is skipped and the password message is returned before the
  // agreement is looked at.
  return (
    mobileMessage(input.mobile) ??
    (input.tabIndex === 0 ? mobileCodeMessage(input.mobileCode) : passwordMessage(input.password)) ??
    (input.agree ? null : AGREE_FIRST)
  );
}

/**
 * The sign-in page: SMS code, password, one-tap number, WeChat and Apple ID. Every way ends in
 * `onUserLoginSuccess`: the user is stored, the sign-in announced, "登录成功" shown and the
 * page closed.
 */
export class LoginController extends AccountController {
  tabIndex = 0;
  mobile = '';
  mobileCode = '';
  password = '';
  agree = false;
  isIOS = false;
  weChatInstalled = false;
  /** Apple ID authorisation is offered by this platform (the Apple button needs it besides iOS). */
  appleAvailable = false;
  /**
   * Null until the set-up has finished its checks, and it stays null if the page closes before
   * that.
   */
  aliAuthManage: LoginOneTap | null = null;
  /** The "登录" button's request; held after a success while the page closes. */
  readonly signingIn = new SingleFlight();

  private readonly wechatAuth: WechatAuthorisation;

  constructor(private readonly services: LoginServices = defaultLoginServices()) {
    super();
    this.wechatAuth = new WechatAuthorisation(services.wechat, TAG);
  }

  protected get codeMobile(): string {
    return this.mobile;
  }

  /** Whether the one-tap button can do anything here. */
  get oneTapAvailable(): boolean {
    return this.aliAuthManage?.available ?? false;
  }

  override onInit(): void {
    void this.initPage();
  }

  async initPage(): Promise<void> {
    this.isIOS = this.services.isIOS();
    // A failed check counts as not installed, so the rest of the set-up still runs.
    try {
      this.weChatInstalled = await this.services.wechat.isInstalled();
    } catch (error) {
      console.warn('[LoginController] WeChat check failed', error);
      this.weChatInstalled = false;
    }
    if (this.isIOS) {
      try {
        this.appleAvailable = await this.services.apple.isAvailable();
      } catch {
        this.appleAvailable = false;
      }
    }
    // The page may have closed during the awaits above. onClose has then already run, so a one-tap
    // object made now would not be disposed of.
    if (this.closed) return;
    this.aliAuthManage = this.services.makeOneTap();
    this.aliAuthManage.loginListen((token) => void this.loginByALi(token));
    this.update();
  }

  override onClose(): void {
    this.wechatAuth.cancel();
    this.aliAuthManage?.dispose();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.update();
  }

  setMobileCode(text: string): void {
    this.mobileCode = text;
    this.update();
  }

  setPassword(text: string): void {
    this.password = text;
    this.update();
  }

  toggleAgree(): void {
    this.agree = !this.agree;
    this.update();
  }

  async login(): Promise<void> {
    await checkedUserAction(
      this.signingIn,
      () => loginValidationMessage(this),
      async () => {
        // The same tabIndex chose which field was validated, so the request uses the field that
        // was checked.
        const user = await (this.tabIndex === 0
          ? ApiUser.codeLogin(this.mobile, this.mobileCode)
          : ApiUser.login(this.mobile, this.password));
        // Awaited inside the guarded action, so the button stays held until the user is stored and
        // a storage failure surfaces there.
        await this.onUserLoginSuccess(user);
      },
    );
  }

  onMobileLoginTap(): void {
    if (!this.agree) {
      toast.show(AGREE_FIRST);
      return;
    }
    // The token does not come back from this call; it arrives at the listener set in initPage,
    // which passes it to loginByALi.
    this.aliAuthManage?.login();
  }

  async loginByALi(token: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ONE_TAP_DELAY_MS));
    const user = await reportedRequest(TAG, () => ApiUser.mobileLogin(token));
    // Unlike WeChat and Apple, this way has no binding step: without a user it simply ends.
    if (user) await this.onUserLoginSuccess(user);
  }

  onWechatLogin(): void {
    if (!this.agree) {
      toast.show(AGREE_FIRST);
      return;
    }
    void this.wechatAuth.ask((code) => void this.wechatLogin(code));
  }

  async wechatLogin(code: string): Promise<void> {
    const identity = await wechatIdentity(code, TAG);
    if (!identity) return;
    const { openid, unionid } = identity;
    const user = await reportedRequest(TAG, () => ApiUser.wechatLogin(openid));
    // Undefined and null differ here: undefined ends the flow, while null means no account is
    // linked yet and goes on to binding. A single falsy test would open the binding page in both
    // cases.
    if (user === undefined) return;
    if (user) {
      await this.onUserLoginSuccess(user);
      return;
    }
    await this.bindThenSignIn({ unionid, openid });
  }

  async onAppleLogin(): Promise<void> {
    if (!this.agree) {
      toast.show(AGREE_FIRST);
      return;
    }
    const identifier = await appleIdentifier(this.services.apple, TAG, '登录失败');
    // Covers a cancel as well as an empty identifier; the helper has already shown whatever
    // message was due.
    if (identifier === null) return;
    const user = await reportedRequest(TAG, () => ApiUser.appleLogin(identifier));
    if (user === undefined) return;
    if (user) {
      await this.onUserLoginSuccess(user);
      return;
    }
    await this.bindThenSignIn({ appleId: identifier });
  }

  async onUserLoginSuccess(user: UserModel): Promise<void> {
    // Stored before the event is fired, so listeners that read the stored user find the new one.
    // If the write fails, nothing is announced and the page stays open.
    await StorageUtil.writeUserInfo(user);
    eventBus.fire(new UserLoginEvent(user));
    toast.show('登录成功');
    this.closePage();
  }

  private async bindThenSignIn(identity: Record<string, string>): Promise<void> {
    const result = await nav.toNamed<unknown>('/bindMobile', { arguments: identity });
    // The promise settles when the binding page is left, with or without a result, so the type is
    // tested before signing in.
    if (result instanceof UserModel) await this.onUserLoginSuccess(result);
  }
}
