/*
 * Drives the countdown state directly under fake timers, with no component rendered: a send starts
 * a one-second interval, and advancing the clock runs its ticks. The cases follow the label
 * through a whole countdown, the listener calls up to dispose, and two keys whose states hold
 * separate timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobileCodeInputKey, MobileCodeInputState } from './mobile_code_input_state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MobileCodeInputState countdown', () => {
  it('keeps the label locked for 61 seconds after a send, counting 59 down to 0', () => {
    const state = new MobileCodeInputState();
    const onSend = vi.fn();
    state.tap(onSend);
    expect(onSend).toHaveBeenCalledTimes(1);

    state.onSendSuccess();
    // The first second still reads the send label, but taps are ignored already.
    expect(state.label).toBe('获取验证码');
    state.tap(onSend);
    expect(onSend).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1000);
    expect(state.label).toBe('重新发送(59s)');
    // The first tick gave 59, so 59 more reach 0. The interval still runs then, which is why the
    // next tap is ignored.
    vi.advanceTimersByTime(59_000);
    expect(state.label).toBe('重新发送(0s)');
    state.tap(onSend);
    expect(onSend).toHaveBeenCalledTimes(1);

    // Tick 61 finds the countdown below 1, so it resets label and count instead of reaching -1.
    vi.advanceTimersByTime(1000);
    expect(state.label).toBe('获取验证码');
    expect(state.counting).toBe(false);
    expect(state.countdown).toBe(60);
    state.tap(onSend);
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('stops on dispose and tells its views about every tick', () => {
    const state = new MobileCodeInputState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.onSendSuccess();
    vi.advanceTimersByTime(3000);
    // Starting the countdown notifies nobody, so three ticks give three calls, not four.
    expect(listener).toHaveBeenCalledTimes(3);
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keys of two fields count down on their own', () => {
    const a = new MobileCodeInputKey();
    const b = new MobileCodeInputKey();
    a.currentState = new MobileCodeInputState();
    b.currentState = new MobileCodeInputState();
    a.currentState.onSendSuccess();
    vi.advanceTimersByTime(5000);
    b.currentState.onSendSuccess();
    vi.advanceTimersByTime(2000);
    // a has ticked 5 + 2 times, 60 - 7 = 53; b only twice.
    expect(a.currentState.label).toBe('重新发送(53s)');
    expect(b.currentState.label).toBe('重新发送(58s)');
  });
});
