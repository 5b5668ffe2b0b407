// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderRefuseReason } from './order_refuse_reason';
import { MessageBoardModel } from '@/models/message_board_model';
import { OrderCommentModel } from '@/models/order_comment_model';
import { PagingModel } from '@/models/page_model';
import { UserModel } from '@/models/user_model';
import { freshApp, toasts } from '@/test_kit/account_test_kit';
import { StorageUtil } from '@/state/storage_util';
import { filterMessageContentText, OrderGuestbook, OrderGuestbookKey } from './order_guestbook';
import { mergeOlderMessages } from './guestbook_pages';
import { OrderCommentView } from './order_comment_view';
import { OrderStepper } from './order_stepper';

// Awaited, so no test renders before the reset has finished.
beforeEach(async () => {
  await freshApp();
});
// Unmounting matters because the tests look elements up by test id across the whole document,
// where a leftover guest book would be a second match. Restoring the mocks gives `console.warn`
// back after the failed-send test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The table fixes where a match starts and ends. A "+86" or "0086" touching the number disappears
// into the eleven stars, but one set apart by a blank stays. A match is eleven digits starting
// with 1, even when more follow, so "138123456789" keeps its last 9. The second digit is not
// restricted: "10012345678" is masked too.
describe('phone masking', () => {
  it.each([
    ['call 13812345678 now', 'call *********** now'],
    ['+8613812345678', '***********'],
    ['008613812345678', '***********'],
    ['0086 13812345678', '0086 ***********'],
    ['138123456789', '***********9'],
    ['23812345678', '23812345678'],
    ['10012345678 and 19999999999', '*********** and ***********'],
  ])('%j shows as %j', (text, shown) => {
    expect(filterMessageContentText(text)).toBe(shown);
  });
});

/**
 * A null `userId` makes a message from the teacher, any other id one from a user; only the
 * matching nickname is filled.
 */
const msg = (id: number, content: string, userId: number | null) =>
  new MessageBoardModel({
    id,
    content,
    userId,
    userNickname: userId === null ? null : 'me',
    teacherNickname: userId === null ? 'teacher' : null,
    createTime: '2026-01-02 03:04:05',
  });

