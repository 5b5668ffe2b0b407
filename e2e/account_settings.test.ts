/*
 * Follows the account flows from end to end: editing the profile, signing out, asking for
 * deletion, changing the mobile number, sending feedback and binding WeChat. A test starts on a
 * reset dev server, opens the app, signs in and pushes a route, then drives whichever page is on
 * top. Its checks draw on three sources: what the page shows, the user record in localStorage, and
 * the request bodies logged by the dev server. The log is compared as an exact list, so it shows
 * both that something was sent once and that nothing was sent too early.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, resetDevServer, signIn, topRoute } from './helpers';

test.use({ permissions: ['notifications'] });

// A 2 x 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAL/gH/qQ0kxQAAAABJRU5ErkJggg==',
  'base64',
);

type Hooks = { __app: { signIn(t: string): Promise<void>; push(n: string, a?: unknown): Promise<unknown> } };

// A 2 x 2 red PNG.
const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAL/gH/qQ0kxQAAAABJRU5ErkJggg==',
  'base64',
);

/** Pushes a route; resolves with the page's result once the page closes (kept on the window). */
async function push(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const w = window as unknown as Hooks & { __result?: unknown };
    // The promise settles only when the page closes, so it is not awaited here. `?? null` turns a
    // missing result into null, which keeps "closed without a result" apart from "not closed yet",
    // where the property is unset. With several pushes in one test, the page that closed last
    // decides the value.
    void w.__app.push(n).then((result) => (w.__result = result ?? null));
  }, name);
  // Callers take topRoute right after this; without the wait it could still point at the page
  // underneath.
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

/**
 * Finds the record by the ending of its key, so a prefix in front of `user_info` does not matter.
 * The first match wins. Null comes back when there is no such key or when it holds a JSON null,
 * and the tests read that as signed out.
 */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.endsWith('user_info'))
        return JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>;
    }
    return null;
  });
}

/**
 * Returns only the bodies logged for one path, in the order of the log. An empty array means the
 * path was not requested, and a null entry stands for a request whose logged body is null.
 */
async function requests(page: Page, path: string): Promise<unknown[]> {
  const log = (await (await page.request.get(`/__dev/requests?path=${path}`)).json()) as Array<{
    body: unknown;
  }>;
  return log.map((r) => r.body);
}

/**
 * A locator and not the text itself: it is looked up again for each expectation, so the same call
 * follows one toast after another.
 */
const toastText = (page: Page) => page.getByTestId('toast');

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('the profile editor checks, uploads the avatar and saves the edited copy', async ({ page }) => {
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000002');
  await push(page, '/userInfoEdit');
  const editor = topRoute(page);

  // The nickname takes at most seven characters; an empty one is refused.
  const nickname = editor.getByPlaceholder('请输入昵称');
  await nickname.fill('');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toastText(page)).toHaveText('请输入昵称');
  // Nine characters go in and the first seven stay.
  await nickname.fill('一二三四五六七八九');
  await expect(nickname).toHaveValue('一二三四五六七');

  // The picker is confirmed without being moved, so its starting choice is taken: 男, which is sent
  // as sex 1 further down.
  await editor.getByTestId('edit-sex').click();
  await page.getByTestId('dialog-picker').getByText('确定').click();
  await expect(editor.getByTestId('edit-sex')).toContainText('男');

  await editor.getByTestId('edit-birthday').click();
  await page.getByTestId('date-picker').getByText('确定').click();
  await expect(editor.getByTestId('edit-birthday')).toContainText(/\d{4}-\d{2}-\d{2}/);

  await editor.getByTestId('edit-avatar').click();
  // The chooser event has to be awaited before the tap that causes it, or it may fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '完成' }).click();
  // The picture is uploaded when the crop is finished, so its address already points to the
  // server's storage while the edit request has yet to be sent.
  await expect(editor.getByTestId('avatar').locator('img')).toHaveAttribute('src', /\/__storage\/\d+_\d+\./);
  // Not sent before "保存".
  expect(await requests(page, '/api/user/editUserInfo')).toEqual([]);

  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toastText(page)).toHaveText('保存成功');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');
  // The value the editor closed with, which `push` left on the window.
  expect(await page.evaluate(() => (window as unknown as { __result?: unknown }).__result)).toBe('success');
  const [body] = (await requests(page, '/api/user/editUserInfo')) as Array<Record<string, unknown>>;
  expect(body).toMatchObject({ nickname: '一二三四五六七', sex: 1 });
  expect(String(body?.avatar)).toMatch(/\/__storage\//);
  const stored = await storedUser(page);
  // Birthday and avatar are compared with the request body because their values differ from run to
  // run; what matters is that the stored copy and the sent one agree.
  expect(stored).toMatchObject({
    nickname: '一二三四五六七',
    sex: 1,
    birthday: body?.birthday,
    avatar: body?.avatar,
  });
  // The token has to survive the save: the stored record is replaced by the edited copy, which
  // must still carry the session.
  expect(stored?.login_token).toBeTruthy();
});

