/*
 * Checks the settings controller's bindings, their failure paths and logout, without building a
 * page or reaching a real sign-in service. The open helper stores a user, puts /setting over /home
 * and starts the controller by hand, while fakeServices plays WeChat and Apple ID. The tap methods
 * return nothing to await, so the tests call settle before they look at toasts, bound flags or API
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUser } from '@/api/api_user';
import { ApiException } from '@/exception/api_exception';
import { DialogConfirm, type DialogConfirmProps } from '@/dialog/dialog_confirm';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { AppleSignInException, type AppleIdCredential } from '@/plugin/apple/apple_sign_in';
import { eventBus } from '@/state/event_bus';
import { UserLogoutEvent } from '@/state/events';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle, toasts } from '../../test_kit/account_test_kit';
import type { WechatLoginResponse } from '../login/login_services';
import {
  APPLE_ID_UNAVAILABLE,
  LOGOUT_MESSAGE,
  SettingController,
  UNBIND_MESSAGE,
  WECHAT_UNAVAILABLE,
  type SettingServices,
} from './setting_controller';

/** A WeChat that answers only when the test says so, and an Apple ID service scripted per test. */
function fakeServices(
  apple: () => Promise<AppleIdCredential> = () => Promise.reject(new AppleSignInException('cancelled')),
) {
  // Listeners stay here until their subscription is cancelled, so the size shows whether a
  // repeated tap replaced the earlier listener and whether closing the controller let go of it.
  const listeners = new Set<(r: WechatLoginResponse) => void>();
  let sent = 0;
  const services: SettingServices = {
    isIOS: () => true,
    wechat: {
      isInstalled: async () => true,
      onResponse(listener) {
        listeners.add(listener);
        return { cancel: () => listeners.delete(listener) };
      },
      // Resolves without an authorisation. The test delivers that separately through answer, which
      // lets it tap twice before anything comes back.
      sendAuth: async () => {
        sent++;
      },
    },
    apple: { isAvailable: async () => true, getAppleIDCredential: apple },
  };
  return {
    services,
    // Works on a copy, since a listener may cancel itself while being called and so change the set
    // during the loop.
    answer: (r: WechatLoginResponse) => [...listeners].forEach((l) => l(r)),
    listenerCount: () => listeners.size,
    sentCount: () => sent,
  };
}

const ok = (message: string) => ({ message });
/**
 * Only the identifier varies, as it is the one field the binding sends; null plays an
 * authorisation that carries none.
 */
const credential = (userIdentifier: string | null): AppleIdCredential => ({
  userIdentifier,
  email: null,
  givenName: null,
  familyName: null,
});

/**
 * The user must be stored before onInit, which reads it into the controller. The route is set by
 * hand because no page is built here to do it, and signing out closes that route. Fields in user
 * override the defaults: { openid: 'wx_openid_x' } starts with WeChat already bound.
 */
async function open(user: Partial<UserModel>, services: SettingServices): Promise<SettingController> {
  await StorageUtil.writeUserInfo(
    new UserModel({ id: 1, mobile: '13800000002', loginToken: 'tok', ...user }),
  );
  void nav.toNamed('/home');
  void nav.toNamed('/setting');
  const c = new SettingController(services);
  c.route = nav.topPage;
  c.onInit();
  return c;
}

