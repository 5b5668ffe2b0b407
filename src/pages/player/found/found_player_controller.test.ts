/*
 * Exercises the video post's controller without its page: playback progress, likes, sign-in
 * checks, screen turning and closing. `open` does by hand what the page setup would do, and
 * scripted players take the place of real video, so a test can move the position and read the
 * calls made. Screen rules and navigation are shared between controllers, which is why
 * `beforeEach` rebuilds the app and `afterEach` puts the players, timers and mocks back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { testServer } from '@/test_kit/test_server';
import { parseJson } from '@/models/json';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { screenService } from '@/platform/screen_service';
import type { ScriptedVideoPlayer } from '@/platform/video_player';
import { scriptPlayers } from '@/test_kit/video_test_kit';
import { StorageUtil } from '@/state/storage_util';
import { FoundPlayerController } from './found_player_controller';

/**
 * The post starts out liked with a count of 12, so the first like request is one that takes the
 * like away.
 */
const POST = parseJson(
  '{"id":7,"type":2,"user_id":20,"content":"hi","video":"http://x/v.webm","timeline_like_num":12,"timeline_comment_num":3,"is_like":1,"is_follow":0}',
);

/**
 * Players are listed in the order they were created: index 0 belongs to the first controller
 * opened in a test.
 */
let players: ScriptedVideoPlayer[];
let restore: () => void;

/**
 * `arguments` and `route` must be set before `onInit`: the load takes the post id from the first,
 * and Back closes the page through the second. The wait lets the post arrive and its player start,
 * since `onInit` does not wait for either.
 */
async function open(id = 7): Promise<FoundPlayerController> {
  void nav.toNamed('/FoundPlayerPage', { arguments: id });
  const c = new FoundPlayerController();
  c.arguments = id;
  c.route = nav.top ?? undefined;
  c.onInit();
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/home', '/FoundPlayerPage', '/login', '/report']);
  void nav.toNamed('/home');
  ({ players, restore } = scriptPlayers());
});

afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const signIn = () =>
  StorageUtil.writeUserInfo(UserModel.fromJson(parseJson('{"id":5,"mobile":"13800000001"}')));

