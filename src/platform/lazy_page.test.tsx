// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { Controller } from './controller';
import { lazyComponent, loadOnce, type LoadedPage } from './lazy_page';
import { nav } from './navigator';
import { NavigatorView } from './navigator_view';
import { registry } from './registry';
import { useController } from '@/platform/use_controller';

class LazyController extends Controller {}

/**
 * Shows 'ready' only if useController hands back a LazyController, so the text proves that the
 * binding was registered before the page rendered.
 */
function LazyPage(): ReactNode {
  const c = useController(LazyController);
  return <div data-testid="lazy-page">{c instanceof LazyController ? 'ready' : ''}</div>;
}

/** A page load the test settles by hand. */
function deferredLoad() {
  // Both are assigned when load is called, so succeed and fail work only after a push has started
  // the load. A retry calls load again and replaces them, so they then settle the newest promise.
  let resolve!: (page: LoadedPage) => void;
  let reject!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<LoadedPage>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  const binding = { dependencies: () => registry.lazyPut(LazyController, () => new LazyController()) };
  return {
    load,
    succeed: () => resolve({ page: LazyPage, binding }),
    fail: () => reject(new Error('chunk failed')),
  };
}

beforeEach(() => {
  // With fake timers the wait before the loading view passes only when a test advances the clock.
  vi.useFakeTimers();
  // Silences the errors logged for loads that the tests fail on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  nav.exitDelayMs = 0;
  // nav and registry are shared module objects, so pages and registrations left by one test would
  // be seen by the next.
  nav.reset();
  registry.reset();
  nav.setRoutes([{ name: '/base', page: () => <div>base</div>, transition: 'none' }]);
  render(<NavigatorView />);
  // void discards what start returns. Without it act could receive a promise and turn into an
  // asynchronous act that has to be awaited.
  act(() => void nav.start('/base'));
});

afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a page whose code loads on its first push', () => {
  it('stands on the stack at once, shows the loading view after a moment, then the page with its binding registered', async () => {
    const { load, succeed } = deferredLoad();
    nav.setRoutes([
      { name: '/base', page: () => <div>base</div>, transition: 'none' },
      { name: '/lazy', load, transition: 'slide' },
    ]);
    act(() => void nav.toNamed('/lazy'));
    expect(nav.topPage?.name).toBe('/lazy');
    // The page is already on top of the stack, but the loading view is held back at first, so a
    // fast load does not flash it.
    expect(screen.queryByRole('status')).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    // The async form of act lets the promise callbacks run and the page render again before the
    // checks below.
    await act(async () => succeed());
    expect(screen.getByTestId('lazy-page').textContent).toBe('ready');
    // Looked up in the page's own scope, which is where the binding's lazyPut has to land.
    expect(registry.isRegistered(LazyController, { scope: nav.topPage?.scope })).toBe(true);
  });

  it('after a failed load shows the retry, and the retry loads again', async () => {
    const { load, fail, succeed } = deferredLoad();
    act(() => void nav.to({ name: '/lazy', load }));
    await act(async () => fail());
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    // One call from the push and one from the retry button. The second call made a new promise,
    // and succeed below settles that one.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => succeed());
    expect(screen.getByTestId('lazy-page')).toBeTruthy();
  });

  it('popped before its code arrives, registers nothing when it does', async () => {
    const { load, succeed } = deferredLoad();
    const lazyPut = vi.spyOn(registry, 'lazyPut');
    act(() => void nav.to({ name: '/lazy', load }));
    // The page leaves while its load is still pending, so the code arrives for a page that is no
    // longer on the stack.
    act(() => nav.back());
    await act(async () => succeed());
    expect(lazyPut).not.toHaveBeenCalled();
    expect(nav.topPage?.name).toBe('/base');
    // The load of a popped page must not leave pagesLoaded waiting.
    await expect(nav.pagesLoaded()).resolves.toBeUndefined();
  });
});

describe('loadOnce', () => {
  it('loads once while it succeeds, and asks again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('code');
    await expect(once()).resolves.toBe('code');
    // Three calls lead to two loads: the rejected one is not kept, the second gives 'code', and
    // the third call reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyComponent', () => {
  it('renders the loaded component with its props, and its fallback meanwhile', async () => {
    type Props = { label: string };
    let resolve!: (component: (props: Props) => ReactNode) => void;
    // The promise stays pending until the test calls resolve, which keeps the fallback on screen
    // long enough to be checked.
    const Lazy = lazyComponent<Props>(() => new Promise((res) => (resolve = res)), {
      fallback: <span data-testid="fallback" />,
    });
    render(<Lazy label="tab" />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await act(async () => resolve(({ label }) => <span data-testid="loaded">{label}</span>));
    expect(screen.getByTestId('loaded').textContent).toBe('tab');
  });
});
