/*
 * Checks the change of the account's mobile number: validating the form, sending the two codes,
 * and what follows an accepted or a refused change. The validation tests use UpdateMobileForm
 * alone. The controller tests first open a stack of pages, so that they can see which of them
 * remain afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import { ApiUser } from '@/api/api_user';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { eventBus } from '@/state/event_bus';
import { UserLogoutEvent } from '@/state/events';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle, toasts } from '../../test_kit/account_test_kit';
import { UpdateMobileController, UpdateMobileForm } from './update_mobile_controller';

beforeEach(async () => {
  await freshApp(['/home', '/userInfoEdit', '/setting', '/settingAccount', '/updateMobile', '/login']);
  // The controller takes the old number from this stored user, and its absence later is the sign
  // that the sign-out went through.
  await StorageUtil.writeUserInfo(new UserModel({ id: 1, mobile: '13800000001', loginToken: 'tok' }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Starts from a form that passes validation and applies change last, so a case names only the
 * fields it breaks.
 */
function filled(change: Partial<UpdateMobileForm> = {}): UpdateMobileForm {
  return Object.assign(
    new UpdateMobileForm(),
    { oldMobile: '13800000001', oldMobileCode: '123456', mobile: '13900000009', mobileCode: '654321' },
    change,
  );
}

describe('UpdateMobileForm.validationMessage', () => {
  // Empty and malformed codes get different messages. Five digits ('12345') and seven ('1234567')
  // are both refused, while the six-digit codes of the filled form pass.
  it.each<[string, Partial<UpdateMobileForm>, string | null]>([
    ['empty current code', { oldMobileCode: '' }, '请输入验证码'],
    ['short current code', { oldMobileCode: '12345' }, '请输入正确的验证码'],
    ['empty new number', { mobile: '' }, '请输入新手机号'],
    ['bad new number', { mobile: '2390000000' }, '请输入正确的手机号'],
    ['empty new code', { mobileCode: '' }, '请输入验证码'],
    ['long new code', { mobileCode: '1234567' }, '请输入正确的验证码'],
    // The current number is the stored one and is not checked; the two may even be equal.
    ['current number not checked', { oldMobile: '' }, null],
    ['same number twice', { mobile: '13800000001' }, null],
    ['all good', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(filled(change).validationMessage()).toBe(expected);
  });

  it('shows only the first failure and sends nothing', async () => {
    const post = vi.spyOn(ApiUser, 'changeMobile');
    // Both the current code and the new number are empty, yet only the code's message appears,
    // which fixes the order of the checks.
    await filled({ oldMobileCode: '', mobile: '' }).submit();
    expect(toasts()).toEqual(['请输入验证码']);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('UpdateMobileController', () => {
  // Stacks the pages with /updateMobile on top, and calls onInit by hand because no page is built
  // here.
  function open(): UpdateMobileController {
    for (const name of ['/home', '/userInfoEdit', '/setting', '/settingAccount', '/updateMobile'])
      void nav.toNamed(name);
    const c = new UpdateMobileController();
    c.onInit();
    return c;
  }

  it('starts with the stored number and sends each code to its own number', async () => {
    const c = open();
    expect(c.form.toJson()).toEqual({
      old_mobile: '13800000001',
      old_mobile_code: '',
      mobile: '',
      mobile_code: '',
    });
    const send = vi.spyOn(ApiCommon, 'sendMobileMessage').mockResolvedValue();
    const started: string[] = [];
    // The two code inputs are not rendered, so these fakes record which of them is told that its
    // code went out. The cast leaves out the rest of their state.
    c.mobileCodeInputKey1.currentState = { onSendSuccess: () => started.push('old') } as never;
    c.mobileCodeInputKey2.currentState = { onSendSuccess: () => started.push('new') } as never;

    // The new number is still empty, so this tap must end in a toast. That it sent nothing shows
    // below, where three taps give only two calls.
    await c.onMobileCodeSendTap2();
    expect(toasts()).toEqual(['请输入新手机号码']);
    c.set('mobile', '13900000009');
    await c.onMobileCodeSendTap();
    await c.onMobileCodeSendTap2();
    expect(send.mock.calls).toEqual([['13800000001'], ['13900000009']]);
    expect(started).toEqual(['old', 'new']);
  });

  it('after the change signs out and leaves only the home shell under the sign-in page', async () => {
    const c = open();
    Object.assign(c.form, { oldMobileCode: '123456', mobile: '13900000009', mobileCode: '654321' });
    const post = vi
      .spyOn(ApiUser, 'changeMobile')
      .mockResolvedValue({ message: '手机号修改成功，请重新登录' });
    const logouts: UserLogoutEvent[] = [];
    const sub = eventBus.on(UserLogoutEvent, (e) => logouts.push(e));

    await c.form.submit();
    // Gives the sign-out and navigation after the accepted change time to finish before the stack
    // is read.
    await settle();
    sub.cancel();
    expect(post.mock.calls[0]?.[0]).toBe(c.form);
    expect(toasts()).toEqual(['手机号修改成功，请重新登录']);
    expect(StorageUtil.readUserInfo()).toBeNull();
    expect(logouts).toHaveLength(1);
    // Of the five opened pages only /home is left, with /login on top, so going back cannot return
    // to a page of the old session.
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home', '/login']);
  });

  it('a refused change keeps the user signed in and the form as typed', async () => {
    const c = open();
    Object.assign(c.form, { oldMobileCode: '123456', mobile: '13900000009', mobileCode: '654321' });
    vi.spyOn(ApiUser, 'changeMobile').mockRejectedValue(new Error('该手机号已被其他账号绑定'));
    // The rejection does not come out of submit. The stored user, the typed number and the page
    // all stay, so the user can correct the entry and send it again.
    await c.form.submit();
    expect(StorageUtil.readUserInfo()?.mobile).toBe('13800000001');
    expect(c.form.mobile).toBe('13900000009');
    expect(nav.currentRoute).toBe('/updateMobile');
  });
});
