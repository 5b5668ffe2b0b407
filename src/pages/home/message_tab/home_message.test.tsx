// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TransportException } from '@/exception/transport_exception';
import { ApiMessage } from '@/api/api_message';
import { MessageModel } from '@/models/message_model';
import { PagingModel } from '@/models/page_model';
import { UnreadNumbersModel } from '@/models/unread_numbers_model';
import { registry } from '@/platform/registry';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { HomeMessage } from './home_message';
import { HomeMessageController } from './home_message_controller';

/**
 * The arguments follow the order of the entries on screen: `numbers(120, 0, 7)` means 120 new
 * followers, no comments and 7 likes.
 */
const numbers = (newFollower: number, comment: number, like: number) =>
  new UnreadNumbersModel({ newFollower, comment, like });

beforeEach(async () => {
  await freshApp(['/messageFollow']);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Unmounting comes first: it runs the tab's effect cleanup, which takes its controller out of the
// registry, while the mocks are still in place. The next test then starts with a controller of its
// own.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The API spies must be set before this is called, since the first loads happen in here. The
 * controller can be found right after `render` because the component registers it while rendering.
 * Waiting inside `act` lets the resulting redraws finish before the assertions.
 */
async function show(): Promise<void> {
  render(<HomeMessage />);
  await act(async () => {
    await registry.find(HomeMessageController).startup;
    await settle();
  });
}

describe('HomeMessage', () => {
  it('with no system messages: the entries and the empty state; all counters 0 show no badge', async () => {
    vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(numbers(0, 0, 0));
    vi.spyOn(ApiMessage, 'messageList').mockResolvedValue(PagingModel.empty<MessageModel>());
    await show();
    expect(screen.getByTestId('message-types')).toBeTruthy();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryAllByTestId('message-type-count')).toHaveLength(0);
    expect(screen.queryAllByTestId('system-message')).toHaveLength(0);
  });

  it('writes a counter in full and dots only unread messages', async () => {
    vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(numbers(120, 0, 7));
    // The two rows differ in what is checked below: the first is unread and has a time and markup,
    // the second is read and has an empty time.
    const list = new PagingModel(2, 10, 1, 1, [
      new MessageModel({
        id: 1,
        title: '甲',
        status: 'unread',
        content: '<p>有<span class="red">红字</span></p>',
        createTime: '2025-06-28 08:00:00',
      }),
      new MessageModel({ id: 2, title: '乙', status: 'haveRead', createTime: '' }),
    ]);
    vi.spyOn(ApiMessage, 'messageList').mockResolvedValue(list);
    await show();
    // Three entries but two badges: the comment counter is 0 and draws none. 120 appears as it is,
    // not shortened to something like 99+.
    expect(screen.getAllByTestId('message-type-count').map((e) => e.textContent)).toEqual(['120', '7']);
    // Each entry reads its title, then the count drawn on it; the rows open by their titles.
    for (const name of ['新增关注 120', '评论', '赞 7'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    // The title has no click handler of its own, so it must sit inside the row, whose handler
    // receives the bubbling click.
    expect(
      screen.getByRole('button', { name: '甲' }).closest('[data-testid="system-message"]'),
    ).not.toBeNull();
    const rows = screen.getAllByTestId('system-message');
    expect(rows).toHaveLength(2);
    expect(rows[0]?.querySelector('[data-testid="message-badge"]')).not.toBeNull();
    // The stored `2025-06-28 08:00:00` is drawn with dots and without its seconds.
    expect(rows[0]?.textContent).toContain('2025.06.28 08:00');
    expect(rows[1]?.querySelector('[data-testid="message-badge"]')).toBeNull();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('shows the entries and a spinner while the first page has not arrived', async () => {
    vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(numbers(1, 1, 1));
    // A promise that never settles keeps the first page pending. `show()` is not used here because
    // it also awaits the controller's startup; `settle` alone is enough to reach the spinner.
    vi.spyOn(ApiMessage, 'messageList').mockReturnValue(new Promise(() => undefined));
    render(<HomeMessage />);
    await act(settle);
    expect(screen.getByTestId('message-types')).toBeTruthy();
    expect(screen.getByTestId('paging-loading')).toBeTruthy();
  });

  it('a failed first page keeps the entries and the pull, and shows the failure view whose retry loads page 1', async () => {
    vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(numbers(0, 2, 0));
    // The answers are used up in order: the first call fails, the second, made by the retry,
    // brings one message. The call count of 2 below shows that the retry asked exactly once.
    const list = vi
      .spyOn(ApiMessage, 'messageList')
      .mockRejectedValueOnce(new TransportException('服务器出现异常', 'badResponse'))
      .mockResolvedValueOnce(
        new PagingModel(1, 10, 1, 1, [new MessageModel({ id: 1, title: '甲', status: 'unread' })]),
      );
    await show();
    expect(screen.getByTestId('message-types')).toBeTruthy();
    expect(screen.getByTestId('message-scroll')).toBeTruthy();
    expect(screen.getByTestId('page-fail').textContent).toContain('服务器出现异常');
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      await settle();
    });
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('system-message')).toHaveLength(1);
    expect(screen.queryByTestId('page-fail')).toBeNull();
  });
});
