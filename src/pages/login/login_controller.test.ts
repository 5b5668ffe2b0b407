/*
 * Tests the sign-in controller without rendering a page. Requests are replaced by spies, and
 * WeChat, Apple and one-tap by fakes whose replies the test sends by hand. Each case drives the
 * controller as the page would, then looks at the calls made, the stored user, the toasts and the
 * page stack. Because no page is drawn, anything a render would supply, such as the route or the
 * code input's state, has to be set by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import { ApiUser } from '@/api/api_user';
import { MobileCodeInputState } from '@/components/mobile_code_input/mobile_code_input_state';
import { ApiException } from '@/exception/api_exception';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { eventBus } from '@/state/event_bus';
import { UserLoginEvent } from '@/state/events';
import { AppleSignInDev } from '@/plugin/apple/apple_sign_in_dev';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle, toasts } from '../../test_kit/account_test_kit';
import { LoginController, loginValidationMessage, type LoginInput } from './login_controller';
import type { LoginServices, WechatLoginResponse } from './login_services';

/**
 * The token follows from the id: the default 5 gives 'tok-5', which the storage check below
 * expects.
 */
const user = (id = 5) => new UserModel({ id, mobile: '13800000001', loginToken: `tok-${id}` });

/**
 * Keeps its listeners in a plain list, so a test can count live subscriptions and decide when a
 * reply arrives.
 */
class FakeWechat {
  installed = true;
  listeners: Array<(r: WechatLoginResponse) => void> = [];
  auths = 0;
  isInstalled = () => Promise.resolve(this.installed);
  onResponse = (listener: (r: WechatLoginResponse) => void) => {
    this.listeners.push(listener);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  };
  /**
   * Only counts the request; the answer comes separately, through respond.
   */
  sendAuth = () => {
    this.auths++;
    return Promise.resolve();
  };
  respond(r: WechatLoginResponse) {
    // Loops over a copy, so a listener added during the round is not called in that same round.
    for (const l of [...this.listeners]) l(r);
  }
}

/**
 * Overrides replace entries in the bundle only. The separately returned wechat, apple and oneTap
 * stay the default fakes, so overriding one of those would cut its handle off from the controller.
 */
function services(overrides: Partial<LoginServices> = {}) {
  const wechat = new FakeWechat();
  const apple = new AppleSignInDev();
  // Filled when the controller registers its listener during start-up; a token sent before that is
  // silently dropped.
  let onToken: ((t: string) => void) | undefined;
  const oneTap = {
    available: true,
    loginListen: (cb: (t: string) => void) => (onToken = cb),
    login: vi.fn(),
    dispose: vi.fn(),
  };
  const all: LoginServices = { isIOS: () => true, wechat, apple, makeOneTap: () => oneTap, ...overrides };
  return { all, wechat, apple, oneTap, token: (t: string) => onToken?.(t) };
}

/**
 * onInit starts the asynchronous set-up without returning its promise, so the helper settles
 * before handing the controller over.
 */
async function makeController(s = services()): Promise<LoginController> {
  const c = new LoginController(s.all);
  c.onInit();
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/login', '/bindMobile']);
});
afterEach(() => vi.restoreAllMocks());

describe('loginValidationMessage', () => {
  // A passing input for the code tab. Each row below overrides only the fields it needs, so a
  // failure comes from that change.
  const ok: LoginInput = {
    tabIndex: 0,
    mobile: '13800000001',
    mobileCode: '123456',
    password: 'abc123',
    agree: true,
  };
  // The bad values sit just under a limit: the number has ten digits instead of eleven, the code
  // five instead of six, and the password four characters where six are needed.
  it.each<[string, Partial<LoginInput>, string | null]>([
    ['empty mobile', { mobile: '' }, '请输入手机号'],
    ['bad mobile', { mobile: '1380000000' }, '手机号码错误'],
    ['empty code', { mobileCode: '' }, '请输入验证码'],
    ['short code', { mobileCode: '12345' }, '验证码错误'],
    ['empty password (password tab)', { tabIndex: 1, password: '' }, '请输入密码'],
    ['short password (password tab)', { tabIndex: 1, password: 'ab12' }, '请输入6-20位字母组合'],
    ['not agreed', { agree: false }, '请阅读并同意用户协议、隐私政策'],
    ['the code tab ignores the password', { password: '' }, null],
    ['the password tab ignores the code', { tabIndex: 1, mobileCode: '' }, null],
    ['the first failure wins', { mobile: '', mobileCode: '', agree: false }, '请输入手机号'],
  ])('%s', (_name, change, expected) => {
    expect(loginValidationMessage({ ...ok, ...change })).toBe(expected);
  });
});

