/**
 * The date-time operations the records use, in the forms the records want: reading gives `null`
 * rather than throwing, and display never throws. The reading and writing themselves are
 * `DateUtil`'s (server times are "yyyy-MM-dd HH:mm:ss" in local time; patterns use the letters
 * yyyy, MM, dd, HH, mm, ss, every other character standing for itself).
 */
import { DateFormatError, DateUtil } from '@/utils/date_util';

/** Reads a server time as a local time; `null` when the text does not fit the form or names no real time. */
export function parseServerTime(text: string): Date | null {
  try {
    return DateUtil.parseDate(text);
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

/** Writes a local date-time in a pattern of yyyy, MM, dd, HH, mm, ss. */
export function formatTime(date: Date, pattern: string): string {
  return DateUtil.formatDate(date, pattern);
}

/**
 * A server time rewritten in a display pattern, for the records' time texts.
 * Never throws: an empty or unreadable time gives the empty text.
 */
export function displayTime(text: string | null | undefined, pattern: string): string {
  if (text == null || text === '') return '';
  const date = parseServerTime(text);
  return date === null ? '' : formatTime(date, pattern);
}
