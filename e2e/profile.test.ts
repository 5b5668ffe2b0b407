/*
 * Tests pages of a signed-in visitor: the address book and its chooser, another user's home page,
 * follows and fans, own posts and the wish form. Each test starts from a reset server, an opened
 * app and the same account, then opens a page by route or hook. Many check both what the page
 * shows and what posted reports as sent to the server. Faults are set after the first load, so
 * that they hit the request under test. Locators resolve anew at each use, so a list found earlier
 * serves again once the form above it has closed.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, pullDown, push, resetDevServer, signIn, topRoute } from './helpers';

type Hooks = {
  __app: {
    signIn(t: string): Promise<void>;
    push(n: string, a?: unknown): Promise<unknown>;
    toUserDetail(id?: number): void;
  };
  /**
   * Filled when '/addressSelect' closes: the chosen record, or null if it handed back nothing. It
   * stays undefined while the page is open.
   */
  __picked?: unknown;
};

/**
 * Logs the mobile in at the dev endpoint and reads just the user's id; the answer is not handed to
 * the app, so this looks up another user without calling signIn.
 */
async function userId(page: Page, mobile: string): Promise<number> {
  const answer = await page.request.post('/__dev/login', { data: { mobile } });
  return ((await answer.json()) as { user: { id: number } }).user.id;
}

const toast = (page: Page) => page.getByTestId('toast');

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000001');
});

test('add an address: the form checks in order, picks a region, saves and the list reloads', async ({
  page,
}) => {
  await push(page, '/addressList');
  const list = topRoute(page);
  await expect(list).toHaveAttribute('data-route', '/addressList');
  await expect(list.getByTestId('address-item').first()).toBeVisible();
  // count doesn't wait, so the first row has to be visible before it; read too early it could give
  // 0 and spoil the comparison after saving.
  const before = await list.getByTestId('address-item').count();

  await list.getByRole('button', { name: '添加' }).click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/addressAdd');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('请输入预约人');

  await form.getByPlaceholder('请输入预约人姓名').fill('王小明');
  // Ten digits starting with 2, which the form refuses; the next try has eleven starting with 1.
  // The toasts show the order of the checks: name, phone, region.
  await form.getByPlaceholder('请输入预约人电话').fill('2380000000');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('手机号码错误');
  await form.getByPlaceholder('请输入预约人电话').fill('13912345678');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('请选择地区');

  await form.getByTestId('field-region').click();
  await expect(page.getByTestId('region-picker')).toBeVisible();
  // Confirmed without turning a wheel, the picker gives the region it stands on. The body sent
  // later carries that choice twice: as three names and as city_index '[0,0,0]', which is text and
  // not an array.
  await page.getByTestId('region-picker').getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('field-region')).toContainText('北京市 北京市 东城区');
  await form.getByPlaceholder('街道、门牌号等').fill('长安街1号');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('保存成功');

  await expect(topRoute(page)).toHaveAttribute('data-route', '/addressList');
  await expect(list.getByTestId('address-item')).toHaveCount(before + 1);
  await expect(list.getByTestId('address-item').first()).toContainText('王小明');
  const [sent] = (await posted(page, '/api/user/addUserAddress')).map((r) => r.body);
  expect(sent).toMatchObject({
    name: '王小明',
    mobile: '13912345678',
    province: '北京市',
    city: '北京市',
    area: '东城区',
    address: '长安街1号',
    is_default: 1,
    city_index: '[0,0,0]',
  });
});

