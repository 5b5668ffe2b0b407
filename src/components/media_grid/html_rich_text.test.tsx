// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '@/navigation/router_utils';
import { HtmlRichText } from './html_rich_text';
import { filterStyle } from './html_style_filter';

/**
 * vi.hoisted runs ahead of the imports, as the hoisted mock below does, so the object is there for
 * the factory to refer to. The mocked component reads the field at each render, which lets a test
 * switch the failure on without mocking the module again.
 */
const videoState = vi.hoisted(() => ({ fail: false }));
vi.mock('./html_video', () => ({
  HtmlVideo: () => {
    // Thrown while rendering, because an error boundary catches render errors but not those of
    // event handlers.
    if (videoState.fail) throw new Error('player broke');
    return <div data-testid="html-video" />;
  },
}));

beforeEach(() => {
  vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => {});
  // A plain field, which restoreAllMocks does not reset: left true, it would make the video of a
  // later test throw too.
  videoState.fail = false;
});
afterEach(() => {
  // Both test id lookups and text lookups for one element throw on a second match, so a tree left
  // mounted would break box() in the next test.
  cleanup();
  vi.restoreAllMocks();
});

const box = () => screen.getByTestId('html-rich-text');
/** The text the box shows, without its style sheet. */
const shownText = () =>
  Array.from(box().childNodes)
    .filter((node) => node.nodeName !== 'STYLE')
    .map((node) => node.textContent)
    .join('');

describe('elements', () => {
  // Each row is the case's name, the HTML and the text that must remain. An HTML parser gives br,
  // hr and img no children, so in that row x, y and z end up beside the elements and still read
  // "xyz".
  it.each([
    ['a menuitem with content', '<p>正文</p><menuitem>点这里</menuitem>', '正文点这里'],
    [
      'a keygen and a param with content',
      '<p>a</p><keygen>b</keygen><object><param>c</param></object>',
      'abc',
    ],
    ['an unknown element', '<blink>闪</blink><custom-tag>自定义</custom-tag>', '闪自定义'],
    [
      'void elements written with children',
      '<br>x</br><hr>y</hr><img src="https://e.example/a.png">z</img>',
      'xyz',
    ],
    ['a source outside a video', '<source src="https://e.example/a.mp4">源', '源'],
  ])('%s draws its text and no foreign element', (_name, html, text) => {
    render(<HtmlRichText text={html} />);
    expect(box().querySelector('menuitem, keygen, param, object, blink, custom-tag, source')).toBeNull();
    expect(shownText()).toBe(text);
  });

  it('a piece of content that fails to draw shows its text in its own box; the page lives on', () => {
    // Set before render, since the player has to fail on the first draw.
    videoState.fail = true;
    // React reports an error caught by a boundary through console.error, and the boundary's own
    // componentDidCatch adds a console.warn; both are expected here and kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <main>
        <h1>页头</h1>
        <HtmlRichText text='<p>文前</p><video><source src="https://v.example/a.mp4"></video><p>文后</p>' />
      </main>,
    );
    expect(screen.getByText('页头')).toBeTruthy();
    expect(shownText()).toBe('文前文后');
    // With no paragraph left, the text above can only be the fallback: one failing video replaces
    // the whole content by its plain text, not just its own place in it.
    expect(box().querySelector('p')).toBeNull();
  });
});

describe('links', () => {
  // The last column is the exact href expected, or null where the anchor keeps its text but links
  // nowhere. A phone number loses its separators: "+86-571-1234" becomes "+865711234".
  it.each([
    ['https', '<a href="https://example.com/x">链</a>', 'https://example.com/x'],
    ['http', '<a href="http://example.com">链</a>', 'http://example.com'],
    ['mailto', '<a href="mailto:a@example.com">链</a>', 'mailto:a@example.com'],
    ['tel', '<a href="tel:+86-571-1234">链</a>', 'tel:+865711234'],
    ['tel that is no number', '<a href="tel:*21*123%23">链</a>', null],
    ['a relative address', '<a href="/home">链</a>', null],
    ['a bare file name', '<a href="page.html">链</a>', null],
    ['a scheme-relative address', '<a href="//evil.example/x">链</a>', null],
    ['another scheme', '<a href="ftp://files.example/x">链</a>', null],
    ['a script address', '<a href="javascript:alert(1)">链</a>', null],
    ['a data address', '<a href="data:text/html,<b>x</b>">链</a>', null],
    ['an address the URL parser refuses', '<a href="https://exa mple.com">链</a>', null],
  ])('%s', (_name, html, href) => {
    render(<HtmlRichText text={html} />);
    const link = screen.getByText('链');
    expect(link.getAttribute('href')).toBe(href);
    if (href !== null) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    } else {
      // The target is set only together with an accepted href, so a refused address must leave
      // neither.
      expect(link.getAttribute('target')).toBeNull();
    }
  });

  it.each([
    ['an SVG link', '<svg><a href="https://evil.example/"><text y="20">去看看</text></a></svg><p>后</p>'],
    [
      'an SVG xlink',
      '<svg><a xlink:href="https://evil.example/"><rect width="9" height="9"/></a></svg><p>后</p>',
    ],
    ['a MathML link', '<math><mi href="https://evil.example/">x</mi></math><p>后</p>'],
    [
      'an image map area',
      '<map name="m"><area shape="rect" coords="0,0,99,99" href="https://evil.example/"></map><p>后</p>',
    ],
  ])('%s is dropped', (_name, html) => {
    render(<HtmlRichText text={html} />);
    // The bare [href] also catches a link left on some other element, such as the MathML mi above.
    expect(box().querySelector('svg, math, area, map, [href]')).toBeNull();
    // Dropping the subtree must not take the siblings after it along.
    expect(screen.getByText('后')).toBeTruthy();
  });
});

