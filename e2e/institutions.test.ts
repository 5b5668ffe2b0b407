/*
 * Drives the institution pages of the running app in a browser: category list, detail, branches, a
 * course, staff and student pages. A test enters through the hooks on window.__app, then moves on
 * by taps as a user would. Two things are checked along the way: what the top route shows, and
 * which bodies the page posted to an API path, read back with posted. Ids, counts and names are
 * written out as literals, so the tests depend on the dev server's data being the same at each
 * start.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, resetDevServer, signIn, topRoute } from './helpers';

type Hooks = {
  push(n: string, a?: unknown): Promise<unknown>;
  signIn(t: string): Promise<void>;
  toInstitutionDetail(id: number): void;
  toInstitutionList(categoryJsonText: string): Promise<unknown>;
};

/**
 * Opens the list through the app's hook, which takes the category as JSON text and not as an
 * object. evaluate waits for a promise that its function returns; the void drops it, so this
 * resolves once the hook has been called. Callers must therefore wait for the list themselves, as
 * the data-route check does.
 */
function openList(page: Page, category: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (text) => void (window as unknown as { __app: Hooks }).__app.toInstitutionList(text),
    JSON.stringify(category),
  );
}

/**
 * The id goes in as an argument because evaluate runs the function inside the browser, where
 * variables of the test process do not exist.
 */
function openInstitution(page: Page, id: number): Promise<void> {
  return page.evaluate((i) => (window as unknown as { __app: Hooks }).__app.toInstitutionDetail(i), id);
}

// Exact expectations such as 3 cards, 15 comments or the label "关注" hold only from a known
// starting state, so the reset comes before the app opens and sends its first requests.
test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
});

test('the list of a category: a sort change reloads it, a card opens the institution', async ({ page }) => {
  await openList(page, { id: 4, name: '器乐', icon: '', sort: 4, is_hot: 1 });
  const list = topRoute(page);
  await expect(list).toHaveAttribute('data-route', '/institutionList');
  await expect(list.getByRole('heading', { name: '机构列表' })).toBeVisible();
  const cards = list.getByTestId('institution-item');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('条评价');
  // The category's id travels as category_id, while its name, icon and sort do not. With no sort
  // picked, order_type is sent as null. toEqual compares the whole body, so an additional filter
  // with a value would fail here.
  expect((await posted(page, '/api/ajax/teacherType3List'))[0]?.body).toEqual({
    category_id: 4,
    page: 1,
    order_type: null,
    filter_province: '',
    filter_city: '',
    filter_area: '',
  });

  // Takes the first element with any text in the first card as its mark. After the sort change
  // that text must be gone from the first card, which shows that the rows on screen changed and
  // not only the request.
  const firstBefore = await cards.first().getByText(/./).first().textContent();
  await list.locator('[data-filter="sort"]').click();
  await list.getByTestId('filter-panel-sort').getByText('高分评分').click();
  // The second post is the reload caused by the sort. Polling for a length of 2 comes first
  // because index 1 below would be undefined while the request is still on its way.
  await expect.poll(async () => (await posted(page, '/api/ajax/teacherType3List')).length).toBe(2);
  // A new sort starts again at page 1 and keeps the category. toMatchObject leaves the region
  // fields out of the comparison.
  expect((await posted(page, '/api/ajax/teacherType3List'))[1]?.body).toMatchObject({
    category_id: 4,
    page: 1,
    order_type: 1,
  });
  await expect(list.locator('[data-filter="sort"]')).toContainText('高分评分');
  await expect(cards.first()).not.toContainText(firstBefore ?? '');

  await cards.first().click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/InstitutionDetailPage');
  await expect(detail.getByRole('heading', { name: '机构详情' })).toBeVisible();
  await expect(detail.getByTestId('institution-comments')).toBeVisible();
});

