// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushBinding } from '@/pages/push/push_binding';
import { PushController } from '@/pages/push/push_controller';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { registry } from '@/platform/registry';
import { RouterUtils } from '@/navigation/router_utils';
import { PushPage } from './push_page';

/**
 * The page beneath the composer, so that "/push" is opened on top of something.
 */
function Home() {
  return <div data-testid="home">home</div>;
}

// Clears navigator and registry before the routes are set, so no controller or page of an earlier
// test remains. The view is rendered before the first route starts, and the start is wrapped in
// `act` because it changes what is drawn.
beforeEach(() => {
  nav.exitDelayMs = 0;
  nav.reset();
  registry.reset();
  nav.setRoutes([
    { name: '/home', page: Home, transition: 'none' },
    { name: '/push', page: PushPage, binding: new PushBinding(), transition: 'none' },
  ]);
  render(<NavigatorView />);
  act(() => void nav.start('/home'));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  nav.reset();
  registry.reset();
});

/**
 * Opens the composer for a kind, 1 or 2, and returns the controller the page itself uses. The
 * lookup needs the top page's scope, so it can only follow the navigation.
 */
async function open(kind: number): Promise<PushController> {
  await act(async () => void nav.toNamed('/push', { arguments: kind }));
  return registry.find(PushController, { scope: nav.topPage?.scope });
}

/**
 * A function, so each use queries the current DOM.
 */
const publish = () => screen.getByTestId('push-publish');

describe('PushPage', () => {
  it('counts the text, limits both inputs and colours 发布 when the post is complete', async () => {
    const c = await open(1);
    expect(screen.getByTestId('push-counter').textContent).toBe('0/500');
    const title = screen.getByPlaceholderText('请输入标题(1-30字)') as HTMLTextAreaElement;
    const content = screen.getByPlaceholderText('请输入发布内容') as HTMLTextAreaElement;
    // 29 characters and two blossoms make 31, one over the limit of 30. A blossom takes two UTF-16
    // units, so cutting by string length would split the first one; the expected value keeps it
    // whole and drops the second.
    fireEvent.change(title, { target: { value: '春'.repeat(29) + '🌸🌸' } });
    fireEvent.change(content, { target: { value: '花'.repeat(501) } });
    expect([title.value, content.value]).toEqual(['春'.repeat(29) + '🌸', '花'.repeat(500)]);
    fireEvent.change(title, { target: { value: '春天' } });
    fireEvent.change(content, { target: { value: '樱花开了' } });
    expect(screen.getByTestId('push-counter').textContent).toBe('4/500');
    // Title and text are there, but no picture yet.
    expect(publish().dataset.complete).toBe('false');
    // The array is changed in place, which React cannot notice; `update` causes the redraw.
    act(() => {
      c.form.images.push('https://cdn.test/a.png');
      c.update();
    });
    expect(publish().dataset.complete).toBe('true');
    // The same colour as #800508 in the page, in the form the DOM reports it.
    expect(publish().style.background).toBe('rgb(128, 5, 8)');
    expect(screen.getByText('图片')).toBeTruthy();
  });

  it('tiles show thumbnails, open the viewer on the full addresses and remove without asking', async () => {
    const c = await open(1);
    const view = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => {});
    act(() => {
      c.form.images.push('https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png');
      c.update();
    });
    const tiles = () => screen.getAllByTestId('push-image-item');
    expect(tiles()[0]?.querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.test/a.png?imageView2/1/w/200/h/200/q/75',
    );
    // Index 1 is the second tile; the viewer must get all three addresses without the thumbnail
    // suffix.
    fireEvent.click(screen.getAllByRole('button', { name: '预览' })[1] as HTMLElement);
    expect(view.mock.calls).toEqual([
      [['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png'], 1],
    ]);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0] as HTMLElement);
    expect(tiles().map((t) => t.dataset.url)).toEqual(['https://cdn.test/b.png', 'https://cdn.test/c.png']);
    // Still one call: the tap on the corner mark did not open the viewer as well.
    expect(view).toHaveBeenCalledTimes(1);
  });

  it('a video post shows the video tile with its first frame; play opens the player', async () => {
    const c = await open(2);
    // Replaced only after `open`, which itself navigates through toNamed.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    act(() => {
      c.form.video = 'https://cdn.test/v.mp4';
      c.update();
    });
    expect(screen.getByText('视频')).toBeTruthy();
    expect(screen.getByTestId('push-video-item').querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.test/v.mp4?vframe/jpg/offset/0',
    );
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(toNamed).toHaveBeenCalledWith('/playerBase', { arguments: { url: 'https://cdn.test/v.mp4' } });
    fireEvent.click(screen.getByRole('button', { name: '删除视频' }));
    // `queryByTestId` gives null for an absent tile, where `getByTestId` would throw.
    expect(screen.queryByTestId('push-video-item')).toBeNull();
  });
});
