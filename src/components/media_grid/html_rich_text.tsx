import { createElement, Fragment, useId, useMemo, type CSSProperties, type ReactNode } from 'react';
import { sp, sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { AppColors } from '@/theme/app_theme';
import { pressable } from '../pressable';
import { insetsPadding } from './grid_media';
import { HtmlErrorBoundary } from './html_error_boundary';
import {
  ALLOWED_CLASSES,
  ALLOWED_ELEMENTS,
  isHtmlElement,
  isWebAddress,
  linkAddress,
  plainTextOf,
  sanitizeHtml,
  VOID_ELEMENTS,
} from './html_sanitizer';
import { filterStyle } from './html_style_filter';
import { HtmlVideo } from './html_video';
import type { Insets } from './media_file';

interface HtmlRichTextProps {
  /** The HTML to render (from the server: untrusted). */
  text: string;
  /** Padding of the default style, in design units. */
  padding?: Insets | undefined;
  /** Font size of the default style, in design units. */
  fontSize?: number | undefined;
  /** Text colour of the default style; inherited when absent. */
  color?: string | undefined;
  /** Extra styles by CSS selector, after the default style; an entry for "*" replaces it. */
  styles?: Readonly<Record<string, CSSProperties>> | undefined;
}

// ---- styles -------------------------------------------------------------------------------

const UNITLESS = new Set([
  'lineHeight',
  'fontWeight',
  'opacity',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'order',
]);

function kebab(name: string): string {
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => {
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${kebab(name)}:${text}`;
    })
    .join(';');
}

function scoped(scope: string, selector: string): string {
  return selector
    .split(',')
    .map((part) => part.trim())
    .map((part) => (part === '*' ? `.${scope},.${scope} *` : `.${scope} ${part}`))
    .join(',');
}

/** Room left of a list's items for their bullets and numbers (up to two digits and a dot). */
const LIST_MARKER_ROOM = '1.8em';

/** The blocks of a text: each stands apart from the next by the text's paragraph spacing. */
const TEXT_BLOCKS = [
  'p',
  'ul',
  'ol',
  'blockquote',
  'pre',
  'table',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
];
/** Half a line of the text at its line height of 1.6: a paragraph, or a picture in its own, reads apart. */
const PARAGRAPH_SPACING = '0.8em';

/** The style sheet of one rich text: the default style under "*", then the caller's entries. */
function richTextCss(scope: string, props: Omit<HtmlRichTextProps, 'text'>): string {
  const defaults: CSSProperties = {
    padding: insetsPadding(props.padding ?? {}),
    margin: 0,
    fontSize: sp(props.fontSize ?? 15),
    lineHeight: 1.6,
    ...(props.color !== undefined ? { color: props.color } : {}),
  };
  // The default style zeroes every element's own indent: a list gets room for its markers
  // inside the text's margin, or they would hang outside it, at the screen's edge. A caller's
  // own "*" replaces all of these, leaving lists and paragraphs the browser's own spacing.
  const lists: CSSProperties = { paddingLeft: `calc(${sw(props.padding?.left ?? 0)} + ${LIST_MARKER_ROOM})` };
  // It zeroes their margins too, so paragraphs and the pictures in them would touch: each block
  // gets the paragraph spacing below it, except the last, which would only pad the text's end.
  const defaultOnly: [string, CSSProperties][] = [
    ['ul, ol', lists],
    [TEXT_BLOCKS.join(', '), { marginBottom: PARAGRAPH_SPACING }],
    [TEXT_BLOCKS.map((block) => `${block}:last-child`).join(', '), { marginBottom: 0 }],
    // The browser's link blue is too pale to read on white; links take the app's colour.
    ['a', { color: AppColors.primary }],
  ];
  let entries: [string, CSSProperties][] = [['*', defaults], ...defaultOnly];
  for (const [selector, style] of Object.entries(props.styles ?? {})) {
    if (selector.trim() === '*') entries = [['*', style], ...entries.slice(1 + defaultOnly.length)];
    else entries.push([selector, style]);
  }
  return entries.map(([selector, style]) => `${scoped(scope, selector)}{${cssText(style)}}`).join('\n');
}

// ---- elements -----------------------------------------------------------------------------

// Inside these, whitespace between cells is not content (and not valid as text in the DOM).
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);
const PLAIN_ATTRIBUTES: Record<string, string> = {
  alt: 'alt',
  title: 'title',
  lang: 'lang',
  dir: 'dir',
  align: 'align',
  start: 'start',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  width: 'width',
  height: 'height',
};

function classesOf(value: string): string | undefined {
  const kept = value.split(/\s+/).filter((name) => ALLOWED_CLASSES.has(name));
  return kept.length > 0 ? kept.join(' ') : undefined;
}

function propsOf(element: Element, tag: string, key: string): Record<string, unknown> {
  const props: Record<string, unknown> = { key };
  for (const { name, value } of Array.from(element.attributes)) {
    if (name === 'class') {
      const className = classesOf(value);
      if (className !== undefined) props.className = className;
    } else if (name === 'style') props.style = filterStyle(value);
    else if (name === 'href') {
      const href = tag === 'a' ? linkAddress(value) : undefined;
      if (href !== undefined) {
        // Never in the app's own window: a foreign page there would replace the app.
        props.href = href;
        props.target = '_blank';
        props.rel = 'noopener noreferrer';
      }
    } else {
      const prop = PLAIN_ATTRIBUTES[name];
      if (prop !== undefined) props[prop] = value;
    }
  }
  return props;
}

/** A dimension attribute as logical pixels: a plain number, optionally with "px"; else none. */
function pixels(value: string | null): number | undefined {
  if (value === null) return undefined;
  const match = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(value);
  return match ? Number(match[1]) : undefined;
}

function decodeAttribute(text: string): string {
  return text
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * The address of a "video" element: its inner HTML split at every double quote, the last piece
 * that holds an http or https address. A video with only its own src attribute has none.
 */
function videoAddressOf(video: Element): string | undefined {
  const inner = video.innerHTML;
  if (inner.trim() === '') return undefined;
  const piece = inner
    .split('"')
    .filter((p) => p.includes('https://') || p.includes('http://'))
    .pop();
  if (piece === undefined) return undefined;
  const address = decodeAttribute(piece).trim();
  // A piece that mentions an address but is none (text, a script address) plays nothing.
  return isWebAddress(address) ? address : undefined;
}

function renderVideo(video: Element, key: string): ReactNode {
  const url = videoAddressOf(video);
  if (url === undefined) return null;
  const width = pixels(video.getAttribute('width'));
  const height = pixels(video.getAttribute('height'));
  const sized = width !== undefined && height !== undefined;
  return (
    <HtmlVideo key={key} url={url} width={sized ? width : undefined} height={sized ? height : undefined} />
  );
}

function renderPicture(image: Element, key: string): ReactNode {
  const src = (image.getAttribute('src') ?? '').trim();
  if (!isWebAddress(src)) return null;
  const width = pixels(image.getAttribute('width'));
  const height = pixels(image.getAttribute('height'));
  const alt = image.getAttribute('alt') ?? '';
  // The picture is a control: a wrapper carries the role, since a picture without alternative
  // text is decoration to a screen reader and can be nothing else.
  return (
    <span
      key={key}
      {...pressable('button')}
      aria-label={alt === '' ? '查看大图' : undefined}
      onClick={() => RouterUtils.openPhotoViewDialog([src], 0)}
    >
      <img
        src={src}
        alt={alt}
        data-testid="html-image"
        draggable={false}
        style={{
          maxWidth: '100%',
          width: width !== undefined ? `${width}px` : undefined,
          height: width !== undefined && height !== undefined ? 'auto' : undefined,
          verticalAlign: 'middle',
          cursor: 'pointer',
        }}
      />
    </span>
  );
}

function renderChildren(parent: Node, parentTag: string, prefix: string): ReactNode[] {
  const out: ReactNode[] = [];
  parent.childNodes.forEach((child, i) => {
    const key = `${prefix}.${i}`;
    if (child.nodeType === Node.TEXT_NODE) {
      const text = child.textContent ?? '';
      if (TABLE_PARTS.has(parentTag) && text.trim() === '') return;
      out.push(text);
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      out.push(renderElement(child as Element, key));
    }
  });
  return out;
}

function renderElement(element: Element, key: string): ReactNode {
  // SVG and MathML (with their links) are never drawn, not even their text.
  if (!isHtmlElement(element)) return null;
  const tag = element.localName;
  // An element we do not draw keeps its text: React would refuse some (void ones with children).
  if (!ALLOWED_ELEMENTS.has(tag))
    return createElement(Fragment, { key }, ...renderChildren(element, tag, key));
  if (tag === 'video') return renderVideo(element, key);
  if (tag === 'img') return renderPicture(element, key);
  // A source only means something inside a video, which reads it itself.
  if (tag === 'source') return null;
  const props = propsOf(element, tag, key);
  // The server's headings are sections under the page's own title, whatever level the text
  // was written at: drawn as written, read one level below the title.
  if (/^h[1-6]$/.test(tag)) props['aria-level'] = 2;
  if (VOID_ELEMENTS.has(tag)) return createElement(tag, props);
  return createElement(tag, props, ...renderChildren(element, tag, key));
}

/** Sanitised server HTML as React elements: pictures and videos by our own views. */
function renderHtml(html: string): ReactNode {
  return createElement(Fragment, null, ...renderChildren(sanitizeHtml(html), '', 'h'));
}

/**
 * HTML from the server (news, course notes, message texts) in the app's default text style.
 * A picture opens the photo viewer on itself; an embedded video plays in place.
 */
export function HtmlRichText({ text, padding, fontSize, color, styles }: HtmlRichTextProps): ReactNode {
  const scope = `rt${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const css = richTextCss(scope, { padding, fontSize, color, styles });
  // Layout containment makes the box the frame of anything fixed inside it, should a position
  // ever get through; it clips nothing, so list markers outside the text still show.
  return (
    <div
      className={scope}
      data-testid="html-rich-text"
      style={{ contain: 'layout', overflowWrap: 'break-word' }}
    >
      <style>{css}</style>
      <HtmlErrorBoundary key={text} fallback={() => plainTextOf(text)}>
        <HtmlContent text={text} />
      </HtmlErrorBoundary>
    </div>
  );
}

/** Parsing and drawing happen here, inside the boundary, so that their failures stay in the box. */
function HtmlContent({ text }: { text: string }): ReactNode {
  return useMemo(() => renderHtml(text), [text]);
}
