/**
 * The few date-time operations the records need, kept here so that the records do not wait on
 * the app-wide date utilities. Times travel as "yyyy-MM-dd HH:mm:ss" in local time; they are
 * read by hand (never through `new Date(text)`, whose reading of such texts differs between
 * engines) and written with the pattern letters yyyy, MM, dd, HH, mm, ss (every other
 * character stands for itself).
 */

export const SERVER_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads a server time as a local time; `null` when the text does not fit the form or names no real time. */
export function parseServerTime(text: string): Date | null {
  const m = SERVER_TIME.exec(text);
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = Number(m[6]);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second, 0);
  // Years 0-99 would be taken as 1900-1999 by the constructor.
  if (year < 100) date.setFullYear(year);
  // 31 April and the like roll over into the next month: refuse them.
  if (date.getDate() !== day || date.getMonth() !== month - 1) return null;
  return date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Writes a local date-time in a pattern of yyyy, MM, dd, HH, mm, ss. */
export function formatTime(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'HH':
        return pad(date.getHours(), 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      default:
        return pad(date.getSeconds(), 2);
    }
  });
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
