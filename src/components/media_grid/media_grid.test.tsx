// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '@/settings';
import { THUMBNAIL_SUFFIX, VIDEO_FRAME_SUFFIX } from '@/models/media_url';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { GridMedia } from './grid_media';
import { HtmlRichText } from './html_rich_text';
import { mediaFileType, mediaPreviewUrl } from './media_file';

/**
 * Builds an address under the configured storage base. The preview suffixes are expected only for
 * such addresses, so tests mix these with addresses from other hosts.
 */
const stored = (name: string) => `${settings.storageBaseUrl}${name}`;
let openViewer: MockInstance<typeof RouterUtils.openPhotoViewDialog>;
let toNamed: MockInstance<typeof nav.toNamed>;

// The navigation spies record calls without opening a route. The pause and load stubs are needed
// because jsdom does not implement media playback, and HtmlVideo calls both when it unmounts.
beforeEach(() => {
  openViewer = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => {});
  toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

// Cleanup has to come first: unmounting a video calls pause() and load(), which must still be the
// stubs at that moment. Restoring first would send those calls to jsdom's own unimplemented
// methods.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('media file kinds and previews', () => {
  // The kind depends only on the text after the last dot, in any case. A query therefore hides a
  // video: "a.mp4?t=1" ends in "mp4?t=1", which is no known extension and falls back to image, as
  // does a name without a dot.
  it.each([
    ['a.mp4', 'video'],
    ['a.MP4', 'video'],
    ['a.Mov', 'video'],
    ['a.flv', 'video'],
    ['a.avi', 'video'],
    ['a.JPG', 'image'],
    ['a.webm', 'image'],
    ['no-extension', 'image'],
    ['a.mp4?t=1', 'image'],
  ])('%s is a %s', (name, kind) => {
    expect(mediaFileType(name)).toBe(kind);
  });

  // The suffix is appended to the address as it stands, so "a.MP4" keeps its capitals. Addresses
  // outside the store come back unchanged, even for a video.
  it.each([
    [stored('a.jpg'), stored('a.jpg') + THUMBNAIL_SUFFIX],
    [stored('a.MP4'), stored('a.MP4') + VIDEO_FRAME_SUFFIX],
    ['https://elsewhere.example/a.mp4', 'https://elsewhere.example/a.mp4'],
    ['https://elsewhere.example/a.jpg', 'https://elsewhere.example/a.jpg'],
  ])('preview of %s', (url, preview) => {
    expect(mediaPreviewUrl(url)).toBe(preview);
  });
});

