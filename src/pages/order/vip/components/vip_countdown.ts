import { DateUtil } from '@/utils/date_util';

/** An unpaid VIP order can be paid for 30 minutes from its creation. */
const VIP_PAY_WINDOW_MS = 1800 * 1000;

/** Milliseconds left to pay an order created at `createTime`; null when the time cannot be read. */
export function remainingPayMs(createTime: string, now: number): number | null {
  if (createTime === '') return null;
  try {
    return DateUtil.parseDate(createTime).getTime() + VIP_PAY_WINDOW_MS - now;
  } catch {
    return null;
  }
}

/** One tick of the countdown: down to whole seconds (towards zero), then one second less. */
export function tickRemaining(remainingMs: number): number {
  return Math.trunc(remainingMs / 1000) * 1000 - 1000;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "mm:ss" of the time left, minutes not wrapped at 60; null once it is negative. */
export function countdownText(remainingMs: number): string | null {
  if (remainingMs < 0) return null;
  const seconds = Math.trunc(remainingMs / 1000);
  const minutes = Math.trunc(seconds / 60);
  return `${two(minutes)}:${two(seconds - minutes * 60)}`;
}
