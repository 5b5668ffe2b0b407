import { LosslessNumber, type JsonObject, type JsonValue } from '../json';
import { DecodeError } from './decode_error';
import { JsonNumber, integerTextValue } from './json_number';

/** Turns one JSON value into a record; throws `DecodeError`. Every `X.fromJson` is one. */
export type Decoder<T> = (json: JsonValue) => T;

/** The reading half of a code table (see `src/enum/code_table.ts`). */
interface CodeReader<M> {
  fromCode(code: number | null): M;
}

/** Short description of a JSON value for error messages. */
export function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing (key missing)';
  if (value === null) return 'null';
  if (typeof value === 'string')
    return value.length > 20 ? `text "${value.slice(0, 20)}..."` : `text "${value}"`;
  if (typeof value === 'boolean') return `boolean ${value}`;
  if (value instanceof LosslessNumber) return `number ${value.value}`;
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return `unparsed number ${String(value)}`;
  return 'an object';
}

/** A JSON object (not an array, not a number). Kept local and cheap: it runs for every record. */
function isObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber)
  );
}

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new DecodeError(key, `expected ${expected}, got ${describe(value)}`);
}

// ---------------------------------------------------------------------------------------------
// Readers of one value. A decoder reads each member itself (`intValue(o.id, 'id')`) and passes
// it with its key, which only names the place in an error ("" for a value that stands alone):
// a member read written out at the call site is a fast property access, where a shared lookup by
// key (`json[key]` with every key of every record) goes through the engine's slow generic path.
// The plain readers fail on a missing or null value; the OrNull ones give null for it, and the
// `read*` ones below their fallback.

/** A JSON integer (no fraction, no exponent) within 2^53. */
export function intValue(value: JsonValue | undefined, key = ''): number {
  if (value instanceof LosslessNumber) {
    const n = integerTextValue(value.value);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    if (!Number.isNaN(n)) throw new DecodeError(key, `integer ${value.value} is beyond 2^53`);
  }
  return fail(key, 'an integer', value);
}

export function intOrNullValue(value: JsonValue | undefined, key = ''): number | null {
  return value == null ? null : intValue(value, key);
}

/** A JSON number, integer or fraction, keeping which one it was. */
export function numberValue(value: JsonValue | undefined, key = ''): JsonNumber {
  if (value instanceof LosslessNumber) {
    const n = JsonNumber.fromLossless(value);
    if (n !== null) return n;
    throw new DecodeError(key, `number ${value.value} cannot be held without rounding`);
  }
  return fail(key, 'a number', value);
}

export function numberOrNullValue(value: JsonValue | undefined, key = ''): JsonNumber | null {
  return value == null ? null : numberValue(value, key);
}

/** Any JSON number as a plain JavaScript number (coordinates, where the kind does not matter), or null. */
export function doubleOrNullValue(value: JsonValue | undefined, key = ''): number | null {
  return value == null ? null : numberValue(value, key).value;
}

export function textValue(value: JsonValue | undefined, key = ''): string {
  if (typeof value === 'string') return value;
  return fail(key, 'a text', value);
}

export function textOrNullValue(value: JsonValue | undefined, key = ''): string | null {
  return value == null ? null : textValue(value, key);
}

/** A flag read as a boolean: true exactly for the number 1 (1 or 1.0); anything else, of any type, is false. */
export function flagValue(value: JsonValue | undefined): boolean {
  return value instanceof LosslessNumber && Number(value.value) === 1;
}

export function objectValue(value: JsonValue | undefined, key = ''): JsonObject {
  if (isObject(value)) return value;
  return fail(key, 'an object', value);
}

/** An object kept raw, or null. */
export function objectOrNullValue(value: JsonValue | undefined, key = ''): JsonObject | null {
  return value == null ? null : objectValue(value, key);
}

export function arrayValue(value: JsonValue | undefined, key = ''): JsonValue[] {
  if (Array.isArray(value)) return value;
  return fail(key, 'an array', value);
}

