const DAY_MS = 24 * 60 * 60 * 1000;
/** 365 days, not one calendar year: a span with 29 February ends one date earlier. */
const SPAN_MS = 31_536_000 * 1000;

/** Midnight at the start of the date's day (local time). */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same moment one day later. */
export function plusOneDay(date: Date): Date {
  return new Date(date.getTime() + DAY_MS);
}

/** The dates that may be picked, at midnight: from tomorrow to the date 365 days ahead. */
export function selectableDates(now: Date): { min: Date; max: Date } {
  return { min: startOfDay(plusOneDay(now)), max: startOfDay(new Date(now.getTime() + SPAN_MS)) };
}

/** The date (at midnight) brought into [min, max]; the time of day is dropped. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  if (day < min) return min;
  if (day > max) return max;
  return day;
}