test('signing out from the settings page returns to the home shell on its first tab, signed out', async ({
  page,
}) => {
  await openApp(page, { harness: '/home' });
  await signIn(page, '13800000001');
  await page.getByRole('tab', { name: '我的' }).click();
  // Starting from tab 4 makes the later check for tab 0 meaningful, as the shell has to switch
  // tabs and not merely reappear.
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-tab', '4');
  await push(page, '/setting');
  const settings = topRoute(page);
  // 13800000001 is bound to WeChat.
  await expect(settings.getByRole('button', { name: /微信/ })).toContainText('已绑定');

  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('dialog-confirm-message')).toHaveText('确定要退出当前账号吗?');
  // `exact` is needed because Playwright otherwise matches a button name by any part of it.
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByTestId('dialog-confirm')).toHaveCount(0);
  // Cancelling closes the dialog and leaves the user signed in; only the second round, with 确定,
  // clears the record.
  expect(await storedUser(page)).not.toBeNull();

  await settings.getByRole('button', { name: '退出登录' }).click();
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '确定', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-tab', '0');
  expect(await storedUser(page)).toBeNull();
});

test('deleting the account: the code goes to the stored number and the request returns to account settings', async ({
  page,
}) => {
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000002');
  await push(page, '/setting');
  await topRoute(page)
    .getByRole('button', { name: /账号与安全/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settingAccount');
  await expect(topRoute(page).getByRole('button', { name: /手机号/ })).toContainText('13800000002');
  await topRoute(page)
    .getByRole('button', { name: /注销账号/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settingAccountDelete');

  const form = topRoute(page);
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13800000002');
  // The number is filled in and locked, so the code can only go to the number of the signed-in
  // user.
  await expect(form.getByPlaceholder('请输入手机号')).toHaveAttribute('readonly', '');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toastText(page)).toHaveText('请输入验证码');
  // Five digits are one short of the code accepted below. The page refuses them itself, as the
  // empty request log shows.
  await form.getByPlaceholder('请输入验证码').fill('12345');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toastText(page)).toHaveText('验证码错误');
  expect(await requests(page, '/api/user/addLogoutRecord')).toEqual([]);

  await form.getByTestId('mobile-code-send').click();
  // The seconds run down while the test looks, so any number is accepted.
  await expect(form.getByTestId('mobile-code-send')).toHaveText(/重新发送\(\d+s\)/);
  expect(await requests(page, '/api/ajax/sendMobileMessage')).toEqual([{ mobile: '13800000002' }]);
  await form.getByPlaceholder('请输入验证码').fill('123456');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toastText(page)).toHaveText('注销申请已提交');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settingAccount');
  // The body carries the code alone. The record read below still holds 13800000002, so the server
  // does not take the number from this request.
  expect(await requests(page, '/api/user/addLogoutRecord')).toEqual([{ mobile_code: '123456' }]);
  expect(await storedUser(page)).not.toBeNull();
  const records = (await (await page.request.get('/__dev/logout-records')).json()) as Array<{
    mobile: string;
  }>;
  expect(records.map((r) => r.mobile)).toEqual(['13800000002']);

  // A request, not a deletion: the session still works and an edit is saved.
  await push(page, '/userInfoEdit');
  await topRoute(page).getByPlaceholder('请输入昵称').fill('仍在使用');
  await topRoute(page).getByRole('button', { name: '保存' }).click();
  await expect(toastText(page)).toHaveText('保存成功');
  // The editor was pushed on top of the account settings, so closing it after the save uncovers
  // that page again.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settingAccount');
  expect(await storedUser(page)).toMatchObject({ nickname: '仍在使用' });
});

test('changing the mobile number signs out and leaves the sign-in page straight above the home shell', async ({
  page,
}) => {
  await openApp(page, { harness: '/home' });
  await signIn(page, '13800000002');
  await push(page, '/userInfoEdit');
  await topRoute(page).getByTestId('edit-mobile').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/updateMobile');
  const form = topRoute(page);
  // The page holds two pairs of number and code: the first for the current number, already filled
  // in, and the second, reached with `nth(1)`, for the new one. The locators match both pairs, so
  // each use has to pick one.
  await expect(form.getByPlaceholder('请输入手机号').first()).toHaveValue('13800000002');
  await form.getByTestId('mobile-code-send').first().click();
  await expect(form.getByTestId('mobile-code-send').first()).toHaveText(/重新发送\(\d+s\)/);
  // The second field still sends on its own.
  await expect(form.getByTestId('mobile-code-send').nth(1)).toHaveText('获取验证码');
  await form.getByPlaceholder('请输入验证码').first().fill('123456');
  await form.getByPlaceholder('请输入手机号').nth(1).fill('13900000077');
  await form.getByPlaceholder('请输入验证码').nth(1).fill('123456');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toastText(page)).toHaveText('手机号修改成功，请重新登录');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  expect(await storedUser(page)).toBeNull();
  // One step back from the sign-in page must reach the home shell. Had the editor or the number
  // form stayed in the stack, Back would show a page that belongs to the user who was just signed
  // out.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-tab', '0');
});

