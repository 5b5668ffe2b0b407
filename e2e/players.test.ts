/*
 * Drives the video players end to end in a browser against the dev server, which is reset before
 * each test. Tests move the app through the hooks on window.__app and then read the page with
 * locators. The tests about the trial limit and the comments sheet install a scripted player
 * before opening its route, while the upload and broken-video tests leave the real video element
 * to load its source. Server trouble is staged through a fault endpoint, media trouble through
 * routes set in the browser.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { openApp, resetDevServer, topRoute } from './helpers';

/**
 * The window hooks called from evaluate callbacks. toFoundPlayer is not among them, so calls to it
 * cast window to a small type of their own.
 */
type Hooks = {
  __app: {
    push(n: string, a?: unknown): Promise<unknown>;
    currentRoute(): string;
    scriptPlayers(durationMs: number): void;
    advanceScriptedPlayer(positionMs: number): boolean;
    systemBack(): boolean;
  };
};

/** Records a short WebM of a moving square in the page, uploads it to the dev object store and answers its address. */
async function uploadTinyVideo(page: Page, token: string): Promise<string> {
  // This callback runs in the browser and can't see the test's variables, so the token comes in as
  // an argument and the address goes back as the resolved value.
  return page.evaluate(async (uploadToken) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // Set before stop is called, so the event can't be missed. MediaRecorder delivers its last
    // chunk before the stop event, which makes chunks complete once this promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    let frame = 0;
    const draw = () => {
      ctx.fillStyle = '#224488';
      ctx.fillRect(0, 0, 160, 90);
      ctx.fillStyle = '#FFCC00';
      // The square moves 4 px a frame and wraps at the canvas width: frame 39 draws at x 156,
      // frame 40 at 0 again.
      ctx.fillRect((frame * 4) % 160, 30, 30, 30);
      frame++;
    };
    draw();
    // One draw every 66 ms is about 15 a second, in step with captureStream(15). The stream takes
    // new frames from canvas changes, so drawing goes on until the recorder has stopped.
    const timer = setInterval(draw, 66);
    recorder.start(100);
    await new Promise((resolve) => setTimeout(resolve, 3000));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const form = new FormData();
    const key = `e2e/player_${Date.now()}.webm`;
    form.append('token', uploadToken);
    form.append('key', key);
    form.append('file', new Blob(chunks, { type: 'video/webm' }), 'v.webm');
    const answer = await fetch('/__storage/upload', { method: 'POST', body: form });
    // fetch resolves on an HTTP error too, so the status is checked here; otherwise a refused
    // upload would show up later as a player that does not start.
    if (!answer.ok) throw new Error(`upload failed ${answer.status}`);
    return `${location.origin}/__storage/${key}`;
  }, token);
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('the base player plays an uploaded video with its own controls', async ({ page, request }) => {
  await openApp(page, { harness: '/__harness/shell' });
  const tokenAnswer = await request.post('/api/ajax/getQnToken', { data: {} });
  const token = ((await tokenAnswer.json()) as { data: string }).data;
  const url = await uploadTinyVideo(page, token);
  await page.evaluate(
    (u) =>
      void (window as unknown as Hooks).__app.push('/playerBase', {
        url: u,
        title: '素描入门',
        content: '从线条开始',
      }),
    url,
  );
  const player = topRoute(page).locator('[data-page="PlayerBasePage"]');
  await expect(player).toBeVisible();
  await expect(player.getByTestId('player-loading')).toHaveCount(0);
  await expect(player.getByTestId('player-title')).toHaveText('素描入门');
  const video = player.getByTestId('video-element');
  // Both parts matter: an element can be unpaused while still stuck at its start, so the time must
  // have passed 0.5 s as well.
  const playing = () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.5);
  await expect.poll(playing, { timeout: 10_000 }).toBe(true);
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  await player.getByRole('button', { name: '暂停' }).click();
  await expect(player.getByRole('button', { name: '播放' })).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  // Full screen: the title moves to the top row; the back arrow returns to portrait and keeps the page.
  await player.getByTestId('player-full').click();
  await expect(player.getByTestId('player-top-title')).toHaveText('素描入门');
  await expect(player.getByTestId('player-full')).toHaveAttribute('data-icon', 'full_exit.png');
  await player.getByTestId('player-back').click();
  await expect(player.getByTestId('player-top-title')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as Hooks).__app.currentRoute())).toBe('/playerBase');
  await player.getByTestId('player-back').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).__app.currentRoute()))
    .toBe('/__harness/shell');
});