test('edit an address keeps its id; delete asks first and drops the row', async ({ page }) => {
  await push(page, '/addressList');
  const list = topRoute(page);
  const first = list.getByTestId('address-item').first();
  await expect(first).toBeVisible();
  const id = Number(await first.getAttribute('data-id'));

  await first.getByRole('button', { name: '编辑' }).click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/addressEdit');
  const name = form.getByPlaceholder('请输入预约人姓名');
  // Waiting for the loaded name makes sure the record is in the form; an answer arriving later
  // could overwrite the name typed next.
  await expect(name).not.toHaveValue('');
  await name.fill('李四');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/addressList');
  await expect(list.locator(`[data-testid="address-item"][data-id="${id}"]`)).toContainText('李四');
  const [edited] = (await posted(page, '/api/user/editUserAddress')).map((r) => r.body);
  expect(edited).toMatchObject({ id, name: '李四' });
  // toMatchObject lets extra fields pass, so the key list is compared as well: nine names, sorted
  // on both sides because their order carries no meaning.
  expect(Object.keys(edited ?? {}).sort()).toEqual(
    ['address', 'area', 'city', 'city_index', 'id', 'is_default', 'mobile', 'name', 'province'].sort(),
  );

  const count = await list.getByTestId('address-item').count();
  const row = list.locator(`[data-testid="address-item"][data-id="${id}"]`);
  await row.getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('dialog-confirm-message')).toHaveText('确定删除该地址吗?');
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '取消' }).click();
  await expect(row).toBeVisible();
  expect(await posted(page, '/api/user/delUserAddress')).toHaveLength(0);

  await row.getByRole('button', { name: '删除' }).click();
  // last takes the newer dialog, should the cancelled one still be in the document while it
  // closes.
  await page.getByTestId('dialog-confirm').last().getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(list.getByTestId('address-item')).toHaveCount(count - 1);
  await expect(row).toHaveCount(0);
});

