// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // Compares the whole string, so any attribute added, lost or reordered fails the test, not only
  // a missing tag.
  it('keeps the markup of a formatted text', () => {
    const html =
      '<h3>第一条</h3><p>本协议<strong>由</strong>双方订立。</p><ul><li>一</li></ul><img src="https://cdn.example.com/a.png">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Forbidden elements go together with their content, while a bad attribute costs only itself:
  // the script link stays as an anchor with its text but has no href, and so gets no target or rel
  // either.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a style sheet', '<style>*{display:none}</style><p>c</p>', '<p>c</p>'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('opens web links outside the app', () => {
    expect(sanitizeHtml('<a href="https://example.com">x</a>')).toBe(
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  // The first number decodes to "400-820 8820" and is rebuilt as bare digits. The last holds a
  // broken percent escape: decodeURIComponent throws, safeDecode turns that into an empty text,
  // and the href is dropped.
  it.each([
    ['<a href="tel:400-820%208820">call</a>', 'tel:4008208820'],
    ['<a href="tel:110;phone-context=x">call</a>', null],
    ['<a href="tel:%E0%A4%A">call</a>', null],
  ])('rebuilds a phone link %s from its number, or drops it', (html, href) => {
    // Parsing the result checks the href alone, whatever other attributes the link has. A missing
    // anchor would also read as null here.
    const link = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').querySelector('a');
    expect(link?.getAttribute('href') ?? null).toBe(href);
  });
});
