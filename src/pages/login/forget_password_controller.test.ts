/*
 * Checks the password form: its validation messages, what the route argument presets, and a
 * successful submit up to the closing of the page. Controllers are built by hand against a real
 * navigator route, while the server call is a spy and the closing delay runs on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUser } from '@/api/api_user';
import { nav } from '@/platform/navigator';
import { freshApp, toasts } from '../../test_kit/account_test_kit';
import { ForgetPasswordController, ForgetPasswordForm } from './forget_password_controller';

beforeEach(async () => {
  await freshApp(['/login', '/forgetPassword']);
});
// The submit test fakes the clock, so real timers are put back here for whatever runs next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function form(
  change: Partial<Record<'mobile' | 'mobileCode' | 'password1' | 'password2', string>>,
): ForgetPasswordForm {
  const f = new ForgetPasswordForm();
  // The change is applied last and overrides the valid values, so a row names just the field it
  // spoils.
  Object.assign(
    f,
    { mobile: '13800000001', mobileCode: '123456', password1: 'new123', password2: 'new123' },
    change,
  );
  return f;
}

describe('ForgetPasswordForm.validationMessage', () => {
  it.each<[string, Parameters<typeof form>[0], string | null]>([
    ['empty mobile', { mobile: '' }, '请输入手机号'],
    ['bad mobile', { mobile: '138000' }, '请输入正确的手机号'],
    ['empty code', { mobileCode: '' }, '请输入验证码'],
    ['long code', { mobileCode: '1234567' }, '请输入正确的验证码'],
    ['empty password', { password1: '' }, '请输入密码'],
    ['short password', { password1: '12345' }, '请输入6-20位密码'],
    ['empty confirmation', { password2: '' }, '请输入确认密码'],
    ['different confirmation', { password2: 'new124' }, '两次密码不一致'],
    ['all good', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(form(change).validationMessage()).toBe(expected);
  });
});

describe('ForgetPasswordController', () => {
  function make(args: unknown): ForgetPasswordController {
    // The promise is dropped because it settles only when the page closes, and these tests look at
    // the route instead.
    void nav.toNamed('/forgetPassword', { arguments: args });
    const c = new ForgetPasswordController();
    c.arguments = args;
    c.route = nav.topPage;
    // Called by hand, after the arguments and route are in place, since title and number are
    // expected to come from the arguments.
    c.onInit();
    return c;
  }

  // Columns after the name are the arguments, then the expected title, number and whether the
  // number is fixed. Only a non-empty number fixes the field.
  it.each<[string, unknown, string, string, boolean]>([
    ['no arguments', undefined, '忘记密码', '', false],
    ['a password change', { title: '修改密码', mobile: '13800000001' }, '修改密码', '13800000001', true],
    ['an empty number stays editable', { title: '修改密码', mobile: '' }, '修改密码', '', false],
    ['a missing title', { mobile: '13800000002' }, '忘记密码', '13800000002', true],
  ])('opened with %s', (_name, args, title, mobile, fixed) => {
    const c = make(args);
    expect([c.title, c.form.mobile, c.mobileFixed]).toEqual([title, mobile, fixed]);
  });

  it('shows the server text and closes half a second later', async () => {
    // Faked before the controller is made, so the closing delay is scheduled on the clock the test
    // moves.
    vi.useFakeTimers();
    const c = make(undefined);
    Object.assign(c.form, {
      mobile: '13800000001',
      mobileCode: '123456',
      password1: 'new123',
      password2: 'new123',
    });
    const post = vi.spyOn(ApiUser, 'editUserPassword').mockResolvedValue({ message: '密码修改成功' });
    // This await must finish without the delay having passed, as nothing has moved the clock yet.
    await c.form.submit();
    expect(post.mock.calls[0]?.[0]).toMatchObject({
      mobile: '13800000001',
      mobileCode: '123456',
      password1: 'new123',
      password2: 'new123',
    });
    // The JSON form renames mobileCode to mobile_code; the call above takes the camel-case name.
    expect(c.form.toJson()).toEqual({
      mobile: '13800000001',
      mobile_code: '123456',
      password1: 'new123',
      password2: 'new123',
    });
    expect(toasts()).toEqual(['密码修改成功']);
    // Brackets the delay: at 499 ms the page is still open, and one more millisecond, 500 in
    // total, closes it.
    await vi.advanceTimersByTimeAsync(499);
    expect(nav.currentRoute).toBe('/forgetPassword');
    await vi.advanceTimersByTimeAsync(1);
    // The only page opened in this test is gone, so no route name is left.
    expect(nav.currentRoute).toBe('');
  });
});
