// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LoadState } from './load_state';
import { RefreshList } from './refresh_list';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looked up again on each call, so an assertion reads the footer as it is after the latest render.
 */
const footer = () => screen.getByTestId('list-footer');

describe('RefreshList footer', () => {
  it('a tap on the idle footer loads once; the owner decides whether more remain', async () => {
    const load = new LoadState();
    // Will hold the promise's `resolve`, which keeps the load pending until the test ends it.
    let finish: () => void = () => {};
    const onLoading = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshList load={load} enablePullDown={false} onLoading={onLoading}>
        <div>rows</div>
      </RefreshList>,
    );
    fireEvent.click(footer());
    expect(footer().dataset['status']).toBe('loading');
    // The first load is still pending, so this tap must be dropped.
    fireEvent.click(footer());
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The owner settles the footer before the load resolves; the list then resets only a footer
      // still at 'loading', so the end text stays.
      load.noMore();
      finish();
      await Promise.resolve();
    });
    expect(footer().textContent).toBe('没有更多数据了');
    fireEvent.click(footer());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a failed load says so in the footer, and a tap asks again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = new LoadState();
    // The second call resolves without touching `load`, so the list itself has to return the
    // footer to idle.
    const onLoading = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(
      <RefreshList load={load} enablePullDown={false} onLoading={onLoading}>
        <div>rows</div>
      </RefreshList>,
    );
    await act(async () => {
      fireEvent.click(footer());
      // Gives the rejection handler and the `finally` that clears `running` time to finish; until
      // then another tap would be ignored.
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(footer().dataset['status']).toBe('failed');
    expect(footer().textContent).toBe('加载失败，点击重试');
    await act(async () => {
      fireEvent.click(footer());
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(footer().dataset['status']).toBe('idle');
  });
});
