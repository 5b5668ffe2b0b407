/** Shared arithmetic of the players' labels, slider and seeking; times are in milliseconds. */

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "mm:ss" of whole seconds; minutes do not wrap at an hour (6,005 s reads 100:05). */
export function durationTransString(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Played fraction by whole seconds; null while both are under a second (nothing to show yet). */
export function wholeSecondRatio(positionMs: number, durationMs: number): number | null {
  const p = Math.floor(positionMs / 1000);
  const d = Math.floor(durationMs / 1000);
  if (d === 0) return p === 0 ? null : 1;
  return Math.min(1, p / d);
}

/** Where a drag released at `fraction` seeks to: a whole second of the length. */
export function seekTargetMs(durationMs: number, fraction: number): number {
  const v = Math.min(1, Math.max(0, fraction));
  return Math.floor(Math.floor(durationMs / 1000) * v) * 1000;
}

/** The length of a free lesson preview. */
const TRIAL_SECONDS = 30;

/** True when a preview must stop: the play head is at 30 whole seconds or beyond while playing. */
export function trialMustStop(positionMs: number, isPlaying: boolean): boolean {
  return isPlaying && Math.floor(positionMs / 1000) >= TRIAL_SECONDS;
}
