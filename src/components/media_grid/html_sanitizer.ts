import DOMPurify from 'dompurify';
import { telHref } from '@/utils/tel_link';

/**
 * The elements server HTML may use: what articles, course notes, messages and the platform's
 * texts are written with. Anything else is unwrapped (its text stays, the element goes).
 */
export const ALLOWED_ELEMENTS: ReadonlySet<string> = new Set([
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'code',
  'br',
  'hr',
  'wbr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'strike',
  'sub',
  'sup',
  'small',
  'mark',
  'q',
  'cite',
  'abbr',
  'a',
  'img',
  'figure',
  'figcaption',
  'video',
  'source',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
]);

/** Elements that never hold children: they are drawn empty whatever the markup says. */
export const VOID_ELEMENTS: ReadonlySet<string> = new Set(['br', 'hr', 'wbr', 'col', 'img', 'source']);

/** The only classes server HTML keeps: the message texts mark words with "red". */
export const ALLOWED_CLASSES: ReadonlySet<string> = new Set(['red']);

const ALLOWED_ATTRIBUTES = [
  'href',
  'src',
  'alt',
  'title',
  'lang',
  'dir',
  'align',
  'start',
  'colspan',
  'rowspan',
  'width',
  'height',
  'style',
  'class',
  'type',
];

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** True for an element of the HTML namespace; SVG and MathML elements are never drawn. */
export function isHtmlElement(element: Element): boolean {
  return element.namespaceURI === HTML_NAMESPACE;
}

/**
 * Server HTML made harmless: allow-listed HTML elements and attributes only, no scripts, no
 * event attributes, no SVG or MathML, addresses of the web, mail and phone schemes only.
 * Returned as a detached fragment for our own renderer, which checks every address again.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_ELEMENTS],
    ALLOWED_ATTR: ALLOWED_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // The same test guards every attribute value, so it lets scheme-less values pass; the renderer
    // then takes only absolute addresses.
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    RETURN_DOM_FRAGMENT: true,
  });
  // Without a DOM to clean in there is nothing safe to show.
  return fragment ?? document.createDocumentFragment();
}

/** The plain text of server HTML, for when its markup cannot be drawn; "" when even that fails. */
export function plainTextOf(html: string): string {
  try {
    return sanitizeHtml(html).textContent ?? '';
  } catch {
    return '';
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parsed(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** True for an absolute http or https address with a host; anything else is never loaded or opened by us. */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  const url = parsed(text);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/** The address a link in server HTML may open: a web, mail or phone address, else none. */
export function linkAddress(href: string): string | undefined {
  const text = href.trim();
  if (isWebAddress(text)) return text;
  // A phone link is rebuilt from its number, so only a real number reaches the dialler.
  if (/^tel:/i.test(text)) return telHref(safeDecode(text.slice(4))) ?? undefined;
  if (!/^mailto:[^\s]/i.test(text)) return undefined;
  const url = parsed(text);
  return url !== undefined && url.protocol === 'mailto:' ? text : undefined;
}