let refresh: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await freshApp(['/home', '/setting']);
  // Resolves without touching storage, so a bound flag seen in a test comes from the controller's
  // own in-memory user.
  refresh = vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue();
});
// The spies sit on shared objects such as ApiUser and DialogConfirm and would otherwise carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('SettingController: WeChat', () => {
  it('two taps and one authorisation bind once; the row turns at once and the store is refreshed', async () => {
    const wx = fakeServices();
    const c = await open({}, wx.services);
    expect(c.wechatBound).toBe(false);
    const openid = vi
      .spyOn(ApiUser, 'wechatOpenid')
      .mockResolvedValue({ openid: 'wx_openid_abc', unionid: 'u' });
    const bind = vi.spyOn(ApiUser, 'bindWechatId').mockResolvedValue(ok('绑定成功'));

    // Binding WeChat does not go through the single-flight guard, so both taps are carried out;
    // the second listener replaces the first, which leaves one.
    c.onWechatIdTap();
    c.onWechatIdTap();
    await settle();
    expect(wx.listenerCount()).toBe(1);
    // A response of another kind must not use up the listener: the authorisation after it still
    // has to bind.
    wx.answer({ kind: 'other' });
    wx.answer({ kind: 'auth', code: 'abc' });
    await settle();

    expect(openid.mock.calls).toEqual([['abc']]);
    expect(bind.mock.calls).toEqual([['wx_openid_abc']]);
    expect(toasts()).toEqual(['绑定成功']);
    expect(c.wechatBound).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    c.onClose();
    expect(wx.listenerCount()).toBe(0);
  });

  it.each<[string, () => void, readonly string[]]>([
    ['an authorisation without a code', () => undefined, []],
    [
      'a failed identity lookup',
      () => vi.spyOn(ApiUser, 'wechatOpenid').mockRejectedValue(new Error('x')),
      ['服务器出现异常'],
    ],
    [
      'a refused binding',
      () => vi.spyOn(ApiUser, 'bindWechatId').mockRejectedValue(new ApiException('该微信已绑定其他账号')),
      ['该微信已绑定其他账号'],
    ],
  ])('%s changes nothing but says why', async (name, script, said) => {
    const wx = fakeServices();
    const c = await open({}, wx.services);
    vi.spyOn(ApiUser, 'wechatOpenid').mockResolvedValue({ openid: 'o', unionid: '' });
    const bind = vi.spyOn(ApiUser, 'bindWechatId').mockResolvedValue(ok('绑定成功'));
    // Runs after the succeeding stubs are set up, so a script can replace the answer of one of
    // them. The first case scripts nothing and differs by its null code instead.
    script();
    c.onWechatIdTap();
    await settle();
    wx.answer({ kind: 'auth', code: name.startsWith('an authorisation') ? null : 'abc' });
    await settle();
    // Without an openid there is nothing to bind, so a failed lookup has to stop the chain before
    // the request.
    if (name === 'a failed identity lookup') expect(bind).not.toHaveBeenCalled();
    expect([c.wechatBound, toasts(), refresh.mock.calls.length]).toEqual([false, said, 0]);
  });

  // Only 'confirm' may lead to a request; undefined, the answer for a tap outside, must count the
  // same as 'cancel'.
  it.each<[string, 'confirm' | 'cancel' | undefined, boolean]>([
    ['"确定" unbinds', 'confirm', true],
    ['"取消" sends nothing', 'cancel', false],
    ['a tap outside sends nothing', undefined, false],
  ])('%s', async (_name, answer, unbinds) => {
    const c = await open({ openid: 'wx_openid_x' }, fakeServices().services);
    // The controller asks through DialogConfirm.confirmed, so these expectations hold only as long
    // as that goes through show.
    const ask = vi.spyOn(DialogConfirm, 'show').mockResolvedValue(answer);
    const unbind = vi.spyOn(ApiUser, 'unbindWechatId').mockResolvedValue(ok('解绑成功'));
    c.onWechatIdTap();
    await settle();
    expect(ask.mock.calls[0]?.[0]).toMatchObject({
      title: '提示',
      message: UNBIND_MESSAGE,
      cancelText: '取消',
      confirmText: '确定',
    });
    expect(unbind).toHaveBeenCalledTimes(unbinds ? 1 : 0);
    expect(c.wechatBound).toBe(!unbinds);
    expect(toasts()).toEqual(unbinds ? ['解绑成功'] : []);
  });
});

