/**
 * Lengths of text as a person counts it: one per character they see (a grapheme cluster), so an
 * emoji, a flag or a letter with its accent counts once and is never cut in half.
 */
// Made on first use: making one loads the break data, a long pause at start for a module that
// most pages only import.
let segmenter: Intl.Segmenter | undefined;
function graphemes(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}

// Text without surrogates, combining marks, joiners or variation selectors has one grapheme per code unit.
const SIMPLE =
  // eslint-disable-next-line no-misleading-character-class
  /^[^\uD800-\uDFFF\u0300-\u036F\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F\u200D\r]*$/;

export function graphemeLength(text: string): number {
  if (SIMPLE.test(text)) return text.length;
  let count = 0;
  for (const _ of graphemes(text)) count++;
  return count;
}

/** The first `max` characters of `text`, whole. */
export function clipGraphemes(text: string, max: number): string {
  if (SIMPLE.test(text)) return text.length > max ? text.slice(0, max) : text;
  let count = 0;
  for (const { index } of graphemes(text)) {
    if (count === max) return text.slice(0, index);
    count++;
  }
  return text;
}
