// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { loadingCount, toast, toastState } from '@/platform/toast';
import { GalleryUtils } from '@/components/media_pick/file_util';
import { DialogCustomer, saveImageByDownload } from './dialog_customer';

/**
 * The last path segment matters too: the download test expects "1.png" as the file name.
 */
const CODES = ['https://kf.example/1.png', 'https://kf.example/2.png'];

function Home(): ReactNode {
  return <div>home</div>;
}

/**
 * Made anew before each test, so calls counted in one test don't carry into the next.
 */
let saver: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;

// The routes are set and the view is mounted before the start, so that dialogs have somewhere to
// appear. The mock saver then takes the place of the platform's own, which keeps the dialog tests
// from downloading anything.
beforeEach(() => {
  nav.exitDelayMs = 0;
  nav.setRoutes([{ name: '/home', page: Home, transition: 'fade' }]);
  render(<NavigatorView />);
  act(() => void nav.start('/home'));
  saver = vi.fn(async () => true);
  DialogCustomer.setImageSaver(saver);
});

afterEach(() => {
  cleanup();
  act(() => nav.reset());
  DialogCustomer.resetImageSaver();
  vi.restoreAllMocks();
  toast.dismiss();
});

/**
 * The answer is put in place before the dialog opens, because the dialog asks for its codes in an
 * effect as it mounts. act() flushes that effect, so the request has already been made when this
 * returns. The dialog is deliberately asked to be dismissible, which show() must override.
 */
function open(codes: Promise<string[]>): Promise<undefined> {
  vi.spyOn(ApiCommon, 'customerService').mockReturnValue(codes);
  let closed!: Promise<undefined>;
  act(() => {
    closed = DialogCustomer.show({ barrierDismissible: true });
  });
  return closed;
}

const isOpen = () => screen.queryByTestId('dialog-customer') !== null;
const dots = () => screen.queryAllByTestId('customer-dot');
/**
 * The context-menu event fires the long press at once, without the half-second timer. Pages out of
 * view are aria-hidden, so without `hidden: true` the query would skip them and index 1 would find
 * nothing.
 */
const longPress = (index = 0) =>
  fireEvent.contextMenu(screen.getAllByRole('button', { name: '长按保存二维码', hidden: true })[index]!);

