/*
 * Pins down the three answers of `parseRange`: a part, an unsatisfiable range, or the whole file.
 */
import { describe, expect, it } from 'vitest';
import { parseRange } from './byte_range.ts';

describe('parseRange', () => {
  // Ends are inclusive and clamped to the file: 900-5000 of 1000 bytes stops at 999, and a suffix
  // longer than the file starts at 0 rather than at -4000.
  it.each([
    ['bytes=0-', 1000, { kind: 'part', start: 0, end: 999 }],
    ['bytes=0-1', 1000, { kind: 'part', start: 0, end: 1 }],
    ['bytes=100-199', 1000, { kind: 'part', start: 100, end: 199 }],
    ['bytes=999-999', 1000, { kind: 'part', start: 999, end: 999 }],
    ['bytes=900-5000', 1000, { kind: 'part', start: 900, end: 999 }],
    ['bytes=-300', 1000, { kind: 'part', start: 700, end: 999 }],
    ['bytes=-5000', 1000, { kind: 'part', start: 0, end: 999 }],
    [' bytes=10-20 ', 1000, { kind: 'part', start: 10, end: 20 }],
  ])('%s of %i bytes is a part', (header, size, answer) => {
    expect(parseRange(header, size)).toEqual(answer);
  });

  // The first byte past the end is 1000 itself, and an empty file has no byte to give.
  it.each([
    ['bytes=1000-', 1000],
    ['bytes=1000-1200', 1000],
    ['bytes=-0', 1000],
    ['bytes=0-', 0],
    ['bytes=-10', 0],
  ])('%s of %i bytes cannot be satisfied', (header, size) => {
    expect(parseRange(header, size)).toEqual({ kind: 'unsatisfiable' });
  });

  // A reversed range such as 200-100 counts as bad syntax, not as unsatisfiable.
  it.each([
    undefined,
    '',
    'bytes=-',
    'bytes=200-100',
    'bytes=0-10,20-30',
    'items=0-10',
    'bytes=a-b',
    'bytes 0-10',
  ])('%s is answered whole', (header) => {
    expect(parseRange(header, 1000)).toEqual({ kind: 'whole' });
  });
});
