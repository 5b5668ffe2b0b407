// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HtmlVideoPlayer } from './video_player';

describe('HtmlVideoPlayer', () => {
  it('fails at once, and says so in its value, for a post without a video address', async () => {
    const player = new HtmlVideoPlayer('');
    let notified = 0;
    player.addListener(() => notified++);
    // `initialize` sets the error in the value before it rejects, so the listener has already been
    // told once this line passes.
    await expect(player.initialize()).rejects.toThrow('no video address');
    expect(player.value.errorDescription).toBe('no video address');
    expect(player.value.isInitialized).toBe(false);
    expect(notified).toBeGreaterThan(0);
  });

  it('reports a media error of its element as its failure', () => {
    const player = new HtmlVideoPlayer('http://x/missing.mp4');
    // The error event also rejects this promise through the one-time listener added by
    // `initialize`; without the catch that would be an unhandled rejection. The value itself is
    // set by the constructor's listener, synchronously during the dispatch.
    void player.initialize().catch(() => undefined);
    player.element.dispatchEvent(new Event('error'));
    expect(player.value.errorDescription).not.toBeNull();
    expect(player.value.isPlaying).toBe(false);
  });
});
