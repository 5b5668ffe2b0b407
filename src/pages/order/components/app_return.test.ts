// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appReturn } from './app_return';

function setVisibility(state: 'hidden' | 'visible'): void {
  // `configurable` lets the next call define the property again; without it the second call would
  // throw. Redefining it fires no event, so the next line sends one.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // A document left hidden would make the next wait start as if the app had already gone to the
  // background.
  setVisibility('visible');
  vi.useRealTimers();
});

describe('coming back to the app', () => {
  it('calls once, a grace after the app was hidden and shown again; a hide within the grace starts over', () => {
    vi.useFakeTimers();
    const handler = vi.fn();
    appReturn.afterReturn(handler, 1000);
    // Being visible without a hide before it starts no timer.
    setVisibility('visible');
    vi.advanceTimersByTime(5000);
    expect(handler).not.toHaveBeenCalled();
    setVisibility('hidden');
    setVisibility('visible');
    vi.advanceTimersByTime(500);
    // This hide comes 500 ms into the 1000 ms grace and clears the timer, so a full grace is
    // needed after the next return.
    setVisibility('hidden');
    vi.advanceTimersByTime(5000);
    expect(handler).not.toHaveBeenCalled();
    setVisibility('visible');
    vi.advanceTimersByTime(1000);
    // The handler has run by now and its listener is gone, so another round trip adds no second
    // call.
    setVisibility('hidden');
    setVisibility('visible');
    vi.advanceTimersByTime(5000);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a cancelled wait never calls', () => {
    vi.useFakeTimers();
    const handler = vi.fn();
    const cancel = appReturn.afterReturn(handler, 1000);
    setVisibility('hidden');
    setVisibility('visible');
    cancel();
    vi.advanceTimersByTime(5000);
    expect(handler).not.toHaveBeenCalled();
  });
});
