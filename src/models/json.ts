import { LosslessNumber, stringify, isLosslessNumber } from 'lossless-json';
import { parsePreservingNumbers } from './decode/fast_parse';

/**
 * JSON as the server wrote it. Numbers stay `LosslessNumber`s so that `1` and `1.0`
 * remain apart and integers beyond 2^53 are never silently rounded.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { LosslessNumber, isLosslessNumber };

/**
 * Parses JSON text keeping every number as written. Throws `SyntaxError` on bad text.
 * Gives exactly what lossless-json's `parse` gives, faster (see `decode/fast_parse.ts`).
 */
export function parseJson(text: string): JsonValue {
  return parsePreservingNumbers(text) as JsonValue;
}

/**
 * Writes JSON text. Plain JavaScript numbers are written as JavaScript prints them;
 * `LosslessNumber`s exactly as they were read.
 */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A JSON number written by us (not read from the wire). */
export function jsonNumber(value: number | bigint | string): LosslessNumber {
  return new LosslessNumber(String(value));
}