describe('SettingController: Apple ID', () => {
  it('binds the credential identifier', async () => {
    const c = await open({}, fakeServices(async () => credential('apple_1')).services);
    const bind = vi.spyOn(ApiUser, 'bindAppleId').mockResolvedValue(ok('绑定成功'));
    // The fake reports Apple ID as available, so the tap goes on to the credential; its identifier
    // is both sent and written to the in-memory user, which turns appleBound true.
    c.onAppleIdTap();
    await settle();
    expect(bind.mock.calls).toEqual([['apple_1']]);
    expect([c.appleBound, toasts()]).toEqual([true, ['绑定成功']]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Neither case yields an identifier to send. A missing one is reported to the user, while a
  // cancellation is the user's own doing and brings no toast.
  it.each<[string, () => Promise<AppleIdCredential>, string[]]>([
    ['no identifier says "绑定失败"', async () => credential(null), ['绑定失败']],
    ['a cancelled authorisation is silent', () => Promise.reject(new AppleSignInException('cancelled')), []],
  ])('%s and sends nothing', async (_name, apple, shown) => {
    const c = await open({}, fakeServices(apple).services);
    const bind = vi.spyOn(ApiUser, 'bindAppleId');
    c.onAppleIdTap();
    await settle();
    expect(bind).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('unbinds after "确定"', async () => {
    const c = await open({ appleId: 'apple_1' }, fakeServices().services);
    vi.spyOn(DialogConfirm, 'show').mockResolvedValue('confirm');
    const unbind = vi.spyOn(ApiUser, 'unbindAppleId').mockResolvedValue(ok('解绑成功'));
    c.onAppleIdTap();
    await settle();
    expect(unbind).toHaveBeenCalledTimes(1);
    expect(c.appleBound).toBe(false);
  });
});

describe('SettingController: a service that cannot run here', () => {
  // Rejects instead of answering, which the controller has to treat like a plain false.
  const broken = async (): Promise<boolean> => {
    throw new Error('plugin missing');
  };
  it.each<[string, (s: SettingServices) => void, (c: SettingController) => void, string]>([
    [
      'no WeChat',
      (s) => (s.wechat.isInstalled = async () => false),
      (c) => c.onWechatIdTap(),
      WECHAT_UNAVAILABLE,
    ],
    [
      'a WeChat check that breaks',
      (s) => (s.wechat.isInstalled = broken),
      (c) => c.onWechatIdTap(),
      WECHAT_UNAVAILABLE,
    ],
    [
      'no Apple ID',
      (s) => (s.apple.isAvailable = async () => false),
      (c) => c.onAppleIdTap(),
      APPLE_ID_UNAVAILABLE,
    ],
  ])('%s: says so, asks nothing and keeps the row', async (_name, unavailable, tap, said) => {
    // The case whose check breaks logs a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const apple = vi.fn(async () => credential('apple_1'));
    const wx = fakeServices(apple);
    unavailable(wx.services);
    const c = await open({}, wx.services);
    tap(c);
    await settle();
    expect(toasts()).toEqual([said]);
    // All three stay at zero because the availability check comes before the listener, the WeChat
    // request and the Apple prompt.
    expect([wx.sentCount(), wx.listenerCount(), apple.mock.calls.length]).toEqual([0, 0, 0]);
    expect([c.wechatBound, c.appleBound]).toEqual([false, false]);
  });
});

describe('SettingController.logout', () => {
  it('"确定" closes the dialog first, then removes the user, announces it and closes the page', async () => {
    const c = await open({}, fakeServices().services);
    const order: string[] = [];
    // Plays the dialog: it starts onConfirm without awaiting it, then notes the state at the
    // moment of closing. The user is still stored at that point only because the controller's
    // signOut yields once before it removes anything; drop that await and the first entry could
    // change.
    vi.spyOn(DialogConfirm, 'show').mockImplementation(async (props: DialogConfirmProps) => {
      expect(props.message).toBe(LOGOUT_MESSAGE);
      void props.onConfirm?.();
      order.push(`closed, user ${StorageUtil.isLogin() ? 'kept' : 'gone'}`);
      return 'confirm';
    });
    const sub = eventBus.on(UserLogoutEvent, () => order.push('logout event'));
    c.logout();
    await settle();
    sub.cancel();
    expect(order).toEqual(['closed, user kept', 'logout event']);
    expect(StorageUtil.isLogin()).toBe(false);
    // Closing the /setting route uncovers /home, the page that open put beneath it.
    expect(nav.currentRoute).toBe('/home');
  });

  it('"取消" changes nothing', async () => {
    const c = await open({}, fakeServices().services);
    // The stub resolves without calling onConfirm. Sign-out hangs on that callback alone, not on
    // the answer show resolves to.
    vi.spyOn(DialogConfirm, 'show').mockResolvedValue('cancel');
    c.logout();
    await settle();
    expect(StorageUtil.isLogin()).toBe(true);
    expect(nav.currentRoute).toBe('/setting');
  });
});
