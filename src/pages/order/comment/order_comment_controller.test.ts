// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOrder } from '@/api/api_order';
import { ApiException } from '@/exception/api_exception';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { testServer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { OrderCommentController } from './order_comment_controller';

const TEACHER = '/api/user/addTeacherOrderComment';
const COURSE = '/api/user/addSchoolCourseOrderComment';

/**
 * Leaves `route` unset, so after a saved comment `onSubmit` shows its toast and returns without
 * closing anything. That is enough for cases that look only at requests and toasts.
 */
function made(orderType: string, id = 9): OrderCommentController {
  const c = new OrderCommentController();
  c.arguments = { id, orderType };
  c.onInit();
  return c;
}

/** The comment page opened over an order detail; the promise is the page's result. */
function openPage(c: OrderCommentController): Promise<unknown> {
  const result = nav.toNamed('/orderComment');
  // Does what the page does on its first render. It must follow `toNamed`, because only then is
  // the comment page on top.
  c.route = nav.top;
  return result;
}

beforeEach(async () => {
  await freshApp(['/orderDetail', '/orderComment', '/photoPreview']);
  void nav.toNamed('/orderDetail');
});
afterEach(() => vi.restoreAllMocks());

describe('the comment form', () => {
  // The four teacher kinds map to the types 1 to 4. A course order has no type and its own path,
  // while an unknown kind has no type either but still goes to the teacher path.
  it.each([
    ['voice', 1, TEACHER],
    ['assess', 2, TEACHER],
    ['meet', 3, TEACHER],
    ['video', 4, TEACHER],
    ['course', null, COURSE],
    ['other', null, TEACHER],
  ] as const)('a %s order sends type %s to %s', async (kind, type, path) => {
    const calls = testServer({ [TEACHER]: '', [COURSE]: '' }).calls;
    const c = made(kind);
    c.setContent('好');
    await c.onSubmit();
    // The untouched form supplies score 5, no images and no anonymity. The form holds that switch
    // as a boolean, yet the request carries 0 or 1.
    expect(calls).toEqual([
      { path, body: { id: 9, type, score: 5, content: '好', images: [], anonymous: 0 } },
    ]);
  });

  it('sends what was entered, spaces kept, and closes with "success"', async () => {
    const calls = testServer({ [TEACHER]: '' }).calls;
    const c = made('assess');
    const result = openPage(c);
    c.setScore(3);
    // Scores outside 1 to 5 are ignored, so the 3 set before it is the one sent.
    c.setScore(0);
    c.setContent('  很好  ');
    c.setImages(['http://x/a.jpg', 'http://x/b.mp4']);
    c.setAnonymous(true);
    await c.onSubmit();
    expect(calls[0]?.body).toEqual({
      id: 9,
      type: 2,
      score: 3,
      content: '  很好  ',
      images: ['http://x/a.jpg', 'http://x/b.mp4'],
      anonymous: 1,
    });
    expect(toasts()).toContain('ok');
    expect(await result).toBe('success');
    expect(nav.currentRoute).toBe('/orderDetail');
  });

  it.each([
    [
      'a page opened over it meanwhile stays; the comment page closes with "success"',
      'cover',
      ['/orderDetail', '/photoPreview'],
      'success',
    ],
    ['left with Back meanwhile: the opener stays and hears nothing', 'leave', ['/orderDetail'], undefined],
  ] as const)('while the comment is on its way, %s', async (_name, meanwhile, stack, answer) => {
    // A gate for the request: the comment stays on its way until the test calls `arrive`.
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    testServer({ [TEACHER]: '' });
    // Takes the real method before the spy replaces it; calling it through `ApiOrder` inside the
    // mock would run the mock again. `bind` keeps its `this`.
    const post = ApiOrder.addTeacherOrderComment.bind(ApiOrder);
    vi.spyOn(ApiOrder, 'addTeacherOrderComment').mockImplementation(async (body) => {
      await arrived;
      return post(body);
    });
    const c = made('voice');
    const result = openPage(c);
    c.setContent('好');
    const sending = c.onSubmit();
    // Lets the submit reach the gate before the page is covered or left.
    await settle();
    if (meanwhile === 'cover') void nav.toNamed('/photoPreview');
    else nav.back();
    arrive();
    await sending;
    await settle();
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(stack);
    // In the `leave` case Back has already settled the result as undefined, and the late save must
    // not close the order detail in its place.
    expect(await result).toBe(answer);
  });

  // The check trims the text, so whitespace alone counts as empty, although spaces around real
  // text are sent unchanged.
  it.each(['', '   ', '\n\t'])('refuses the text %j without sending', async (text) => {
    const calls = testServer({ [TEACHER]: '' }).calls;
    const c = made('assess');
    c.setContent(text);
    await c.onSubmit();
    expect(calls).toEqual([]);
    expect(toasts()).toEqual(['请输入评论内容']);
  });

  it('a refused post keeps the page and its input for another try', async () => {
    testServer({ [TEACHER]: new ApiException('no') });
    const c = made('voice');
    void openPage(c);
    c.setContent('text');
    await c.onSubmit();
    await settle();
    expect(nav.currentRoute).toBe('/orderComment');
    expect(c.form.content).toBe('text');
    // A new server replaces the refusing one and its list starts empty, so the single call is the
    // retry. It also shows that a failure frees the send guard, which stays held after a success.
    const calls = testServer({ [TEACHER]: '' }).calls;
    await c.onSubmit();
    expect(calls).toHaveLength(1);
  });
});
