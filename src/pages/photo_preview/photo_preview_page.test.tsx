// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogBottomActions } from '@/components/sheets/dialog_bottom_actions';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { registry } from '@/platform/registry';
import { routerPages } from '@/router/router_config';
import { RouterUtils } from '@/navigation/router_utils';
import { GalleryUtils } from '@/components/media_pick/file_util';
import { LONG_PRESS_MS } from './photo_gestures';
import { SAVE_ACTION } from './photo_preview_page';

/**
 * Three entries give index 1 a neighbour on both sides, so one list covers both swiping and
 * stopping at the ends.
 */
const PICTURES = ['https://x.test/a.jpg', 'https://x.test/b.jpg', 'https://x.test/c.jpg'];

function Home() {
  return <div data-testid="home">home</div>;
}

// The navigator and the registry are shared by the whole module, so both are emptied before routes
// are installed and the view is rendered; a route left by one test would otherwise reach the next.
beforeEach(() => {
  nav.exitDelayMs = 0;
  nav.reset();
  registry.reset();
  nav.setRoutes([{ name: '/home', page: Home, transition: 'none' }]);
  RouterUtils.install(routerPages);
  render(<NavigatorView />);
  act(() => void nav.start('/home'));
});

// The view is unmounted before the navigator is reset. Real timers come back here because two of
// the tests install fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  nav.reset();
  registry.reset();
});

const pager = () => screen.getByTestId('photo-pager');
/**
 * The page gives this test id to the current image alone, so its address tells which page is
 * shown.
 */
const shown = () => screen.getByTestId('photo-preview-current').getAttribute('src');

/**
 * The first move covers half the way, which already passes the 10 pixel slop and fixes the axis;
 * the second brings the full distance. jsdom does no layout, so the page measures itself by the
 * window, 1024 by 768 by default: a page turns past 204.8 pixels and a slide closes past 128.
 */
function drag(dx: number, dy: number, id = 1): void {
  fireEvent.pointerDown(pager(), { pointerId: id, clientX: 200, clientY: 300 });
  fireEvent.pointerMove(pager(), { pointerId: id, clientX: 200 + dx / 2, clientY: 300 + dy / 2 });
  fireEvent.pointerMove(pager(), { pointerId: id, clientX: 200 + dx, clientY: 300 + dy });
  fireEvent.pointerUp(pager(), { pointerId: id, clientX: 200 + dx, clientY: 300 + dy });
}

/** Opens the viewer and waits for its code (it loads on first use). */
async function openViewer(index: number): Promise<void> {
  act(() => RouterUtils.openPhotoViewDialog(PICTURES, index));
  await act(() => routerPages.photoViewer());
}

describe('PhotoPreviewPage', () => {
  it('starts at the given picture, swipes between pictures and stops at the ends', async () => {
    await openViewer(1);
    expect(shown()).toBe(PICTURES[1]);
    act(() => drag(-400, 0));
    expect(shown()).toBe(PICTURES[2]);
    // On the last page the leftward offset is clamped to 0, and the sign of 0 turns no page
    // however high the velocity is.
    act(() => drag(-400, 0));
    expect(shown()).toBe(PICTURES[2]);
    // The three drags go from 2 to 1, from 1 to 0, and then nowhere.
    act(() => drag(400, 0));
    act(() => drag(400, 0));
    act(() => drag(400, 0));
    expect(shown()).toBe(PICTURES[0]);
  });

  it('a short slide lets the picture back, a long one closes; so does the close button', async () => {
    await openViewer(0);
    act(() => drag(0, 40));
    expect(nav.isDialogOpen).toBe(true);
    act(() => drag(0, 400));
    expect(nav.isDialogOpen).toBe(false);
    await openViewer(0);
    act(() => fireEvent.click(screen.getByTestId('photo-preview-close')));
    expect(nav.isDialogOpen).toBe(false);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('a long press after swiping saves the picture now shown; 取消 saves nothing', async () => {
    // Timers are faked before the press, since the page must arm its long-press timer on the fake
    // clock.
    vi.useFakeTimers();
    const sheet = vi
      .spyOn(DialogBottomActions, 'show')
      .mockResolvedValueOnce(SAVE_ACTION)
      .mockResolvedValueOnce(undefined);
    const save = vi.spyOn(GalleryUtils, 'saveImageToLocal').mockResolvedValue(true);
    await openViewer(0);
    act(() => drag(-400, 0));
    act(() => drag(-400, 0));
    fireEvent.pointerDown(pager(), { pointerId: 7, clientX: 100, clientY: 100 });
    // The asynchronous advance also lets the promises behind the timer run: the sheet's answer
    // first, then the save.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    });
    // Without this release pointer 7 would stay recorded as down, and pointer 8 below would count
    // as a second finger and start a pinch.
    fireEvent.pointerUp(pager(), { pointerId: 7, clientX: 100, clientY: 100 });
    expect(sheet).toHaveBeenCalledWith([SAVE_ACTION]);
    expect(save.mock.calls).toEqual([[PICTURES[2]]]);

    fireEvent.pointerDown(pager(), { pointerId: 8, clientX: 100, clientY: 100 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    });
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a drag is no long press', async () => {
    vi.useFakeTimers();
    const sheet = vi.spyOn(DialogBottomActions, 'show').mockResolvedValue(undefined);
    await openViewer(0);
    fireEvent.pointerDown(pager(), { pointerId: 1, clientX: 200, clientY: 300 });
    // Moving 80 pixels passes the slop and cancels the timer. The finger stays down, so it is the
    // movement and not a release that prevents the sheet.
    fireEvent.pointerMove(pager(), { pointerId: 1, clientX: 120, clientY: 300 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LONG_PRESS_MS * 2);
    });
    expect(sheet).not.toHaveBeenCalled();
  });
});
