import type { CSSProperties } from 'react';

/**
 * Properties a server style may set: colour, fonts, text layout, spacing and size. Nothing that
 * places a box (position, inset, z-index, transform), loads a resource or draws outside the box.
 */
const ALLOWED_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'height',
  'max-width',
  'min-width',
  'max-height',
  'min-height',
]);

// Letters (any script), digits, blanks and the punctuation of plain values: no backslash (escapes),
// no star (so no comments), no colon, semicolon, braces, angle brackets or "@".
const PLAIN_VALUE = /^[\p{L}\p{N}\s#%.,+\-'"()!/]*$/u;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(/gi;
// Spacing pulled negative would lay the content over what sits above or beside its box.
const NEGATIVE = /(^|[\s(,])-\s*[\d.]/;
const MAY_NOT_BE_NEGATIVE = /^(?:margin|text-indent|letter-spacing|word-spacing)/;
// Content sizes itself by its box, never by the screen: a box of 100vh would push the rest away.
const VIEWPORT_UNIT = /\d\s*(?:[dls]?v(?:w|h|i|b|min|max))\b/i;

/** A declaration's value when it is safe for the property, else undefined. */
function safeValue(name: string, raw: string): string | undefined {
  const value = raw.replace(/\s*!important\s*$/i, '').trim();
  if (value === '' || !PLAIN_VALUE.test(value) || value.includes('!')) return undefined;
  // Colour functions are the only calls allowed: url(), expression(), var(), image-set() ... go.
  if (value.replace(COLOUR_FUNCTION, '').includes('(')) return undefined;
  if (MAY_NOT_BE_NEGATIVE.test(name) && NEGATIVE.test(value)) return undefined;
  if (VIEWPORT_UNIT.test(value)) return undefined;
  return value;
}

function camel(name: string): string {
  return name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

/**
 * A server `style` attribute reduced to what may pass: allow-listed properties whose values hold
 * no escapes, comments or calls other than colours. Everything else is dropped, one declaration
 * at a time. The attribute arrives with HTML entities already decoded by the parser.
 */
export function filterStyle(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    if (!ALLOWED_PROPERTIES.has(name)) continue;
    const value = safeValue(name, declaration.slice(colon + 1));
    if (value !== undefined) style[camel(name)] = value;
  }
  return style as CSSProperties;
}
