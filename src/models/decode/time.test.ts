/*
 * Checks reading and display of server times: reading gives null for a text that does not fit, and
 * display turns that null into an empty text.
 */
import { describe, expect, it } from 'vitest';
import { displayTime, formatTime, parseServerTime } from './time';

describe('server times', () => {
  it('reads as local time', () => {
    const d = parseServerTime('2023-03-01 09:05:30');
    expect(d).toEqual(new Date(2023, 2, 1, 9, 5, 30));
  });

  // The rows cover both a wrong shape and a well-formed text naming no real time. Date itself
  // would roll 30 February over into March.
  it.each([
    '',
    '2023-03-01',
    '2023-03-01T09:05:30',
    '2023-3-1 09:05:30',
    '2023-13-01 00:00:00',
    '2023-02-30 00:00:00',
    '2023-03-01 24:00:00',
    '2023-03-01 09:60:00',
    ' 2023-03-01 09:05:30',
  ])('%j is not a server time', (text) => {
    expect(parseServerTime(text)).toBeNull();
  });

  it('keeps years below 100', () => {
    // The Date constructor maps years 0 to 99 onto 1900 to 1999, so year 99 needs separate
    // handling.
    expect(parseServerTime('0099-01-01 00:00:00')?.getFullYear()).toBe(99);
  });

  it('formats with the pattern letters, other characters kept', () => {
    const d = new Date(2023, 2, 5, 8, 7, 0);
    expect(formatTime(d, 'yyyy.MM.dd HH:mm')).toBe('2023.03.05 08:07');
    expect(formatTime(d, 'yyyy年MM月dd日 ss')).toBe('2023年03月05日 00');
  });

  it.each([
    ['2023-03-05 08:07:00', '2023.03.05 08:07'],
    ['', ''],
    [null, ''],
    ['not a time', ''],
  ])('display of %j is %j and never throws', (text, expected) => {
    expect(displayTime(text, 'yyyy.MM.dd HH:mm')).toBe(expected);
  });
});
