/*
 * Checks the registration form at two levels: the pure validation function, fed one changed case
 * at a time, and the controller's submit, with `ApiUser.register` stubbed to succeed or refuse.
 * The submit tests render no page, so they fill the controller through its own setters and read
 * the outcome from storage, the toasts, the event bus and the route's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUser } from '@/api/api_user';
import { ApiException } from '@/exception/api_exception';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { eventBus } from '@/state/event_bus';
import { UserLoginEvent } from '@/state/events';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle, toasts } from '../../test_kit/account_test_kit';
import { RegisterController, registerValidationMessage, type RegisterInput } from './register_controller';

// The refusal test expects nobody to be signed in although the test before it stores a user, so
// the cases depend on this fresh start.
beforeEach(async () => {
  await freshApp(['/login', '/register']);
});
afterEach(() => vi.restoreAllMocks());

describe('registerValidationMessage', () => {
  // Passes each check, as the last row proves, so a message in another row comes from the fields
  // that row changes.
  const ok: RegisterInput = {
    mobile: '13900000009',
    mobileCode: '123456',
    password1: 'abc_123',
    password2: 'abc_123',
    agree: true,
  };
  it.each<[string, Partial<RegisterInput>, string | null]>([
    ['empty mobile', { mobile: '' }, '请输入手机号'],
    ['bad mobile', { mobile: '23900000009' }, '手机号码错误'],
    ['empty code', { mobileCode: '' }, '请输入验证码'],
    ['code with a letter', { mobileCode: '12345a' }, '验证码错误'],
    ['empty password', { password1: '' }, '请输入密码'],
    ['password with a sign', { password1: 'abc-123', password2: 'abc-123' }, '请输入6-20位字母组合'],
    ['empty confirmation', { password2: '' }, '请输入确认密码'],
    ['confirmation differing in case only', { password2: 'ABC_123' }, '两次密码输入不一致'],
    ['not agreed', { agree: false }, '请阅读并同意用户协议、隐私政策'],
    ['all good', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(registerValidationMessage({ ...ok, ...change })).toBe(expected);
  });
});

describe('RegisterController.fetchRegister', () => {
  function filled(): RegisterController {
    const c = new RegisterController();
    c.set('mobile', '13900000009');
    c.set('mobileCode', '123456');
    c.set('password1', 'abc123');
    c.set('password2', 'abc123');
    // `agree` starts false, so one toggle ticks it; a second would make validation stop the
    // submit.
    c.toggleAgree();
    return c;
  }

  it('stores the new user, says "注册成功" and closes with "back", without a sign-in event', async () => {
    // Kept as a promise, because it settles when the page closes; awaiting it here would block the
    // test before the submit.
    const opened = nav.toNamed('/register');
    const c = filled();
    // Does by hand what `RegisterPage` does while rendering: it gives the controller the route to
    // close.
    c.route = nav.topPage;
    vi.spyOn(ApiUser, 'register').mockResolvedValue(new UserModel({ id: 40, loginToken: 'new-token' }));
    const heard = vi.fn();
    eventBus.on(UserLoginEvent, heard);

    await c.fetchRegister();
    await settle();
    expect(StorageUtil.readUserInfo()?.loginToken).toBe('new-token');
    expect(toasts()).toEqual(['注册成功']);
    expect(await opened).toBe('back');
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps the form and stores nothing when the server refuses', async () => {
    const c = filled();
    vi.spyOn(ApiUser, 'register').mockRejectedValue(new ApiException('该手机号已注册'));
    // Resolves although the stub rejects, so the failure is dealt with inside the submit and does
    // not reach the caller.
    await c.fetchRegister();
    expect(StorageUtil.isLogin()).toBe(false);
    expect([c.mobile, c.password1, c.agree]).toEqual(['13900000009', 'abc123', true]);
  });
});
