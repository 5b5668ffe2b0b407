// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { settle } from '@/test_kit/account_test_kit';
import { screenService } from '@/platform/screen_service';
import type { ScriptedVideoPlayer, VideoPlayerController } from '@/platform/video_player';
import { scriptPlayers } from '@/test_kit/video_test_kit';
import { PagePlayerStage, usePagePlayer, type PagePlayerOptions } from './page_player';

/**
 * Both are filled anew before each test: the scripted players created so far, and the function
 * that undoes the scripting.
 */
let players: ScriptedVideoPlayer[];
let restore: () => void;

beforeEach(() => {
  ({ players, restore } = scriptPlayers());
});

// Unmounting comes first, so the page disposes its player before the scripting is undone.
afterEach(() => {
  cleanup();
  restore();
});

/**
 * A minimal page around the hook and the stage. Its one button enters or leaves full screen, and
 * the extra head content exists only in full screen.
 */
function Page(options: PagePlayerOptions): ReactNode {
  const state = usePagePlayer('http://x/v.mp4', options);
  return (
    <PagePlayerStage
      page="TestPlayer"
      state={state}
      bottom={
        <button type="button" onClick={state.isFullScreen ? state.exitFull : state.enterFull}>
          全屏
        </button>
      }
      top={state.isFullScreen && <span data-testid="top-extra" />}
    />
  );
}

describe('a page player', () => {
  it('plays its address at once and disposes it when the page goes, its attachment removed first', async () => {
    const order: string[] = [];
    const attach = (player: VideoPlayerController) => {
      order.push(`attach:${(player as ScriptedVideoPlayer).url}`);
      // Whether the player is already disposed is read at the moment of detaching, so the recorded
      // text itself proves the order.
      return () => order.push(`detach:${players[0]?.isDisposed === true ? 'after' : 'before'} dispose`);
    };
    const { unmount } = render(<Page attach={attach} />);
    await act(settle);
    expect(players).toHaveLength(1);
    // Play is called without waiting for initialize to finish, and both are recorded in that
    // order.
    expect(players[0]?.calls).toEqual(['initialize', 'play']);
    unmount();
    expect(order).toEqual(['attach:http://x/v.mp4', 'detach:before dispose']);
    expect(players[0]?.calls.at(-1)).toBe('dispose');
  });

  // The columns are the name, the page's options, whether a player underneath keeps the screen on,
  // and the expected result.
  it.each([
    ['keeps the screen on when it says so', { keepScreenOn: true }, false, true],
    ['leaves keep-on to the player underneath', {}, true, true],
    ['leaves keep-on off with no player underneath', {}, false, false],
  ] as const)('%s', (_name, options, underneathKeepsOn, keptOn) => {
    // Rules pushed before the render play the part of a player underneath; the other cases get a
    // release that does nothing, so the end of the test is the same for all.
    const releaseUnderneath = underneathKeepsOn
      ? screenService.pushRules({ orientations: ['portraitUp'], keepOn: true })
      : () => undefined;
    const { unmount } = render(<Page {...options} />);
    // The page's own orientations win, while a keepOn it leaves out shows the value from below, or
    // false when there is none.
    expect(screenService.effectiveRules()).toEqual({
      orientations: ['portraitUp', 'landscapeRight'],
      keepOn: keptOn,
    });
    unmount();
    // With the page's rules released, portrait alone is left in all three cases.
    expect(screenService.effectiveRules().orientations).toEqual(['portraitUp']);
    releaseUnderneath();
  });

  it('the back arrow leaves full screen before anything else; the head shows what full screen adds', async () => {
    render(<Page />);
    await act(settle);
    // Two levels up from the picture is the element that carries the full-screen flag. It is
    // looked up on each call, so every check reads the current page.
    const frame = () => screen.getByTestId('video-surface').parentElement?.parentElement;
    expect(frame()?.dataset.full).toBe('false');
    expect(screen.queryByTestId('top-extra')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(frame()?.dataset.full).toBe('true');
    expect(screen.getByTestId('top-extra')).toBeTruthy();
    // In full screen the arrow only leaves full screen; the frame can still be read afterwards, so
    // the page stayed open.
    fireEvent.click(screen.getByTestId('player-back'));
    expect(frame()?.dataset.full).toBe('false');
    expect(screen.queryByTestId('top-extra')).toBeNull();
  });
});
