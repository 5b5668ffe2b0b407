import { LosslessNumber } from '../json';

/**
 * A money amount or a score as the server wrote it.
 *
 * The server tells an integer (`88`) from a fraction (`88.0`, `88.5`) and the app shows them
 * differently: `88` prints "88", `88.0` prints "88.0", so the price views split "88" | "" and
 * "88" | "0". A `JsonNumber` keeps the kind and the value:
 * - `value` is the JavaScript number, for arithmetic and comparisons;
 * - `text` is the display form: an integer as its digits, a fraction in its shortest decimal
 *   form with at least one digit after the point (`100.0`, `99.5`, `0.05`);
 * - `toJsonValue()` writes it back so that reading it again gives an equal `JsonNumber`.
 *
 * Integers beyond 2^53 are refused when read (they cannot be held without rounding).
 * Two `JsonNumber`s are equal (`equals`, or structurally in tests) when kind and value are.
 */
export class JsonNumber {
  private constructor(
    /** True when written without fraction or exponent. */
    readonly isInteger: boolean,
    readonly value: number,
  ) {}

  static readonly zero = new JsonNumber(true, 0);

  /** An integer amount made in code. */
  static int(value: number): JsonNumber {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not a safe integer: ${value}`);
    return new JsonNumber(true, value === 0 ? 0 : value);
  }

  /** A fractional amount made in code (prints with at least one digit after the point). */
  static fraction(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    return new JsonNumber(false, value);
  }

  /**
   * Reads the text of a JSON number. Returns `null` for a text that is not a JSON number,
   * an integer beyond 2^53 or a fraction that overflows.
   */
  static parse(text: string): JsonNumber | null {
    return JSON_NUMBER.test(text) ? JsonNumber.ofNumberText(text) : null;
  }

  /** From a parsed JSON number (its text is known to be a JSON number). */
  static fromLossless(n: LosslessNumber): JsonNumber | null {
    return JsonNumber.ofNumberText(n.value);
  }

  private static ofNumberText(text: string): JsonNumber | null {
    const integer = integerTextValue(text);
    if (!Number.isNaN(integer))
      return Number.isSafeInteger(integer) ? new JsonNumber(true, integer === 0 ? 0 : integer) : null;
    const value = decimalTextValue(text);
    return Number.isFinite(value) ? new JsonNumber(false, value) : null;
  }

  /** The display text (see the class comment). */
  get text(): string {
    return this.isInteger ? String(this.value) : fractionText(this.value);
  }

  /** The text cut at the point: the part before it (the whole text when there is none). */
  get integerPart(): string {
    const text = this.text;
    const dot = text.indexOf('.');
    return dot < 0 ? text : text.slice(0, dot);
  }

  /** The text cut at the point: the part after it ("" when there is none). */
  get decimalPart(): string {
    const text = this.text;
    const dot = text.indexOf('.');
    return dot < 0 ? '' : text.slice(dot + 1);
  }

  toNumber(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }

  /** The JSON number to write (an integer stays an integer, a fraction keeps its point). */
  toJsonValue(): LosslessNumber {
    return new LosslessNumber(this.text);
  }

  equals(other: JsonNumber | null | undefined): boolean {
    return other != null && other.isInteger === this.isInteger && Object.is(other.value, this.value);
  }
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** True when the JSON number text has neither fraction nor exponent. */
export function isIntegerText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return false;
  }
  return true;
}

/**
 * The value of a JSON number text written as an integer (no fraction, no exponent); NaN for a
 * fraction or an exponent. Up to 15 digits are read digit by digit, which is exact and saves the
 * string-to-number conversion that dominates decoding; longer integers go through `Number`
 * (and may then be beyond 2^53: callers check).
 */
export function integerTextValue(text: string): number {
  const n = text.length;
  const negative = text.charCodeAt(0) === 45; /* - */
  let i = negative ? 1 : 0;
  if (n - i > 15) return isIntegerText(text) ? Number(text) : NaN;
  let value = 0;
  for (; i < n; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return negative ? -value : value;
}

/** Exact powers of ten: every one up to 10^22 is a double. */
const POWERS_OF_TEN = Array.from({ length: 23 }, (_, k) => 10 ** k);

/**
 * The value of a JSON number text, as `Number(text)` gives it. A decimal fraction of up to 15
 * digits ("88.5", "-0.05") is computed as digits / 10^k: both are exact doubles, so the one
 * rounding of the division gives the double nearest to the decimal, which is what `Number`
 * gives, without the slow string conversion. Other texts (integers, more digits, exponents)
 * go through `Number`.
 */
export function decimalTextValue(text: string): number {
  const n = text.length;
  const negative = text.charCodeAt(0) === 45; /* - */
  let i = negative ? 1 : 0;
  if (n - i > 16) return Number(text);
  let digits = 0;
  let point = -1;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 /* . */ && point < 0) point = i;
    else if (c >= 48 && c <= 57) digits = digits * 10 + c - 48;
    else return Number(text);
  }
  if (point < 0) return Number(text);
  const value = digits / (POWERS_OF_TEN[n - 1 - point] as number);
  return negative ? -value : value;
}

/** Shortest decimal form of a fraction, always with a point or an exponent: 100 -> "100.0". */
export function fractionText(value: number): string {
  const text = String(value);
  if (text.includes('.') || text.includes('e') || !Number.isFinite(value)) return text;
  return `${text}.0`;
}
