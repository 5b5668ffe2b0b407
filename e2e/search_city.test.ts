/*
 * Drives the shell in a browser through keyword search and the choice of the home city, both
 * entered from the home page. The development server is reset before each test, and the small
 * helpers build locators or read what the app keeps in localStorage. A flow moves by taps or by
 * pushing a route, then checks the top route, the content on screen and, where it matters, the
 * recorded requests or the stored city. The final group grants geolocation, so the city list can
 * offer the located city.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, pushShown, resetDevServer, topRoute } from './helpers';

// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

/**
 * Pushes the home page over the shell harness and so begins every flow here. Later steps address
 * that page by its data-route, which keeps working once another page lies above it.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page, { harness: '/__harness/shell' });
  await pushShown(page, '/home');
}

/** A character that some nickname of every kind (institution, artist, teacher) holds. */
async function keywordInEveryKind(page: Page): Promise<string> {
  // One list of nicknames per type, in the order 3, 2, 1, the same order in which the result tabs
  // ask for them.
  const names: string[][] = [];
  for (const type of [3, 2, 1]) {
    const kind: string[] = [];
    // Reads ten pages per type at most; names beyond the tenth page are not considered.
    for (let p = 1; p <= 10; p++) {
      const answer = await page.request.post('/api/ajax/teacherTypeList', {
        data: { type, page: p, keyword_field: 'nickname%%', keyword_value: '' },
      });
      const body = (await answer.json()) as { data: { data: { nickname: string }[]; last_page: number } };
      kind.push(...body.data.data.map((t) => t.nickname));
      // Tested after the push, so the names of the last page are kept and a type with a single
      // page costs one request.
      if (p >= body.data.last_page) break;
    }
    names.push(kind);
  }
  // The first type supplies the candidate characters and the other two only filter them. With
  // ["ab", "bc"], ["xb"] and ["cb"], "a" fails on the second list and "b" is returned.
  const [first = [], ...rest] = names;
  // Spreading the joined string walks whole code points, so a character made of two UTF-16 units
  // is not cut in half. The Set drops repeats and keeps first-seen order, which makes the result
  // the same for the same data.
  for (const ch of new Set([...first.join('')])) {
    if (rest.every((kind) => kind.some((n) => n.includes(ch)))) return ch;
  }
  // The search test needs a match in every tab, so data without a shared character stops here with
  // a clear reason instead of failing later on an empty tab.
  throw new Error('no keyword common to every kind');
}

/**
 * Finds the page by its name anywhere in the document, not just in the top route, so a caller that
 * cares about what is on top checks topRoute as well.
 */
const searchPage = (page: Page) => page.locator('[data-page="SearchPage"]');
const resultPage = (page: Page) => page.locator('[data-page="SearchResultPage"]');

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('a keyword lists its matches in each tab, and the history outlives a restart', async ({ page }) => {
  const keyword = await keywordInEveryKind(page);
  await openHome(page);
  await page.locator('[data-route="/home"]').getByTestId('home-search').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/search');
  // The hot keywords of the home search; no history yet.
  await expect(searchPage(page).getByTestId('search-hot')).toBeVisible();
  await expect(searchPage(page).getByTestId('search-history')).toHaveCount(0);
  const field = searchPage(page).getByPlaceholder('搜索');
  await expect(field).toBeFocused();

  await field.fill(keyword);
  await field.press('Enter');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/search/result');
  const results = resultPage(page);
  await expect(results.getByPlaceholder('请输入搜索内容')).toHaveValue(keyword);
  // The position in this array is also the number in the tab's test id: 0 for "机构", 2 for "私教老师".
  // Reordering the titles breaks the lookup below.
  for (const [i, title] of ['机构', '艺术家', '私教老师'].entries()) {
    await results.getByRole('tab', { name: title }).click();
    const tab = results.getByTestId(`search-tab-${i}`);
    await expect(tab.getByTestId('paging-items')).toBeVisible();
    await expect(tab.getByTestId('paging-items').locator(':scope > div').first()).toContainText(keyword);
  }
  // Only requests that carry this keyword count, since the keyword lookup at the start posts to
  // the same path with other values.
  const bodies = (await posted(page, '/api/ajax/teacherTypeList'))
    .map((r) => r.body)
    .filter((b) => b?.keyword_value === keyword);
  // The exact list proves that each tab asked once, in the order the tabs were opened. A repeated
  // request or a second page loaded early would fail here.
  expect(bodies.map((b) => b?.type)).toEqual([3, 2, 1]);
  expect(bodies.every((b) => b?.keyword_field === 'nickname%%' && b.page === 1)).toBe(true);

  // A search from the result page, with nothing matching: each shown tab empties.
  const resultField = results.getByPlaceholder('请输入搜索内容');
  // The loop above ended on the third tab, so that one is on screen when the new search runs and
  // is checked first; the first tab is checked after a tap on it.
  await resultField.fill('无此名称');
  await resultField.press('Enter');
  await expect(results.getByTestId('search-tab-2').getByTestId('empty-view')).toBeVisible();
  await expect(results.getByTestId('search-tab-2').getByTestId('paging-items')).toHaveCount(0);
  await results.getByRole('tab', { name: '机构' }).click();
  await expect(results.getByTestId('search-tab-0').getByTestId('empty-view')).toBeVisible();

  // Back passes the search page by.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

  // A restart keeps the history, newest first.
  await page.reload();
  await page.locator('.nav-page').first().waitFor();
  // The reload discards window.__app until the app's script sets it again. Waiting for push to be
  // a function keeps the next push from running too early.
  await page.waitForFunction(
    () => 'function' === typeof (window as { __app?: { push?: unknown } }).__app?.push,
  );
  await pushShown(page, '/search');
  const chips = searchPage(page).getByTestId('search-history').getByTestId('keyword-chip');
  await expect(chips).toHaveText(['无此名称', keyword]);

  // A history keyword moves to the front and opens its results.
  await chips.nth(1).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/search/result');
  await expect(resultPage(page).getByPlaceholder('请输入搜索内容')).toHaveValue(keyword);
  await page.goBack();
  await pushShown(page, '/search');
  await expect(searchPage(page).getByTestId('search-history').getByTestId('keyword-chip')).toHaveText([
    keyword,
    '无此名称',
  ]);
  await searchPage(page).getByRole('button', { name: '清除搜索历史' }).click();
  // Clearing takes away the whole history block, not just its chips, which is the state the test
  // began with.
  await expect(searchPage(page).getByTestId('search-history')).toHaveCount(0);
});

