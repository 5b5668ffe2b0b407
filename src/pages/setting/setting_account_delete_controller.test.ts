/*
 * Tests the account page's controller and the deletion page's controller without rendering either
 * page. Each test stores a user record first, because both controllers read it in onInit. Server
 * calls are replaced by spies, while navigation and toasts run for real, so the tests can check
 * which page is left on top and which text was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import { ApiUser } from '@/api/api_user';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, toasts } from '../../test_kit/account_test_kit';
import { SettingAccountController } from './setting_account_controller';
import { SettingAccountDeleteController, deleteCodeMessage } from './setting_account_delete_controller';

beforeEach(async () => {
  await freshApp([
    '/setting',
    '/settingAccount',
    '/settingAccountDelete',
    '/updateMobile',
    '/forgetPassword',
  ]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stores a signed-in user; a null mobile gives a record that has a token but no number.
 */
async function signIn(mobile: string | null): Promise<void> {
  await StorageUtil.writeUserInfo(new UserModel({ id: 1, mobile, loginToken: 'tok' }));
}

describe('SettingAccountController', () => {
  it.each<[string, string | null]>([
    ['the stored number', '13800000001'],
    ['no number when the record has none', null],
  ])('"修改密码" passes %s with the title', async (_name, mobile) => {
    await signIn(mobile);
    const c = new SettingAccountController();
    c.onInit();
    // The spy only records; the real navigation still runs, so the paths used here are among those
    // given to freshApp.
    const push = vi.spyOn(nav, 'toNamed');
    c.onPasswordTap();
    c.onMobileTap();
    c.onDeleteAccount();
    expect(push.mock.calls).toEqual([
      ['/forgetPassword', { arguments: { title: '修改密码', mobile } }],
      ['/updateMobile'],
      ['/settingAccountDelete'],
    ]);
  });
});

describe('deleteCodeMessage', () => {
  // The two blank cases differ: '   ' trims to nothing and counts as empty, while ' 123456' is not
  // empty but reaches the validator untrimmed and is refused.
  it.each<[string, string, string | null]>([
    ['empty', '', '请输入验证码'],
    ['blanks only', '   ', '请输入验证码'],
    ['five digits', '12345', '验证码错误'],
    ['seven digits', '1234567', '验证码错误'],
    ['a blank around the code', ' 123456', '验证码错误'],
    ['six digits', '123456', null],
  ])('%s', (_name, code, expected) => {
    expect(deleteCodeMessage(code)).toBe(expected);
  });
});

describe('SettingAccountDeleteController', () => {
  // Pushes the account page first so that there is a page to return to. The route is taken from
  // the top of the stack after the second push, doing what the page does when it is built.
  async function open(): Promise<SettingAccountDeleteController> {
    await signIn('13800000001');
    void nav.toNamed('/settingAccount');
    void nav.toNamed('/settingAccountDelete');
    const c = new SettingAccountDeleteController();
    c.route = nav.topPage;
    c.onInit();
    return c;
  }

  it('sends the code to the stored number and starts the countdown only after the server took it', async () => {
    const c = await open();
    let started = 0;
    // No code input is rendered here, so a stub stands in its place and counts the countdown
    // starts.
    c.mobileCodeInputKey.currentState = { onSendSuccess: () => started++ } as never;
    const send = vi
      .spyOn(ApiCommon, 'sendMobileMessage')
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue();
    // The refused request must not reject out of onSend; the count staying at 0 shows that
    // onSendSuccess was skipped.
    await c.onSend();
    expect(started).toBe(0);
    await c.onSend();
    expect(send.mock.calls).toEqual([['13800000001'], ['13800000001']]);
    expect(started).toBe(1);
  });

  it('an invalid code sends nothing', async () => {
    const c = await open();
    const post = vi.spyOn(ApiUser, 'addLogoutRecord');
    // Six characters long but with a blank inside, so it passes the empty check and is stopped by
    // the code validation, before any request.
    c.setCode('12 456');
    await c.onSubmit();
    expect(toasts()).toEqual(['验证码错误']);
    expect(post).not.toHaveBeenCalled();
  });

  it('a correct code is sent once; the server text shows and the account page returns, still signed in', async () => {
    const c = await open();
    const post = vi.spyOn(ApiUser, 'addLogoutRecord').mockResolvedValue({ message: '账号已注销' });
    c.setCode('123456');
    await c.onSubmit();
    expect(post.mock.calls).toEqual([['123456']]);
    expect(toasts()).toEqual(['账号已注销']);
    // Closing the deletion route uncovers the account page pushed below it.
    expect(nav.currentRoute).toBe('/settingAccount');
    expect(StorageUtil.isLogin()).toBe(true);
  });

  it('a refused code keeps the page with the code', async () => {
    const c = await open();
    vi.spyOn(ApiUser, 'addLogoutRecord').mockRejectedValue(new Error('验证码错误'));
    // Six digits pass the local check, so the refusal comes from the server call. Its rejection
    // skips the toast and the close inside the action, which leaves the page and the typed code as
    // they were.
    c.setCode('000000');
    await c.onSubmit();
    expect(nav.currentRoute).toBe('/settingAccountDelete');
    expect(c.code).toBe('000000');
  });
});
