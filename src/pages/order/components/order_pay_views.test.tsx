// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { PayType } from '@/enum/pay_type';
import { LOADED, LoadState } from '@/components/list/load_state';
import { nav } from '@/platform/navigator';
import { OrderPayResultView } from './order_pay_result_view';
import { OrderPayView } from './order_pay_view';

// The result view tests replace `untilNamed` on the shared `nav` object, so the mocks are restored
// here; otherwise the stub would stay in place for whatever runs next. `cleanup` unmounts the last
// tree, because `getByText` throws when two copies of a label are on the page.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Built without an argument, a `LoadState` is still loading, which is what the spinner test relies
 * on.
 */
const loading = new LoadState();
const loaded = new LoadState(LOADED);

describe('OrderPayView', () => {
  it('shows the spinner under the app bar while the order loads', () => {
    render(
      <OrderPayView
        pageName="P"
        order={null}
        load={loading}
        onRetry={() => {}}
        onPayTypeChange={() => {}}
        onPay={() => {}}
      />,
    );
    // No `title` is passed, so this is the default one. The app bar sits outside `PageStateView`
    // and therefore shows whatever the load state is.
    expect(screen.getByText('支付')).toBeTruthy();
    expect(screen.getByTestId('paging-loading')).toBeTruthy();
    expect(screen.queryByText('实付金额')).toBeNull();
    expect(screen.queryByText('立即支付')).toBeNull();
  });

  it('a failed load shows the failure view under the app bar, and "重新加载" retries', () => {
    const onRetry = vi.fn();
    render(
      <OrderPayView
        pageName="P"
        order={null}
        load={new LoadState({ kind: 'failed', message: '响应超时' })}
        onRetry={onRetry}
        onPayTypeChange={() => {}}
        onPay={() => {}}
      />,
    );
    expect(screen.getByText('支付')).toBeTruthy();
    expect(screen.getByText('响应超时')).toBeTruthy();
    expect(screen.queryByText('立即支付')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Columns: integer part, fraction, expected large text, expected small text. The decimal point
  // belongs to the small span, so '88' with '5' gives "¥88" and ".5", while an empty fraction must
  // leave out the span and its point; null stands for that.
  it.each([
    ['88', '', '¥88', null],
    ['88', '5', '¥88', '.5'],
  ])('amount %s|%s', (integer, decimal, big, small) => {
    render(
      <OrderPayView
        pageName="P"
        order={{ payMoneyInteger: integer, payMoneyDecimal: decimal }}
        load={loaded}
        onRetry={() => {}}
        onPayTypeChange={() => {}}
        onPay={() => {}}
      />,
    );
    expect(screen.getByTestId('pay-integer').textContent).toBe(big);
    // For a missing span the optional chain yields undefined, and `toBe(null)` would reject that,
    // hence the fallback to null.
    expect(screen.queryByTestId('pay-decimal')?.textContent ?? null).toBe(small);
  });

  it('offers Alipay then WeChat Pay, reports choices and the pay tap', () => {
    const told: PayType[] = [];
    const onPay = vi.fn();
    const { container } = render(
      <OrderPayView
        pageName="OrderAssessPayPage"
        order={{ payMoneyInteger: '1', payMoneyDecimal: '' }}
        load={loaded}
        onRetry={() => {}}
        onPayTypeChange={(p) => told.push(p)}
        onPay={onPay}
      />,
    );
    expect(container.querySelector('[data-page="OrderAssessPayPage"]')).not.toBeNull();
    // `getAllByRole` returns elements in document order, so this comparison fixes both the order
    // and the number of methods; an Apple option would fail it.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      '支付宝',
      '微信支付',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    fireEvent.click(screen.getByText('立即支付'));
    // Exactly one entry also shows that mounting reports nothing for the preselected method:
    // `onPayTypeChange` speaks only of a change.
    expect(told).toEqual(['wechat']);
    expect(onPay).toHaveBeenCalledTimes(1);
  });
});

describe('OrderPayResultView', () => {
  it('"查看订单" runs its action; "返回首页" pops back to "/home"', () => {
    // The stub keeps the click from navigating for real, as this test sets up no routes.
    const untilNamed = vi.spyOn(nav, 'untilNamed').mockImplementation(() => {});
    const onViewOrder = vi.fn();
    render(
      <OrderPayResultView
        pageName="R"
        title="在线测评"
        message="您的预约已提交，等待艺术家确认~"
        onViewOrder={onViewOrder}
      />,
    );
    expect(screen.getByTestId('result-message').textContent).toBe('您的预约已提交，等待艺术家确认~');
    fireEvent.click(screen.getByText('查看订单'));
    fireEvent.click(screen.getByText('返回首页'));
    expect(onViewOrder).toHaveBeenCalledTimes(1);
    expect(untilNamed).toHaveBeenCalledWith('/home');
  });

  it('a view-order button without an action does nothing; the second button can be renamed', () => {
    const untilNamed = vi.spyOn(nav, 'untilNamed').mockImplementation(() => {});
    render(<OrderPayResultView pageName="R" title="提交预约" message="m" secondText="返回机构" />);
    fireEvent.click(screen.getByText('查看订单'));
    // This has to be checked before the second click, which does call `untilNamed` and would hide
    // a wrong call from the first button.
    expect(untilNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('返回机构'));
    // `secondText` changes only the label; the destination stays "/home".
    expect(untilNamed).toHaveBeenCalledWith('/home');
  });
});
