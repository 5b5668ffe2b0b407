// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useReducer, useSyncExternalStore } from 'react';
import { ApiException } from '@/exception/api_exception';
import { ApiResult } from '@/models/api_result';
import { DecodeError } from '@/models/decode/decode_error';
import { TransportException } from '@/exception/transport_exception';
import { PageLoad } from '@/components/page_state/page_state';
import { PageStateView } from './page_state_view';

// The restore undoes the silenced console.warn of the failure cases, so later tests log normally
// again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A page whose content comes from `load`, with its own bar above the page state. */
function mount(load: () => Promise<void>) {
  // Assigned inside Page during the first render, which the compiler cannot see, hence the `!`. It
  // lives outside the component so that `mount` can hand the same instance to the test.
  let pageLoad!: PageLoad;
  function Page() {
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    pageLoad ??= new PageLoad(load, rebuild);
    // `run` redraws through `rebuild`, but a state change made without `run`, like the bare
    // `startRefresh` below, can reach the view only through this subscription.
    useSyncExternalStore(pageLoad.subscribe, pageLoad.getVersion);
    return (
      <div>
        <div data-testid="bar">详情</div>
        <PageStateView state={pageLoad} onRetry={() => void pageLoad.run()}>
          {() => <div data-testid="content">内容</div>}
        </PageStateView>
      </div>
    );
  }
  render(<Page />);
  return pageLoad;
}

describe('PageStateView with PageLoad', () => {
  // One case for each way the failure text is chosen. The refusal case also relies on an
  // ApiException built from a message alone having the kind 'refused'; otherwise the generic text
  // would show.
  it.each([
    [
      'a transport failure shows its own text',
      new TransportException('连接超时', 'connectTimeout'),
      '连接超时',
    ],
    ["a refusal shows the server's message", new ApiException('查无此课'), '查无此课'],
    ['no connectivity says so', ApiResult.networkError(), '网络连接失败'],
    [
      'any other failure shows the generic text',
      new DecodeError(['data', 'id'], 'expected an integer'),
      '数据请求错误',
    ],
  ])('%s under the bar, and "重新加载" loads again', async (_name, error, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and the second resolves, so a single mount goes through failure,
    // retry and content.
    const load = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(undefined);
    const pageLoad = mount(load);
    expect(screen.queryByTestId('page-fail')).toBeNull();
    // `run` catches the load's error and resolves false, so awaiting it here does not throw.
    await act(async () => {
      await pageLoad.run();
    });
    expect(screen.getByTestId('bar')).toBeTruthy();
    expect(screen.getByTestId('page-fail').textContent).toContain(text);
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      // The click handler discards the promise of `run`, so the async act has to let the pending
      // microtasks finish before the content is checked.
      await Promise.resolve();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('page-fail')).toBeNull();
  });

  it('shows the spinner while the load runs', async () => {
    const pageLoad = mount(() => new Promise(() => undefined));
    // `void` makes the callback return undefined. Returning this promise, which never settles,
    // would turn act into an asynchronous call that never finishes.
    act(() => void pageLoad.run());
    expect(screen.getByTestId('paging-loading')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('keeps the content on screen while a pull-down runs over it', async () => {
    const pageLoad = mount(() => Promise.resolve());
    await act(async () => {
      await pageLoad.run();
    });
    // Only the status changes and no load follows, so the view stays in 'refreshing', which draws
    // the children just as 'loaded' does.
    act(() => pageLoad.startRefresh());
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('paging-loading')).toBeNull();
  });
});
