// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppleSignInDev } from '@/plugin/apple/apple_sign_in_dev';
import { freshApp, settle } from '../../test_kit/account_test_kit';
import { LoginController } from './login_controller';
import { LoginPage } from './login_page';
import type { LoginServices } from './login_services';

/**
 * Only the three switches matter; everything else does nothing. One-tap is reported as
 * unavailable, so its button stays out of these renders.
 */
function services(ios: boolean, wechatInstalled: boolean, appleAvailable = true): LoginServices {
  const apple = new AppleSignInDev();
  apple.available = appleAvailable;
  return {
    isIOS: () => ios,
    wechat: {
      isInstalled: async () => wechatInstalled,
      onResponse: () => ({ cancel: () => undefined }),
      sendAuth: async () => true,
    },
    makeOneTap: () => ({
      available: false,
      loginListen: () => undefined,
      login: () => undefined,
      dispose: () => undefined,
    }),
    apple,
  };
}

async function show(s: LoginServices): Promise<void> {
  // Registered before the render, so the page picks up a controller built on these fakes.
  registry.lazyPut(LoginController, () => new LoginController(s));
  render(<LoginPage />);
  // The service checks finish after the first render; settling inside act applies their updates
  // before a test looks at the screen.
  await act(settle);
}

beforeEach(async () => {
  await freshApp(['/login', '/register', '/forgetPassword', '/systemText']);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LoginPage other ways of signing in', () => {
  // The columns are the case name, iOS, WeChat installed, Apple available and the expected
  // buttons. The Android rows leave Apple available to show that this alone does not bring up its
  // button.
  it.each<[string, boolean, boolean, boolean, string[]]>([
    ['Android without WeChat', false, false, true, []],
    ['Android with WeChat', false, true, true, ['微信登录']],
    ['iOS without WeChat', true, false, true, ['Apple登录']],
    ['iOS with WeChat', true, true, true, ['微信登录', 'Apple登录']],
    ['iOS where Apple sign-in is unavailable', true, false, false, []],
  ])('%s', async (_name, ios, wechat, apple, buttons) => {
    await show(services(ios, wechat, apple));
    // The heading must disappear together with the last button.
    expect(screen.queryByText('其他登录方式') !== null).toBe(buttons.length > 0);
    for (const name of ['微信登录', 'Apple登录']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
  });
});

describe('LoginPage rows', () => {
  it('the tick and its text toggle the agreement; the titles open the texts and leave it', async () => {
    await show(services(false, false));
    const tick = screen.getByRole('checkbox', { name: '同意协议' });
    fireEvent.click(tick);
    expect(tick.getAttribute('aria-checked')).toBe('true');
    // The text shares the tick's toggle, so this second click turns the agreement off again.
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(tick.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(nav.topPage?.arguments).toEqual({ key: 'privacy_policy', title: '隐私政策' });
    // The title sits beside the toggling text; a click that also reached the toggle would make
    // this 'true'.
    expect(tick.getAttribute('aria-checked')).toBe('false');
  });

  it('switching tabs shows the other field, empty again', async () => {
    await show(services(false, false));
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }));
    // The input was unmounted and made anew, so it is empty, while the controller still holds
    // '1234' as the next line shows.
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('');
    expect(registry.find(LoginController).mobileCode).toBe('1234');
  });

  it('registration coming back with "back" closes the sign-in page; the password reset does not', async () => {
    void nav.toNamed('/login');
    const login = nav.topPage;
    await show(services(false, false));
    // The page is rendered directly and not by the navigator, so the route it should close is
    // given by hand.
    registry.find(LoginController).route = login;

    fireEvent.click(screen.getByText('忘记密码'));
    expect(nav.currentRoute).toBe('/forgetPassword');
    // Leaves without a result, and the sign-in page stays.
    nav.back();
    await act(settle);
    expect(nav.currentRoute).toBe('/login');

    fireEvent.click(screen.getByText('新用户注册'));
    expect(nav.currentRoute).toBe('/register');
    // The string 'back' is the result the sign-in page waits for: registration is popped first,
    // then sign-in closes too, which leaves the stack empty.
    nav.back('back');
    await act(settle);
    expect(nav.routesOnStack).toEqual([]);
  });
});
