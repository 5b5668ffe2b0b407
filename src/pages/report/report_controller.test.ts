// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReport } from '@/api/api_report';
import { ReportReasonModel } from '@/models/report_reason_model';
import { DialogPicker } from '@/dialog/dialog_picker';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { nav } from '@/platform/navigator';
import { freshApp, settle, toasts } from '../../test_kit/account_test_kit';
import {
  REPORT_CLOSE_DELAY_MS,
  REPORT_SENT_TEXT,
  ReportController,
  type ReportReason,
} from './report_controller';

const REASONS: ReportReason[] = [
  { id: 4, title: '色情低俗' },
  { id: 7, title: '广告' },
];
/**
 * The stubbed request resolves to these models; the controller then copies only `id` and `title`
 * into plain rows, so picks can be written with `REASONS`.
 */
const SERVER_REASONS = REASONS.map((r) => new ReportReasonModel(r));

/**
 * Builds the controller by hand and walks it through the start of its life. Arguments go in before
 * `onInit`, which reads them, and the request is stubbed first because `onInit` starts the fetch
 * at once. `/home` is pushed below `/report` so that closing the form has a page to land on.
 * `settle` lets the reason list arrive or fail before a test looks.
 */
async function open(
  args: unknown,
  reasons: Promise<ReportReasonModel[]> = Promise.resolve(SERVER_REASONS),
): Promise<ReportController> {
  vi.spyOn(ApiReport, 'reportReasonList').mockReturnValue(reasons);
  void nav.toNamed('/home');
  void nav.toNamed('/report', { arguments: args });
  const c = new ReportController();
  c.arguments = args;
  c.onInit();
  // The delayed close targets this route; without it the controller would fall back to
  // `nav.back()`.
  c.route = nav.topPage;
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/home', '/report']);
});
// Some tests install fake timers, which must not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ReportController', () => {
  it('reads the argument map and loads the reasons once, in the server order', async () => {
    const comment = new TimelineCommentModel();
    comment.content = '评论';
    const c = await open({ id: 31, timelineComment: comment, type: 2 });
    expect([c.form.id, c.form.type, c.timelineComment]).toEqual([31, 2, comment]);
    expect(c.reportTypes.map((r) => r.title)).toEqual(['色情低俗', '广告']);
    // Counted before the second `open`, which fetches again on the same spied method.
    expect(ApiReport.reportReasonList).toHaveBeenCalledTimes(1);
    const post = await open({ id: 5, type: 1 });
    expect(post.timelineComment).toBeNull();
  });

  // The reason is checked before the text, so one message shows at a time. Only the empty string
  // counts as missing text: a single blank passes and yields null.
  it.each<[string, (c: ReportController) => void, string | null]>([
    ['nothing filled', () => {}, '请选择举报类型'],
    ['reason checked before text', (c) => c.setContent('x'), '请选择举报类型'],
    ['no text', (c) => (c.form.reportReason = REASONS[0]!), '请输入详细描述'],
    ['blanks count as text', (c) => ((c.form.reportReason = REASONS[0]!), c.setContent(' ')), null],
  ])('checks: %s', async (_name, fill, message) => {
    const c = await open({ id: 5, type: 1 });
    fill(c);
    expect(c.form.validationMessage()).toBe(message);
  });

  // With no reason picked, the search by id gives -1 and the picker starts at 0. After id 7 is
  // picked its row is found at index 1. An undefined result returns early, leaving the earlier
  // pick in the form.
  it('the picker starts on the reason picked before; cancelling keeps it', async () => {
    const c = await open({ id: 5, type: 1 });
    const show = vi.spyOn(DialogPicker, 'show').mockResolvedValueOnce({ value: REASONS[1]!, index: 1 });
    await c.chooseType();
    expect(show.mock.calls[0]?.[0]).toMatchObject({ labelKey: 'title', initialIndex: 0 });
    show.mockResolvedValueOnce(undefined);
    await c.chooseType();
    expect(show.mock.calls[1]?.[0]).toMatchObject({ initialIndex: 1 });
    expect(c.form.reportReason?.id).toBe(7);
  });

  it.each([
    [1, { id: 5, type: 1 }],
    [2, { id: 9, type: 2, timelineComment: new TimelineCommentModel() }],
  ])('type %i: sends the same body and closes 3 s after the thanks', async (_type, args) => {
    const c = await open(args);
    c.form.reportReason = REASONS[1]!;
    c.setContent('描述');
    const send = vi.spyOn(ApiReport, 'addUserReport').mockResolvedValue();
    // Installed before the submit so that the closing timer is a fake one the test can step.
    vi.useFakeTimers();
    await c.onSubmitClick();
    // The reported comment itself is not sent; for type 2 the body still holds only the same five
    // fields.
    expect(send.mock.calls).toEqual([
      [{ id: args.id, type: args.type, reportReasonId: 7, images: [], content: '描述' }],
    ]);
    expect(toasts()).toContain(REPORT_SENT_TEXT);
    // At 2999 ms the form is still on top; the next millisecond reaches 3000 and closes it.
    await vi.advanceTimersByTimeAsync(REPORT_CLOSE_DELAY_MS - 1);
    expect(nav.currentRoute).toBe('/report');
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.currentRoute).toBe('/home');
  });

  it('files one report for a double tap, and 提交 stays inactive through the thanks', async () => {
    const c = await open({ id: 5, type: 1 });
    c.form.reportReason = REASONS[0]!;
    c.setContent('描述');
    const send = vi.spyOn(ApiReport, 'addUserReport').mockResolvedValue();
    vi.useFakeTimers();
    // Both taps start before the request settles, so the second must meet the busy flag. The third
    // comes 2999 ms after success and is refused because the flight is held on success.
    await Promise.all([c.onSubmitClick(), c.onSubmitClick()]);
    await vi.advanceTimersByTimeAsync(REPORT_CLOSE_DELAY_MS - 1);
    await c.onSubmitClick();
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts().filter((t) => t === REPORT_SENT_TEXT)).toHaveLength(1);
  });

  it('a refused report keeps the page open; leaving before the delay closes nothing else', async () => {
    const c = await open({ id: 5, type: 1 });
    c.form.reportReason = REASONS[0]!;
    c.setContent('描述');
    c.setImages(['u/a.png']);
    const send = vi
      .spyOn(ApiReport, 'addUserReport')
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue();
    vi.useFakeTimers();
    // The rejection is thrown before the thanks and before the timer is set, so advancing the full
    // delay closes nothing, and the form keeps its pictures for the second try.
    await c.onSubmitClick();
    await vi.advanceTimersByTimeAsync(REPORT_CLOSE_DELAY_MS);
    expect(nav.currentRoute).toBe('/report');
    expect(toasts()).toContain('服务器出现异常');
    await c.onSubmitClick();
    expect(send.mock.calls[1]?.[0].images).toEqual(['u/a.png']);
    nav.back();
    // Called by hand because the test made the controller itself. It clears the pending timer, so
    // `/home` stays after the delay has passed.
    c.onClose();
    await vi.advanceTimersByTimeAsync(REPORT_CLOSE_DELAY_MS);
    expect(nav.currentRoute).toBe('/home');
  });

  // A failed fetch is caught and leaves the rows empty. The picker still opens but gives no
  // result, so a filled description alone cannot make the form valid.
  it('without the reason list nothing can be picked and 提交 keeps asking for a reason', async () => {
    const c = await open({ id: 5, type: 1 }, Promise.reject(new Error('down')));
    expect(c.reportTypes).toEqual([]);
    vi.spyOn(DialogPicker, 'show').mockResolvedValue(undefined);
    await c.chooseType();
    c.setContent('描述');
    expect(c.validForm()).toBe(false);
    expect(toasts()).toContain('请选择举报类型');
  });
});
