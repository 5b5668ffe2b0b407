// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshApp, settle } from '@/pages/login/account_test_kit';
import { fakeServer } from '@/pages/teacher/teacher_test_kit';
import { FoundPlayerBinding } from '@/pages/found/found_player_binding';
import { parseJson } from '@/models/json';
import { screenService, ScriptedVideoPlayer, setVideoPlayerFactory } from '@/platform/video_player';
import { FoundPlayerPage } from './found_player_page';

const POST = parseJson('{"id":7,"type":2,"user_id":20,"content":"一段说明","video":"http://x/v.webm","timeline_like_num":12,"is_like":0,"user":{"id":20,"nickname":""}}');

let players: ScriptedVideoPlayer[];
let restore: () => void;

beforeEach(async () => {
  await freshApp(['/login']);
  screenService.reset();
  players = [];
  restore = setVideoPlayerFactory((url) => {
    const p = new ScriptedVideoPlayer(url);
    players.push(p);
    return p;
  });
});

afterEach(() => {
  cleanup();
  restore();
});

async function mount(): Promise<ScriptedVideoPlayer> {
  new FoundPlayerBinding('t1').dependencies();
  render(<FoundPlayerPage tag="t1" />);
  await act(settle);
  return players[0]!;
}

describe('video post player page', () => {
  it('stays black without controls until the post is in', async () => {
    fakeServer({ '/api/ajax/timelineDetail': new Error('down') });
    await mount();
    expect(screen.queryByTestId('player-back')).toBeNull();
    expect(screen.queryByTestId('comment-button')).toBeNull();
  });

  it('shows the play button only while paused and the spinner while buffering', async () => {
    fakeServer({ '/api/ajax/timelineDetail': POST });
    const player = await mount();
    expect(screen.getByTestId('author-name').textContent).toBe('暂无昵称');
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    fireEvent.click(screen.getByTestId('video-surface'));
    await act(settle);
    expect(player.value.isPlaying).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await act(settle);
    expect(player.value.isPlaying).toBe(true);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(screen.queryByTestId('player-loading')).toBeNull();
    act(() => player.setBuffering(true));
    expect(screen.getByTestId('player-loading')).toBeTruthy();
  });
});
