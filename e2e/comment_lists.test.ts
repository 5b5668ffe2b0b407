/*
 * Drives the video comments sheet and the picture post's detail page through comment pages that
 * fail once and are then asked for again. The dev server holds the shared state: findPost probes
 * its seed for a suitable post, failNextCommentPage arms one failure, and commentPagesAsked reads
 * its request log back. Order matters, because findPost calls the same comment endpoint the tests
 * watch: the log is cleared and the fault armed after it has run. The page lists read from the
 * log, such as [1, 2, 2], then show which requests the app really made.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { openApp, resetDevServer, signIn, topRoute } from './helpers';

type Hooks = {
  __app: {
    signIn(t: string): Promise<void>;
    scriptPlayers(durationMs: number): void;
    toFoundPlayer(id: number): void;
    toFoundDetail(id: number): void;
  };
};

const COMMENT_LIST = '/api/ajax/timelineCommentList';

/** The first seeded post of the kind (1 pictures, 2 video) that passes `accept`. */
async function findPost(
  request: APIRequestContext,
  type: 1 | 2,
  accept: (topComments: number) => boolean,
): Promise<number> {
  // Ids are tried in ascending order, so the same seed gives the same post on each run. An id
  // costs one request, or two once its kind matches.
  for (let id = 1; id <= 80; id++) {
    const detail = (await (await request.post('/api/ajax/timelineDetail', { data: { id } })).json()) as {
      code: number;
      data?: { type?: number };
    };
    // An id without a post, or with a post of the other kind, is dropped before its comments are
    // fetched.
    if (detail.code !== 1 || detail.data?.type !== type) continue;
    const comments = (await (
      await request.post(COMMENT_LIST, { data: { timeline_id: id, page: 1 } })
    ).json()) as { data: { data: unknown[]; last_page: number } };
    // One page holds the exact count, so 2 rows give 2. With several pages the count is unknown
    // here and becomes Infinity, which makes an upper bound such as top <= 2 refuse the post.
    const top = comments.data.last_page > 1 ? Infinity : comments.data.data.length;
    if (accept(top)) return id;
  }
  // Failing here names the cause; a test given no post would otherwise stop later at some missing
  // element.
  throw new Error('no such post in the seed');
}

/** Signs in on the page; returns the token for calls made by the test itself. */
async function commentPagesAsked(page: Page): Promise<number[]> {
  const log = (await (
    await page.request.get(`/__dev/requests?path=${encodeURIComponent(COMMENT_LIST)}`)
  ).json()) as Array<{ body: { page: number } }>;
  // The page numbers stay in the order of the log, so a repeated number stands for a page that was
  // asked for twice.
  return log.map((entry) => entry.body.page);
}

/**
 * With times set to 1 the failure covers a single request, so the retry that follows can succeed
 * without clearing anything.
 */
async function failNextCommentPage(page: Page): Promise<void> {
  await page.request.post('/__dev/fault', { data: { path: COMMENT_LIST, kind: 'http500', times: 1 } });
}

