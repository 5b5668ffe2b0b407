// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AssessOrderStatus } from '@/enum/assess_order_status';
import { AssessOrderModel } from '@/models/assess_order_model';
import { TextStyles } from '@/theme/text_styles';
import { OrderListItemAssess } from './components/order_list_item_assess';
import { AssessOrderStatusBadge } from './detail/order_detail_assess_page';

// Both components use the same test ids, so a leftover render would make the next `getByTestId`
// find two elements and throw.
afterEach(cleanup);

describe('assessment status labels', () => {
  // A comment replaces the label in both places but leaves the icon, which follows the status
  // alone. Without a comment, only `noReply` reads differently on card and detail.
  it.each([
    ['unConfirmed', false, '待艺术家确认', '待艺术家确认', 'icon_time.png'],
    ['refuse', false, '已拒绝', '已拒绝', null],
    ['refuse', true, '已评价', '已评价', null],
    ['noReply', false, '已确认', '已确认，待回复', 'status_un_replied.png'],
    ['replied', false, '已反馈', '已反馈', 'status_feedback.png'],
    ['replied', true, '已评价', '已评价', 'status_feedback.png'],
  ] as const)('%s (commented %s): card %s, detail %s, icon %s', (status, isComment, card, detail, icon) => {
    render(
      <OrderListItemAssess
        order={new AssessOrderModel({ status: status as AssessOrderStatus, isComment })}
      />,
    );
    expect(screen.getByTestId('order-status').textContent).toBe(card);
    // The card has to go before the badge is rendered, as both carry `order-status`.
    cleanup();
    render(<AssessOrderStatusBadge status={status as AssessOrderStatus} isComment={isComment} />);
    expect(screen.getByTestId('order-status').textContent).toBe(detail);
    // With no icon element the chain gives undefined; `?? null` turns it into the null used in the
    // table.
    expect(screen.queryByTestId('status-icon')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it('a refused order is grey whether commented or not', () => {
    for (const isComment of [false, true]) {
      render(<OrderListItemAssess order={new AssessOrderModel({ status: 'refuse', isComment })} />);
      const shown = screen.getByTestId('order-status');
      // The DOM may rewrite a colour when it is set, so the expected one goes through a real
      // element too before the comparison.
      const probe = document.createElement('span');
      Object.assign(probe.style, TextStyles.text15Gray);
      expect(shown.style.color).toBe(probe.style.color);
      cleanup();
    }
  });

  it('an empty booking time shows an empty value', () => {
    render(<OrderListItemAssess order={new AssessOrderModel({ status: 'replied', time: '' })} />);
    // The parent holds label and value, so text equal to the label alone proves the value is
    // empty.
    expect(screen.getByText('预约时间：').parentElement?.textContent).toBe('预约时间：');
  });
});