describe('classes', () => {
  // When no class is kept the attribute is absent, hence null and not an empty string; "adm-popup
  // red fixed" comes out as "red".
  it.each([
    ['a mask of the kit', 'adm-mask', null],
    ['a page of the app', 'nav-page', null],
    ['the marked-word class among others', 'adm-popup red fixed', 'red'],
  ])('%s', (_name, className, kept) => {
    render(<HtmlRichText text={`<span class="${className}">字</span>`} />);
    expect(screen.getByText('字').getAttribute('class')).toBe(kept);
  });
});

describe('styles', () => {
  // Despite its name, this matches what must not be there: it is used negated, on the style
  // attribute that reaches the DOM.
  const URL_FREE = /url|\\|expression|var\(/i;
  // The doubled backslashes are JavaScript's, so the filter receives a single one, as CSS would.
  // Rows with several declarations pass only if each of them is refused.
  it.each([
    ['an escaped url', 'background-image:u\\rl(https://t.example/p)'],
    ['a hex-escaped url', 'background-image:u\\72 l(https://t.example/p)'],
    ['an upper-case escaped url', 'list-style-image:\\55 RL(https://t.example/p)'],
    ['a cursor picture', 'cursor:url(https://t.example/c.cur),auto'],
    ['a border picture', 'border-image:url(https://t.example/b.png) 30'],
    ['a mask picture', '-webkit-mask-image:url(https://t.example/m.png)'],
    ['generated content', 'content:"\\75rl(x)"'],
    ['a comment inside a value', 'color:re/**/d'],
    ['a variable', 'color:var(--adm-color-primary)'],
    ['an expression', 'width:expression(alert(1))'],
    ['a colour built from a variable', 'color:rgb(var(--x))'],
    ['an image in a colour property', 'background-color:url(https://t.example/p)'],
    ['a background shorthand', 'background:#fff url(https://t.example/p)'],
    ['a fixed box', 'position:fixed;top:0;left:0;z-index:99999'],
    ['a negative margin', 'margin-top:-500px'],
    ['a screen-sized box', 'width:100vw;height:100vh;min-height:100dvh'],
    ['a transform', 'transform:translateY(-100px)'],
  ])('drops %s', (_name, style) => {
    expect(filterStyle(style)).toEqual({});
  });

  it('keeps colours, fonts, alignment, spacing and sizes', () => {
    // Names come back in camel case, as React's style prop needs them, and "!important" is cut
    // from the value while the colour before it stays.
    expect(
      filterStyle(
        'color:#333;font-size:14px;font-family:"微软雅黑", serif;text-align:center;margin:0 10px;padding-left:2em;width:50%;height:120px;background-color:rgba(0, 0, 0, 0.5) !important',
      ),
    ).toEqual({
      color: '#333',
      fontSize: '14px',
      fontFamily: '"微软雅黑", serif',
      textAlign: 'center',
      margin: '0 10px',
      paddingLeft: '2em',
      width: '50%',
      height: '120px',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
  });

  it('filters per declaration and sees entities decoded, as the browser would', () => {
    // The HTML parser turns the entity into a backslash before the style is read, so the filter
    // has to recognise the escaped form and not the entity.
    render(
      <HtmlRichText text='<p style="color:red;background-image:u&#92;rl(https://t.example/p);position:fixed;z-index:9">字</p>' />,
    );
    const p = screen.getByText('字');
    expect(p.style.color).toBe('red');
    // The fallback to an empty string keeps the matcher working on a string, as getAttribute may
    // give null.
    expect(p.getAttribute('style') ?? '').not.toMatch(URL_FREE);
    expect(p.style.position).toBe('');
  });
});

describe('pictures', () => {
  it.each([
    ['https', 'https://cdn.example.com/a.png', true],
    ['http', 'http://cdn.example.com/a.png', true],
    ['a relative address', '/a.png', false],
    ['a scheme-relative address', '//cdn.example.com/a.png', false],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s', (_name, src, shown) => {
    render(<HtmlRichText text={`<p>图<img src="${src}"></p>`} />);
    // queryAll returns an empty list where getBy would throw, so one assertion serves both the
    // shown and the refused addresses.
    expect(screen.queryAllByTestId('html-image')).toHaveLength(shown ? 1 : 0);
    // Looks for an img of whatever kind: a refused address must not leave even one without the
    // test id.
    expect(box().querySelector('img')).toBe(shown ? screen.getByTestId('html-image') : null);
  });
});
