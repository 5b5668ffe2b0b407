/*
 * Checks the mobile binding form in two parts: the message for a failing field, and the whole way
 * from the route argument to the result handed back. The second part drives the controller by
 * hand, without rendering the page, and replaces the server call with a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUser } from '@/api/api_user';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { freshApp } from '../../test_kit/account_test_kit';
import { BindMobileController, BindMobileForm } from './bind_mobile_controller';

beforeEach(async () => {
  await freshApp(['/login', '/bindMobile']);
});
// Restores the real bindMobile, so the call count of one identity case does not carry into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('BindMobileForm.validationMessage', () => {
  it.each<[string, Partial<BindMobileForm>, string | null]>([
    ['empty mobile', { mobile: '' }, '请输入手机号码'],
    ['bad mobile', { mobile: '1380000000a' }, '手机号码错误'],
    ['empty code', { mobileCode: '' }, '请输入短信验证码'],
    ['short code', { mobileCode: '123' }, '验证吗错误'],
    ['all good', {}, null],
  ])('%s', (_name, change, expected) => {
    // Later sources win, so each row starts from a valid form and spoils at most one field; the
    // empty change leaves it valid and expects null.
    const f = Object.assign(new BindMobileForm(), { mobile: '13800000001', mobileCode: '123456' }, change);
    expect(f.validationMessage()).toBe(expected);
  });
});

describe('BindMobileController', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['WeChat', { unionid: 'u1', openid: 'o1' }, { apple_id: '', app_openid: 'o1', unionid: 'u1' }],
    ['Apple', { appleId: 'apple-1' }, { apple_id: 'apple-1', app_openid: '', unionid: '' }],
  ])(
    'carries the %s identity it was opened with and hands back the bound user',
    async (_name, args, identity) => {
      // Not awaited yet: this promise gives the page's result, which arrives only when the page
      // closes.
      const opened = nav.toNamed('/bindMobile', { arguments: args });
      const c = new BindMobileController();
      c.arguments = args;
      // With the route set, closePage closes exactly this page and passes the user along.
      c.route = nav.topPage;
      // Must precede the set calls, because onInit replaces the form with a new one.
      c.onInit();
      c.set('mobile', '13800000002');
      c.set('mobileCode', '123456');
      expect(c.form.toJson()).toEqual({ ...identity, mobile: '13800000002', mobile_code: '123456' });
      const bound = new UserModel({ id: 2, loginToken: 'tok' });
      const post = vi.spyOn(ApiUser, 'bindMobile').mockResolvedValue(bound);

      await c.onBindTap();
      expect(post).toHaveBeenCalledTimes(1);
      expect(await opened).toBe(bound);
    },
  );
});
