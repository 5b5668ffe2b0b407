/*
 * Covers the VIP, message and mine tabs of the home shell for signed-in users with and without a
 * membership. The tests enter through `openSignedInShell` and then work on the tabs through
 * `home`, which is tied to the /home route and not to the top page, so a tab can be read while
 * another page covers it. Opening lists and buying change counters, read marks and orders on the
 * server, so it is reset before each test.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, resetDevServer, signIn, topRoute } from './helpers';

// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

type AppHooks = { push(n: string, a?: unknown): Promise<unknown>; signIn(t: string): Promise<void> };

async function openSignedInShell(page: Page, mobile: string): Promise<void> {
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, mobile);
  // `void` drops the promise that `push` returns, since `evaluate` would otherwise wait for it to
  // settle. The route check that follows does the waiting.
  await page.evaluate(() => void (window as unknown as { __app: AppHooks }).__app.push('/home'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

const home = (page: Page) => page.locator('[data-route="/home"]');
const shell = (page: Page) => home(page).getByTestId('home-page');

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('a member opens the VIP tab: own panel, price, samples, rules; buying opens the new order', async ({
  page,
}) => {
  await openSignedInShell(page, '13800000001');
  await page.getByRole('tab', { name: '会员' }).click();
  await expect(shell(page)).toHaveAttribute('data-tab', '2');
  const tab = home(page).getByTestId('home-vip');
  await expect(tab.getByTestId('vip-user-info')).toContainText(
    /有效期至 \d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}/,
  );
  // A member is offered a renewal here; the next test expects the purchase label for a user
  // without membership.
  await expect(tab.getByTestId('vip-price-bar')).toContainText('立即续费');
  await expect(tab.getByTestId('vip-price')).toHaveText(/^¥\d/);
  await expect(tab.getByTestId('vip-card')).toContainText('元/年');
  await expect(tab.getByTestId('vip-artist-panel').getByRole('button').first()).toBeVisible();
  await expect(tab.getByTestId('vip-teacher-panel').getByRole('button').first()).toBeVisible();
  // The list may have been requested more than once, so the latest request counts. `toEqual` also
  // rules out further keys beside the empty city filter.
  expect((await posted(page, '/api/ajax/teacherType1RecommendList')).at(-1)?.body).toEqual({
    filter_city: '',
  });
  // `instant` avoids a smooth scroll that would still be moving the links while they are clicked.
  await tab
    .getByTestId('vip-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));

  await tab.getByRole('button', { name: '《会员服务协议》' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/systemText');
  await page.goBack();
  await tab.getByRole('button', { name: '交易记录' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderListVip');
  await page.goBack();

  await tab.getByTestId('vip-price-bar').getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
  expect(await posted(page, '/api/user/addVipOrder')).toHaveLength(1);
  await page.goBack();
  await tab.getByTestId('vip-price-bar').getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
  // Going back and pressing again makes a second order; the first, unpaid one is not reused.
  expect(await posted(page, '/api/user/addVipOrder')).toHaveLength(2);
});

test('without membership the VIP tab has no own panel and offers "立即购买"', async ({ page }) => {
  await openSignedInShell(page, '13800000002');
  await page.getByRole('tab', { name: '会员' }).click();
  const tab = home(page).getByTestId('home-vip');
  await expect(tab.getByTestId('vip-price-bar')).toContainText('立即购买');
  // Retried until the text is something other than ¥0, so a zero shown while the price loads does
  // not fail the test.
  await expect(tab.getByTestId('vip-price')).not.toHaveText('¥0');
  await expect(tab.getByTestId('vip-user-info')).toHaveCount(0);
});

test('the message tab shows the counters and system messages; each list clears its counter', async ({
  page,
}) => {
  await openSignedInShell(page, '13800000001');
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(shell(page)).toHaveAttribute('data-tab', '3');
  const tab = home(page).getByTestId('home-message');
  // The id is built from the key, such as `message-type-like`. A type with nothing unread has no
  // count element at all, so the loop below checks for a count of 0 elements and not for the text
  // 0.
  const count = (key: string) => tab.getByTestId(`message-type-${key}`).getByTestId('message-type-count');
  await expect(count('new_follower')).toHaveText('4');
  await expect(count('comment')).toHaveText('2');
  await expect(count('like')).toHaveText('5');
  await expect(tab.getByTestId('system-message').first()).toBeVisible();
  await expect(tab.getByTestId('message-badge').first()).toBeVisible();

  // `entry` is the button's label on the tab, `key` picks its counter, and the rest describe the
  // page that the entry must open.
  const lists = [
    {
      entry: '评论',
      key: 'comment',
      route: '/messageComment',
      title: '评论列表',
      row: 'message-comment-item',
    },
    { entry: '赞', key: 'like', route: '/messageLiked', title: '收到的赞', row: 'message-liked-item' },
    {
      entry: '新增关注',
      key: 'new_follower',
      route: '/messageFollow',
      title: '新增关注',
      row: 'message-follow-item',
    },
  ];
  // All three lists are visited in one session, so each round has to end on /home for the next
  // entry to be clickable. The name pattern is anchored at both ends: for the likes it accepts 赞
  // with or without a number after it, but no longer name that contains 赞.
  for (const list of lists) {
    // The entry reads its title, then its unread count.
    await tab.getByRole('button', { name: new RegExp(`^${list.entry}( \\d+)?$`) }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', list.route);
    await expect(topRoute(page).getByRole('heading', { name: list.title })).toBeVisible();
    await expect(topRoute(page).getByTestId(list.row).first()).toBeVisible();
    // The loaded page was marked read on the server; the tab reads its counters again meanwhile.
    await expect(count(list.key)).toHaveCount(0);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  }
});

test('a system message opens its page by page type; "会员即将到期" switches to the VIP tab', async ({
  page,
}) => {
  await openSignedInShell(page, '13800000001');
  await page.getByRole('tab', { name: '消息' }).click();
  const tab = home(page).getByTestId('home-message');
  // The badge is checked before and after the visit through this same locator, which is looked up
  // afresh, so the second check sees the row after it has been read.
  const first = tab.getByTestId('system-message').filter({ hasText: '预约成功通知' }).first();
  await expect(first.getByTestId('message-badge')).toHaveCount(1);
  await first.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailMeet');
  await page.goBack();
  await expect(first.getByTestId('message-badge')).toHaveCount(0);

  // This message pushes no page: the shell switches to tab 2 and /home stays on top.
  await tab.getByTestId('system-message').filter({ hasText: '会员即将到期' }).first().click();
  await expect(shell(page)).toHaveAttribute('data-tab', '2');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(home(page).getByTestId('home-vip')).toBeVisible();
});

test('a comment row opens its post; the sender avatar opens the sender', async ({ page }) => {
  await openSignedInShell(page, '13800000001');
  await page.evaluate(() => void (window as unknown as { __app: AppHooks }).__app.push('/messageComment'));
  const row = topRoute(page).getByTestId('message-comment-item').first();
  // The avatar lies inside the row, which has a target of its own, so a press on it must open the
  // sender and not the post.
  await row.getByTestId('message-sender').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/UserHomePage');
  await page.goBack();
  await row.click();
  // Either page is right, since the first comment may belong to a picture post or a video post.
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/Found(Detail|Player)Page$/);
  // One look-up by the row to tell a picture post from a video post, one load by the opened page.
  // The opened page's code may still be loading when its route is on top.
  await expect.poll(async () => (await posted(page, '/api/ajax/timelineDetail')).length).toBe(2);
});

test("the mine tab's membership card shows the member's end date and buys like the VIP tab", async ({
  page,
}) => {
  await openSignedInShell(page, '13800000001');
  await page.getByRole('tab', { name: '会员' }).click();
  // Read before leaving the VIP tab, to be compared with the card on the mine tab.
  const end = (await home(page).getByTestId('vip-user-end').textContent()) ?? '';
  await page.getByRole('tab', { name: '我的' }).click();
  const card = home(page).getByTestId('user-vip-card');
  // The card shows the date without the time: 有效期至 2030.01.02 03:04:05 loses its label and is cut
  // to 10 characters, leaving 2030.01.02.
  await expect(card.getByTestId('user-vip-end')).toHaveText(end.replace('有效期至 ', '').slice(0, 10));
  await card.getByRole('button', { name: '立即续费' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
  // One press on the card's button must create exactly one order, through the same request as on
  // the VIP tab.
  expect(await posted(page, '/api/user/addVipOrder')).toHaveLength(1);
});