describe('LoginController sign-in by code and password', () => {
  it('stores the user, announces it, says "登录成功" and closes the page', async () => {
    const c = await makeController();
    // Not awaited, because the promise settles only when the page is left.
    void nav.toNamed('/login');
    // LoginPage normally assigns the route while rendering; without it the controller would not
    // know its page.
    c.route = nav.topPage;
    const heard: UserLoginEvent[] = [];
    eventBus.on(UserLoginEvent, (e) => heard.push(e));
    const post = vi.spyOn(ApiUser, 'codeLogin').mockResolvedValue(user());
    c.setMobile('13800000001');
    c.setMobileCode('123456');
    c.toggleAgree();

    // Two taps in the same instant, and one more while the page closes: one request.
    await Promise.all([c.login(), c.login()]);
    // The first success still holds signingIn, so this later tap sends nothing either.
    await c.login();
    await settle();
    // Comparing the whole call list checks the arguments and that there was exactly one request.
    expect(post.mock.calls).toEqual([['13800000001', '123456']]);
    expect(StorageUtil.readUserInfo()?.loginToken).toBe('tok-5');
    expect(heard.map((e) => e.user.id)).toEqual([5]);
    expect(toasts()).toEqual(['登录成功']);
    // '/login' was the only page on the stack, so closing it leaves no top page.
    expect(nav.topPage).toBeUndefined();
  });

  it('uses the password kept from before a tab switch, and keeps everything on a refusal', async () => {
    const c = await makeController();
    const post = vi.spyOn(ApiUser, 'login').mockRejectedValue(new ApiException('账号或密码错误'));
    c.setMobile('13800000001');
    c.setTabIndex(1);
    c.setPassword('test1234');
    // Goes to the code tab and back; the request must still carry the password typed before the
    // switch.
    c.setTabIndex(0);
    c.setTabIndex(1);
    c.toggleAgree();

    await c.login();
    expect(post).toHaveBeenCalledWith('13800000001', 'test1234');
    expect(StorageUtil.isLogin()).toBe(false);
    // A refusal must not clear the form, so the user can correct it and try again.
    expect([c.mobile, c.password, c.agree]).toEqual(['13800000001', 'test1234', true]);
    expect(toasts()).toEqual(['账号或密码错误']);
  });

  it('sends nothing when a check fails', async () => {
    const c = await makeController();
    const post = vi.spyOn(ApiUser, 'codeLogin');
    // Everything is empty and the agreement unticked, yet only the first failing check is
    // reported.
    await c.login();
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请输入手机号']);
  });
});

