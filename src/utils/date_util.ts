/**
 * Reading and writing local date-times in patterns of the letters yyyy, MM, dd, HH, mm and ss
 * (every other character stands for itself). The server sends and expects
 * "yyyy-MM-dd HH:mm:ss". Texts are read by hand, never through `new Date(text)`, whose
 * reading of such texts differs between engines.
 */

const SERVER_DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** A text that does not fit the pattern it is read in. */
export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';

  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`"${text}" does not fit the date pattern "${pattern}"`);
  }
}

type Field = 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss';
type Token = { field: Field } | { literal: string };

const FIELD = /yyyy|MM|dd|HH|mm|ss/g;

const tokenCache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let last = 0;
  for (const match of pattern.matchAll(FIELD)) {
    if (match.index > last) tokens.push({ literal: pattern.slice(last, match.index) });
    tokens.push({ field: match[0] as Field });
    last = match.index + match[0].length;
  }
  if (last < pattern.length) tokens.push({ literal: pattern.slice(last) });
  tokenCache.set(pattern, tokens);
  return tokens;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function fieldText(date: Date, field: Field): string {
  switch (field) {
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
    case 'ss':
      return pad(date.getSeconds(), 2);
  }
}

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

export class DateUtil {
  /** The local date-time written in the pattern. */
  static formatDate(date: Date, pattern: string): string {
    let out = '';
    for (const token of tokenize(pattern))
      out += 'field' in token ? fieldText(date, token.field) : token.literal;
    return out;
  }

  /**
   * Reads the text in the pattern as a local time. Each field takes exactly as many ASCII digits
   * as its letters; fields the pattern lacks take 1970-01-01 00:00:00. Throws `DateFormatError`
   * when the text does not fit, or names a day or time that does not exist (such as 31 April).
   */
  static parseDate(text: string, { fmt = SERVER_DATE_FORMAT }: { fmt?: string } = {}): Date {
    const fail = (): never => {
      throw new DateFormatError(text, fmt);
    };
    const values: Record<Field, number> = { yyyy: 1970, MM: 1, dd: 1, HH: 0, mm: 0, ss: 0 };
    let at = 0;
    for (const token of tokenize(fmt)) {
      if ('literal' in token) {
        if (!text.startsWith(token.literal, at)) fail();
        at += token.literal.length;
        continue;
      }
      const width = token.field.length;
      let value = 0;
      for (let i = 0; i < width; i++) {
        const c = text[at + i];
        if (!isDigit(c)) fail();
        value = value * 10 + Number(c);
      }
      values[token.field] = value;
      at += width;
    }
    if (at !== text.length) fail();

    const { yyyy, MM, dd, HH, mm, ss } = values;
    if (MM < 1 || MM > 12 || dd < 1 || HH > 23 || mm > 59 || ss > 59) fail();
    const date = new Date(yyyy, MM - 1, dd, HH, mm, ss, 0);
    // The constructor reads years 0 to 99 as 1900 to 1999.
    if (yyyy < 100) date.setFullYear(yyyy);
    // A day past the month's end rolls into the next month: refuse it.
    if (date.getDate() !== dd || date.getMonth() !== MM - 1) fail();
    return date;
  }

  /** A server time ("yyyy-MM-dd HH:mm:ss") rewritten in another pattern. Throws `DateFormatError`. */
  static transFmt(text: string, pattern: string): string {
    return DateUtil.formatDate(DateUtil.parseDate(text), pattern);
  }
}