test('about, feedback and common questions against the dev server', async ({ page }) => {
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000002');

  await push(page, '/about');
  await expect(topRoute(page).getByTestId('about-version')).toHaveText(/^版本V\d/);
  // A size with two decimals and a unit letter, such as 1.25M; the amount itself depends on the
  // run.
  await expect(topRoute(page).getByRole('button', { name: /清除缓存/ })).toContainText(/\d+\.\d{2}[BKMG]/);
  await topRoute(page)
    .getByRole('button', { name: /法律声明/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/systemText');
  await expect(topRoute(page).getByRole('heading', { name: '法律声明', level: 1 })).toBeVisible();
  expect(await requests(page, '/api/ajax/systemTxtDetail')).toEqual([{ key: 'legal_declaration' }]);
  await page.goBack();
  await topRoute(page)
    .getByRole('button', { name: /清除缓存/ })
    .click();
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByTestId('dialog-confirm')).toHaveCount(0);
  // Clearing the cache must leave the stored user alone, or it would sign the user out as well.
  expect(await storedUser(page)).not.toBeNull();
  await page.goBack();

  await push(page, '/feedback');
  const form = topRoute(page);
  // The fields are checked in order: with both empty the toast asks for the title, and only once
  // that is filled does it ask for the description.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toastText(page)).toHaveText('请输入问题');
  await form.getByPlaceholder('请输入问题').fill('怎么退款');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toastText(page)).toHaveText('请输入描述');
  await form.getByPlaceholder('请输入...').fill('订单页找不到退款按钮');
  // The description typed above has ten characters, out of a hundred allowed.
  await expect(form.getByTestId('input-counter')).toHaveText('10/100');
  // One picture, picked from the album, cropped and uploaded; it goes with the feedback.
  await form.getByTestId('upload-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: RED_PNG });
  await page.getByTestId('image-cropper').getByRole('button', { name: '完成' }).click();
  // The add tile goes away once a picture is in place, so a second one cannot be added. Waiting
  // for this also makes sure the picture has arrived before the form is submitted.
  await expect(form.getByTestId('upload-add')).toHaveCount(0);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toastText(page)).toHaveText('您的意见反馈已提交');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');
  const sent = (await requests(page, '/api/user/addFeedBack')) as {
    title: string;
    content: string;
    images: string[];
  }[];
  // Exactly one submission is expected: the two refused attempts above must not appear in the log.
  // The picture travels as its storage address, not as file contents.
  expect(sent).toEqual([
    {
      title: '怎么退款',
      content: '订单页找不到退款按钮',
      images: [expect.stringMatching(/\/__storage\/.+\.(png|jpg)$/)],
    },
  ]);

  await push(page, '/problem');
  const items = topRoute(page).getByTestId('problem-item');
  await expect(items.first()).toBeVisible();
  await items.nth(0).getByRole('button').click();
  await items.nth(1).getByRole('button').click();
  // Two questions were tapped but one answer shows: opening the second closed the first. Tapping
  // the open one again closes it too, which leaves none.
  await expect(topRoute(page).getByTestId('problem-answer')).toHaveCount(1);
  await expect(items.nth(1).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await items.nth(1).getByRole('button').click();
  await expect(topRoute(page).getByTestId('problem-answer')).toHaveCount(0);

  await push(page, '/settingAccountDeleteTips');
  await topRoute(page).getByRole('button', { name: '注销' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settingAccountDeleteResult');
});

test('binding and unbinding WeChat from the settings page', async ({ page }) => {
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000002');
  // The browser has no WeChat: the hook puts the dev simulator in place, which authorises at once.
  await page.evaluate(() =>
    (window as unknown as { __app: { devPay(m: string, o: string): void } }).__app.devPay(
      'wechat',
      'success',
    ),
  );
  await push(page, '/setting');
  const row = topRoute(page).getByRole('button', { name: /微信/ });
  await expect(row).toContainText('去绑定');
  await row.click();
  await expect(row).toContainText('已绑定');
  expect(await requests(page, '/api/user/bindingWeChat')).toEqual([
    { app_openid: 'wx_openid_dev-wechat-code' },
  ]);
  // Reading localStorage does not retry the way a locator does, and the record may be written a
  // moment after the row changes, so the read is repeated until it matches.
  await expect.poll(async () => (await storedUser(page))?.app_openid).toBe('wx_openid_dev-wechat-code');

  await row.click();
  await expect(page.getByTestId('dialog-confirm-message')).toHaveText('确定解除绑定吗?');
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '确定', exact: true }).click();
  await expect(row).toContainText('去绑定');
  // One request with a null body: unbinding names no account in what it sends.
  expect(await requests(page, '/api/user/unbindWeChat')).toEqual([null]);
});

test('in a browser, "去绑定" says that WeChat and the Apple ID cannot be used here and keeps the rows', async ({
  page,
}) => {
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000002');
  // Run as on iOS, where the Apple ID row shows; the browser's Apple sign-in stays unavailable.
  await page.evaluate(() =>
    (window as unknown as { __app: { devApplePay(o: string): void } }).__app.devApplePay('purchased'),
  );
  await push(page, '/setting');
  const setting = topRoute(page);
  const wechat = setting.getByRole('button', { name: /微信/ });
  const apple = setting.getByRole('button', { name: /Apple ID/ });

  await wechat.click();
  await expect(page.getByTestId('toast')).toHaveText('当前设备无法使用微信');
  await expect(wechat).toContainText('去绑定');
  await apple.click();
  await expect(page.getByTestId('toast')).toHaveText('当前设备无法使用Apple ID');
  await expect(apple).toContainText('去绑定');
  // Both taps ended at the toast. The first list covers the WeChat lookup and the second the Apple
  // binding, and neither call reached the server.
  expect(await requests(page, '/api/ajax/getUserUnionId')).toEqual([]);
  expect(await requests(page, '/api/user/bindingAppleId')).toEqual([]);
});