describe('the guest book', () => {
  // Null differs from an empty page: null renders no markup at all, while an empty page shows the
  // empty state.
  it('shows nothing until data arrives', () => {
    const { container } = render(<OrderGuestbook pageData={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('sends trimmed-nonblank text as typed, once for a double tap, and clears the input when the server took it', async () => {
    // Holds the resolver of the promise that `onSubmit` returns, so the test decides when the send
    // ends. It is assigned only once `onSubmit` has been called.
    let accept!: () => void;
    const onSubmit = vi.fn(() => new Promise<boolean>((resolve) => (accept = () => resolve(true))));
    render(<OrderGuestbook pageData={PagingModel.empty<MessageBoardModel>()} onSubmit={onSubmit} />);
    const input = screen.getByTestId('guestbook-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('guestbook-send'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请输入留言内容']);
    fireEvent.change(input, { target: { value: ' hi ' } });
    // The promise is still open at the second click, so that click must be dropped. The blank
    // check trims, but the text handed over keeps its blanks.
    fireEvent.click(screen.getByTestId('guestbook-send'));
    fireEvent.click(screen.getByTestId('guestbook-send'));
    expect(onSubmit.mock.calls).toEqual([[' hi ']]);
    // Still on its way: the text stays until the server has it.
    expect(input.value).toBe(' hi ');
    // The async `act` lets the resolved promise and the state update after it run before the input
    // is read.
    await act(async () => accept());
    expect(input.value).toBe('');
  });

  it('a failed send keeps the text for another try', async () => {
    const onSubmit = vi.fn(() => Promise.reject(new Error('留言失败')));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<OrderGuestbook pageData={PagingModel.empty<MessageBoardModel>()} onSubmit={onSubmit} />);
    const input = screen.getByTestId('guestbook-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '明天几点？' } });
    // Awaited so that the rejection is handled before the next click; otherwise that click would
    // count as part of a double tap and `onSubmit` would run only once.
    await act(async () => fireEvent.click(screen.getByTestId('guestbook-send')));
    expect(input.value).toBe('明天几点？');
    await act(async () => fireEvent.click(screen.getByTestId('guestbook-send')));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('without onSubmit keeps the text', () => {
    render(<OrderGuestbook pageData={PagingModel.empty<MessageBoardModel>()} />);
    const input = screen.getByTestId('guestbook-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('guestbook-send'));
    expect(input.value).toBe('x');
  });

  it('pages upward through the key, puts the first message lowest and own messages on the right', async () => {
    // Stored before rendering, because own messages are told by comparing `userId` with the stored
    // user: 5 matches the first message below.
    await StorageUtil.writeUserInfo(new UserModel({ id: 5 }));
    const key = new OrderGuestbookKey();
    const onLoadMore = vi.fn();
    const page = new PagingModel<MessageBoardModel>(3, 2, 1, 2, [
      msg(1, 'newest 13800000000', 5),
      msg(2, 'second', null),
    ]);
    render(<OrderGuestbook pageData={page} guestbookKey={key} onLoadMore={onLoadMore} />);
    const texts = () => screen.getAllByTestId('guestbook-content').map((e) => e.textContent);
    // `data` runs from newest to oldest and the view reverses it, so the newest message ends up
    // lowest.
    expect(texts()).toEqual(['second', 'newest ***********']);
    expect(screen.getAllByTestId('guestbook-item').map((e) => e.getAttribute('data-own'))).toEqual([
      'false',
      'true',
    ]);
    fireEvent.click(screen.getByText('查看更多留言~'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // `merge` changes the same page object, which React cannot notice, so the view has to be told
    // through the key. The older message joins the end of `data` and therefore appears on top;
    // with the last page reached, the link goes away.
    page.merge(new PagingModel<MessageBoardModel>(3, 2, 2, 2, [msg(3, 'oldest', null)]));
    act(() => key.currentState?.updatePageData(page));
    expect(texts()).toEqual(['oldest', 'second', 'newest ***********']);
    expect(screen.queryByText('查看更多留言~')).toBeNull();
  });

  it('an empty book shows the empty state and no link; a sent message then shows alone', () => {
    const key = new OrderGuestbookKey();
    const page = PagingModel.empty<MessageBoardModel>();
    page.currentPage = 1;
    render(<OrderGuestbook pageData={page} guestbookKey={key} />);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByText('查看更多留言~')).toBeNull();
    // The front of `data` is the place of the newest message. `total` is a separate field and has
    // to be raised by hand along with it.
    page.data.unshift(msg(1, 'first', null));
    page.total += 1;
    act(() => key.currentState?.updatePageData(page));
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.getAllByTestId('guestbook-item')).toHaveLength(1);
  });

  // `pageData` counts only at mounting; later data must go through the key. Since `currentState`
  // is null after unmounting, callers use `?.` and a late update does nothing.
  it('a rebuild with other pageData keeps the shown data; unmounting releases the key', () => {
    const key = new OrderGuestbookKey();
    const first = new PagingModel<MessageBoardModel>(1, 10, 1, 1, [msg(1, 'kept', null)]);
    const { rerender, unmount } = render(<OrderGuestbook pageData={first} guestbookKey={key} />);
    rerender(<OrderGuestbook pageData={null} guestbookKey={key} />);
    expect(screen.getByText('kept')).toBeTruthy();
    unmount();
    expect(key.currentState).toBeNull();
  });
});

describe('refusal reason and comment view', () => {
  // Only the empty string hides the card; a single blank counts as a reason.
  it.each([
    ['', false],
    [' ', true],
    ['太忙了', true],
  ])('reason %j shows the card: %s', (text, shown) => {
    render(<OrderRefuseReason text={text} />);
    expect(screen.queryByText('拒绝理由') !== null).toBe(shown);
  });

  it('the comment view shows nothing without a comment and no media grid without pictures', () => {
    const { container, rerender } = render(<OrderCommentView comment={null} />);
    expect(container.innerHTML).toBe('');
    rerender(
      <OrderCommentView
        comment={
          new OrderCommentModel({ score: 4, content: 'good', images: '', createTime: '2026-01-02 03:04:05' })
        }
      />,
    );
    expect(screen.getByTestId('order-comment-content').textContent).toBe('good');
    expect(screen.getByText('2026.01.02 03:04')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('older guest-book pages', () => {
  // Builds a page by overwriting the fields of an empty one; `ids` are given newest first.
  const pageOf = (currentPage: number, ids: number[], total: number) => {
    const p = PagingModel.empty<MessageBoardModel>();
    Object.assign(p, { currentPage, lastPage: 3, total, data: ids.map((id) => msg(id, `m${id}`, null)) });
    return p;
  };

  it('drop messages already shown: one sent since the first page pushed an old one onto page 2', () => {
    // Page 1 held 10, 9; then 11 was sent and put in front; page 2 now starts with 9 again.
    const shown = pageOf(1, [11, 10, 9], 6);
    // Id 9 is in both pages and is kept once, in its earlier place, so only 8 is added. The page
    // number moves on to 2, so the next load asks for new messages.
    const merged = mergeOlderMessages(shown, pageOf(2, [9, 8], 6));
    expect(merged.data.map((m) => m.id)).toEqual([11, 10, 9, 8]);
    expect([merged.currentPage, merged.total]).toEqual([2, 6]);
  });
});

describe('OrderStepper', () => {
  // Each label is a span whose parent carries the state in `data-step`; the pattern `/./` picks
  // every span with text, in document order.
  const states = () =>
    screen.getAllByText(/./, { selector: 'span' }).map((el) => el.parentElement?.dataset.step);
  const marks = () =>
    [...screen.getByTestId('order-stepper').querySelectorAll('img')].map((img) => img.dataset.asset);
  const steps = ['待确认', '上课', '作业', '完成'];

  // `current` is the index of the step under way: lower ones are done, higher ones pending. A
  // value equal to the number of steps (4) or beyond it (9) means all are done, and -1 means none
  // has begun.
  it.each([
    [0, ['current', 'pending', 'pending', 'pending']],
    [2, ['done', 'done', 'current', 'pending']],
    [4, ['done', 'done', 'done', 'done']],
    [9, ['done', 'done', 'done', 'done']],
    [-1, ['pending', 'pending', 'pending', 'pending']],
  ])('current %s', (current, expected) => {
    render(<OrderStepper steps={steps} current={current} background="#FFFFFF" />);
    expect(states()).toEqual(expected);
  });

  it('uses the success, light and grey marks', () => {
    render(<OrderStepper steps={steps} current={2} />);
    expect(marks()).toEqual([
      'check_round_success.png',
      'check_round_success.png',
      'check_round_light.png',
      'check_round_gray.png',
    ]);
  });
});