/** A JSON array whose every element is an object, each turned into a record in order. */
export function listValue<T>(value: JsonValue | undefined, decode: Decoder<T>, key = ''): T[] {
  const items = arrayValue(value, key);
  const out: T[] = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i] as JsonValue;
    try {
      if (!isObject(item)) fail('', 'an object', item);
      out[i] = decode(item);
    } catch (e) {
      if (e instanceof DecodeError) {
        e.within(`[${i}]`);
        if (key !== '') e.within(key);
      }
      throw e;
    }
  }
  return out;
}

/**
 * A JSON array read leniently: each element that is an object and decodes becomes a record in
 * order; one that does not is left out (and logged), for lists where one bad entry should not
 * cost the user the rest.
 */
export function usableListValue<T>(value: JsonValue | undefined, decode: Decoder<T>, key = ''): T[] {
  const out: T[] = [];
  for (const item of arrayValue(value, key)) {
    try {
      if (!isObject(item)) fail('', 'an object', item);
      out.push(decode(item));
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      console.warn('[decode] entry left out', e);
    }
  }
  return out;
}

/** A `Decoder` of a list of records, for `data` members that are arrays. */
export function listOf<T>(decode: Decoder<T>): Decoder<T[]> {
  return (json) => listValue(json, decode);
}

/**
 * Splits a comma text at every ",", empty pieces kept. `emptyText` says what "" gives:
 * `'none'` an empty list, `'one'` a list holding one empty text.
 */
export function splitComma(text: string | null | undefined, emptyText: 'none' | 'one'): string[] {
  if (text == null) return [];
  if (text === '') return emptyText === 'none' ? [] : [''];
  return text.split(',');
}

// ---------------------------------------------------------------------------------------------
// Readers with a fallback for a missing or null value (`readInt(o.id, 'id', 0)`).

export function readInt(value: JsonValue | undefined, key: string, fallback: number): number {
  return value == null ? fallback : intValue(value, key);
}

export function readNumber(value: JsonValue | undefined, key: string, fallback: JsonNumber): JsonNumber {
  return value == null ? fallback : numberValue(value, key);
}

export function readText(value: JsonValue | undefined, key: string, fallback: string): string {
  return value == null ? fallback : textValue(value, key);
}

/** A text when the value is a JSON string, otherwise no value (never fails). */
export function readTextIfText(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** An integer code turned into its member by `table` (missing or null give the table's fallback). */
export function readEnumeration<M>(value: JsonValue | undefined, key: string, table: CodeReader<M>): M {
  return table.fromCode(value == null ? null : intValue(value, key));
}

/** A nested record, decoded only when present and not null. */
export function readRecord<T>(value: JsonValue | undefined, key: string, decode: Decoder<T>): T | null {
  if (value == null) return null;
  if (!isObject(value)) return fail(key, 'an object', value);
  try {
    return decode(value);
  } catch (e) {
    if (e instanceof DecodeError) e.within(key);
    throw e;
  }
}

/** A list of records: [] when missing or null; otherwise an array of objects, each decoded in order. */
export function readList<T>(value: JsonValue | undefined, key: string, decode: Decoder<T>): T[] {
  return value == null ? [] : listValue(value, decode, key);
}

/** A JSON array of texts: [] when missing or null. */
export function readTextList(value: JsonValue | undefined, key: string): string[] {
  if (value == null) return [];
  const items = arrayValue(value, key);
  const out: string[] = new Array<string>(items.length);
  for (let i = 0; i < items.length; i++) out[i] = textValue(items[i], `${key}[${i}]`);
  return out;
}

/** A comma text read as a list: [] when missing or null; "" gives what `emptyText` says. */
export function readCommaList(
  value: JsonValue | undefined,
  key: string,
  emptyText: 'none' | 'one',
): string[] {
  return value == null ? [] : splitComma(textValue(value, key), emptyText);
}
