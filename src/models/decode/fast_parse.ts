import { LosslessNumber, parse as losslessParse } from 'lossless-json';

/**
 * Number-preserving JSON parsing, several times faster than a parser written in JavaScript:
 *
 * 1. `JSON.parse` checks the text and builds the tree at native speed; its numbers have lost
 *    how they were written.
 * 2. A walk over the tree in document order puts a `LosslessNumber` in place of each number,
 *    taking the number's text from a scanner that moves through the text alongside the walk
 *    (strings are skipped with `indexOf`). The scanner also counts object members (the ":"
 *    outside strings).
 *
 * The walk order equals the document order unless an object has a key that JavaScript orders
 * first (an array-index key such as "0") or a key that appears twice. The walk detects both
 * (a key starting with a digit; fewer members walked than ":" scanned; numbers left over) and
 * then the text is parsed again by lossless-json, so the result is always exactly what
 * lossless-json gives (including its error on duplicate keys).
 *
 * A `JSON.parse` reviver that receives each number's source text (`context.source`, where the
 * engine offers it) could replace the scan, but V8 runs such a reviver over a large answer six
 * to nine times slower than plain `JSON.parse`, against about twice for this walk, so it is
 * not used.
 */
export function parsePreservingNumbers(text: string): unknown {
  const tree: unknown = JSON.parse(text);
  if (tree === null || (typeof tree !== 'object' && typeof tree !== 'number')) return tree;

  const walk = new Walk(text);
  const result = walk.value(tree);
  if (walk.bailed || !walk.finish()) return losslessParse(text);
  return result;
}

/**
 * Makes a `LosslessNumber` of a text already known to be a JSON number, skipping the class
 * constructor's check. A plain constructor function gives V8 a compact, fixed object layout;
 * the object is the same as the class makes (same prototype, same own fields in the same order).
 */
const NumberOfText = function (this: { value: string; isLosslessNumber: boolean }, text: string) {
  this.value = text;
  this.isLosslessNumber = true;
} as unknown as new (text: string) => LosslessNumber;
NumberOfText.prototype = LosslessNumber.prototype;

/** Texts of the integers 0-999, shared by all numbers written that way (saves a string each). */
const SMALL_INTEGER_TEXT: readonly string[] = Array.from({ length: 1000 }, (_, i) => String(i));

class Walk {
  /** Scanner position in the text. */
  private pos = 0;
  /** ":" seen by the scanner, and object members seen by the walk. */
  private colons = 0;
  private members = 0;
  bailed = false;

  constructor(private readonly text: string) {}

  value(v: unknown): unknown {
    if (typeof v === 'number') return this.number();
    if (typeof v === 'object' && v !== null) {
      if (Array.isArray(v)) this.array(v);
      else this.object(v as Record<string, unknown>);
    }
    return v;
  }

  /** True when the text holds no further number and the member counts agree. */
  finish(): boolean {
    return this.nextNumberText() === null && this.colons === this.members;
  }

  private number(): LosslessNumber {
    const text = this.nextNumberText();
    if (text === null) {
      this.bailed = true;
      return new NumberOfText('0');
    }
    return new NumberOfText(text);
  }

  private array(a: unknown[]): void {
    for (let i = 0; i < a.length; i++) {
      const item = a[i];
      if (typeof item === 'number') a[i] = this.number();
      else if (typeof item === 'object' && item !== null) this.value(item);
    }
  }

  private object(o: Record<string, unknown>): void {
    for (const key in o) {
      this.members++;
      const k0 = key.charCodeAt(0);
      if (k0 >= 48 && k0 <= 57) this.bailed = true;
      const item = o[key];
      if (typeof item === 'number') o[key] = this.number();
      else if (typeof item === 'object' && item !== null) this.value(item);
    }
  }

  /** Moves the scanner past the next number of the text and returns its text; null at the end. */
  private nextNumberText(): string | null {
    const text = this.text;
    const n = text.length;
    let i = this.pos;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 34 /* " */) {
        let end = text.indexOf('"', i + 1);
        // A quote preceded by an odd number of backslashes is escaped.
        while (text.charCodeAt(end - 1) === 92 /* \ */) {
          let back = 1;
          while (text.charCodeAt(end - 1 - back) === 92) back++;
          if ((back & 1) === 0) break;
          end = text.indexOf('"', end + 1);
        }
        i = end + 1;
      } else if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
        const start = i++;
        // `small` stays the integer's value while the text is at most three digits.
        let small = c === 45 ? -1 : c - 48;
        while (i < n) {
          const d = text.charCodeAt(i);
          if (d >= 48 && d <= 57) {
            if (small >= 0) small = i - start < 3 ? small * 10 + d - 48 : -1;
            i++;
          } else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
            small = -1;
            i++;
          } else break;
        }
        this.pos = i;
        return small >= 0 ? (SMALL_INTEGER_TEXT[small] as string) : text.slice(start, i);
      } else {
        if (c === 58 /* : */) this.colons++;
        i++;
      }
    }
    this.pos = n;
    return null;
  }
}
