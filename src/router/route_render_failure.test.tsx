// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { registry } from '@/platform/registry';
import { useController } from '@/platform/use_controller';
import { installRouteLoadViews } from './route_load_views';

/** A page's state: `bad` makes the next render of the page throw, as a record it cannot show. */
class RecordController extends Controller {
  /**
   * Counts `onInit` calls across instances, so the retry test can tell a second controller from a
   * reused one; `beforeEach` puts it back to 0.
   */
  static made = 0;
  static badFromStart = false;
  /**
   * Read once, when an instance is constructed. Changing `badFromStart` later leaves a living
   * controller as it is and only affects the next one made.
   */
  bad = RecordController.badFromStart;
  override onInit(): void {
    RecordController.made++;
  }
  spoil(): void {
    // Set before `update()`, so the render that the update causes already sees the bad record.
    this.bad = true;
    this.update();
  }
}

function RecordRow({ c }: { c: RecordController }): ReactNode {
  // Thrown in a child, after `RecordPage` has looked up its controller. The controller therefore
  // exists when the render fails, and the retry test can find it.
  if (c.bad) throw new Error('unreadable record');
  return <span>记录</span>;
}

function RecordPage(): ReactNode {
  const c = useController(RecordController);
  return (
    <div data-testid="record-page">
      <RecordRow c={c} />
    </div>
  );
}

function BelowPage(): ReactNode {
  return <div data-testid="below-page">下面的页面</div>;
}

const binding = { dependencies: () => registry.lazyPut(RecordController, () => new RecordController()) };

function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.nav-page:not(.nav-hidden)')];
  // Layers stand in document order, so the last one that is not hidden is the top page.
  const top = pages[pages.length - 1];
  if (!top) throw new Error('no page shown');
  return top;
}

beforeEach(async () => {
  RecordController.made = 0;
  RecordController.badFromStart = false;
  // React logs a render error through `console.error`, even one that a boundary catches; the mock
  // keeps these expected errors out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  installRouteLoadViews();
  nav.exitDelayMs = 0;
  nav.setRoutes([
    { name: '/below', page: BelowPage, transition: 'fade' },
    { name: '/record', page: RecordPage, transition: 'slide', binding },
  ]);
  render(<NavigatorView />);
  await act(async () => void nav.start('/below'));
});

afterEach(() => {
  // Unmounts the view first, so no mounted page is left using the navigator and registry while
  // they are reset.
  cleanup();
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('a page that throws while rendering', () => {
  // With `true` the controller is constructed bad and the first render throws; with `false` the
  // page shows "记录" once and `spoil()` breaks it afterwards.
  it.each([
    ['on its first render', true],
    ['on a later update', false],
  ])('%s shows the failure view under a bar with Back; the page below lives on', async (_, badFromStart) => {
    RecordController.badFromStart = badFromStart;
    await act(async () => void nav.toNamed('/record'));
    if (!badFromStart) {
      expect(within(topPage()).getByText('记录')).toBeTruthy();
      act(() => registry.find(RecordController, { scope: nav.top?.scope }).spoil());
    }
    const failed = within(topPage()).getByTestId('route-render-failed');
    expect(within(failed).getByRole('button', { name: '重新加载' })).toBeTruthy();
    // Searches the whole document, hidden layers included: the lower page must still be mounted
    // while the failure covers it.
    expect(screen.getByTestId('below-page')).toBeTruthy();

    fireEvent.click(within(failed).getByRole('button', { name: '返回' }));
    expect(nav.currentRoute).toBe('/below');
    expect(screen.queryByTestId('route-render-failed')).toBeNull();
    expect(within(topPage()).getByTestId('below-page')).toBeTruthy();
  });

  it('"重新加载" renders the page again with a controller made afresh', async () => {
    RecordController.badFromStart = true;
    await act(async () => void nav.toNamed('/record'));
    expect(screen.getByTestId('route-render-failed')).toBeTruthy();
    // Held before the retry, because a lookup afterwards would return the replacement.
    const first = registry.find(RecordController, { scope: nav.top?.scope });

    // Cleared before the click: the retry constructs a new controller, which would copy a flag
    // left true and throw again.
    RecordController.badFromStart = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(within(topPage()).getByText('记录')).toBeTruthy();
    expect(first.closed).toBe(true);
    // One `onInit` for the page that failed and one for the retry.
    expect(RecordController.made).toBe(2);
    expect(nav.currentRoute).toBe('/record');
  });

  it('the first page has no Back to leave the app empty by, only the retry', async () => {
    RecordController.badFromStart = true;
    // Makes "/record" the only page on the stack, so `pageBelow` is false and the failure view
    // draws the bar without an arrow.
    await act(async () => void nav.start('/record'));
    const failed = screen.getByTestId('route-render-failed');
    expect(within(failed).queryByRole('button', { name: '返回' })).toBeNull();
    RecordController.badFromStart = false;
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('记录')).toBeTruthy();
  });

  it('a dialog that throws shows the failure in its box, and its barrier still closes it', async () => {
    function BadDialog(): ReactNode {
      throw new Error('unreadable record');
    }
    // A dialog's kind is not 'page', so the failure view takes its box branch, which has no bar;
    // closing is left to the barrier.
    await act(async () => void nav.dialog(() => <BadDialog />));
    expect(screen.getByTestId('route-render-failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.isDialogOpen).toBe(false);
    expect(screen.queryByTestId('route-render-failed')).toBeNull();
  });
});