const cityLabel = (page: Page) => page.locator('[data-route="/home"]').getByTestId('home-city-name');
const picker = (page: Page) => page.locator('[data-page="CityListPage"]');

/**
 * Reads the city from inside the browser. The key is matched by its ending, so whatever stands
 * before it does not matter; the first match wins, and null means no such key exists.
 */
async function storedCity(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('current_location_key'))
        return JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>;
    }
    return null;
  });
}

test('a city picked from the A-Z list becomes the home tab city', async ({ page }) => {
  await openHome(page);
  await page.locator('[data-route="/home"]').getByTestId('home-city').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/cityList');
  const list = picker(page).getByTestId('city-list');
  await expect(list.locator('[data-group="A"]')).toBeVisible();
  // At the top nothing is pinned; the index jumps to a letter's group and pins its letter.
  await expect(picker(page).getByTestId('city-sus-header')).toHaveCount(0);
  await picker(page).locator('[data-letter="H"]').click();
  await expect(picker(page).getByTestId('city-sus-header')).toHaveText('H');
  // "I" has no group: the list stays where it is.
  const before = await list.evaluate((el) => el.scrollTop);
  await picker(page).locator('[data-letter="I"]').click();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(before);

  // The pattern is anchored at both ends, so a longer label that merely contains the name is not
  // picked.
  await list
    .locator('[data-group="H"]')
    .getByTestId('city-label')
    .filter({ hasText: /^杭州市$/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(cityLabel(page)).toHaveText(/杭州/);
  // Geolocation is not granted in this test, so these coordinates do not come from the device.
  // Other fields of the stored object are ignored by toMatchObject.
  expect(await storedCity(page)).toMatchObject({
    city: '杭州市',
    longitude: 120.155,
    latitude: 30.274,
    province: null,
  });
});

test('a city found by its pinyin in the search sheet closes the sheet and the picker', async ({ page }) => {
  await openHome(page);
  await pushShown(page, '/cityList');
  await picker(page).getByTestId('city-search-bar').click();
  const sheet = page.getByTestId('city-list-search');
  const field = sheet.getByPlaceholder('搜索城市名/拼音');
  await expect(field).toBeFocused();
  // Waits until the sheet's upper edge has reached the top of the window. While the sheet has no
  // box the value is undefined, so the poll simply goes on.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(0);
  // "取消" closes the sheet only.
  await sheet.getByText('取消').click();
  await expect(sheet).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/cityList');

  await picker(page).getByTestId('city-search-bar').click();
  // Typed in mixed case, the pinyin must still find this one city and no other.
  await page.getByTestId('city-list-search').getByPlaceholder('搜索城市名/拼音').fill('ChengDu');
  const found = page.getByTestId('city-list-search').getByTestId('search-city-item');
  await expect(found).toHaveText(['成都市']);
  await found.first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // One tap has to close two layers; a sheet left open would still lie over the home page.
  await expect(page.getByTestId('city-list-search')).toHaveCount(0);
  await expect(cityLabel(page)).toHaveText(/成都/);
  expect(await storedCity(page)).toMatchObject({ city: '成都市' });
});

test.describe('with the device located', () => {
  // This list replaces the one set at the top of the file rather than adding to it, so
  // notifications has to be named again.
  test.use({
    permissions: ['notifications', 'geolocation'],
    geolocation: { latitude: 30.27, longitude: 120.15 },
  });

  test('the located city stands above the list and is chosen with the coordinates of the fix', async ({
    page,
  }) => {
    await openHome(page);
    await pushShown(page, '/cityList');
    const current = picker(page).getByTestId('city-current');
    await expect(current).toContainText('当前城市');
    await current.getByTestId('city-label').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    const stored = await storedCity(page);
    expect(stored).toMatchObject({ city: '杭州市', province: null });
    // The browser's fix, not 0,0 (the web bridge may convert it to the map's datum: allow a little).
    expect(Math.abs(Number(stored?.latitude) - 30.27)).toBeLessThan(0.05);
    expect(Math.abs(Number(stored?.longitude) - 120.15)).toBeLessThan(0.05);
  });
});