describe('DialogCustomer', () => {
  it('loads the codes once and shows one page and one dot per code', async () => {
    open(Promise.resolve(CODES));
    expect(ApiCommon.customerService).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getAllByTestId('customer-page')).toHaveLength(2));
    expect(dots().map((d) => d.dataset.active)).toEqual(['true', 'false']);
    expect(screen.getAllByText('扫码添加微信客服')).toHaveLength(2);
    const pictures = screen
      .getAllByTestId('customer-qrcode')
      .map((p) => p.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual(CODES);
  });

  it('turns the pages by dragging, round past either end', async () => {
    open(Promise.resolve(CODES));
    await waitFor(() => expect(dots()).toHaveLength(2));
    const track = screen.getAllByTestId('customer-page')[0]!.parentElement!;
    // The move is needed: the release decides by the distance recorded at the last move, not by
    // its own position.
    const drag = (dx: number) => {
      fireEvent.pointerDown(track, { clientX: 100 });
      fireEvent.pointerMove(track, { clientX: 100 + dx });
      fireEvent.pointerUp(track, { clientX: 100 + dx });
    };
    // With two pages, -80 goes from 0 to (0 + 1) % 2 = 1, and again to (1 + 1) % 2 = 0. Then +80
    // goes back by adding count - 1: (0 + 1) % 2 = 1. The last drag of 20 is under the 40 px
    // threshold, so page 1 stays.
    drag(-80);
    expect(dots()[1]!.dataset.active).toBe('true');
    drag(-80);
    expect(dots()[0]!.dataset.active).toBe('true');
    drag(80);
    expect(dots()[1]!.dataset.active).toBe('true');
    drag(20);
    expect(dots()[1]!.dataset.active).toBe('true');
  });

  it('shows a single code as one page with one dot', async () => {
    open(Promise.resolve([CODES[0]!]));
    await waitFor(() => expect(dots()).toHaveLength(1));
  });

  // The answers are functions, so the rejected promise is created only when its case runs and the
  // dialog is there to handle it.
  it.each([
    ['while loading', () => new Promise<string[]>(() => {})],
    ['after an empty answer', () => Promise.resolve([])],
    ['after a failed load', () => Promise.reject(new Error('HTTP 500'))],
  ])('shows only the empty area and the close mark %s', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    open(answer());
    // An empty async act lets a settled answer reach the dialog and render; with nothing expected
    // to appear, there is no element to wait for.
    await act(async () => {});
    expect(screen.getByTestId('customer-area').childElementCount).toBe(0);
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  });

  it('ignores taps outside, even when asked otherwise, and closes with nothing from the mark', async () => {
    const closed = open(Promise.resolve(CODES));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(isOpen()).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expect(closed).resolves.toBeUndefined();
    expect(isOpen()).toBe(false);
  });

  // Closing unmounts the dialog, and its effect cleanup clears the flag that guards the state
  // update. The error spy is set before opening, so it covers the opening, the closing and the
  // late answer.
  it('closes on Back, and an answer arriving afterwards is dropped', async () => {
    let answer!: (codes: string[]) => void;
    const error = vi.spyOn(console, 'error');
    const closed = open(new Promise((resolve) => (answer = resolve)));
    act(() => void nav.systemBack());
    await expect(closed).resolves.toBeUndefined();
    await act(async () => answer(CODES));
    expect(isOpen()).toBe(false);
    expect(error).not.toHaveBeenCalled();
  });

  it('offers to save a code on a long press and saves it on "保存二维码"', async () => {
    open(Promise.resolve(CODES));
    await waitFor(() => expect(dots()).toHaveLength(2));
    // Presses the second page while the first is in view, which shows that each page saves its own
    // address rather than that of the current page.
    act(() => longPress(1));
    expect(screen.getByTestId('dialog-bottom-actions')).toBeTruthy();
    // The async act gives the choice time to travel back through the sheet's promise to the code
    // that calls the saver.
    await act(async () => fireEvent.click(screen.getByText('保存二维码')));
    expect(saver).toHaveBeenCalledWith(CODES[1]);
    expect(isOpen()).toBe(true);
  });

  it('on a phone saves the code into the photo library, as the photo viewer saves pictures', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const gallery = vi.spyOn(GalleryUtils, 'saveImageToLocal').mockResolvedValue(true);
    // Must come after the platform mock, since the saver is chosen at the moment of the reset. It
    // also takes out the mock saver set before the test.
    DialogCustomer.resetImageSaver();
    open(Promise.resolve(CODES));
    await screen.findAllByRole('button', { name: '长按保存二维码' });
    act(() => longPress(1));
    await act(async () => fireEvent.click(screen.getByText('保存二维码')));
    expect(gallery).toHaveBeenCalledWith(CODES[1]);
    expect(saver).not.toHaveBeenCalled();
  });

  it('saves nothing on "取消"', async () => {
    open(Promise.resolve(CODES));
    await waitFor(() => expect(dots()).toHaveLength(2));
    act(() => longPress());
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(saver).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-bottom-actions')).toBeNull();
  });

  it('stays open when the save is refused', async () => {
    saver.mockResolvedValue(false);
    open(Promise.resolve(CODES));
    await waitFor(() => expect(dots()).toHaveLength(2));
    act(() => longPress());
    await act(async () => fireEvent.click(screen.getByText('保存二维码')));
    expect(saver).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  it('counts a half-second hold as a long press, but not a hold that moved', async () => {
    // Fake timers go in before the press, so that its timeout is under the test's control;
    // `finally` brings the real ones back even when an expectation fails.
    vi.useFakeTimers();
    try {
      open(Promise.resolve(CODES));
      await act(async () => {});
      const picture = screen.getAllByRole('button', { name: '长按保存二维码' })[0]!;
      fireEvent.pointerDown(picture, { clientX: 10, clientY: 10 });
      // A move of 30 px exceeds the 10 px tolerance and cancels the timer, so 600 ms pass without
      // effect. The second press stays still: nothing at 499 ms, the sheet at 500.
      fireEvent.pointerMove(picture, { clientX: 40, clientY: 10 });
      act(() => vi.advanceTimersByTime(600));
      expect(screen.queryByTestId('dialog-bottom-actions')).toBeNull();
      fireEvent.pointerDown(picture, { clientX: 10, clientY: 10 });
      act(() => vi.advanceTimersByTime(499));
      expect(screen.queryByTestId('dialog-bottom-actions')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('dialog-bottom-actions')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('saving a code in the browser', () => {
  // The address is checked before the overlay is shown and before any request, hence no fetch at
  // all.
  it('refuses a text that is not an address, without downloading', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await expect(saveImageByDownload('二维码')).resolves.toBe(false);
    expect(toastState.value?.text).toBe('url异常');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('says "保存失败" and gives false when the download fails, and lifts the overlay', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(saveImageByDownload(CODES[0]!)).resolves.toBe(false);
    expect(toastState.value?.text).toBe('保存失败');
    // The overlay is lifted on the failure path as well; a count left above zero would mean it was
    // still showing.
    expect(loadingCount.value).toBe(0);
  });

  it('hands the fetched picture to the browser as a download, then says "保存成功"', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('png', { status: 200 }));
    const createObjectURL = vi.fn(() => 'blob:x');
    // The methods are added to the real URL class, so it still works as a constructor for other
    // code.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(saveImageByDownload(CODES[0]!)).resolves.toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
    // The link is already out of the document by now, so it is reached as the `this` of the click.
    // Its name is the text after the last slash of the address: "1.png".
    expect(click.mock.contexts[0]).toMatchObject({ download: '1.png' });
    expect(toastState.value?.text).toBe('保存成功');
    vi.unstubAllGlobals();
  });
});
