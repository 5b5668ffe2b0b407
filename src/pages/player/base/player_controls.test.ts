/*
 * Checks the time arithmetic, the control bar model and the 30-second preview guard against a
 * scripted player whose position the tests move by hand. Model and guard know nothing of each
 * other: both listen to the same player, so one advanceTo reaches whichever of them is attached
 * before it returns. Nothing is rendered; the assertions read the model's fields, the player's
 * value and its recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedVideoPlayer } from '@/platform/video_player';
import { PlayerControlModel } from './player_control_model';
import { durationTransString, seekTargetMs, wholeSecondRatio } from './player_time';
import { attachTrialGuard } from '../course/course_trial';

describe('time labels', () => {
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [60_000, '01:00'],
    [65_900, '01:05'],
    [3_600_000, '60:00'],
    [3_725_000, '62:05'],
    [6_005_000, '100:05'],
  ])('%i ms reads %s', (ms, text) => {
    expect(durationTransString(ms)).toBe(text);
  });

  // Both times are floored before dividing: 3,900 of 10,400 ms is 3/10. At 10,900 ms and 0.55 the
  // target is floor(10 × 0.55) = 5 s, and a fraction of 1.2 is clamped to the full 61 s.
  it('counts whole seconds, so a 10 s video moves in tenths and a sub-second one not at all', () => {
    expect(wholeSecondRatio(3_900, 10_400)).toBeCloseTo(0.3);
    expect(wholeSecondRatio(900, 800)).toBeNull();
    expect(seekTargetMs(10_900, 0.55)).toBe(5_000);
    expect(seekTargetMs(61_000, 1.2)).toBe(61_000);
  });
});

async function initialized(durationMs = 60_000): Promise<ScriptedVideoPlayer> {
  const player = new ScriptedVideoPlayer('u', durationMs);
  await player.play();
  await player.initialize();
  return player;
}

describe('control bar', () => {
  it('follows the player: labels, slider and the play/pause state', async () => {
    const player = await initialized();
    const bar = new PlayerControlModel(player);
    bar.attach();
    expect(bar.isPlaying).toBe(true);
    expect(bar.durationText).toBe('01:00');
    // 15,500 ms floors to 15 s, so the label reads 00:15 and the slider 15/60.
    player.advanceTo(15_500);
    expect(bar.positionText).toBe('00:15');
    expect(bar.value).toBeCloseTo(0.25);
    bar.togglePlay();
    expect(player.value.isPlaying).toBe(false);
    expect(bar.isPlaying).toBe(false);
  });

  it('keeps the thumb under the finger while dragging, then seeks to the whole second and plays', async () => {
    const player = await initialized();
    const bar = new PlayerControlModel(player);
    bar.attach();
    // Pausing first proves that the play at the end comes from dragEnd and not from the earlier
    // state.
    await player.pause();
    bar.dragStart();
    bar.dragMove(0.5);
    // The player keeps reporting during a drag: the label moves on, but the slider value is left
    // alone.
    player.advanceTo(6_000);
    expect(bar.value).toBe(0.5);
    expect(bar.positionText).toBe('00:06');
    // 0.508 of 60 s is 30.48 s, floored to 30 s.
    await bar.dragEnd(0.508);
    expect(player.calls.slice(-2)).toEqual(['seek:30000', 'play']);
    expect(player.value.isPlaying).toBe(true);
    player.advanceTo(45_000);
    expect(bar.value).toBeCloseTo(0.75);
  });

  it('leaves labels at 00:00 while nothing is known', () => {
    const bar = new PlayerControlModel(new ScriptedVideoPlayer('u'));
    bar.attach();
    expect([bar.positionText, bar.durationText, bar.value]).toEqual(['00:00', '00:00', 0]);
  });
});

describe('30 s preview', () => {
  it('plays on at 29.9 s, stops at 30 s and asks once', async () => {
    const player = await initialized(120_000);
    // This promise never settles, so for the guard the question stays open until the test ends.
    const dialog = vi.fn(() => new Promise<unknown>(() => undefined));
    attachTrialGuard(player, dialog);
    player.advanceTo(29_900);
    expect(player.value.isPlaying).toBe(true);
    player.advanceTo(30_000);
    player.advanceTo(30_200);
    expect(player.value.isPlaying).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('after "取消" the play button stops again at once; a seek back plays until 30 s again', async () => {
    const player = await initialized(120_000);
    // Holds the resolver of the latest dialog, so each question can be answered in turn.
    let answer: (v: unknown) => void = () => undefined;
    const dialog = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    attachTrialGuard(player, dialog);
    const bar = new PlayerControlModel(player);
    bar.attach();
    player.advanceTo(30_000);
    answer('cancel');
    // The guard clears its open flag in a finally callback, so microtasks must run before another
    // stop can ask.
    await Promise.resolve();
    await Promise.resolve();
    // The head is still at 30 s, so playing triggers the guard, which pauses again within the same
    // call.
    bar.togglePlay();
    expect(player.value.isPlaying).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(2);
    answer(undefined);
    await Promise.resolve();
    await Promise.resolve();
    await bar.dragEnd(10 / 120);
    expect(player.value.position).toBe(10_000);
    expect(player.value.isPlaying).toBe(true);
    player.advanceTo(31_000);
    expect(player.value.isPlaying).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(3);
  });

  it('a drag to 45 s seeks, then pauses and asks', async () => {
    const player = await initialized(120_000);
    const dialog = vi.fn(() => new Promise<unknown>(() => undefined));
    attachTrialGuard(player, dialog);
    // The play that ends dragEnd finds the head past 30 s, so the guard's pause is the last call.
    await new PlayerControlModel(player).dragEnd(45 / 120);
    expect(player.value.position).toBe(45_000);
    expect(player.calls.at(-1)).toBe('pause');
    expect(player.value.isPlaying).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
