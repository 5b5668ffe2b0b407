import { expect, test, type Page } from './fixtures';
import { openApp, pullDown, resetDevServer } from './helpers';

async function requestedPages(page: Page): Promise<number[]> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as Array<{
    path: string;
    body: { page?: number };
  }>;
  return log.filter((entry) => entry.path === '/__dev/items').map((entry) => entry.body.page ?? 0);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('paging-list').evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    (scroller ?? el).scrollTop = 1e9;
  });
}

/** Scripts the next page of the list to fail (an HTTP 500). */
async function failNext(page: Page): Promise<void> {
  await page.request.post('/__dev/fault', { data: { path: '/__dev/items', kind: 'http500', times: 1 } });
}

/** How far the list's scroller has scrolled. */
async function scrollOffset(page: Page): Promise<number> {
  return page
    .getByTestId('paging-list')
    .evaluate((el) => Math.max(...[el, ...el.querySelectorAll('*')].map((node) => node.scrollTop)));
}

for (const [name, columns] of [
  ['/__harness/paging-list', 1],
  ['/__harness/waterfall', 2],
] as const) {
  test(`${name}: loads page by page to the end of 200 items, refreshes by pulling down, and keeps its rows when a load-more or a pull-down fails`, async ({
    page,
    request,
  }) => {
    await resetDevServer(request);
    await openApp(page, { harness: name });
    const items = page.getByTestId('harness-item');
    // The waterfall keeps only the cells near the screen on the page and says how many it shows;
    // at the end of the list, the last one shown must be placed and visible.
    const expectShown = async (count: number, atEnd = true) => {
      if (columns === 1) return expect(items).toHaveCount(count);
      await expect(page.getByTestId('waterfall')).toHaveAttribute('data-count', String(count));
      if (atEnd) await expect(items.filter({ hasText: new RegExp(`^条目 ${count}$`) })).toBeVisible();
    };
    await expectShown(20);

    await scrollToEnd(page);
    await expectShown(40);
    if (columns === 2) {
      const lefts = await items.evaluateAll((nodes) =>
        nodes.map((n) => Math.round(n.getBoundingClientRect().left)),
      );
      expect(new Set(lefts).size).toBe(2);
    }
    for (let loaded = 40; loaded < 200; loaded += 20) {
      await scrollToEnd(page);
      await expectShown(loaded + 20);
    }
    await scrollToEnd(page);
    await expect(page.getByTestId('paging-footer')).toContainText('没有更多数据了');
    expect(await requestedPages(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    await page.getByTestId('paging-list').evaluate((el) => {
      for (const node of [el, ...el.querySelectorAll('*')]) node.scrollTop = 0;
    });
    await pullDown(page, 'paging-list');
    await expect.poll(async () => (await requestedPages(page)).at(-1)).toBe(1);
    await expectShown(20);

    // A failed load-more keeps the rows and the scroll place; the footer offers the same page again.
    await failNext(page);
    await scrollToEnd(page);
    const footer = page.getByTestId('paging-footer');
    await expect(footer).toHaveAttribute('data-status', 'failed');
    await expect(footer).toHaveText('加载失败，点击重试');
    await expectShown(20);
    await expect(page.getByTestId('page-fail')).toHaveCount(0);
    const scrolled = await scrollOffset(page);
    expect(scrolled).toBeGreaterThan(0);
    await footer.click();
    await expectShown(40);
    expect((await requestedPages(page)).slice(-2)).toEqual([2, 2]);
    // The place stays (the closing pull-down header may still take a pixel or two off the top).
    expect(await scrollOffset(page)).toBeGreaterThan(scrolled - 40);

    // A failed pull-down keeps the rows shown too, and says that it failed.
    await page.getByTestId('paging-list').evaluate((el) => {
      for (const node of [el, ...el.querySelectorAll('*')]) node.scrollTop = 0;
    });
    await failNext(page);
    // The header of the first pull-down must have closed: the control ignores a pull until then.
    await expect
      .poll(() =>
        page.locator('.adm-pull-to-refresh-head').evaluate((el) => el.getBoundingClientRect().height),
      )
      .toBe(0);
    await pullDown(page, 'paging-list');
    await expect.poll(async () => (await requestedPages(page)).at(-1)).toBe(1);
    await expect(page.getByTestId('toast')).toHaveText(/\S/);
    await expect(page.locator('.adm-pull-to-refresh-head')).toContainText('刷新失败');
    await expectShown(40, false);
    await expect(page.getByTestId('page-fail')).toHaveCount(0);
  });
}

test('the shared views render at 375 and 414 wide', async ({ page }) => {
  for (const width of [375, 414]) {
    await page.setViewportSize({ width, height: width === 375 ? 667 : 896 });
    await openApp(page, { harness: '/__harness/gallery' });
    await expect(page.getByTestId('section-stars')).toBeVisible();
  }
});