describe('GridMedia', () => {
  // Tests below pick cells by position in this list: 0 and 1 are stored pictures, 2 is the only
  // video, 3 is a picture from another host.
  const urls = [stored('1.jpg'), stored('2.png'), stored('3.mp4'), 'https://elsewhere.example/4.jpg'];

  function cells() {
    return screen.getAllByTestId('grid-media-cell');
  }

  it('lays four addresses out as square cells, three to a row, with 10 above', () => {
    render(<GridMedia urls={urls} />);
    const grid = screen.getByTestId('grid-media');
    expect(grid.style.padding).toBe(`${sw(10)} 0 0 0`);
    const track = grid.firstElementChild as HTMLElement;
    expect(track.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(track.style.gap).toBe(sw(6));
    expect(cells()).toHaveLength(4);
    for (const cell of cells()) {
      // Percentage padding is measured against the width, so no height plus 100% top padding makes
      // a square at any column width.
      expect([cell.style.height, cell.style.paddingTop]).toEqual(['0px', '100%']);
      expect(cell.style.borderRadius).toBe('7.5px');
      expect(cell).toHaveProperty('role', 'button');
    }
  });

  it('shows previews: thumbnails and video covers on the store, other addresses unchanged', () => {
    render(<GridMedia urls={urls} />);
    // A cell without an img yields undefined here, so the comparison below fails with a readable
    // difference instead of a thrown error.
    const srcs = cells().map((cell) => cell.querySelector('img')?.getAttribute('src'));
    expect(srcs).toEqual([
      stored('1.jpg') + THUMBNAIL_SUFFIX,
      stored('2.png') + THUMBNAIL_SUFFIX,
      stored('3.mp4') + VIDEO_FRAME_SUFFIX,
      'https://elsewhere.example/4.jpg',
    ]);
  });

  it('marks only the video with a 30 px play button that takes no tap of its own', () => {
    render(<GridMedia urls={urls} />);
    const buttons = screen.getAllByTestId('play-button');
    expect(buttons).toHaveLength(1);
    expect(within(cells()[2]!).getByTestId('play-button').style.width).toBe('30px');
    // Without a button role of its own, the mark leaves the cell as the one control.
    expect(buttons[0]!.getAttribute('role')).toBeNull();
  });

  it('opens the plain player for a video', () => {
    render(<GridMedia urls={urls} />);
    fireEvent.click(cells()[2]!);
    // The player must get the stored address itself, not the cover address with the frame suffix
    // that the cell displays.
    expect(toNamed).toHaveBeenCalledWith('/playerBase', { arguments: { url: stored('3.mp4') } });
    expect(openViewer).not.toHaveBeenCalled();
  });

  // The expected index counts pictures only, not cells. In the first row, dropping the video turns
  // cell 3 into index 2. In the second, the pictures are a, b, a; tapping cell 0 gives 2 because a
  // repeated address resolves to its last place.
  it.each([
    [
      'the third picture of four addresses',
      [stored('1.jpg'), stored('2.png'), stored('3.mp4'), 'https://e.example/4.jpg'],
      3,
      2,
    ],
    [
      'a repeated picture at its last place',
      [stored('a.jpg'), stored('v.mp4'), stored('b.jpg'), stored('a.jpg')],
      0,
      2,
    ],
  ])('opens the viewer on the pictures only: %s', (_name, list, tapped, index) => {
    render(<GridMedia urls={list} />);
    fireEvent.click(cells()[tapped]!);
    const pictures = list.filter((u) => !u.endsWith('.mp4'));
    expect(openViewer).toHaveBeenCalledWith(pictures, index);
  });

  // An empty padding object replaces the default as a whole, so the 10 units above the grid
  // disappear too.
  it('takes no room for an empty list beyond its padding', () => {
    render(<GridMedia urls={[]} padding={{}} />);
    expect(screen.queryAllByTestId('grid-media-cell')).toHaveLength(0);
    expect(screen.getByTestId('grid-media').style.padding).toBe('0px');
  });
});

describe('HtmlRichText sanitising', () => {
  it('drops scripts, event attributes and script links, and keeps the text', () => {
    // Every script or handler in the text below would write a different number to this marker, so
    // a failure tells which one ran. It is cleared first to rule out a leftover value.
    const w = window as unknown as Record<string, unknown>;
    delete w.__hit;
    const { container } = render(
      <HtmlRichText
        text={[
          '<p>前言<script>window.__hit = 1</script></p>',
          `<img src="${stored('a.jpg')}" onerror="window.__hit = 2" onload="window.__hit = 3">`,
          '<a href="javascript:window.__hit = 4">坏链接</a>',
          '<a href="https://example.com/x">好链接</a>',
          '<div onclick="window.__hit = 5" style="position:fixed;color:red;background:url(https://t.example/p)">块</div>',
          '<iframe src="https://example.com"></iframe><form><input name="q"></form>',
          '<svg><script>window.__hit = 6</script></svg>',
        ].join('')}
      />,
    );
    const root = screen.getByTestId('html-rich-text');
    expect(root.querySelector('script, iframe, form, input, svg')).toBeNull();
    const html = root.innerHTML;
    // The style filter works one declaration at a time: position and background are not on its
    // list and go, while color:red from the same attribute survives and is checked below.
    expect(html).not.toMatch(/onerror|onload|onclick|javascript:|position|url\(/i);
    expect(screen.getByText('坏链接').getAttribute('href')).toBeNull();
    expect(screen.getByText('好链接').getAttribute('href')).toBe('https://example.com/x');
    expect(screen.getByText('好链接').getAttribute('rel')).toBe('noopener noreferrer');
    expect(screen.getByText('块').style.color).toBe('red');
    expect(screen.getByText('前言')).toBeTruthy();
    // The click gives a surviving onclick its chance to run, so it must come before the marker is
    // checked.
    fireEvent.click(screen.getByText('块'));
    expect(w.__hit).toBeUndefined();
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  // Unlike the grid, a tapped picture in rich text opens alone: the second of two still gives a
  // one-item list and index 0.
  it('renders a picture with our view, which opens the viewer on that one picture', () => {
    render(<HtmlRichText text={`<p><img src="${stored('a.jpg')}"><img src="${stored('b.jpg')}"></p>`} />);
    const pictures = screen.getAllByTestId('html-image');
    expect(pictures).toHaveLength(2);
    fireEvent.click(pictures[1]!);
    expect(openViewer).toHaveBeenCalledWith([stored('b.jpg')], 0);
  });

  it('gives the default style under "*" and the extra selectors after it', () => {
    const { container, rerender } = render(
      <HtmlRichText
        text="<span class='red'>x</span>"
        color="#333333"
        styles={{ 'span.red': { color: '#800508' } }}
      />,
    );
    const css = container.querySelector('style')?.textContent ?? '';
    // The class is read once and used again after the rerender, so this test also relies on it
    // staying the same.
    const scope = screen.getByTestId('html-rich-text').className;
    expect(css).toContain(
      `.${scope},.${scope} *{padding:0 0 0 0;margin:0px;font-size:${sw(15)};line-height:1.6;color:#333333}`,
    );
    // Extra selectors are prefixed with the scope class, which keeps them from styling the rest of
    // the page.
    expect(css).toContain(`.${scope} span.red{color:#800508}`);
    rerender(<HtmlRichText text="x" styles={{ '*': { fontSize: '20px' } }} />);
    const replaced = container.querySelector('style')?.textContent ?? '';
    // A "*" entry replaces the default block instead of merging with it: padding, margin and line
    // height are gone as well.
    expect(replaced).toBe(`.${scope},.${scope} *{font-size:20px}`);
  });
});

describe('HtmlRichText videos', () => {
  // Returns null rather than throwing when there is no box, which the rows expecting no video
  // depend on.
  const box = () => screen.queryByTestId('html-video');

  // A null address means no video box is drawn. Only source children count, and the last usable
  // one wins. The parser decodes "&amp;amp;" in the markup, so the player receives a plain "&".
  it.each([
    [
      'a source child with an https address',
      '<video><source src="https://v.example/a.mp4" type="video/mp4"></video>',
      'https://v.example/a.mp4',
    ],
    [
      'the last of several addresses',
      '<video><source src="http://v.example/a.mp4"><source src="https://v.example/b.mp4?x=1&amp;y=2"></video>',
      'https://v.example/b.mp4?x=1&y=2',
    ],
    ['only its own src attribute', '<video src="https://v.example/a.mp4"></video>', null],
    ['a source without an address', '<video><source src="/local/a.mp4"></video>', null],
    ['a script address in its source', '<video><source src="javascript:alert(1)//http://x"></video>', null],
    ['text that merely mentions an address', '<video>"see http://x and more"</video>', null],
  ])('%s', (_name, html, url) => {
    render(<HtmlRichText text={html} />);
    if (url === null) expect(box()).toBeNull();
    else expect(box()?.querySelector('video')?.getAttribute('src')).toBe(url);
  });

  // Width and height apply only as a pair of pixel numbers. A lone width of 320 is ignored, and a
  // width of 50% discards the valid height of 180 along with it.
  it.each([
    ['no sizes: full width, 200 design units high', '', '100%', sw(200)],
    ['320 by 180', ' width="320" height="180"', '320px', '180px'],
    ['only a width', ' width="320"', '100%', sw(200)],
    ['a percentage width', ' width="50%" height="180"', '100%', sw(200)],
  ])('box with %s', (_name, attributes, width, height) => {
    render(<HtmlRichText text={`<video${attributes}><source src="https://v.example/a.mp4"></video>`} />);
    expect(box()!.style.width).toBe(width);
    expect(box()!.style.height).toBe(height);
    // The same black may be serialised in several ways, so each spelling is accepted.
    expect(box()!.style.background).toMatch(/^(#000|black|rgb\(0, 0, 0\))$/);
  });

  it('plays with controls, never by itself, and stops when it leaves', () => {
    const { unmount } = render(<HtmlRichText text='<video><source src="https://v.example/a.mp4"></video>' />);
    // The element is kept from before the unmount, since the box can no longer be found afterwards
    // but the detached video can still be inspected.
    const video = box()!.querySelector('video')!;
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(false);
    expect(video.loop).toBe(false);
    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // The src is removed after pause() in the same try block, so its absence shows that the
    // release got past pausing.
    expect(video.getAttribute('src')).toBeNull();
  });
});