describe('LoginController send code', () => {
  // The empty-number message here is '请输入手机号码', one character longer than the one the sign-in
  // button shows.
  it.each([
    ['', '请输入手机号码'],
    ['12345', '手机号码错误'],
  ])('refuses %j with %s and sends nothing', async (mobile, message) => {
    const c = await makeController();
    const send = vi.spyOn(ApiCommon, 'sendMobileMessage');
    c.setMobile(mobile);
    await c.onMobileCodeSendTap();
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toEqual([message]);
  });

  it('starts the countdown only after the server accepted, without the agreement tick', async () => {
    const c = await makeController();
    const state = new MobileCodeInputState();
    // Stubbed so that the call is recorded but no real countdown runs.
    const start = vi.spyOn(state, 'onSendSuccess').mockImplementation(() => undefined);
    // No code input is rendered, so the key that normally points to its state is filled by hand.
    c.mobileCodeInputKey.currentState = state;
    c.setMobile('13800000001');
    const send = vi
      .spyOn(ApiCommon, 'sendMobileMessage')
      .mockRejectedValueOnce(new ApiException('发送太频繁'))
      .mockResolvedValueOnce();

    await c.onMobileCodeSendTap();
    expect(start).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['发送太频繁']);
    // Two taps at once make one request. With the refused attempt before it that gives two sends
    // in total, but only one countdown.
    await Promise.all([c.onMobileCodeSendTap(), c.onMobileCodeSendTap()]);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith('13800000001');
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('LoginController outside services', () => {
  it('asks for the agreement tick before one-tap, WeChat and Apple', async () => {
    const s = services();
    const c = await makeController(s);
    c.onMobileLoginTap();
    c.onWechatLogin();
    await c.onAppleLogin();
    // One message for each of the three ways, and the checks below show that none of them reached
    // its service.
    expect(toasts()).toEqual(Array(3).fill('请阅读并同意用户协议、隐私政策'));
    expect(s.oneTap.login).not.toHaveBeenCalled();
    expect(s.wechat.auths).toBe(0);
    expect(s.apple.requests).toEqual([]);
  });

  it('signs in with the one-tap token 300 ms after it arrived', async () => {
    // Fake time lets the test stop exactly on either side of the delay: nothing at 299 ms, the
    // request at 300 ms.
    vi.useFakeTimers();
    try {
      const s = services();
      const c = new LoginController(s.all);
      c.onInit();
      // Lets the set-up finish, so the token listener exists before the token is sent.
      await vi.runAllTimersAsync();
      const post = vi.spyOn(ApiUser, 'mobileLogin').mockResolvedValue(user(9));
      s.token('one-tap-token');
      await vi.advanceTimersByTimeAsync(299);
      expect(post).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(post).toHaveBeenCalledWith('one-tap-token');
      await vi.runAllTimersAsync();
      expect(StorageUtil.readUserInfo()?.id).toBe(9);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('keeps one WeChat subscription after two taps, and binds a new identity before signing in', async () => {
    const s = services();
    const c = await makeController(s);
    c.toggleAgree();
    const openid = vi.spyOn(ApiUser, 'wechatOpenid').mockResolvedValue({ openid: 'o1', unionid: 'u1' });
    // Null stands for an identity without an account, which leads to the binding page.
    vi.spyOn(ApiUser, 'wechatLogin').mockResolvedValue(null);
    c.onWechatLogin();
    c.onWechatLogin();
    // A second live subscription would handle one reply twice.
    expect(s.wechat.listeners).toHaveLength(1);

    // A reply of another kind must be ignored; the single openid request further down belongs to
    // the 'auth' reply alone.
    s.wechat.respond({ kind: 'other' });
    s.wechat.respond({ kind: 'auth', code: 'abc' });
    await settle();
    expect(openid).toHaveBeenCalledTimes(1);
    expect(nav.topPage?.name).toBe('/bindMobile');
    expect(nav.topPage?.arguments).toEqual({ unionid: 'u1', openid: 'o1' });

    // The binding page hands back a user as its result, and the controller completes the sign-in
    // with it.
    nav.back(user(11));
    await settle();
    expect(StorageUtil.readUserInfo()?.id).toBe(11);
    expect(toasts()).toEqual(['登录成功']);

    c.onClose();
    expect(s.wechat.listeners).toHaveLength(0);
  });

  it('ends quietly on an empty WeChat code and when the binding page is left', async () => {
    const s = services();
    const c = await makeController(s);
    c.toggleAgree();
    const openid = vi.spyOn(ApiUser, 'wechatOpenid').mockResolvedValue({ openid: 'o1', unionid: 'u1' });
    vi.spyOn(ApiUser, 'wechatLogin').mockResolvedValue(null);
    c.onWechatLogin();
    // Without a code there is nothing to exchange, so the flow ends before the openid request.
    s.wechat.respond({ kind: 'auth', code: null });
    await settle();
    expect(openid).not.toHaveBeenCalled();

    s.wechat.respond({ kind: 'auth', code: 'abc' });
    await settle();
    // Leaving without a result gives no UserModel, so nothing is stored and no toast appears.
    nav.back();
    await settle();
    expect(StorageUtil.isLogin()).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('Apple: an empty identifier says "登录失败", a cancel says nothing, an unknown one goes to binding', async () => {
    const s = services();
    const c = await makeController(s);
    c.toggleAgree();
    const post = vi.spyOn(ApiUser, 'appleLogin').mockResolvedValue(null);
    // The three answers are used up in order, one for each onAppleLogin call below.
    s.apple.script(
      { kind: 'success', userIdentifier: null },
      { kind: 'cancel' },
      { kind: 'success', userIdentifier: 'apple-7' },
    );

    await c.onAppleLogin();
    expect(toasts()).toEqual(['登录失败']);
    await c.onAppleLogin();
    // Still the single toast from the first attempt: the cancel added none.
    expect(toasts()).toEqual(['登录失败']);
    expect(post).not.toHaveBeenCalled();
    expect(s.apple.requests[0]).toEqual(['email', 'fullName']);

    // Awaiting this would hang, since the call stays pending until the binding page is left.
    void c.onAppleLogin();
    await settle();
    expect(post).toHaveBeenCalledWith('apple-7');
    expect(nav.topPage?.arguments).toEqual({ appleId: 'apple-7' });
  });

  it('offers WeChat only when installed and Apple only on iOS where it is available', async () => {
    const s = services({ isIOS: () => false });
    // Has to be set before the controller is made, because the installed check runs once, during
    // set-up.
    s.wechat.installed = false;
    const android = await makeController(s);
    // Off iOS the Apple service is not asked at all, so appleAvailable keeps its initial false.
    expect([android.weChatInstalled, android.isIOS, android.appleAvailable]).toEqual([false, false, false]);

    const ios = services();
    ios.apple.available = false;
    const c = await makeController(ios);
    expect([c.weChatInstalled, c.isIOS, c.appleAvailable]).toEqual([true, true, false]);
  });
});