test('a course not bought stops at 30 s and asks to buy; the system back is refused', async ({ page }) => {
  await openApp(page, { harness: '/__harness/shell' });
  // The duration label below shows these 120,000 ms as 02:00. Positions come from
  // advanceScriptedPlayer, so the test need not wait 30 real seconds.
  await page.evaluate(() => (window as unknown as Hooks).__app.scriptPlayers(120_000));
  await page.evaluate(
    () =>
      void (window as unknown as Hooks).__app.push('/playerCourse', {
        teacherVideoItem: { name: '第一课 线条', url: 'dev://lesson' },
        isBuy: false,
      }),
  );
  const player = topRoute(page).locator('[data-page="PlayerCoursePage"]');
  await expect(player.getByTestId('lesson-name')).toHaveText('第一课 线条');
  await expect(player.getByTestId('player-duration')).toHaveText('02:00');

  // The hook answers whether playback goes on: true at 29,900 ms, just under the limit, and false
  // at exactly 30,000 ms, so the limit itself already counts as reached.
  expect(await page.evaluate(() => (window as unknown as Hooks).__app.advanceScriptedPlayer(29_900))).toBe(
    true,
  );
  await expect(page.getByText('仅可试看30s，继续观看需购买课程')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as Hooks).__app.advanceScriptedPlayer(30_000))).toBe(
    false,
  );
  await expect(page.getByText('仅可试看30s，继续观看需购买课程')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('仅可试看30s，继续观看需购买课程')).toHaveCount(0);

  // The answer is true although the route stays '/playerCourse': the back press is taken without
  // leaving the player. Choosing 去购买 further down does leave it.
  expect(await page.evaluate(() => (window as unknown as Hooks).__app.systemBack())).toBe(true);
  expect(await page.evaluate(() => (window as unknown as Hooks).__app.currentRoute())).toBe('/playerCourse');

  // Playing again stops at once with the question again; "去购买" leaves the player.
  await player.getByRole('button', { name: '播放' }).click();
  await expect(page.getByText('仅可试看30s，继续观看需购买课程')).toBeVisible();
  await page.getByText('去购买', { exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).__app.currentRoute()))
    .toBe('/__harness/shell');
});

test('a bought course plays past 30 s without a question', async ({ page }) => {
  await openApp(page, { harness: '/__harness/shell' });
  await page.evaluate(() => (window as unknown as Hooks).__app.scriptPlayers(120_000));
  await page.evaluate(
    () =>
      void (window as unknown as Hooks).__app.push('/playerCourse', {
        teacherVideoItem: { name: '第二课', url: 'dev://lesson' },
        isBuy: true,
      }),
  );
  await expect(topRoute(page).locator('[data-page="PlayerCoursePage"]')).toBeVisible();
  // One jump to 45,000 ms lands 15 s past the trial limit; with isBuy true the hook still answers
  // true and the label reads 00:45.
  expect(await page.evaluate(() => (window as unknown as Hooks).__app.advanceScriptedPlayer(45_000))).toBe(
    true,
  );
  await expect(topRoute(page).getByTestId('player-position')).toHaveText('00:45');
  await expect(page.getByText('仅可试看30s，继续观看需购买课程')).toHaveCount(0);
});

test('the video post player opens its comments sheet half a second after the comment button', async ({
  page,
  request,
}) => {
  // 0 stands for not found, since the ids tried start at 1. The loop stops at the first post with
  // code 1 and type 2, so no seed id is fixed here.
  let postId = 0;
  for (let id = 1; id <= 60 && postId === 0; id++) {
    const answer = (await (await request.post('/api/ajax/timelineDetail', { data: { id } })).json()) as {
      code: number;
      data?: { type?: number };
    };
    if (answer.code === 1 && answer.data?.type === 2) postId = id;
  }
  expect(postId).toBeGreaterThan(0);
  await openApp(page, { harness: '/__harness/shell' });
  await page.evaluate(() => (window as unknown as Hooks).__app.scriptPlayers(60_000));
  await page.evaluate(
    (id) => (window as unknown as { __app: { toFoundPlayer(id: number): void } }).__app.toFoundPlayer(id),
    postId,
  );
  const player = topRoute(page).locator('[data-page="FoundPlayerPage"]');
  await expect(player.getByTestId('comment-button')).toBeVisible();
  await player.getByTestId('comment-button').click();
  const sheet = page.getByTestId('video-comments');
  // Taken after the click has returned, so the measured wait can come out a little shorter than
  // the page's own delay; the bound of 400 ms below leaves room for that.
  const clickedAt = Date.now();
  expect(await sheet.count()).toBe(0);
  await expect(sheet).toBeVisible();
  expect(Date.now() - clickedAt).toBeGreaterThanOrEqual(400);
  await expect(sheet.getByTestId('comments-header')).toContainText('条评论');
  // Signed out, the entry bar sends the visitor to sign in.
  await sheet.getByTestId('comment-entry').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).__app.currentRoute()))
    .toBe('/login');
});

/** The id of a seeded video post. */
async function videoPostId(request: APIRequestContext): Promise<number> {
  // Ids are tried in ascending order, so the same seed gives the same post. This reads
  // timelineDetail, the path the hang test breaks, so it has to be called before a fault is set
  // there.
  for (let id = 1; id <= 60; id++) {
    const answer = (await (await request.post('/api/ajax/timelineDetail', { data: { id } })).json()) as {
      code: number;
      data?: { type?: number };
    };
    if (answer.code === 1 && answer.data?.type === 2) return id;
  }
  throw new Error('no video post in the seed');
}

