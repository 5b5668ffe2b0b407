/**
 * JSON text writer for answers. `JSON.stringify` prints 100.0 as 100, but the
 * server writes money with its decimals (e.g. 100.00), so such values are kept
 * as `RawNumber` and written verbatim.
 */
export class RawNumber {
  readonly text: string;
  constructor(text: string) {
    if (!/^-?\d+(\.\d+)?$/.test(text)) throw new Error(`not a number literal: ${text}`);
    this.text = text;
  }
  toNumber(): number {
    return Number(this.text);
  }
}

export type Json =
  | null
  | boolean
  | number
  | string
  | RawNumber
  | readonly Json[]
  | { readonly [key: string]: Json | undefined };

/** Money as the server writes it: always two decimals ("100.00"). */
export function money(value: number | string): RawNumber {
  const n = typeof value === 'string' ? Number(value) : value;
  return new RawNumber(n.toFixed(2));
}

/** Numeric value of a JSON number or a `RawNumber`. */
export function numberOf(value: Json | undefined): number {
  if (value instanceof RawNumber) return value.toNumber();
  return typeof value === 'number' ? value : 0;
}

export function writeJson(value: Json | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RawNumber) return value.text;
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
      return JSON.stringify(value);
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map((v: Json) => writeJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value as { readonly [key: string]: Json | undefined })) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${writeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}
