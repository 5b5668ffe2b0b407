// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from '@/components/sheets/action_sheet';
import { PageModel } from '@/models/page_model';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { freshApp } from '@/test_kit/account_test_kit';
import { FoundDetailController } from '@/pages/found/found_detail_controller';
import { FoundComments } from './found_comments';
import { FoundCommentChildItem } from '@/components/found/found_comment_child_item';

const TAG = 'post-1';

/**
 * `extra` is spread last, so a test can override the id-based defaults, for example to set
 * `isAuth`.
 */
function reply(id: number, extra: Partial<TimelineCommentModel> = {}): TimelineCommentModel {
  return new TimelineCommentModel({
    id,
    content: `reply ${id}`,
    createTime: '2025-06-28 09:00:00',
    commentUser: Object.assign(new UserModel(), { nickname: `u${id}` }),
    ...extra,
  });
}

/**
 * Builds a comment without a user whose replies get ids from `id * 100` up: comment 1 with 2
 * replies holds 100 and 101. `extra` may replace the user or the whole reply list.
 */
function withReplies(
  id: number,
  count: number,
  extra: Partial<TimelineCommentModel> = {},
): TimelineCommentModel {
  return new TimelineCommentModel({
    id,
    content: `comment ${id}`,
    createTime: '2025-06-28 09:00:00',
    commentUser: null,
    childTimelineComment: Array.from({ length: count }, (_, i) => reply(id * 100 + i)),
    ...extra,
  });
}

/**
 * Puts a ready controller into the registry before rendering, under the tag the section looks up.
 * The comments go in as JSON because the section decodes `data` itself, and `total` can be set
 * apart from the number of comments given.
 */
function mount(comments: TimelineCommentModel[], total = comments.length): FoundDetailController {
  const c = new FoundDetailController();
  c.comments = new PageModel(
    total,
    10,
    1,
    1,
    comments.map((m) => m.toJson()),
  );
  registry.put(FoundDetailController, c, { tag: TAG });
  render(<FoundComments tag={TAG} />);
  return c;
}

/**
 * The dataset holds strings, hence the conversion of the id before comparing.
 */
const item = (id: number) =>
  screen.getAllByTestId('found-comment').find((e) => e.dataset['id'] === String(id));

beforeEach(async () => {
  await freshApp(['/report']);
  // The section is shown on a controller whose comments are set by hand.
  vi.spyOn(FoundDetailController.prototype, 'fetchData').mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounts first, while the stubs are still in place.
  cleanup();
  vi.restoreAllMocks();
});

describe('FoundComments', () => {
  it('shows "暂无评论" without a header when there are none', () => {
    mount([], 0);
    expect(screen.getByText('暂无评论')).toBeTruthy();
    expect(screen.queryByText(/条评论/)).toBeNull();
  });

  // One reply is already visible while collapsed, so the expander appears from two on. Its number
  // counts the visible reply as well: with 3 replies it reads 3, not 2.
  it.each([
    [1, 1, null],
    [2, 1, '展开2条回复'],
    [3, 1, '展开3条回复'],
  ])('with %i replies shows %i and the expander %s', (count, shown, expander) => {
    // A total of 12 with a single loaded comment shows that the header reads the total, not the
    // length of the list.
    mount([withReplies(1, count)], 12);
    expect(screen.getByText('共12条评论')).toBeTruthy();
    expect(screen.getAllByTestId('found-comment-child')).toHaveLength(shown);
    expect(screen.queryByTestId('reply-expander')?.textContent ?? null).toBe(expander);
    expect(screen.getByText('用户已注销')).toBeTruthy();
  });

  it('expands for good on a tap of the expander, which does not open the comment sheet', () => {
    // Stubbed so that a tap which wrongly reached the comment would be recorded here.
    const sheet = vi.spyOn(ActionSheet, 'show').mockResolvedValue(undefined);
    mount([withReplies(1, 2)]);
    fireEvent.click(screen.getByTestId('reply-expander'));
    expect(screen.getAllByTestId('found-comment-child')).toHaveLength(2);
    expect(screen.queryByTestId('reply-expander')).toBeNull();
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply before: the reply shows at once', 0, 1, null],
    ['one reply, collapsed: the expander shows instead', 1, 1, '展开2条回复'],
  ])('after "回复" with %s', async (_label, count, shown, expander) => {
    // 0 is the index of "回复" in the comment's sheet.
    vi.spyOn(ActionSheet, 'show').mockResolvedValue(0);
    const c = mount([withReplies(1, count)], 1);
    vi.spyOn(c, 'onReplayComment').mockResolvedValue(reply(77));
    // The tap handler awaits the sheet and then the reply; waiting inside `act` lets both settle
    // and the item render again before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('found-comment-body'));
      await Promise.resolve();
    });
    expect(c.onReplayComment).toHaveBeenCalledWith(1);
    // With one reply before, the new one makes two, but the item stays collapsed: one is shown and
    // the expander counts both.
    expect(item(1)?.querySelectorAll('[data-testid="found-comment-child"]')).toHaveLength(shown);
    expect(screen.queryByTestId('reply-expander')?.textContent ?? null).toBe(expander);
    // Adding a reply changes the item's own list and leaves the total of the page alone.
    expect(screen.getByText('共1条评论')).toBeTruthy();
  });

  it('shows the author badge on comments and replies of the author', () => {
    // `extra` replaces the generated reply, leaving one flagged comment with one flagged reply,
    // hence two badges.
    mount([withReplies(1, 1, { isAuth: 1, childTimelineComment: [reply(5, { isAuth: 1 })] })]);
    expect(screen.getAllByTestId('author-badge')).toHaveLength(2);
  });

  it("names a comment's avatar by the commenter, as its name line reads", () => {
    const named = withReplies(1, 0, { commentUser: Object.assign(new UserModel(), { nickname: '小林' }) });
    // Covers the three outcomes in turn: a nickname, no user at all, and a user who has no
    // nickname.
    mount([named, withReplies(2, 0), withReplies(3, 0, { commentUser: new UserModel() })]);
    // The avatar comes before the body in the row, so the first button found is the avatar.
    const avatars = screen
      .getAllByTestId('found-comment')
      .map((row) => row.querySelector('[role="button"]')?.getAttribute('aria-label'));
    expect(avatars).toEqual(['小林', '用户已注销', '暂无昵称']);
  });
});

describe('FoundCommentChildItem', () => {
  it('offers only "举报", which reports the reply as a comment', async () => {
    // A reply's sheet has a single entry, so 0 means "举报" here, whereas in a comment's sheet it
    // means "回复".
    const sheet = vi.spyOn(ActionSheet, 'show').mockResolvedValue(0);
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const r = reply(9);
    render(<FoundCommentChildItem timelineComment={r} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('found-comment-child'));
      await Promise.resolve();
    });
    expect(sheet).toHaveBeenCalledWith(['举报']);
    // Type 2 goes with a comment or reply; the menu in the post's top bar sends type 1.
    expect(push).toHaveBeenCalledWith('/report', { arguments: { id: 9, timelineComment: r, type: 2 } });
  });
});