const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__app.currentRoute());

test('the video post player can be left while its post hangs, and retries a failed load', async ({
  page,
  request,
}) => {
  const postId = await videoPostId(request);
  await openApp(page, { harness: '/__harness/shell' });
  await request.post('/__dev/fault', { data: { path: '/api/ajax/timelineDetail', kind: 'hang' } });
  await page.evaluate(
    (id) => (window as unknown as { __app: { toFoundPlayer(id: number): void } }).__app.toFoundPlayer(id),
    postId,
  );
  const player = topRoute(page).locator('[data-page="FoundPlayerPage"]');
  await expect(player.getByTestId('player-loading')).toBeVisible();
  await player.getByTestId('player-back').click();
  await expect.poll(() => currentRoute(page)).toBe('/__harness/shell');

  // Resetting ends the hang, so that the next open gets the single failure set below and its retry
  // a real answer.
  await resetDevServer(request);
  // With times at 1 the fault covers one request: the first load gets the 500, and the press on
  // 重新加载 goes through.
  await request.post('/__dev/fault', {
    data: { path: '/api/ajax/timelineDetail', kind: 'http500', times: 1 },
  });
  await page.evaluate(() => (window as unknown as Hooks).__app.scriptPlayers(60_000));
  await page.evaluate(
    (id) => (window as unknown as { __app: { toFoundPlayer(id: number): void } }).__app.toFoundPlayer(id),
    postId,
  );
  const again = topRoute(page).locator('[data-page="FoundPlayerPage"]');
  await expect(again.getByTestId('page-fail')).toBeVisible();
  await expect(again.getByTestId('player-back')).toBeVisible();
  await again.getByRole('button', { name: '重新加载' }).click();
  await expect(again.getByTestId('comment-button')).toBeVisible();
  await expect(again.getByTestId('page-fail')).toHaveCount(0);
});

/**
 * Pairs of a wording for the test title and the answer given to route.fulfill. The first fails as
 * a request; the second arrives with status 200 and a video type and fails only when the browser
 * tries to decode it.
 */
const MEDIA_FAULTS = [
  ['answers 404', { status: 404, body: 'not found' }],
  ['does not decode', { status: 200, contentType: 'video/mp4', body: 'these bytes are no video at all' }],
] as const;

/**
 * The name goes into the test title and picks how the page is opened below. Three players by two
 * faults make six tests.
 */
const PLAYERS = [
  ['post', '[data-page="FoundPlayerPage"]'],
  ['base', '[data-page="PlayerBasePage"]'],
  ['course', '[data-page="PlayerCoursePage"]'],
] as const;

for (const [playerName, selector] of PLAYERS) {
  for (const [faultName, answer] of MEDIA_FAULTS) {
    test(`the ${playerName} player says so when its video ${faultName}, and its back arrow leaves`, async ({
      page,
      request,
    }) => {
      await page.route('**/__e2e/broken-*.mp4', (route) => route.fulfill(answer));
      await openApp(page, { harness: '/__harness/shell' });
      const origin = new URL(page.url()).origin;
      const url = `${origin}/__e2e/broken-${playerName}.mp4`;
      // This player is opened by post id alone, so the address can't be passed in; it is put into
      // the post's detail answer instead. The other two take the address as a route argument.
      if (playerName === 'post') {
        const postId = await videoPostId(request);
        // The post as the server has it, with a video address that plays nothing.
        await page.route('**/api/ajax/timelineDetail', async (route) => {
          const real = await route.fetch();
          const body = (await real.json()) as { data: Record<string, unknown> };
          body.data.video = url;
          // Passing response keeps the server's status and headers while json replaces the body,
          // so the page sees a normal answer with one field changed.
          await route.fulfill({ response: real, json: body });
        });
        await page.evaluate(
          (id) =>
            (window as unknown as { __app: { toFoundPlayer(id: number): void } }).__app.toFoundPlayer(id),
          postId,
        );
      } else if (playerName === 'base') {
        await page.evaluate(
          (u) => void (window as unknown as Hooks).__app.push('/playerBase', { url: u, title: '坏视频' }),
          url,
        );
      } else {
        await page.evaluate(
          (u) =>
            void (window as unknown as Hooks).__app.push('/playerCourse', {
              teacherVideoItem: { name: '坏课', url: u },
              isBuy: true,
            }),
          url,
        );
      }
      const player = topRoute(page).locator(selector);
      await expect(player.getByTestId('player-failed')).toHaveText('视频无法播放');
      await expect(player.getByTestId('player-loading')).toHaveCount(0);
      await player.getByTestId('player-back').click();
      await expect.poll(() => currentRoute(page)).toBe('/__harness/shell');
    });
  }
}
