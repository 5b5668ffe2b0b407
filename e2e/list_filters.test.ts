/*
 * Checks that the filters of the institution and teacher lists change the rows, by comparing the
 * server's answer with the cards on screen. A test opens a list through window.__app, waits for
 * its first rows, sets up nextRows, makes the choice and then awaits the answer. That order
 * matters: a wait set up too early would catch the first load, one set up too late would miss the
 * filtered one. The last test makes the category request fail once and taps again.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openApp, resetDevServer, topRoute } from './helpers';

type Hooks = {
  __app: {
    push(n: string, a?: unknown): Promise<unknown>;
    toInstitutionList(categoryJsonText: string): Promise<unknown>;
  };
};

/**
 * Just the fields of a list row that the tests compare.
 */
interface Row {
  nickname: string;
  city: string;
  area: string;
  category_name: string;
}

/** Picks province, city and district in the open filter bar's region panel. */
async function pickRegion(list: Locator, province: string, city: string, district: string): Promise<void> {
  // The tap on the district completes the choice. nextRows takes the first answer it sees, so its
  // callers rely on no list request going out after the province or city alone.
  await list.locator('[data-filter="area"]').click();
  await list.getByTestId('filter-area-column-1').getByText(province, { exact: true }).click();
  await list.getByTestId('filter-area-column-2').getByText(city, { exact: true }).click();
  await list.getByTestId('filter-area-column-3').getByText(district, { exact: true }).click();
}

/** The rows of the next answer of a list path. */
function nextRows(page: Page, path: string): Promise<Row[]> {
  // Call this before the tap and await it afterwards. endsWith matches only a URL without a query
  // string. The rows sit two levels deep, in the data field of the answer's own data object.
  return page
    .waitForResponse((r) => r.url().endsWith(path))
    .then(async (r) => ((await r.json()) as { data: { data: Row[] } }).data.data);
}

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
});

test('the 美术 institutions of 杭州: only 杭州 rows of that field, the whole city through 市辖区', async ({
  page,
}) => {
  await page.evaluate(
    () =>
      void (window as unknown as Hooks).__app.toInstitutionList(
        JSON.stringify({ id: 1, name: '美术', icon: '', sort: 1, is_hot: 1 }),
      ),
  );
  const list = topRoute(page);
  const cards = list.getByTestId('institution-item');
  // The first load must be over before nextRows starts to listen, or its unfiltered rows would be
  // taken for the filtered ones.
  await expect(cards.first()).toBeVisible();

  const answer = nextRows(page, '/api/ajax/teacherType3List');
  await pickRegion(list, '浙江省', '杭州市', '市辖区');
  const rows = await answer;
  // every() is true for an empty array, so the length is checked first.
  expect(rows.length).toBeGreaterThan(0);
  // The area is left out on purpose of the test's title: "市辖区" stands for the whole city, so rows
  // of different districts are fine.
  expect(rows.every((r) => r.city === '杭州市' && r.category_name === '美术')).toBe(true);
  // This check retries until the list has been redrawn. cards.all() in the next step does not wait
  // and would otherwise pick up old cards.
  await expect(cards).toHaveCount(rows.length);
  for (const card of await cards.all()) await expect(card).toContainText('杭州市');
  await expect(list.getByText(rows[0]!.nickname)).toBeVisible();
});

test('teachers filtered by 美术 and a 杭州 district show only such teachers', async ({ page }) => {
  await page.evaluate(
    () => void (window as unknown as Hooks).__app.push('/teacherList', { title: '老师列表', type: 1 }),
  );
  const list = topRoute(page);
  await expect(list.getByTestId('teacher-item').first()).toBeVisible();

  await list.locator('[data-filter="category"]').click();
  const byField = nextRows(page, '/api/ajax/teacherTypeList');
  await list.getByTestId('filter-panel-category').getByText('美术', { exact: true }).click();
  expect((await byField).every((r) => r.category_name === '美术')).toBe(true);

  // Set up only after the category's answer was awaited, so this one belongs to the region. The
  // rows must then match both choices, which shows that picking a region keeps the category.
  const answer = nextRows(page, '/api/ajax/teacherTypeList');
  await pickRegion(list, '浙江省', '杭州市', '西湖区');
  const rows = await answer;
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every((r) => r.city === '杭州市' && r.area === '西湖区' && r.category_name === '美术')).toBe(
    true,
  );
  await expect(list.getByTestId('teacher-item')).toHaveCount(rows.length);
});

test('"分类" with a failed category list says why, opens nothing, and the next tap opens the list', async ({
  page,
}) => {
  await page.evaluate(
    () => void (window as unknown as Hooks).__app.push('/teacherList', { title: '老师列表', type: 1 }),
  );
  const list = topRoute(page);
  await expect(list.getByTestId('teacher-item').first()).toBeVisible();
  // The fault covers one request. The first tap uses it up and the second one gets a normal
  // answer, with no reload of the page in between.
  await page.request.post('/__dev/fault', {
    data: { path: '/api/ajax/categoryList', kind: 'http500', times: 1 },
  });

  await list.locator('[data-filter="category"]').click();
  await expect(page.getByTestId('toast')).toHaveText('500 服务器出现异常');
  await expect(list.getByTestId('filter-panel-category')).toHaveCount(0);
  // After the failure the button still carries its plain label, so no category counts as chosen.
  await expect(list.locator('[data-filter="category"]')).toHaveText('分类');

  await list.locator('[data-filter="category"]').click();
  await expect(list.getByTestId('filter-panel-category').getByText('美术', { exact: true })).toBeVisible();
});
