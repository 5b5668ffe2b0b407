// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ApiOrder } from '@/api/api_order';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { parseJson } from '@/models/json';
import { VoiceOrderModel } from '@/models/voice_order_model';
import { nav } from '@/platform/navigator';
import { OrderListItemVoice } from './order_list_item_voice';

/**
 * Goes through JSON text and fromJson, so the cards get decoded models as they would from an
 * answer. Overrides are spread last and replace whole values: `teacher: null` removes the default
 * artist altogether.
 */
const order = (fields: Record<string, unknown>) =>
  VoiceOrderModel.fromJson(
    parseJson(
      JSON.stringify({
        id: 1,
        status: 0,
        time: '2025-05-12 19:00:00',
        pay_money: 200,
        content: '问题',
        teacher: { id: 4, nickname: '李', avatar_thumb: '' },
        ...fields,
      }),
    ),
  );

afterEach(() => {
  // Unmounts the cards, since a leftover one would make the single-match text queries of the next
  // test ambiguous.
  cleanup();
  vi.restoreAllMocks();
});

describe('OrderListItemVoice', () => {
  it('a confirmed cancel turns only that card to "已取消" without opening the detail', async () => {
    // Stands in for the buyer's tap in the dialog, so the cancel goes straight on to the request.
    vi.spyOn(DialogConfirm, 'show').mockResolvedValue('confirm');
    const cancel = vi.spyOn(ApiOrder, 'cancelVoiceOrder').mockResolvedValue();
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const onCancel = vi.fn();
    const a = order({ id: 1 });
    const b = order({ id: 2 });
    render(
      <>
        <OrderListItemVoice order={a} showContent={false} onCancel={onCancel} />
        <OrderListItemVoice order={b} showContent={false} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('voice-order-card');
    fireEvent.click(within(first!).getByText('取消预约'));
    // The click handler awaits the dialog and then the request, so the new status appears only
    // after fireEvent has returned.
    await waitFor(() => expect(within(first!).getByTestId('voice-order-status').textContent).toBe('已取消'));
    expect(within(first!).queryByText('取消预约')).toBeNull();
    // The record itself must change, not just the text on the card, because its holder reads the
    // same object.
    expect(a.status).toBe('cancel');
    expect(cancel).toHaveBeenCalledWith(1);
    expect(onCancel).toHaveBeenCalledOnce();
    // The button lies inside the clickable card; a click that reached the card's handler would
    // show up here.
    expect(push).not.toHaveBeenCalled();
    expect(within(second!).getByTestId('voice-order-status').textContent).toBe('待艺术家确认');
    expect(within(second!).getByText('取消预约')).toBeTruthy();
  });

  it('"去评价" opens the comment page only; a tap elsewhere opens the detail', () => {
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    render(<OrderListItemVoice order={order({ id: 6, status: 6, is_comment: 0 })} showContent />);
    fireEvent.click(screen.getByText('去评价'));
    // Comparing the whole call list proves that the tap caused one navigation and no second one to
    // the detail.
    expect(push.mock.calls).toEqual([['/orderComment', { arguments: { id: 6, orderType: 'voice' } }]]);
    fireEvent.click(screen.getByText('我的语音'));
    // The title has no handler of its own here; its click bubbles to the card.
    expect(push.mock.calls[1]).toEqual(['/orderDetailVoice', { arguments: 6 }]);
    expect(screen.getByTestId('voice-order-content').textContent).toBe('问题');
  });

  it('an order without artist shows the placeholder and an empty name', () => {
    render(<OrderListItemVoice order={order({ teacher: null, status: 2 })} showContent={false} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // The parent's text equals the label alone, so the value beside it is empty.
    expect(screen.getByText('预约艺术家：').parentElement?.textContent).toBe('预约艺术家：');
    expect(screen.queryByRole('button', { name: /取消预约|去评价/ })).toBeNull();
    expect(screen.queryByTestId('voice-order-content')).toBeNull();
  });
});
