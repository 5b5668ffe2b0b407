/*
 * Walks through the discovery part of the home page: its two feeds, a post with its comments, the
 * feed search, and the scroll position kept between tabs. Tests enter through openHome and then
 * openFoundTab, in that order, because the tab sits inside the home route. What the user sees is
 * checked on the page, and what was sent is checked in the dev server's record through posted.
 * Feed and search share the timelineList path, so their requests are told apart by fields of the
 * body.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, resetDevServer, signIn, topRoute } from './helpers';

test.use({ permissions: ['notifications'] });

type AppHooks = { push(n: string, a?: unknown): Promise<unknown>; signIn(t: string): Promise<void> };

async function openHome(page: Page): Promise<void> {
  await openApp(page, { harness: '/__harness/shell' });
  // The void drops the promise push returns, so evaluate doesn't wait for it; the route check on
  // the next line does the waiting.
  await page.evaluate(() => void (window as unknown as { __app: AppHooks }).__app.push('/home'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

/**
 * Looks for the tab inside the home route, and waits until the page behind it is visible.
 */
async function openFoundTab(page: Page): Promise<void> {
  await page.locator('[data-route="/home"]').getByRole('tab', { name: '发现' }).click();
  await expect(page.locator('[data-page="HomeFound"]')).toBeVisible();
}

// Likes, comments and search requests stay on the dev server, so each test begins with a reset.
test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('signed out, the following feed asks for sign-in without a request; signing in loads it', async ({
  page,
}) => {
  await openHome(page);
  await openFoundTab(page);
  const tab = page.locator('[data-page="HomeFound"]');
  // Waiting for the first card shows the discovery feed works signed out, and that requests were
  // being made before the other feed is judged.
  await expect(tab.getByTestId('found-feed-0').getByTestId('found-grid-item').first()).toBeVisible();
  await tab.getByRole('tab', { name: '关注' }).click();
  const following = tab.getByTestId('found-feed-1');
  await expect(following.getByText('请先登录')).toBeVisible();
  await expect(following.getByText('去登录')).toBeVisible();
  // Requests of type 1 belong to the following feed. The discovery feed uses the same path, so
  // counting without the filter would not give 0.
  expect((await posted(page, '/api/ajax/timelineList')).filter((r) => r.body?.['type'] === 1)).toHaveLength(
    0,
  );
  await signIn(page, '13800000001');
  await expect(following.getByTestId('found-login-prompt')).toHaveCount(0);
  // The request follows the sign-in with some delay, so the count is polled. Exactly one is
  // expected: the feed loads without another tap, and not twice.
  await expect
    .poll(
      async () => (await posted(page, '/api/ajax/timelineList')).filter((r) => r.body?.['type'] === 1).length,
    )
    .toBe(1);
});

test('a picture post: like, comment and reply; a reply offers only "举报"', async ({ page }) => {
  await openHome(page);
  await signIn(page, '13800000001');
  await openFoundTab(page);
  // Seeded post 1 is a picture post and the newest, so the feed's first page always holds it;
  // the click waits for the card, however long that page takes to come.
  await page
    .locator('[data-page="HomeFound"] [data-testid="found-feed-0"]')
    .locator('[data-testid="found-grid-item"][data-id="1"]')
    .click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/FoundDetailPage');
  await expect(detail.getByTestId('detail-bottom-panel')).toBeVisible();
  await expect(detail.getByTestId('found-comments')).toBeVisible();

  const like = detail.getByTestId('like-button');
  const before = Number(await like.getByTestId('like-count').textContent());
  // The starting state is read from the page, so the test holds whether or not this account had
  // liked the post.
  const wasLiked = (await like.getAttribute('data-liked')) === 'true';
  await like.click();
  await expect(like).toHaveAttribute('data-liked', String(!wasLiked));
  // The count moves by one in the direction of the change: 5 becomes 6 for a new like and 4 for a
  // like taken back.
  await expect(like.getByTestId('like-count')).toHaveText(String(before + (wasLiked ? -1 : 1)));

  // A comment on the post goes first in the list.
  await detail.getByTestId('comment-pill').click();
  const sheet = page.getByTestId('found-input-sheet');
  await expect(sheet.getByPlaceholder('说点什么吧...')).toBeFocused();
  await sheet.getByPlaceholder('说点什么吧...').fill('画得真好');
  // Closed by a tap outside, the sheet keeps the text for its next opening.
  await page.mouse.click(187, 150);
  await expect(sheet).toHaveCount(0);
  await detail.getByTestId('comment-pill').click();
  // The text typed before the sheet was closed is sent as it stands, without being filled in
  // again.
  await expect(sheet.getByPlaceholder('说点什么吧...')).toHaveValue('画得真好');
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  const first = detail.getByTestId('found-comment').first();
  await expect(first).toContainText('画得真好');
  const sent = await posted(page, '/api/user/addTimelineComment');
  // The last request is the one just sent; its null parent_id marks a comment on the post itself
  // and not a reply.
  expect(sent.at(-1)?.body).toMatchObject({ parent_id: null, content: '画得真好' });

  // A reply to that comment shows under it at once.
  await first.getByTestId('found-comment-body').click();
  // Tapping a comment opens a menu first, and the reply goes through the same input sheet as a
  // comment.
  await page.getByTestId('action-sheet').getByText('回复').click();
  await page.getByTestId('found-input-sheet').getByPlaceholder('说点什么吧...').fill('谢谢');
  await page.getByTestId('found-input-sheet').getByRole('button', { name: '发送' }).click();
  await expect(first.getByTestId('found-comment-child')).toContainText('谢谢');
  await detail.getByTestId('comment-button').click();
  const top = async (testId: string) => (await detail.getByTestId(testId).boundingBox())?.y ?? -1;
  // The comment button must bring the comments to the top of the scroll area; the 2 pixel margin
  // allows for rounding.
  expect(Math.abs((await top('found-comments')) - (await top('detail-scroll')))).toBeLessThan(2);
  const replies = await posted(page, '/api/user/addTimelineComment');
  // The attribute is a string and the body holds a number, hence the conversion. A match ties the
  // reply to the tapped comment.
  expect(replies.at(-1)?.body?.['parent_id']).toBe(Number(await first.getAttribute('data-id')));

  await first.getByTestId('found-comment-child').click();
  const actions = page.getByTestId('action-sheet');
  await expect(actions.getByText('举报')).toBeVisible();
  // Replies go one level deep: the menu of a child comment has no entry for answering it.
  await expect(actions.getByText('回复')).toHaveCount(0);
});

