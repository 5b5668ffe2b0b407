/*
 * Exercises JsonNumber and the helpers that read number texts, checking both the numeric value and
 * whether the text was an integer or a fraction. The first group goes through parsing, printing
 * and the factories. The second compares the digit-by-digit readers with Number, using Object.is
 * so that 0 and -0 count as different.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, decimalTextValue, fractionText, integerTextValue } from './json_number';

describe('JsonNumber', () => {
  // Any exponent makes a fraction, so "1E3" holds 1000 and prints "1000.0". 1e21 prints as
  // "1e+21", where the "e" already marks a fraction and no ".0" is added.
  it.each([
    ['0', '0', true],
    ['100', '100', true],
    ['100.0', '100.0', false],
    ['99.50', '99.5', false],
    ['1E3', '1000.0', false],
    ['1.5e-7', '1.5e-7', false],
    ['1e21', '1e+21', false],
  ])('parse(%j) prints %j', (text, printed, isInteger) => {
    const n = JsonNumber.parse(text);
    expect(n?.text).toBe(printed);
    expect(n?.isInteger).toBe(isInteger);
  });

  // The first six break the JSON number grammar. The last two fit it but fail on range:
  // 9007199254740992 is 2^53, one past the largest safe integer, and 1e309 overflows to Infinity.
  it.each(['', '1.', '.5', '01', '+1', 'NaN', '9007199254740992', '1e309'])('parse(%j) refuses', (text) => {
    expect(JsonNumber.parse(text)).toBeNull();
  });

  it('fractionText always carries a point or an exponent', () => {
    expect(fractionText(12)).toBe('12.0');
    expect(fractionText(0.1 + 0.2)).toBe('0.30000000000000004');
  });

  it('made in code', () => {
    expect(JsonNumber.int(5).text).toBe('5');
    expect(JsonNumber.fraction(5).text).toBe('5.0');
    expect(() => JsonNumber.int(1.5)).toThrow(RangeError);
    expect(() => JsonNumber.fraction(Infinity)).toThrow(RangeError);
  });
});

describe('number texts read without Number()', () => {
  const same = (a: number, b: number) => Object.is(a, b) || (Number.isNaN(a) && Number.isNaN(b));

  it.each([
    ['0', 0],
    ['-0', -0],
    ['7', 7],
    ['-1000', -1000],
    ['999999999999999', 999999999999999],
    ['9007199254740993', 9007199254740992],
    ['-9007199254740993', -9007199254740992],
    ['1.0', NaN],
    ['1e2', NaN],
    ['-2E+3', NaN],
  ])('integer text %j reads %d (NaN: not an integer text)', (text, expected) => {
    expect(same(integerTextValue(text), expected)).toBe(true);
  });

  it.each([
    '0.0',
    '-0.0',
    '88.5',
    '-0.05',
    '0.1',
    '0.30000000000000004',
    '123456789012.345',
    '1.000000000000001',
    '99999999999999.9',
    '1e5',
    '1.5E-3',
    '9007199254740993.5',
    '12',
  ])('decimal text %j reads as Number reads it', (text) => {
    expect(Object.is(decimalTextValue(text), Number(text))).toBe(true);
  });

  it('random decimals and integers read as Number reads them', () => {
    // A fixed seed repeats the same texts on every run, so a failure can be reproduced.
    let seed = 11;
    const rand = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    const digits = (count: number) => Array.from({ length: count }, () => Math.floor(rand() * 10)).join('');
    for (let t = 0; t < 20000; t++) {
      const sign = rand() < 0.3 ? '-' : '';
      const whole = rand() < 0.3 ? '0' : `${1 + Math.floor(rand() * 9)}${digits(Math.floor(rand() * 9))}`;
      // The lengths fall on both sides of the 16-character limit in decimalTextValue, so the
      // division and the Number fallback are both compared.
      const decimal = `${sign}${whole}.${digits(1 + Math.floor(rand() * 15))}`;
      expect(Object.is(decimalTextValue(decimal), Number(decimal))).toBe(true);
      const integer = `${sign}${whole}${digits(Math.floor(rand() * 9))}`;
      expect(Object.is(integerTextValue(integer), Number(integer))).toBe(true);
    }
  });
});
