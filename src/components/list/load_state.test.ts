/*
 * Checks the status and footer transitions of `LoadState` directly, with no view and no fetch.
 * Each case calls the setters in the order an owner would and reads the fields and getters derived
 * from them, so the order of the calls is part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOADED, LoadState } from './load_state';

describe('LoadState', () => {
  it('a pull-down over loaded rows shows them while it runs and ends loaded, saying whether it failed', () => {
    const load = new LoadState();
    load.loaded();
    load.startRefresh();
    expect([load.status.kind, load.shown, load.refreshing]).toEqual(['refreshing', 'loaded', true]);
    load.refreshEnded(true);
    expect([load.status.kind, load.refreshCount, load.lastRefreshFailed]).toEqual(['loaded', 1, true]);
    load.startRefresh();
    load.refreshEnded();
    expect([load.refreshCount, load.lastRefreshFailed]).toEqual([2, false]);
  });

  it.each([
    ['still loading', () => new LoadState(), { kind: 'loading' }],
    [
      'failed',
      () => new LoadState({ kind: 'failed', message: '网络连接失败' }),
      { kind: 'failed', message: '网络连接失败' },
    ],
  ])('a pull-down that ran the first load leaves its outcome: %s', (_name, make, status) => {
    const load = make();
    load.startRefresh();
    // `startRefresh` acts only on a loaded status, so here it changed nothing; `refreshEnded` then
    // finds no running refresh to turn into loaded and just counts it.
    load.refreshEnded(false, true);
    expect([load.status, load.refreshCount]).toEqual([status, 1]);
  });

  it('the footer offers the failed page again, and only the end or a failure is reset', () => {
    const load = new LoadState(LOADED);
    load.moreLoading();
    expect([load.canLoadMore, load.hasMore]).toEqual([false, true]);
    // A loading footer must survive the reset, or a second pull-up could start beside the running
    // one.
    load.resetMore();
    expect(load.more).toBe('loading');
    load.moreFailed();
    expect(load.canLoadMore).toBe(true);
    load.pageCame(3, 3);
    expect([load.more, load.hasMore, load.canLoadMore]).toEqual(['noMore', false, false]);
    load.resetMore();
    expect(load.more).toBe('idle');
  });

  it('tells its views of each change, and nothing once disposed', () => {
    const load = new LoadState();
    const heard = vi.fn();
    load.subscribe(heard);
    load.failed('x');
    // The version is 1 because the constructor assigns its status without counting a change.
    expect([heard.mock.calls.length, load.errorMessage, load.getVersion()]).toEqual([1, 'x', 1]);
    load.dispose();
    load.loaded();
    expect([heard.mock.calls.length, load.status.kind]).toEqual([1, 'failed']);
  });
});
