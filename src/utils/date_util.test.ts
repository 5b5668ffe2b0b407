/*
 * Checks `DateUtil` in both directions: text read into a local `Date`, and a `Date` written
 * through a pattern. Expectations use local getters or `formatDate` rather than UTC values, so
 * they don't depend on the machine's time zone. The rejection table covers both ways a text can
 * fail, by shape and by naming a time that does not exist.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, DateUtil } from './date_util';

describe('DateUtil', () => {
  it('reads a server time as a local time', () => {
    const d = DateUtil.parseDate('2024-03-09 07:05:01');
    // `getMonth()` counts from 0, so March is 2 here although the text says 03.
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ]).toEqual([2024, 2, 9, 7, 5, 1]);
  });

  it('reads in a given pattern, taking missing fields from 1970-01-01 00:00:00', () => {
    const d = DateUtil.parseDate('2024.12.31', { fmt: 'yyyy.MM.dd' });
    expect(DateUtil.formatDate(d, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-12-31 00:00:00');
    const t = DateUtil.parseDate('23:59', { fmt: 'HH:mm' });
    expect(DateUtil.formatDate(t, 'yyyy-MM-dd HH:mm')).toBe('1970-01-01 23:59');
  });

  it('writes every field padded and keeps other characters as they are', () => {
    const d = new Date(2023, 0, 2, 3, 4, 5);
    expect(DateUtil.formatDate(d, 'yyyy.MM.dd HH:mm')).toBe('2023.01.02 03:04');
    expect(DateUtil.formatDate(d, 'yyyy年MM月dd日 ss秒')).toBe('2023年01月02日 05秒');
    expect(DateUtil.formatDate(new Date(2023, 0, 2), 'MMdd')).toBe('0102');
  });

  it.each([
    ['yyyy.MM.dd', '2024.05.20'],
    ['yyyy.MM.dd HH:mm', '2024.05.20 18:30'],
    ['MM-dd', '05-20'],
    ['HH:mm:ss', '18:30:00'],
  ])('transFmt of a server time in %s', (pattern, expected) => {
    expect(DateUtil.transFmt('2024-05-20 18:30:00', pattern)).toBe(expected);
  });

  // The `Date` constructor maps year 99 to 1999; `parseDate` sets the year again, and padding to
  // four digits gives "0099".
  it('round-trips a year below 100 without turning it into the 1900s', () => {
    expect(DateUtil.transFmt('0099-01-01 00:00:00', 'yyyy')).toBe('0099');
  });

  // Shape failures stop while the tokens are read: in "2024-5-20" the month takes two characters,
  // "5-", and the dash is no digit. Month 13, hour 24 and minute 60 fail the range check. 31 April
  // passes it, rolls over to 1 May, and is refused because the day no longer matches.
  it.each([
    ['empty text', ''],
    ['date only', '2024-05-20'],
    ['trailing text', '2024-05-20 18:30:00x'],
    ['wrong separator', '2024/05/20 18:30:00'],
    ['one-digit month', '2024-5-20 18:30:00'],
    ['ISO form', '2024-05-20T18:30:00'],
    ['non-ASCII digits', '２０２４-05-20 18:30:00'],
    ['month 13', '2024-13-01 00:00:00'],
    ['31 April', '2024-04-31 00:00:00'],
    ['29 February of a common year', '2023-02-29 00:00:00'],
    ['hour 24', '2024-05-20 24:00:00'],
    ['minute 60', '2024-05-20 10:60:00'],
  ])('fails on %s', (_name, text) => {
    expect(() => DateUtil.parseDate(text)).toThrow(DateFormatError);
    expect(() => DateUtil.transFmt(text, 'yyyy.MM.dd')).toThrow(DateFormatError);
  });

  it('accepts 29 February of a leap year', () => {
    expect(DateUtil.transFmt('2024-02-29 12:00:00', 'MM.dd')).toBe('02.29');
  });
});
