// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VipOrderModel } from '@/models/vip_order_model';
import { DateUtil } from '@/utils/date_util';
import { OrderListItemVip } from './order_list_item_vip';
import { countdownText } from './vip_countdown';

/**
 * Months count from 0, so 11 is December. The time is built in local time, to match the zone-less
 * strings made by the helper below.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0, 0);
/** The server time of `msAgo` before the controlled clock's start. */
const ago = (msAgo: number) => DateUtil.formatDate(new Date(NOW.getTime() - msAgo), 'yyyy-MM-dd HH:mm:ss');

/**
 * Unpaid unless the second argument says otherwise; the paid cases use the same helper so that
 * only the status differs.
 */
function unpaid(createTime: string, status: 'unPaid' | 'paid' = 'unPaid'): VipOrderModel {
  return new VipOrderModel({ id: 1, orderCode: 'V1', status, createTime });
}

// Both the clock and setInterval are faked, so advancing the timers drives the countdown without
// real waiting.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Unmounting comes first, so the header clears its interval while the fake timers that created it
// are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Null means that the countdown element is absent, which differs from an element with empty text.
 */
const countdown = () => screen.queryByTestId('vip-countdown')?.textContent ?? null;

describe('the payment countdown', () => {
  // 1,800,000 - 620,500 leaves 1,179,500 ms, shown as 19:39. The first tick cuts that to 1,179,000
  // and takes off 1000, giving 19:38.
  it('counts down from the 30 minutes after creation, whole seconds truncated', () => {
    // Created 10:20.5 ago: 19:39.5 left.
    vi.setSystemTime(NOW.getTime() + 620_500);
    render(<OrderListItemVip order={unpaid(ago(0))} onPay={() => {}} />);
    expect(countdown()).toBe('19:39');
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('19:38');
  });

  // The count goes 1000, 0, -1000: zero still has a text, and only the negative value removes the
  // element.
  it('shows 00:00 for its last second, then only "等待支付" with "去支付" still offered', () => {
    vi.setSystemTime(NOW.getTime() + 1_799_000);
    render(<OrderListItemVip order={unpaid(ago(0))} onPay={() => {}} />);
    expect(countdown()).toBe('00:01');
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('00:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBeNull();
    expect(screen.getByText('等待支付')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去支付' })).toBeTruthy();
  });

  // The order of 31 minutes ago has -60,000 ms left, so it has a number but no text; the empty
  // time has no number at all.
  it.each([
    ['an expired order', ago(31 * 60_000)],
    ['an empty creation time', ''],
    ['an unreadable creation time', '2026/12/21 10:00'],
  ])('%s shows no countdown but still "等待支付" and "去支付"', (_name, createTime) => {
    render(<OrderListItemVip order={unpaid(createTime)} onPay={() => {}} />);
    expect(countdown()).toBeNull();
    expect(screen.getByText('等待支付')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去支付' })).toBeTruthy();
  });

  // This order would still have 29 minutes left, so the status alone must hide the countdown.
  it('a paid order reads "交易成功" with neither countdown nor "去支付"', () => {
    render(<OrderListItemVip order={unpaid(ago(60_000), 'paid')} onPay={() => {}} />);
    expect(screen.getByText('交易成功')).toBeTruthy();
    expect(countdown()).toBeNull();
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });

  // The rerender keeps the same header instance and its state; the count is hidden because the new
  // order is paid.
  it('a row rewritten as paid keeps its header and stops showing the count', () => {
    const { rerender } = render(<OrderListItemVip order={unpaid(ago(60_000))} onPay={() => {}} />);
    expect(countdown()).toBe('29:00');
    rerender(<OrderListItemVip order={unpaid(ago(60_000), 'paid')} onPay={() => {}} />);
    expect(countdown()).toBeNull();
    expect(screen.getByText('交易成功')).toBeTruthy();
  });

  // 3,600,000 ms is 60 minutes and 0 seconds, hence 60:00. The sign is tested before truncation,
  // otherwise -1 would read as zero seconds.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [3_600_000, '60:00'],
    [-1, null],
  ])('%d ms left reads %s (minutes not wrapped)', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});
