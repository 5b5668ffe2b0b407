import { ApiUser } from '@/api/api_user';
import { sendMobileCode } from '@/components/mobile_code_input/send_mobile_code';
import { MobileCodeInputKey } from '@/components/mobile_code_input/mobile_code_input_state';
import { UserModel } from '@/models/user_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { eventBus } from '@/plugin/event/event_bus';
import { UserLoginEvent } from '@/plugin/event/events';
import { AppleSignInException } from '@/plugin/apple/apple_sign_in';
import { StorageUtil } from '@/utils/storage/storage_util';
import { ValidUtil } from '@/utils/valid_util';
import {
  defaultLoginServices,
  type Cancelable,
  type LoginOneTap,
  type LoginServices,
} from './login_services';

export const AGREE_FIRST = '请阅读并同意用户协议、隐私政策';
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
  if (input.mobile === '') return '请输入手机号';
  if (!ValidUtil.validateMobile(input.mobile)) return '手机号码错误';
  if (input.tabIndex === 0) {
    if (input.mobileCode === '') return '请输入验证码';
    if (!ValidUtil.validateMobileCode(input.mobileCode)) return '验证码错误';
  } else {
    if (input.password === '') return '请输入密码';
    if (!ValidUtil.validatePassword(input.password)) return '请输入6-20位字母组合';
  }
  if (!input.agree) return AGREE_FIRST;
  return null;
}

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The sign-in page: SMS code, password, one-tap number, WeChat and Apple ID. Every way ends in
 * `onUserLoginSuccess`: the user is stored, the sign-in announced, "登录成功" shown and the
 * page closed.
 */
export class LoginController extends Controller {
  private codeKey: MobileCodeInputKey | undefined;
  tabIndex = 0;
  mobile = '';
  mobileCode = '';
  password = '';
  agree = false;
  wechatSubscription: Cancelable | null = null;
  isIOS = false;
  weChatInstalled = false;
  /** Apple ID authorisation is offered by this platform (the Apple button needs it besides iOS). */
  appleAvailable = false;
  aliAuthManage: LoginOneTap | null = null;
  /** The sign-in page's route; the page sets it when it is built. */
  route: RouteInstance | undefined;

  constructor(private readonly services: LoginServices = defaultLoginServices()) {
    super();
  }

  get mobileCodeInputKey(): MobileCodeInputKey {
    this.codeKey ??= new MobileCodeInputKey();
    return this.codeKey;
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
    if (this.closed) return;
    this.aliAuthManage = this.services.makeOneTap();
    this.aliAuthManage.loginListen((token) => void this.loginByALi(token));
    this.update();
  }

  override onClose(): void {
    this.wechatSubscription?.cancel();
    this.wechatSubscription = null;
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

  onMobileCodeSendTap(): Promise<boolean> {
    return sendMobileCode(this.mobile, '请输入手机号码', this.mobileCodeInputKey);
  }

  async login(): Promise<void> {
    const message = loginValidationMessage(this);
    if (message !== null) {
      toast.show(message);
      return;
    }
    const user = await this.request(() =>
      this.tabIndex === 0
        ? ApiUser.requestCodeLogin(this.mobile, this.mobileCode)
        : ApiUser.requestLogin(this.mobile, this.password),
    );
    if (user) await this.onUserLoginSuccess(user);
  }

  onMobileLoginTap(): void {
    if (!this.agree) {
      toast.show(AGREE_FIRST);
      return;
    }
    this.aliAuthManage?.login();
  }

  async loginByALi(token: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ONE_TAP_DELAY_MS));
    const user = await this.request(() => ApiUser.requestMobileLogin(token));
    if (user) await this.onUserLoginSuccess(user);
  }

  onWechatLogin(): void {
    if (!this.agree) {
      toast.show(AGREE_FIRST);
      return;
    }
    this.wechatSubscription?.cancel();
    this.wechatSubscription = this.services.wechat.onResponse((response) => {
      if (response.kind !== 'auth') return;
      void this.requestWechatLogin(response.code ?? '');
    });
    this.services.wechat.sendAuth().catch((error: unknown) => {
      console.warn('[LoginController] WeChat authorisation not sent', error);
    });
  }

  async requestWechatLogin(code: string): Promise<void> {
    // No code: the user refused or came back without authorising.
    if (code === '') return;
    const ids = await this.request(() => ApiUser.requestWechatOpenid(code));
    if (!ids) return;
    const openid = textOf(ids, 'openid');
    const unionid = textOf(ids, 'unionid');
    const user = await this.request(() => ApiUser.requestWechatLogin(openid));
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
    let identifier: string;
    try {
      const credential = await this.services.apple.getAppleIDCredential(['email', 'fullName']);
      identifier = credential.userIdentifier ?? '';
    } catch (error) {
      // Cancelled or failed: the action ends without a message.
      if (!(error instanceof AppleSignInException))
        console.warn('[LoginController] Apple authorisation failed', error);
      return;
    }
    if (identifier === '') {
      toast.show('登录失败');
      return;
    }
    const user = await this.request(() => ApiUser.requestAppleLogin(identifier));
    if (user === undefined) return;
    if (user) {
      await this.onUserLoginSuccess(user);
      return;
    }
    await this.bindThenSignIn({ appleId: identifier });
  }

  async onUserLoginSuccess(user: UserModel): Promise<void> {
    await StorageUtil.writeUserInfo(user);
    eventBus.fire(new UserLoginEvent(user));
    toast.show('登录成功');
    if (this.route) nav.close(this.route);
    else nav.back();
  }

  private async bindThenSignIn(identity: Record<string, string>): Promise<void> {
    const result = await nav.toNamed<unknown>('/bindMobile', { arguments: identity });
    if (result instanceof UserModel) await this.onUserLoginSuccess(result);
  }

  /** Runs a request; a failure was already shown by the HTTP layer and gives undefined. */
  private async request<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      console.warn('[LoginController] request failed', error);
      return undefined;
    }
  }
}
