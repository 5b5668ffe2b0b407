/*
 * Checks the seeded videos on two levels: every address the development server lists answers as an
 * mp4, and two player pages really advance through their file. The player tests enter through the
 * window.__app hooks and judge playback by the video element's own clock.
 */
import { expect, test, type Locator } from './fixtures';
import { openApp, resetDevServer, topRoute } from './helpers';

type Hooks = { __app: { push(n: string, a?: unknown): Promise<unknown>; toFoundPlayer(id: number): void } };

/** The play head of the page's video element, in seconds. */
const playHead = (video: Locator): Promise<number> =>
  video.evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime));

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('every video address of the seed answers with a video', async ({ request }) => {
  const videos = (await (await request.get('/__dev/videos')).json()) as string[];
  // Feed posts, course lessons, news, and the teachers' and artists' own videos.
  for (const name of ['post_video_4.mp4', 'lesson_1_1.mp4', 'news_video_', 'intro_3_1.mp4', 'showcase_']) {
    // The name is passed as the assertion's message, so a failure tells which kind of video is
    // absent.
    expect(
      videos.some((v) => v.includes(`/seed/${name}`)),
      name,
    ).toBe(true);
  }
  // Bad addresses are gathered instead of stopping at the first, so one run reports them all with
  // their status.
  const failed: string[] = [];
  for (const url of videos) {
    const answer = await request.head(url);
    if (answer.status() !== 200 || answer.headers()['content-type'] !== 'video/mp4')
      failed.push(`${url} ${answer.status()}`);
  }
  expect(failed).toEqual([]);
});

test('a feed video post plays its video', async ({ page }) => {
  await openApp(page, { harness: '/__harness/shell' });
  await page.evaluate(() => (window as unknown as Hooks).__app.toFoundPlayer(4));
  const player = topRoute(page).locator('[data-page="FoundPlayerPage"]');
  const video = player.getByTestId('video-element');
  await expect(video).toHaveAttribute('src', /\/__storage\/seed\/post_video_4\.mp4$/);
  // A paused video reads as -1, so this passes only while the video is playing and beyond its
  // first second.
  await expect.poll(() => playHead(video), { timeout: 10_000 }).toBeGreaterThan(1);
});

test('a lesson of a video course plays from the catalogue', async ({ page }) => {
  await openApp(page, { harness: '/__harness/shell' });
  // void drops the promise that push returns, so evaluate comes back at once instead of waiting
  // for it to settle.
  await page.evaluate(() => void (window as unknown as Hooks).__app.push('/videoDetail', 1));
  const detail = topRoute(page);
  await detail.getByText('目录', { exact: true }).click();
  await detail.getByTestId('video-lesson').first().click();
  const player = topRoute(page).locator('[data-page="PlayerCoursePage"]');
  const video = player.getByTestId('video-element');
  await expect(video).toHaveAttribute('src', /\/__storage\/seed\/lesson_1_1\.mp4$/);
  await expect.poll(() => playHead(video), { timeout: 10_000 }).toBeGreaterThan(1);
});
