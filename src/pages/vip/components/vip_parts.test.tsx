// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ApiOrder } from '@/api/api_order';
import { JsonNumber } from '@/models/decode';
import { UserModel } from '@/models/user_model';
import { VipOrderModel } from '@/models/vip_order_model';
import { nav } from '@/platform/navigator';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { StorageUtil } from '@/state/storage_util';
import { UserVipCard } from './user_vip_card';
import { VipPriceBar } from './vip_price_bar';
import { VipRules } from './vip_rules';

// The price cases need no routes, but both buttons tested further down navigate, so each test
// starts with the two routes they open.
beforeEach(async () => {
  await freshApp(['/orderVipPay', '/systemText']);
});
afterEach(() => {
  cleanup();
  // Without this the addVipOrder spy would outlive its test.
  vi.restoreAllMocks();
});

describe('VipPriceBar', () => {
  it.each([
    [JsonNumber.int(365), false, '¥365', '立即购买'],
    [JsonNumber.fraction(365), true, '¥365.0', '立即续费'],
    [JsonNumber.fraction(99.9), false, '¥99.9', '立即购买'],
    [JsonNumber.zero, false, '¥0', '立即购买'],
  ])('price %s, member %s: "%s" and "%s"', (price, hasVip, priceText, action) => {
    // The first two rows hold the same amount: the int form prints "365" and the fraction form
    // "365.0", so the bar has to show the number's own text and not a reformatted value.
    const onTap = vi.fn();
    render(<VipPriceBar price={{ kind: 'loaded', value: price }} hasVip={hasVip} onTap={onTap} />);
    expect(screen.getByTestId('vip-price').textContent).toBe(priceText);
    // The button's name also contains the price, so the action word is matched as a part of it.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(action) }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { kind: 'loading' }, '价格加载中…', 0, 0],
    ['failed', { kind: 'failed', message: '服务繁忙' }, '价格加载失败：服务繁忙重新加载', 0, 1],
    ['signed out', { kind: 'signedOut' }, '登录后查看价格立即购买', 1, 0],
  ] as const)(
    'without a price (%s) it shows none; only a signed-out tap goes on (to sign in), a failure retries',
    (_name, price, text, buys, retries) => {
      const onTap = vi.fn();
      const onRetry = vi.fn();
      render(<VipPriceBar price={price} hasVip={false} onTap={onTap} onRetry={onRetry} />);
      const button = screen.getByRole('button');
      // The spans are joined without a separator, which is why the failed row ends in "服务繁忙重新加载".
      expect(button.textContent).toBe(text);
      expect(screen.queryByTestId('vip-price')).toBeNull();
      // While the price loads the button is disabled, so this click reaches neither handler and
      // both counts stay 0.
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(buys);
      expect(onRetry).toHaveBeenCalledTimes(retries);
    },
  );
});

describe('UserVipCard', () => {
  it('a lapsed member is offered "开通会员" and still sees the past end date', () => {
    // Only the day is shown: "2020-03-04 05:06:07" becomes "2020.03.04".
    render(<UserVipCard user={new UserModel({ id: 1, vipEndTime: '2020-03-04 05:06:07' })} />);
    expect(screen.getByRole('button', { name: '开通会员' })).toBeTruthy();
    expect(screen.getByTestId('user-vip-end').textContent).toBe('2020.03.04');
  });

  it('a user without end time shows an empty date; the button buys and opens the new order', async () => {
    const order = new VipOrderModel({ id: 5 });
    vi.spyOn(ApiOrder, 'addVipOrder').mockResolvedValue(order);
    const user = new UserModel({ id: 1, loginToken: 't', vipEndTime: null });
    // The purchase asks StorageUtil.isLogin(), so the user has to be stored as well as handed to
    // the card; otherwise the sign-in page would be asked for.
    await StorageUtil.writeUserInfo(user);
    render(<UserVipCard user={user} />);
    expect(screen.getByTestId('user-vip-end').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '开通会员' }));
    // The click does not hand back the purchase's promise, so the test lets pending work finish
    // before it looks at the route.
    await settle();
    expect(nav.top?.name).toBe('/orderVipPay');
    // Identity, not equality: the payment page gets the very order that the request returned.
    expect(nav.top?.arguments).toBe(order);
  });
});

it('VipRules opens the membership agreement', () => {
  render(<VipRules />);
  fireEvent.click(screen.getByRole('button', { name: '《会员服务协议》' }));
  expect(nav.top?.name).toBe('/systemText');
  // Compared by content, because each tap passes a fresh copy of the agreement constant.
  expect(nav.top?.arguments).toEqual({ key: 'vip_agreement', title: '会员服务协议' });
});
