// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReport } from '@/api/api_report';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { UserModel } from '@/models/user_model';
import { ReportBinding } from '@/pages/report/report_binding';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { registry } from '@/platform/registry';
import { ReportPage } from './report_page';

function Home() {
  return <div data-testid="home">home</div>;
}

// Runs the real page, binding and navigator together; only the reason request is stubbed, because
// the controller sends it in `onInit`. Navigator and registry are reset before the routes are set,
// so no controller from an earlier test is reused.
beforeEach(() => {
  nav.exitDelayMs = 0;
  nav.reset();
  registry.reset();
  vi.spyOn(ApiReport, 'reportReasonList').mockResolvedValue([]);
  nav.setRoutes([
    { name: '/home', page: Home, transition: 'none' },
    { name: '/report', page: ReportPage, binding: new ReportBinding(), transition: 'none' },
  ]);
  render(<NavigatorView />);
  act(() => void nav.start('/home'));
});

// Unmounts the tree first, so the resets do not act on a mounted navigator view.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  nav.reset();
  registry.reset();
});

/**
 * Builds a reported comment with fixed text; a null user stands for a comment without a commenter
 * record.
 */
function comment(user: UserModel | null): TimelineCommentModel {
  const c = new TimelineCommentModel();
  c.content = '这幅画是抄的';
  c.commentUser = user;
  return c;
}

describe('ReportPage', () => {
  it('a post report shows no comment block', async () => {
    await act(async () => void nav.toNamed('/report', { arguments: { id: 1, type: 1 } }));
    expect(screen.getByText('举报内容')).toBeTruthy();
    expect(screen.queryByTestId('report-comment')).toBeNull();
  });

  // A commenter without a nickname gets the placeholder, while a missing record gives an empty
  // name. The block's text is the name followed directly by the content, so the last case expects
  // the content alone.
  it.each<[string, UserModel | null, string]>([
    ['named commenter', new UserModel({ nickname: '小画家' }), '小画家'],
    ['commenter without a nickname', new UserModel({}), '暂无昵称'],
    ['no commenter record', null, ''],
  ])('a comment report shows the comment: %s', async (_name, user, shownName) => {
    const args = { id: 9, timelineComment: comment(user), type: 2 };
    await act(async () => void nav.toNamed('/report', { arguments: args }));
    const block = screen.getByTestId('report-comment');
    expect(block.textContent).toBe(`${shownName}这幅画是抄的`);
  });

  // The limit counts visible characters, not UTF-16 units.
  it('the counter follows the text and the input stops at 200', async () => {
    await act(async () => void nav.toNamed('/report', { arguments: { id: 1, type: 1 } }));
    const input = screen.getByPlaceholderText('请详细描述') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: '抄袭' } });
    expect(screen.getByTestId('report-counter').textContent).toBe('2/200');
    // 199 characters plus two emoji make 201, so one emoji is dropped. The kept text counts as 200
    // although its `length` is 201, since an emoji takes two units.
    fireEvent.change(input, { target: { value: '画'.repeat(199) + '😀😀' } });
    expect(input.value).toBe('画'.repeat(199) + '😀');
    expect(screen.getByTestId('report-counter').textContent).toBe('200/200');
    expect(screen.getByTestId('report-uploads-title').textContent).toBe('图片证据(0/3)');
  });
});
