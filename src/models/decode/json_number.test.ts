import { describe, expect, it } from 'vitest';
import { JsonNumber, fractionText } from './json_number';

describe('JsonNumber', () => {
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
