/*
 * Checks that raw number text reaches the output digit for digit, that other values come out as
 * JSON.stringify writes them, and that malformed text is refused on construction.
 */
import { describe, expect, it } from 'vitest';
import { money, RawNumber, writeJson } from './json_writer.ts';

describe('writeJson', () => {
  it('writes money with its decimals and plain numbers as JSON does', () => {
    expect(writeJson({ price: money(100), fraction: money(49.9), score: 4.5, whole: 5, zero: 0 })).toBe(
      '{"price":100.00,"fraction":49.90,"score":4.5,"whole":5,"zero":0}',
    );
  });

  it('matches JSON.stringify for everything without raw numbers, leaving undefined members out', () => {
    const value = { a: [1, 'x', null, true, { b: '引号"与\\反斜杠\n' }], c: undefined, d: {} };
    expect(writeJson(value)).toBe(JSON.stringify(value));
  });

  it('rejects a raw number that is not a number literal', () => {
    // The accepted pattern has no exponent and wants a digit after the point.
    expect(() => new RawNumber('1e5')).toThrow();
    expect(() => new RawNumber('12.')).toThrow();
  });
});
