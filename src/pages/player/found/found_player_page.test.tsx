// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { testServer } from '@/test_kit/test_server';
import { FoundPlayerBinding } from '@/pages/player/found/found_player_binding';
import { ApiException } from '@/exception/api_exception';
import { parseJson } from '@/models/json';
import type { ScriptedVideoPlayer } from '@/platform/video_player';
import { scriptPlayers } from '@/test_kit/video_test_kit';
import { FoundPlayerPage } from './found_player_page';

const POST = parseJson(
  '{"id":7,"type":2,"user_id":20,"content":"一段说明","video":"http://x/v.webm","timeline_like_num":12,"is_like":0,"user":{"id":20,"nickname":""}}',
);

/**
 * Both are replaced for each test, and once more inside the tests that need players with a special
 * setup.
 */
let players: ScriptedVideoPlayer[];
let restore: () => void;

beforeEach(async () => {
  await freshApp(['/login']);
  ({ players, restore } = scriptPlayers());
});

// The page is unmounted first, while the scripted players are still installed.
afterEach(() => {
  cleanup();
  restore();
});

/**
 * The binding and the page must use the same tag, or the page would not find its controller. When
 * the post fails to load there is no player, and the result is then undefined despite its type;
 * the first test ignores it.
 */
async function mount(): Promise<ScriptedVideoPlayer> {
  new FoundPlayerBinding('t1').dependencies();
  render(<FoundPlayerPage tag="t1" />);
  await act(settle);
  return players[0]!;
}

describe('video post player page', () => {
  it('has its back arrow and the failure view when the post fails to load; the retry recovers', async () => {
    // Read at each request, so clearing it later lets the same server answer the retry.
    let fail = true;
    testServer({ '/api/ajax/timelineDetail': () => (fail ? new ApiException('帖子不存在') : POST) });
    await mount();
    expect(screen.getByTestId('player-back')).toBeTruthy();
    expect(screen.getByTestId('page-fail')).toBeTruthy();
    expect(screen.queryByTestId('comment-button')).toBeNull();
    // A player is made after the post has loaded, so a failed load leaves none behind and the
    // retry creates exactly one.
    expect(players).toHaveLength(0);

    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(settle);
    expect(screen.queryByTestId('page-fail')).toBeNull();
    expect(screen.getByTestId('comment-button')).toBeTruthy();
    expect(screen.getByTestId('player-back')).toBeTruthy();
    expect(players).toHaveLength(1);
  });

  // The second column prepares the player before the page opens, the optional third acts on it
  // once it is playing. A loading failure must be set up beforehand, because the controller
  // initializes the player as soon as the post arrives.
  it.each([
    ['cannot be loaded', (p: ScriptedVideoPlayer) => void (p.failInitialize = true)],
    ['stops decoding while it plays', () => undefined, (p: ScriptedVideoPlayer) => p.fail('decode error')],
  ])(
    'a video that %s ends the spinner and says so, with the back arrow still there',
    async (_, before, after?: (p: ScriptedVideoPlayer) => void) => {
      testServer({ '/api/ajax/timelineDetail': POST });
      // Takes out the players installed by `beforeEach` before installing the prepared ones;
      // `afterEach` then calls the new `restore`.
      restore();
      ({ players, restore } = scriptPlayers(before));
      const player = await mount();
      if (after) act(() => after(player));
      expect(screen.getByTestId('player-failed').textContent).toBe('视频无法播放');
      expect(screen.queryByTestId('player-loading')).toBeNull();
      // A failed video is not playing either, yet the play button must stay away: the message
      // takes its place.
      expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
      expect(screen.getByTestId('player-back')).toBeTruthy();
    },
  );

  it('shows the play button only while paused and the spinner while buffering', async () => {
    testServer({ '/api/ajax/timelineDetail': POST });
    const player = await mount();
    expect(screen.getByTestId('author-name').textContent).toBe('暂无昵称');
    // The controller starts playback itself, so no button shows until a tap on the video pauses
    // it.
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    fireEvent.click(screen.getByTestId('video-surface'));
    await act(settle);
    expect(player.value.isPlaying).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await act(settle);
    expect(player.value.isPlaying).toBe(true);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(screen.queryByTestId('player-loading')).toBeNull();
    // Buffering begins while the video counts as playing, so the spinner depends on more than the
    // first load.
    act(() => player.setBuffering(true));
    expect(screen.getByTestId('player-loading')).toBeTruthy();
  });
});