// Comments posted by one test must not reach the next, since findPost chooses posts by their
// comment count.
test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('the video comments sheet pages through the shared list: a failed page is said in the footer and asked for again, and the page after a new comment repeats none', async ({
  page,
  request,
}) => {
  const postId = await findPost(request, 2, () => true);
  await openApp(page, { harness: '/__harness/shell' });
  const { token } = await signIn(page);
  // 14 comments more than the seed: two pages at least.
  for (let i = 1; i <= 14; i++) {
    // A null parent_id makes these top-level comments. With pages of 10, 14 of them already spill
    // onto a second page even when the seeded post had none.
    await request.post('/api/user/addTimelineComment', {
      headers: { LoginToken: token },
      data: { timeline_id: postId, parent_id: null, content: `第${i}条` },
    });
  }
  // findPost has asked for page 1 of this list already; without clearing the log, the exact
  // sequence checked below would begin with its requests.
  await page.request.delete('/__dev/requests');
  await page.evaluate(() => (window as unknown as Hooks).__app.scriptPlayers(60_000));
  await page.evaluate((id) => (window as unknown as Hooks).__app.toFoundPlayer(id), postId);
  await topRoute(page).getByTestId('comment-button').click();
  const sheet = page.getByTestId('video-comments');
  const rows = sheet.getByTestId('video-comment');
  await expect(rows).toHaveCount(10);
  const footer = sheet.getByTestId('list-footer');
  await expect(footer).toHaveText('上拉加载更多');

  // A failed load-more keeps the rows and says so; the rows stay where they were.
  await failNextCommentPage(page);
  // Reaching the end starts the load of page 2, and that request meets the armed failure.
  await sheet.getByTestId('video-comments-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(footer).toHaveText('加载失败，点击重试');
  await expect(rows).toHaveCount(10);
  // A list that had been rebuilt after the failure would be back at 0.
  expect(await sheet.getByTestId('video-comments-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  // A new comment goes on top; the server's pages shift by one, and the next page must not
  // bring the tenth comment again.
  await sheet.getByTestId('video-comments-list').evaluate((el) => (el.scrollTop = 0));
  // The seed's own comment count isn't fixed here, so the header's number is read first: a header
  // of 共20条评论 gives 20, and 21 is expected after posting.
  const countBefore = Number((await sheet.getByTestId('comments-header').textContent())?.match(/\d+/)?.[0]);
  await sheet.getByTestId('comment-entry').click();
  await page.getByTestId('comment-input').fill('刚写的评论');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(rows.first()).toContainText('刚写的评论');
  // The ten rows of page 1 plus the new one: the comment is put in front without fetching or
  // dropping rows.
  await expect(rows).toHaveCount(11);
  await expect(sheet.getByTestId('comments-header')).toHaveText(`共${countBefore + 1}条评论`);

  // Back at the end, the failed page is asked for again.
  await sheet.getByTestId('video-comments-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Page 1 on opening, page 2 failed, page 2 again. A second 1 would mean that posting had
  // reloaded the list, and a 3 that the failed page had been skipped.
  await expect.poll(() => commentPagesAsked(page)).toEqual([1, 2, 2]);
  await expect(footer).not.toHaveText('加载失败，点击重试');
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
  expect(ids.length).toBeGreaterThan(11);
  // After the post, the former tenth comment is the server's eleventh and so comes first on page
  // 2. The sizes match only if that row was not added a second time.
  expect(new Set(ids).size).toBe(ids.length);
});

test('the video comments sheet: a failed first page shows the failure view, whose retry loads it', async ({
  page,
  request,
}) => {
  const postId = await findPost(request, 2, () => true);
  await openApp(page, { harness: '/__harness/shell' });
  // Armed after findPost, whose lookups use the same path and would use up the single failure
  // before the sheet opens.
  await failNextCommentPage(page);
  await page.evaluate(() => (window as unknown as Hooks).__app.scriptPlayers(60_000));
  await page.evaluate((id) => (window as unknown as Hooks).__app.toFoundPlayer(id), postId);
  await topRoute(page).getByTestId('comment-button').click();
  const sheet = page.getByTestId('video-comments');
  await expect(sheet.getByTestId('page-fail')).toBeVisible();
  await sheet.getByRole('button', { name: '重新加载' }).click();
  await expect(sheet.getByTestId('comments-header')).toContainText('条评论');
  // The failure view has to give way to the list, not stay beside it.
  await expect(sheet.getByTestId('page-fail')).toHaveCount(0);
});

test('a post too short to scroll whose first comment page failed offers the retry in the footer', async ({
  page,
  request,
}) => {
  // At least one comment is needed so the retry has something to show, and at most two so the page
  // stays short.
  const postId = await findPost(request, 1, (top) => top >= 1 && top <= 2);
  // A tall screen, where the post and its few comments fit without scrolling.
  await page.setViewportSize({ width: 375, height: 1200 });
  await openApp(page, { harness: '/__harness/shell' });
  // Drops findPost's requests, leaving the log to the detail page alone.
  await page.request.delete('/__dev/requests');
  await failNextCommentPage(page);
  await page.evaluate((id) => (window as unknown as Hooks).__app.toFoundDetail(id), postId);
  const detail = topRoute(page);
  const footer = detail.getByTestId('list-footer');
  await expect(footer).toHaveText('加载失败，点击重试');
  await expect(detail.getByTestId('found-comment')).toHaveCount(0);
  const scroll = detail.getByTestId('detail-scroll');
  // With nothing to scroll, reaching the end can't trigger another load, so the retry has to come
  // from the tap on the footer.
  expect(await scroll.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);

  await footer.click();
  await expect(detail.getByTestId('found-comment').first()).toBeVisible();
  await expect(footer).toHaveText('没有更多数据了');
  // The failed request and one retry, both for page 1.
  expect(await commentPagesAsked(page)).toEqual([1, 1]);
});
