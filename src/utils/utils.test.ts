/*
 * Pins the short count format and its rounding, with rows on both sides of each strict threshold.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

// 9999 / 1000 is 9.999, which rounds to "10.0k".
describe('Utils.showNumberText', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1000'],
    [1001, '1.0k'],
    [1050, '1.1k'],
    [9999, '10.0k'],
    [10000, '10.0k'],
    [10001, '1.0w'],
    [12345, '1.2w'],
    [120000, '12.0w'],
  ])('%i gives %s', (n, text) => {
    expect(Utils.showNumberText(n)).toBe(text);
  });
});

// 2.25 is exact in binary, a true tie.
describe('Utils.formatNum', () => {
  it.each([
    [3, '3.0'],
    [12, '12.0'],
    [2.25, '2.3'],
    [2.24, '2.2'],
    [0.05, '0.1'],
    [1.2345, '1.2'],
  ])('%d gives %s', (value, text) => {
    expect(Utils.formatNum(value)).toBe(text);
  });
});