test('the detail page shows its panels; follow needs sign-in and then toggles', async ({ page }) => {
  await openInstitution(page, 81);
  const detail = topRoute(page);
  await expect(detail.getByTestId('institution-name')).toHaveText('青藤美术培训学校');
  for (const id of [
    'banner-image',
    'courses-free',
    'courses-paid',
    'institution-videos',
    'institution-teachers',
    'common-students',
    'institution-desc',
    'institution-comments',
  ]) {
    // Attached is enough, since panels further down lie outside the viewport. first() is needed
    // because an id such as banner-image may match several elements, and a strict locator would
    // then throw.
    await expect(detail.getByTestId(id).first()).toBeAttached();
  }
  await expect(detail.getByTestId('institution-comments')).toContainText('用户评价(15)');
  await expect(detail.getByTestId('institution-branch')).toContainText('2家分店');
  // Exactly one comment request may have gone out before any scrolling. A second entry here would
  // mean that page 2 was fetched too early.
  expect((await posted(page, '/api/ajax/schoolCourseOrderCommentList')).map((r) => r.body)).toEqual([
    { id: 81, page: 1 },
  ]);

  const body = detail.getByTestId('institution-detail-body');
  await body.evaluate((el) => el.scrollTo(0, 620));
  // Scrolling to the end loads the second (last) comment page.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Waiting for "noMore" makes sure the last page has arrived. The 15 rows then equal the total in
  // the heading "用户评价(15)", so the second page was added to the first and did not replace it.
  await expect(detail.getByTestId('load-more-footer')).toHaveAttribute('data-status', 'noMore');
  await expect(detail.getByTestId('institution-comment-item')).toHaveCount(15);

  await detail.getByTestId('follow-button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The tap while signed out opened the login page. Back removes it again, so the sign-in happens
  // with the institution on top and the follow button can be tapped a second time.
  await page.goBack();
  await signIn(page, '13800000002');
  // toHaveText with a string compares the full text. A substring check for "关注" would also accept
  // "已关注" and could not tell the two states apart.
  await expect(detail.getByTestId('follow-button')).toHaveText('关注');
  await detail.getByTestId('follow-button').click();
  await expect(detail.getByTestId('follow-button')).toHaveText('已关注');
  // The institution's own id 81 is sent as user_id, together with follow_type 4.
  expect((await posted(page, '/api/user/addUserFollow'))[0]?.body).toEqual({ user_id: 81, follow_type: 4 });

  // The address row only offers a choice of maps. "取消" must remove the sheet completely, because
  // the call step below expects none on the page.
  await detail.getByTestId('institution-address-row').click();
  await expect(page.getByTestId('action-sheet')).toContainText('高德地图');
  await page.getByTestId('action-sheet').getByText('取消').click();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  // Last: the browser hands "tel:" to the system and takes no further input in this run.
  await detail.getByTestId('institution-call').click();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
});

// The map hosts are routed on the context and not on the page, since the popup is a page of its
// own and a page route would not cover it. The patch of window.open belongs to the current
// document, so it goes in after the app has loaded; a full reload would drop it.
test("directions in a phone browser: the map's web page opens in a new window within the tap", async ({
  page,
  context,
}) => {
  // The map sites stand in for themselves: this machine reaches no outside host.
  await context.route(/^https:\/\/(uri\.amap\.com|api\.map\.baidu\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
  );
  // As a phone browser does, a new window opens only within the task of the tap that asked for it.
  await page.evaluate(() => {
    // True only from the start of a click until the task handling it has ended.
    let tapping = false;
    window.addEventListener(
      'click',
      () => {
        // The listener sits on window in the capture phase, so it runs before handlers on the
        // elements below. The zero timeout clears the flag in a later task: a window.open in the
        // click handler or in a promise step right after it still passes, but one made after a
        // timer or a network answer gets null.
        tapping = true;
        setTimeout(() => (tapping = false), 0);
      },
      true,
    );
    // The real function is kept, bound to window, before it is overwritten. Calling window.open
    // inside the replacement would call the replacement itself.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => (tapping ? open(...args) : null);
  });
  await openInstitution(page, 81);
  const detail = topRoute(page);
  await detail.getByTestId('institution-address-row').click();
  // The wait is set up before the tap, because a popup that opened earlier would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('action-sheet').getByText('高德地图').click();
  const map = await popup;
  const url = new URL(map.url());
  expect(url.origin + url.pathname).toBe('https://uri.amap.com/search');
  expect(url.searchParams.get('keyword')).not.toBe('');
  // The title comes from the canned answer above, so the new window really loaded the map address.
  await expect(map).toHaveTitle('map');
  // The app stays where it was, without a failure to report.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/InstitutionDetailPage');
  await expect(page.getByText('打开失败')).toHaveCount(0);
});

test('branches: the list of an institution and one branch with its pictures', async ({ page }) => {
  await openInstitution(page, 81);
  await topRoute(page).getByTestId('institution-branch').click();
  const shops = topRoute(page);
  await expect(shops).toHaveAttribute('data-route', '/institutionShops');
  await expect(shops.getByRole('heading', { name: '机构分店' })).toBeVisible();
  await expect(shops.getByTestId('shop-item')).toHaveCount(2);
  await expect(shops.getByTestId('load-more-footer')).toHaveAttribute('data-status', 'noMore');
  // One request is enough: both branches came with page 1, and the footer already says "noMore".
  expect((await posted(page, '/api/ajax/schoolList')).map((r) => r.body)).toEqual([{ page: 1, id: 81 }]);

  await shops.getByTestId('shop-item').first().click();
  const shop = topRoute(page);
  await expect(shop).toHaveAttribute('data-route', '/institutionShopDetail');
  await expect(shop.getByRole('heading', { name: '分店详情' })).toBeVisible();
  await expect(shop.getByTestId('shop-detail')).toContainText('旗舰校区');
  await expect(shop.getByTestId('shop-image')).toHaveCount(3);
  // The detail is asked for with the id of the branch, 1, and not with the institution's 81.
  expect((await posted(page, '/api/ajax/schoolDetail')).map((r) => r.body)).toEqual([{ id: 1 }]);
});

// Goes from a paid course to the booking form, with the detour through the login page. The same
// buy button is tapped twice, first signed out and then signed in, and only the second tap may
// reach the form.
test('a course: tabs switch the content, "购买" asks for sign-in, then opens the booking form', async ({
  page,
}) => {
  await openInstitution(page, 81);
  await topRoute(page)
    .getByTestId('courses-paid')
    .getByTestId('course-item')
    .first()
    .locator('[data-testid="course-price"]')
    .click();
  const course = topRoute(page);
  await expect(course).toHaveAttribute('data-route', '/courseDetail');
  await expect(course.getByRole('heading', { name: '课程介绍' })).toBeVisible();
  await expect(course.getByTestId('course-intro')).toContainText('循序渐进');
  // Accepts one or more zeros after the point, so ¥3980.0 and ¥3980.00 both match while a bare
  // ¥3980 does not.
  await expect(course.getByTestId('course-bar-price')).toHaveText(/^金额：¥3980\.0+$/);
  expect((await posted(page, '/api/ajax/schoolCourseDetail')).map((r) => r.body)).toEqual([{ id: 2 }]);

  await course.getByRole('tab', { name: '购买须知' }).click();
  await expect(course.getByTestId('course-notes')).toBeVisible();
  // The panel of the tab that was left is removed from the page, not just hidden, so its count
  // drops to 0.
  await expect(course.getByTestId('course-intro')).toHaveCount(0);
  await course.getByRole('tab', { name: '课程介绍' }).click();
  await expect(course.getByTestId('course-intro')).toBeVisible();

  await course.getByTestId('course-buy').click();
  await expect(page.getByTestId('toast')).toHaveText('请先登录');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // Back returns to the course, and the second tap on the buy button then happens on that page
  // without opening it anew.
  await page.goBack();
  await signIn(page, '13800000001');
  await course.getByTestId('course-buy').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderCourseSubmit');
});

test('the booking button of a free course row opens the booking form for a signed-in user', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await openInstitution(page, 81);
  const free = topRoute(page).getByTestId('courses-free').getByTestId('course-item').first();
  await expect(free).toContainText('免费');
  // The button inside the row leads straight to the booking form, whereas a tap on the price of a
  // course row opens the course page.
  await free.getByRole('button', { name: '领取' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderCourseSubmit');
});

test('a staff member and a student open from the detail page', async ({ page }) => {
  await openInstitution(page, 81);
  await topRoute(page).getByTestId('staff-item').first().click();
  const staff = topRoute(page);
  await expect(staff).toHaveAttribute('data-route', '/institutionTeacherDetail');
  await expect(staff.getByRole('heading', { name: '老师介绍' })).toBeVisible();
  await expect(staff.getByTestId('staff-detail')).toContainText('徐梓萱');
  // The staff page has no banner counter, unlike the student page below, which shows "1/2". The
  // check follows the one for the name, so it runs when the detail is already filled in.
  await expect(staff.getByTestId('banner-counter')).toHaveCount(0);
  expect((await posted(page, '/api/ajax/schoolStaffDetail')).map((r) => r.body)).toEqual([{ id: 1 }]);
  await page.goBack();

  await topRoute(page).getByTestId('student-item').first().click();
  const student = topRoute(page);
  await expect(student).toHaveAttribute('data-route', '/student/detail');
  await expect(student.getByRole('heading', { name: '学员介绍' })).toBeVisible();
  await expect(student.getByTestId('student-detail')).toContainText('高梓萱');
  await expect(student.getByTestId('banner-counter')).toHaveText('1/2');
  await expect(student.getByTestId('video-section')).toContainText('学生风采');
  await student.getByTestId('prize-line').first().click();
  // The photo layer is looked up on the whole page and not inside the student route.
  await expect(page.locator('.photo-view-layer')).toBeVisible();
});
