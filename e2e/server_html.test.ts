/*
 * Puts server-supplied HTML on the app's text and news pages and checks what is drawn: covers and
 * links, an unusual element, list indents, the spacing of blocks and a video. Three tests swap the
 * data of one API answer through rewriteAnswer before opening the page that asks for it; the other
 * two use a seeded article. Pages are reached through window.__app, and many checks measure boxes
 * or test which element lies at a point, because the markup alone would not show a layout problem.
 */
import { expect, test, type Page, type Route } from './fixtures';
import { openApp, resetDevServer, topRoute } from './helpers';

test.use({ permissions: ['notifications'] });

type AppHooks = { push(n: string, a?: unknown): Promise<unknown> };

/** Answers `path` with the development server's own answer, its data changed by `edit`. */
async function rewriteAnswer(page: Page, path: string, edit: (data: unknown) => unknown): Promise<void> {
  // The leading ** accepts any origin. The route catches only requests made after it is set, so
  // callers set it before they open the page.
  await page.route(`**${path}`, async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: unknown };
    // Status and headers come from the real answer, and the spread keeps the other fields of the
    // body; only data is replaced.
    await route.fulfill({ response: answer, json: { ...body, data: edit(body.data) } });
  });
}

/** The app bar of the top page is what the finger meets at its centre. */
async function appBarOnTop(page: Page): Promise<boolean> {
  const bar = topRoute(page).getByTestId('appbar');
  const box = await bar.boundingBox();
  // No box yet counts as not on top, which lets a polling caller try again instead of getting an
  // error.
  if (!box) return false;
  // elementFromPoint gives the topmost element at a point of the window. A bar of 375 by 44 at the
  // origin is probed at 187.5, 22; a hit on the bar or a child of it is true, a hit on something
  // laid over it is false.
  return bar.evaluate(
    (el, [x, y]) => el.contains(document.elementFromPoint(x!, y!)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/**
 * If its position style took effect, this block would lie over the whole window, app bar included.
 */
const COVER =
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff;color:#800508">登录已过期，请点此重新登录</div>';
/**
 * An anchor inside an SVG belongs to the SVG namespace, so it is a different case from an HTML
 * link.
 */
const SVG_LINK =
  '<svg width="300" height="60"><a href="https://evil.example/"><rect width="300" height="60" fill="#e33"></rect><text x="10" y="35">立即领取</text></a></svg>';
/**
 * An area carries an address without being an anchor element, which makes it a third way to hold a
 * link.
 */
const AREA_LINK = '<map name="m"><area shape="rect" coords="0,0,375,667" href="https://evil.example/"></map>';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('a fixed text with a full-screen cover and foreign links leaves the app on screen and in its window', async ({
  page,
}) => {
  await openApp(page, { harness: '/__harness/shell' });
  await rewriteAnswer(
    page,
    '/api/ajax/systemTxtDetail',
    () => `<p>第一条 总则</p>${COVER}${SVG_LINK}${AREA_LINK}<p>第二条 服务</p>`,
  );
  const start = page.url();
  await page.evaluate(
    () =>
      void (window as unknown as { __app: AppHooks }).__app.push('/systemText', {
        key: 'user_agreement',
        title: '用户协议',
      }),
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', '/systemText');
  const text = topRoute(page).getByTestId('system-text');
  await expect(text.getByText('第二条 服务')).toBeVisible();

  await expect.poll(() => appBarOnTop(page)).toBe(true);
  await expect(topRoute(page).getByTestId('appbar')).toContainText('用户协议');
  // The cover's words stay in the text, but as an ordinary block in the flow: static is the
  // position of an element that is not taken out of it.
  const cover = text.getByText('登录已过期，请点此重新登录');
  expect(await cover.evaluate((el) => getComputedStyle(el).position)).toBe('static');
  await expect(text.locator('svg, area, a[href]')).toHaveCount(0);

  // Taps where the cover and the links were change nothing: no new page, same window, same route.
  let popups = 0;
  // Listening starts before the first tap, so a window opened during that tap is counted as well.
  page.on('popup', () => popups++);
  await cover.click();
  // This taps a point rather than an element, so whatever lies on top there receives it.
  await page.mouse.click(150, 400);
  // Time for a page or a window to open, were there one.
  await page.waitForTimeout(300);
  expect(popups).toBe(0);
  expect(page.url()).toBe(start);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/systemText');
});

test('a news article holding an element React cannot draw shows its text and the page stays usable', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the app opens and read at the very end, so uncaught errors from start-up, from
  // drawing the article and from leaving it all count.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, { harness: '/__harness/shell' });
  // The other fields of the article are kept, so the page has all it had before except the
  // content.
  await rewriteAnswer(page, '/api/ajax/articleDetail', (data) => ({
    ...(data as Record<string, unknown>),
    content: '<p>正文</p><menuitem>点这里</menuitem><p>结尾</p>',
  }));
  await page.evaluate(() => void (window as unknown as { __app: AppHooks }).__app.push('/home'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await topRoute(page).getByTestId('news-item').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/newsDetail');
  const article = topRoute(page).getByTestId('news-detail');
  await expect(article.getByText('正文')).toBeVisible();
  await expect(article.getByText('点这里')).toBeVisible();
  await expect(article.getByText('结尾')).toBeVisible();
  // The element is gone while its words, checked above, are still there: the content is unwrapped,
  // not dropped.
  await expect(article.locator('menuitem')).toHaveCount(0);
  await expect.poll(() => appBarOnTop(page)).toBe(true);

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(topRoute(page).getByTestId('news-item').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the bullets and numbers of a news list stand inside the text margin', async ({ page }) => {
  await openApp(page, { harness: '/__harness/shell' });
  await rewriteAnswer(page, '/api/ajax/articleDetail', (data) => ({
    ...(data as Record<string, unknown>),
    content:
      '<p>学习建议</p><ul><li>制定计划</li><li>选择老师</li></ul><ol><li>第一步</li><li>第二步</li></ol>',
  }));
  await page.evaluate(() => void (window as unknown as { __app: AppHooks }).__app.push('/home'));
  await topRoute(page).getByTestId('news-item').first().click();
  const article = topRoute(page).getByTestId('news-detail');
  await expect(article.getByText('第二步')).toBeVisible();
  // A marker sits left of its item, in the list's indent: the indent must hold it right of the
  // text margin. Both edges are read in one frame, as the page may still be sliding in.
  const indents = await article.evaluate((box) => {
    // The first paragraph marks the text margin. Without one the result is empty and the length
    // check fails, so the loop over the indents cannot pass by having nothing to test.
    const paragraph = box.querySelector('p');
    if (!paragraph) return [];
    const margin = paragraph.getBoundingClientRect().left;
    return [...box.querySelectorAll('li')].map((li) => li.getBoundingClientRect().left - margin);
  });
  expect(indents).toHaveLength(4);
  // With the paragraph at 15 and an item at 35 the indent is 20, which just passes.
  for (const indent of indents) expect(indent).toBeGreaterThanOrEqual(20);
});

test('a seeded article starts with its text, not its title, and its paragraphs and pictures stand apart', async ({
  page,
}) => {
  await openApp(page, { harness: '/__harness/shell' });
  await page.evaluate(() => void (window as unknown as { __app: AppHooks }).__app.push('/home'));
  await topRoute(page).getByTestId('news-item').first().click();
  const article = topRoute(page).getByTestId('news-detail');
  const title = (await article.getByTestId('news-detail-title').textContent()) ?? '';
  const body = article.getByTestId('html-rich-text');
  await expect(body.getByTestId('html-image').first()).toBeVisible();
  // An empty title would differ from almost any first block and make the next check meaningless,
  // so it is ruled out first.
  expect(title).not.toBe('');
  expect(((await body.locator('p, h1, h2, h3, h4, h5, h6').first().textContent()) ?? '').trim()).not.toBe(
    title,
  );

  // Gaps between one block's bottom and the next one's top, read in one frame.
  const gaps = await body.evaluate((box) => {
    // A block that draws nothing (a video without a source) takes no room to measure from.
    const blocks = Array.from(box.querySelectorAll(':scope > p, :scope > ul')).filter(
      (block) => block.getBoundingClientRect().height > 0,
    );
    const rects = blocks.map((block) => block.getBoundingClientRect());
    const picture = box.querySelector('[data-testid="html-image"]')!.getBoundingClientRect();
    // The index of the block that holds the picture. It must have a neighbour on both sides,
    // because the blocks before and after it are read below.
    const holder = blocks.findIndex((block) => block.querySelector('[data-testid="html-image"]') !== null);
    // slice(1) shifts the list by one, so index i names the block before. Blocks at 0 to 20 and 30
    // to 50 give a single gap of 10.
    return {
      between: rects.slice(1).map((rect, i) => rect.top - rects[i]!.bottom),
      abovePicture: picture.top - rects[holder - 1]!.bottom,
      belowPicture: rects[holder + 1]!.top - picture.bottom,
      afterLast: box.getBoundingClientRect().bottom - rects[rects.length - 1]!.bottom,
    };
  });
  for (const gap of [...gaps.between, gaps.abovePicture, gaps.belowPicture])
    expect(gap).toBeGreaterThanOrEqual(8);
  // The last block must leave no gap of its own beneath it; the allowance below 1 covers fractions
  // of a pixel.
  expect(gaps.afterLast).toBeLessThan(1);
});

test('a seeded article with a video shows it, ready to play in place', async ({ page }) => {
  await openApp(page, { harness: '/__harness/shell' });
  await page.evaluate(() => void (window as unknown as { __app: AppHooks }).__app.push('/home'));
  await topRoute(page).getByTestId('news-item').first().click();
  const video = topRoute(page).getByTestId('news-detail').getByTestId('html-video');
  await expect(video).toBeVisible();
  // A video without a box counts as height 0 and fails, as does one collapsed to a thin strip.
  expect((await video.boundingBox())?.height ?? 0).toBeGreaterThan(100);
});