test('an address whose record fails to load shows the failure view; "重新加载" fills the form', async ({
  page,
}) => {
  await push(page, '/addressList');
  const first = topRoute(page).getByTestId('address-item').first();
  await expect(first).toBeVisible();
  // Set after the list has loaded and for one request only, so opening the record fails and 重新加载
  // gets the real answer.
  await page.request.post('/__dev/fault', {
    data: { path: '/api/user/userAddressDetail', kind: 'http500', times: 1 },
  });
  await first.getByRole('button', { name: '编辑' }).click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/addressEdit');
  await expect(form.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  const failure = form.getByTestId('page-fail');
  await expect(failure).toContainText('服务器出现异常');
  // Said once, in the view: no toast over it.
  await expect(toast(page)).toHaveCount(0);

  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(form.getByTestId('page-fail')).toHaveCount(0);
  await expect(form.getByPlaceholder('请输入预约人姓名')).not.toHaveValue('');
  await expect(form.getByRole('button', { name: '保存' })).toBeVisible();
});

test('deleting an address on a list of two pages leaves the next page whole: no address skipped, none twice', async ({
  page,
}) => {
  // Signed in again to hold the token, and given 12 more addresses: 15 in all, 10 a page.
  const { token } = await signIn(page);
  for (let i = 1; i <= 12; i++) {
    const added = await page.request.post('/api/user/addUserAddress', {
      headers: { LoginToken: token },
      data: {
        name: `收件人${i}`,
        mobile: '13912345678',
        province: '北京市',
        city: '北京市',
        area: '东城区',
        address: `长安街${i}号`,
        is_default: 0,
        city_index: '[0,0,0]',
      },
    });
    // The result code in the body is checked for each address; one refused unnoticed would upset
    // the count of 14 below.
    expect(((await added.json()) as { code: number }).code).toBe(1);
  }
  await push(page, '/addressList');
  const list = topRoute(page);
  const rows = list.getByTestId('address-item');
  await expect(rows).toHaveCount(10);
  const shownIds = () => rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
  const firstPage = await shownIds();

  // A tap in place: a click that scrolls the button into view could reach the end of this short
  // list and load page 2 before the delete.
  await rows.nth(3).getByRole('button', { name: '删除' }).dispatchEvent('click');
  await page.getByTestId('dialog-confirm').last().getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(list.locator(`[data-testid="address-item"][data-id="${firstPage[3]}"]`)).toHaveCount(0);
  // Only page 1 has been asked for, so the delete came before page 2 was loaded, which is the case
  // under test. It also shows that the delete has not fetched page 1 again by now.
  expect((await posted(page, '/api/user/userAddressList')).map((r) => r.body?.page)).toEqual([1]);

  // The shorter list may already stand at its end and load on; otherwise scrolling there does.
  await list.getByTestId('refresh-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // 15 less one is 14. With the 4th deleted, the server's page 1 holds the old 1 to 3 and 5 to 11,
  // and page 2 the old 12 to 15. Simply adding page 2 to the 9 rows left would give 13 and lose
  // the old 11th.
  await expect(rows).toHaveCount(14);
  await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了');
  const ids = await shownIds();
  expect(new Set(ids).size).toBe(14);
  expect(ids).not.toContain(firstPage[3]);
  // The list shows what the server now holds, in its order: the address that moved from page 2
  // to page 1 with the delete among them.
  const serverIds: string[] = [];
  for (const p of [1, 2]) {
    const server = await page.request.post('/api/user/userAddressList', {
      headers: { LoginToken: token },
      data: { page: p },
    });
    serverIds.push(
      ...((await server.json()) as { data: { data: Array<{ id: number }> } }).data.data.map((a) =>
        String(a.id),
      ),
    );
  }
  expect(ids).toEqual(serverIds);
});

test('a failed pull-down of the address list keeps the addresses and says that it failed', async ({
  page,
}) => {
  await push(page, '/addressList');
  const list = topRoute(page);
  const rows = list.getByTestId('address-item');
  await expect(rows).toHaveCount(3);
  // Waits until the page stands at the left edge, so the pull doesn't begin while it is still
  // moving in.
  await expect.poll(() => list.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await page.request.post('/__dev/fault', {
    data: { path: '/api/user/userAddressList', kind: 'http500', times: 1 },
  });
  await pullDown(page, list.getByTestId('refresh-list'), { holdMs: 300 });
  await expect(toast(page)).toHaveText(/\S/);
  await expect(list.locator('.adm-pull-to-refresh-head')).toContainText('刷新失败');
  await expect(rows).toHaveCount(3);
  await expect(list.getByTestId('page-fail')).toHaveCount(0);
});

test('"/addressSelect" ticks the passed address and hands back the chosen record', async ({ page }) => {
  await page.evaluate(() => {
    const w = window as unknown as Hooks;
    // The promise from push gives its result when the page closes, so awaiting it here would block
    // the test before a row could be chosen. The result is parked on window and read after the
    // page is gone.
    void w.__app.push('/addressSelect').then((r) => (w.__picked = r ?? null));
  });
  const chooser = topRoute(page);
  await expect(chooser).toHaveAttribute('data-route', '/addressSelect');
  const rows = chooser.getByTestId('address-item');
  await expect(rows.first()).toBeVisible();
  await chooser.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('请选择地址');

  const second = rows.nth(1);
  const id = Number(await second.getAttribute('data-id'));
  await second.click();
  await expect(second).toHaveAttribute('data-selected', 'true');
  await expect(rows.first()).toHaveAttribute('data-selected', 'false');
  await chooser.getByRole('button', { name: '确认' }).click();
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/addressSelect');
  const picked = (await page.evaluate(() => (window as unknown as Hooks).__picked)) as {
    id: number;
    name: string;
  } | null;
  expect(picked?.id).toBe(id);
  expect(picked?.name).toBeTruthy();
});

test("a user's home page: header, posts, and follow toggled by the server's answer", async ({ page }) => {
  const other = await userId(page, '13700000004');
  await page.evaluate((id) => (window as unknown as Hooks).__app.toUserDetail(id), other);
  const home = topRoute(page);
  await expect(home.locator('[data-page="UserHomePage"]')).toBeVisible();
  const button = home.getByTestId('user-follow-button');
  await expect(button).toBeVisible();
  const fans = (await home.getByTestId('count-粉丝').textContent()) ?? '';
  const start = (await button.innerText()).trim();

  await button.click();
  // The first press must change the state, whichever one the seed starts with: from 关注 to one of
  // two followed labels, otherwise back to 关注. The anchors are needed because 取消关注 also contains
  // 关注.
  const afterFirst = start === '关注' ? /取消关注|互相关注/ : /^关注$/;
  await expect(button).toHaveText(afterFirst);
  await button.click();
  await expect(button).toHaveText(start);
  // Only the button follows the answer; the counts stay as loaded.
  await expect(home.getByTestId('count-粉丝')).toHaveText(fans);
  const follows = (await posted(page, '/api/user/addUserFollow')).map((r) => r.body);
  // Both presses send the same body, although one follows and the other unfollows, so the request
  // doesn't say which is meant; the new label has to come from the answer.
  expect(follows).toEqual([
    { user_id: other, follow_type: 1 },
    { user_id: other, follow_type: 1 },
  ]);
});

test('a home page without a user id says the account is gone and asks for nothing', async ({ page }) => {
  await page.evaluate(() => (window as unknown as Hooks).__app.toUserDetail());
  const home = topRoute(page);
  await expect(home).toContainText('该用户已经注销');
  expect(await posted(page, '/api/ajax/getUserDetail')).toHaveLength(0);
  await home.getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');
});

test('the follow list: each tab loads once, a toggle rewrites the row in place', async ({ page }) => {
  await push(page, '/myFollow');
  const follow = topRoute(page);
  // Matches the panel that isn't hidden at the moment of use, so the same locator follows the tab
  // switches below.
  const panel = follow.locator('[role="tabpanel"]:not([hidden])');
  const firstRow = panel.getByTestId('follow-item').first();
  await expect(firstRow).toBeVisible();
  const button = firstRow.getByRole('button').filter({ hasText: /已关注|互相关注/ });
  const before = (await button.innerText()).trim();
  await button.click();
  // Built anew because the filter in button looks for the old labels and no longer matches after
  // the press. 已关注 turns into 关注, and 互相关注 into 回关.
  await expect(
    firstRow.getByRole('button').filter({ hasText: before === '已关注' ? /^关注$/ : /^回关$/ }),
  ).toBeVisible();

  await follow.getByRole('tab', { name: '老师' }).click();
  // The test does not rely on the seed having followed teachers: either a row or the empty view
  // counts as loaded.
  await expect(panel.getByTestId('follow-item').first().or(panel.getByTestId('empty-view'))).toBeVisible();
  await follow.getByRole('tab', { name: '用户' }).click();
  // Back on the first tab: the toggled row is still there, nothing reloaded.
  await expect(panel.getByTestId('follow-item').first()).not.toContainText(before);
  const lists = (await posted(page, '/api/user/userFollowList')).map((r) => r.body?.['type']);
  // One request for each tab, 1 then 2: going back to the first sent no third.
  expect(lists).toEqual([1, 2]);
});

test('fans, own posts in select mode, and the wish form render and react', async ({ page }) => {
  await push(page, '/myFans');
  await expect(
    topRoute(page).getByTestId('follow-item').first().or(topRoute(page).getByTestId('empty-view')),
  ).toBeVisible();
  await page.goBack();

  await push(page, '/myPosted');
  const postedPage = topRoute(page);
  await expect(postedPage.getByTestId('found-grid-item').first()).toBeVisible();
  await postedPage.getByRole('button', { name: '管理' }).click();
  await postedPage.getByTestId('posted-veil').first().click();
  await expect(postedPage.getByRole('button', { name: '删除(已选1个)' })).toBeVisible();
  await postedPage.getByRole('tab', { name: '视频' }).click();
  // Changing the tab clears the selection, so a post chosen on one tab is not carried into a
  // delete on the next.
  await expect(postedPage.getByRole('button', { name: '删除(已选0个)' })).toBeVisible();
  const videoTypes = (await posted(page, '/api/user/userTimeline')).map((r) => r.body?.['type']);
  // The first tab sends type null and 视频 sends 2, one request each.
  expect(videoTypes).toEqual([null, 2]);
  await page.goBack();

  await push(page, '/myHope');
  const hope = topRoute(page);
  await hope.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请选择类型');
  await hope.getByText('选择类别').click();
  // last is used since the toast from the press on 提交 may still be showing. The category depends
  // on the field, so it is refused until a field is chosen.
  await expect(toast(page).last()).toHaveText('请先选择领域');
  await hope.getByText('擅长领域').click();
  await expect(page.getByTestId('dialog-picker')).toBeVisible();
  await page.getByTestId('dialog-picker').getByText('确定').click();
  await expect(hope.getByText('选择类别')).toBeVisible();
});
