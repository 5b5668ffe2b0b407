/*
 * Gives the server its time texts, paging envelope, repeatable random values and order codes. The
 * time helpers all end in formatTime, whose text orderCode takes apart again. Rng keeps one
 * running state, so the order of draws decides each value.
 */
import type { Json } from './json_writer.ts';

const PER_PAGE = 10;

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function nowText(): string {
  return formatTime(new Date());
}

export function daysFromNow(days: number, hour?: number): string {
  // Adds elapsed time, not calendar days: over a clock change the local hour shifts by the change
  // unless `hour` sets it.
  const d = new Date(Date.now() + days * 86_400_000);
  if (hour !== undefined) d.setHours(hour, 0, 0, 0);
  return formatTime(d);
}

/** The paging envelope: pages counted from 1, `last_page` at least 1. */
export function paginate<T>(
  items: readonly T[],
  page: number,
  view: (item: T) => Json,
  perPage = PER_PAGE,
): Json {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // With 23 items, page 3 starts at 20 and holds 3 of them; a page past the last has empty data.
  const start = (page - 1) * perPage;
  return {
    total,
    per_page: perPage,
    current_page: page,
    last_page: lastPage,
    data: items.slice(start, start + perPage).map(view),
  };
}

/** Deterministic pseudo-random numbers (mulberry32). */
export class Rng {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0 || 1;
  }
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(min: number, max: number): number {
    // Both ends can come up: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3.
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  sample<T>(items: readonly T[], n: number): T[] {
    // Draws from a copy, so the caller's list stays whole and no position comes up twice. An n
    // above the length gives every item.
    const copy = [...items];
    const out: T[] = [];
    while (out.length < n && copy.length > 0) {
      const i = Math.floor(this.next() * copy.length);
      out.push(...copy.splice(i, 1));
    }
    return out;
  }
}

export function orderCode(prefix: string, id: number, created: string): string {
  // "2024-05-06 07:08:09" and id 7 give the prefix, 20240506070809 and 0007; longer ids keep all
  // their digits.
  return `${prefix}${created.replace(/\D/g, '').slice(0, 14)}${pad(id, 4)}`;
}

export const isMobile = (text: string): boolean => /^1[3-9]\d{9}$/.test(text);