test('feed search: results, history newest first without duplicates, blank keywords ignored', async ({
  page,
}) => {
  await openHome(page);
  await openFoundTab(page);
  await page.locator('[data-page="HomeFound"]').getByRole('button', { name: '搜索' }).click();
  const search = topRoute(page);
  await expect(search).toHaveAttribute('data-route', '/foundSearch');
  const field = search.getByRole('textbox');
  // Three spaces are not a keyword, so the tap must not lead to a search request.
  await field.fill('   ');
  await search.getByText('搜索', { exact: true }).click();
  expect(
    (await posted(page, '/api/ajax/timelineList')).filter((r) => r.body?.['keyword_value'] !== undefined),
  ).toHaveLength(0);
  // The repeated abc is deliberate: it has to search again, yet appear once in the history and
  // move to its front.
  for (const word of ['abc', 'xyz', 'abc']) {
    await field.fill(word);
    await field.press('Enter');
  }
  // The searches run without waiting for one another's results, so the test waits until three have
  // been recorded.
  await expect
    .poll(
      async () =>
        (await posted(page, '/api/ajax/timelineList')).filter((r) => r.body?.['keyword_value'] !== undefined)
          .length,
    )
    .toBe(3);
  const bodies = (await posted(page, '/api/ajax/timelineList')).filter(
    (r) => r.body?.['keyword_value'] !== undefined,
  );
  expect(bodies.map((r) => r.body?.['keyword_value'])).toEqual(['abc', 'xyz', 'abc']);
  // Each new search starts from page 1 and names the same fields to match, so no paging carries
  // over from the previous word.
  expect(
    bodies.every((r) => r.body?.['page'] === 1 && r.body['keyword_field'] === 'content|title|user_name%%'),
  ).toBe(true);
  await page.goBack();
  // The old search page must be gone, or its field and results could be mistaken for those of the
  // new visit.
  await expect(page.locator('[data-page="FoundSearchPage"]')).toHaveCount(0);
  await page.locator('[data-page="HomeFound"]').getByRole('button', { name: '搜索' }).click();
  const again = topRoute(page);
  // A new visit starts from the hot words and the history, with an empty field.
  await expect(again.getByText('abc')).toBeVisible();
  await expect(again.getByTestId('paging-list')).toHaveCount(0);
  await expect(again.getByRole('textbox')).toHaveValue('');
  const text = await again.textContent();
  // Positions in the page text stand for the order on screen: abc, searched last, must come before
  // xyz. Without xyz its position is -1 and the check fails.
  expect(text?.indexOf('abc')).toBeLessThan(text?.indexOf('xyz') ?? -1);
});

test('the discovery feed is where it was after a visit to another tab', async ({ page }) => {
  await openHome(page);
  await openFoundTab(page);
  const feed = page.locator('[data-page="HomeFound"] [data-testid="found-feed-0"]');
  // A sixth card has to be there before scrolling, so that the list is long enough to move.
  await expect(feed.getByTestId('found-grid-item').nth(5)).toBeVisible();
  const scroll = feed.getByTestId('paging-list');
  await scroll.evaluate((el) => el.scrollTo(0, 400));
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  // The position really reached is kept, since the browser may stop short of 400 when the list is
  // not tall enough.
  const offset = await scroll.evaluate((el) => el.scrollTop);
  const bar = page.locator('[data-route="/home"]');
  await bar.getByRole('tab', { name: '首页' }).click();
  // Makes sure the tab was really left; returning too early would test nothing.
  await expect(page.locator('[data-page="HomeFound"]')).toBeHidden();
  await bar.getByRole('tab', { name: '发现' }).click();
  await expect(page.locator('[data-page="HomeFound"]')).toBeVisible();
  await expect(feed.getByTestId('found-grid-item').first()).toBeVisible();
  // Exact equality, so a list that was reloaded or sent back to the top on return does not pass.
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(offset);
});
