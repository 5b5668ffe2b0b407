// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { pageJson } from '@/test_kit/teacher_test_kit';
import { testServer } from '@/test_kit/test_server';
import { DialogVideoComments } from './dialog_video_comments';

/**
 * A reply as raw JSON text under comment 1, without a comment_user; only the id and content vary.
 */
const reply = (id: number) =>
  `{"id":${id},"timeline_id":7,"user_id":2,"parent_id":1,"content":"r${id}","is_auth":0,"create_time":"2026-01-01 10:00:00","update_time":"2026-01-01 10:00:00"}`;
/**
 * The user argument is a ready fragment with its leading comma, so passing '' drops the field and
 * still leaves valid JSON.
 */
const comment = (id: number, replies: string[], user = ',"comment_user":{"id":3,"nickname":"小李"}') =>
  `{"id":${id},"timeline_id":7,"user_id":3,"parent_id":0,"content":"c${id}","is_auth":1,"create_time":"2026-01-01 10:00:00","update_time":"2026-01-01 10:00:00","child_timeline_comment":[${replies.join(',')}]${user}}`;

beforeEach(async () => {
  await freshApp();
});
// Unmounts the rendered sheet, so the next test's screen queries cannot find its rows.
afterEach(cleanup);

/**
 * The server answers must be in place before rendering, because the sheet starts loading as soon
 * as it mounts.
 */
async function open(items: string[]) {
  testServer({ '/api/ajax/timelineCommentList': pageJson(items, 1, 1) });
  render(<DialogVideoComments timelineId={7} />);
  await act(settle);
}

describe('video comments sheet view', () => {
  it('says so when the post has no comments', async () => {
    await open([]);
    expect(screen.getByTestId('comments-header').textContent).toBe('共0条评论');
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });

  it('shows the first reply and an expand line from two replies on; the line lists them all', async () => {
    // Comment 1 has two replies, so it shows 11 and offers the rest; comment 2 has a single reply,
    // shown without an expand line.
    await open([comment(1, [reply(11), reply(12)]), comment(2, [reply(21)], '')]);
    expect(screen.getAllByTestId('found-comment-child').map((e) => e.dataset['id'])).toEqual(['11', '21']);
    fireEvent.click(screen.getByText('展开2条回复'));
    expect(screen.getAllByTestId('found-comment-child').map((e) => e.dataset['id'])).toEqual([
      '11',
      '12',
      '21',
    ]);
    expect(screen.queryByTestId('expand-replies')).toBeNull();
    // A comment without its commenter has an empty name; the author tag still shows.
    expect(screen.getAllByTestId('comment-name').map((e) => e.textContent)).toEqual(['小李', '']);
    // Both comments have is_auth 1 and the replies 0, hence a lower bound of two.
    expect(screen.getAllByTestId('author-badge').length).toBeGreaterThanOrEqual(2);
  });

  it('under a first page shorter than the sheet the footer offers page 2, and a tap loads it', async () => {
    // Answers by requested page number, so each page has its own row and the recorded calls show
    // what was asked for.
    const calls = testServer({
      '/api/ajax/timelineCommentList': (body) =>
        body['page'] === 1 ? pageJson([comment(1, [])], 1, 2, 2) : pageJson([comment(2, [])], 2, 2, 2),
    }).calls;
    // Rendered directly, since the open helper would install its own single-page server.
    render(<DialogVideoComments timelineId={7} />);
    await act(settle);
    const footer = screen.getByTestId('list-footer');
    expect(footer.textContent).toBe('上拉加载更多');
    // jsdom does no layout, so the test loads the next page by a tap and not by scrolling.
    fireEvent.click(footer);
    await act(settle);
    // One request per page, in order: the first from mounting, the second from the tap.
    expect(calls.map((x) => x.body['page'])).toEqual([1, 2]);
    expect(screen.getAllByTestId('video-comment').map((e) => e.dataset['id'])).toEqual(['1', '2']);
    expect(screen.getByTestId('list-footer').textContent).toBe('没有更多数据了');
  });
});
