// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { PayType } from '@/enum/pay_type';
import { PayTypes } from './pay_types';

// Without unmounting, radios of an earlier test would show up in `rows()`.
afterEach(cleanup);

/**
 * Pairs of label and state in document order, so one comparison checks which rows show, their
 * order and the mark. The state is an attribute, hence the strings 'true' and 'false'.
 */
const rows = () =>
  screen.getAllByRole('radio').map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]);

describe('PayTypes', () => {
  it('shows the rows whose flags are set, in fixed order, starting on Alipay', () => {
    render(<PayTypes showApple showAlipay showWechat />);
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(rows()).toEqual([
      ['支付宝', 'true'],
      ['微信支付', 'false'],
      ['Apple', 'false'],
    ]);
  });

  // `payType` is needed here: without it the choice starts on Alipay, whose row is hidden, and no
  // row would be marked.
  it('with only Apple shown and chosen, one selected "Apple" row', () => {
    render(<PayTypes showApple payType="applePay" />);
    expect(rows()).toEqual([['Apple', 'true']]);
  });

  it('reports every tap, the selected row included, and moves the mark', () => {
    const told: PayType[] = [];
    render(<PayTypes showAlipay showWechat onChange={(p) => told.push(p)} />);
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    expect(told).toEqual(['wechat', 'alipay', 'alipay']);
    expect(rows()).toEqual([
      ['支付宝', 'true'],
      ['微信支付', 'false'],
    ]);
  });

  // `payType` only seeds the state, so passing "alipay" after the tap leaves WeChat marked.
  it('moves its mark without an owner to tell, and a new initial choice does not move it', () => {
    const { rerender } = render(<PayTypes showAlipay showWechat />);
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    rerender(<PayTypes showAlipay showWechat payType="alipay" />);
    expect(rows()).toEqual([
      ['支付宝', 'false'],
      ['微信支付', 'true'],
    ]);
  });
});