describe('video post player', () => {
  it('plays the post in a loop; the slider follows the player except while dragged, and a release seeks and plays', async () => {
    testServer({ '/api/ajax/timelineDetail': POST });
    const c = await open();
    const player = players[0]!;
    expect(player.url).toBe('http://x/v.webm');
    expect(player.looping).toBe(true);
    expect(player.value.isPlaying).toBe(true);
    // The scripted video lasts 60 seconds, so 15,000 ms is a quarter of it.
    player.advanceTo(15_000);
    expect(c.progressValue).toBeCloseTo(0.25);
    c.setProgressOnChange(true);
    c.setProgressValue(0.9);
    // The player still reports its position during a drag, but the controller discards the
    // fraction, so the thumb stays where the finger put it.
    player.advanceTo(16_000);
    expect(c.progressValue).toBe(0.9);
    c.setProgressOnChange(false);
    // Pausing first makes the final check meaningful: the video plays again because the release
    // started it.
    await player.pause();
    // The target is cut down to whole seconds: 60 × 0.509 = 30.54, which becomes 30 and a seek to
    // 30,000 ms.
    await c.onProgressChange(0.509);
    expect(player.calls.slice(-2)).toEqual(['seek:30000', 'play']);
    expect(player.value.isPlaying).toBe(true);
  });

  // The server's answer decides the direction: false takes one off the count, true adds one. The
  // controller does not flip the flag by itself.
  it('a like answered false then true moves the count 12 → 11 → 12', async () => {
    await signIn();
    let next = false;
    testServer({
      '/api/ajax/timelineDetail': POST,
      '/api/user/addTimelineLike': () => parseJson(next ? '1' : '0'),
    });
    const c = await open();
    await c.fetchLike();
    expect([c.timeline?.isLike, c.timeline?.timelineLikeNum]).toEqual([false, 11]);
    next = true;
    await c.fetchLike();
    expect([c.timeline?.isLike, c.timeline?.timelineLikeNum]).toEqual([true, 12]);
  });

  it('signed out, like and follow pause the video and open the sign-in page without a request', async () => {
    const calls = testServer({ '/api/ajax/timelineDetail': POST }).calls;
    const c = await open();
    for (const action of [() => c.fetchLike(), () => c.onFollowTap()]) {
      // The previous round paused the video, so it is started again to show that this action
      // pauses it too.
      await players[0]!.play();
      await action();
      expect(players[0]!.value.isPlaying).toBe(false);
      expect(nav.currentRoute).toBe('/login');
      nav.back();
    }
    // The load of the post is the sole request, so neither action reached the server.
    expect(calls.map((x) => x.path)).toEqual(['/api/ajax/timelineDetail']);
  });

  it('opens the comments sheet 500 ms after the comment button, turned back to portrait', async () => {
    testServer({ '/api/ajax/timelineDetail': POST });
    const c = await open();
    await c.handlerFullScreen();
    expect(screenService.isWide()).toBe(true);
    const opened = vi.fn();
    FoundPlayerController.openCommentSheet = opened;
    // The fake clock starts after the post has loaded and the screen has turned, so the 500 ms
    // wait is what it measures.
    vi.useFakeTimers();
    c.onCommentTap();
    // One millisecond short of the delay the sheet is still closed, while the turn to portrait has
    // already happened: it does not wait for the timer.
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).not.toHaveBeenCalled();
    expect(screenService.isWide()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalledWith(7);
  });

  it('back in landscape returns to portrait and keeps the page; in portrait it closes it', async () => {
    testServer({ '/api/ajax/timelineDetail': POST });
    const c = await open();
    await c.changeScreenFull();
    expect(c.isFullScreen).toBe(true);
    // `onBackClick` returns before the screen has turned, hence the wait. The first press finds a
    // wide screen and leaves full screen; the second finds portrait and closes the route.
    c.onBackClick();
    await settle();
    expect(c.isFullScreen).toBe(false);
    expect(nav.currentRoute).toBe('/FoundPlayerPage');
    c.onBackClick();
    await settle();
    expect(nav.currentRoute).toBe('/home');
  });

  it('reporting in landscape turns to portrait, pauses, then opens the report page', async () => {
    testServer({ '/api/ajax/timelineDetail': POST });
    const c = await open();
    await c.handlerFullScreen();
    // `onReport` waits for the turn to portrait before it pauses and navigates, so all three
    // results can be checked at once.
    await c.onReport();
    expect(c.isFullScreen).toBe(false);
    expect(players[0]!.value.isPlaying).toBe(false);
    expect(nav.currentRoute).toBe('/report');
    expect(nav.top?.arguments).toEqual({ id: 7, type: 1 });
  });

  // Both controllers show post 7, so this guards against state being shared by post id. Each one
  // pushes its own screen rules and must release just those.
  it('two players of one post keep their own video; closing the upper one gives the lower one its screen rules back', async () => {
    testServer({ '/api/ajax/timelineDetail': POST });
    const lower = await open();
    const upper = await open();
    players[1]!.advanceTo(40_000);
    // Moving the upper player to 40 seconds leaves the lower slider at 0, because each controller
    // listens to its own player.
    expect(lower.progressValue).toBe(0);
    upper.onClose();
    expect(players[1]!.isDisposed).toBe(true);
    expect(players[0]!.isDisposed).toBe(false);
    expect(screenService.effectiveRules()).toEqual({
      orientations: ['portraitUp', 'landscapeRight'],
      keepOn: true,
    });
    // With the last rules released, the app is back to portrait alone and a forced turn to
    // landscape is refused.
    lower.onClose();
    expect(screenService.allowedOrientations).toEqual(['portraitUp']);
    expect(await screenService.force('landscapeRight')).toBe('refused');
  });
});
