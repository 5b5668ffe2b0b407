/** Gesture rules of the photo viewer, kept apart from the view so they are tested alone. */

/** Movement before a press becomes a drag, and a long press is given up. */
const DRAG_SLOP_PX = 10;
export const LONG_PRESS_MS = 500;
/** A released page slides back within this time. */
export const SETTLE_MS = 300;
const MIN_SCALE = 1;
const MAX_SCALE = 2;
/** How far a pinch may stretch before the fingers lift. */
const MAX_PINCH_SCALE = 2.5;

export type DragAxis = 'x' | 'y';

/** The axis a drag follows once it passed the slop, or null while it has not. */
export function dragAxis(dx: number, dy: number): DragAxis | null {
  if (Math.hypot(dx, dy) < DRAG_SLOP_PX) return null;
  return Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
}

/**
 * The page shown after a sideways drag of `dx` pixels on a page `width` wide: a fifth of the
 * width, or a quick flick, turns one page; the first and last pages do not go further.
 */
export function pageAfterDrag(index: number, count: number, dx: number, width: number, velocity = 0): number {
  const turn = Math.abs(dx) > width / 5 || Math.abs(velocity) > 0.5 ? -Math.sign(dx) : 0;
  return Math.min(Math.max(index + turn, 0), Math.max(count - 1, 0));
}

/** The sideways offset while dragging: nothing past the first or the last page (no bounce). */
export function clampPagerOffset(index: number, count: number, dx: number): number {
  if (index <= 0 && dx > 0) return 0;
  if (index >= count - 1 && dx < 0) return 0;
  return dx;
}

/** An up or down slide closes the viewer when let go past a sixth of the screen height. */
export function slideCloses(dy: number, height: number): boolean {
  return Math.abs(dy) > height / 6;
}

/** The scale while pinching. */
export function pinchScale(start: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return start;
  return Math.min(Math.max((start * distance) / startDistance, MIN_SCALE), MAX_PINCH_SCALE);
}

/** The scale a picture settles at once the fingers lift. */
export function settledScale(scale: number): number {
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

/** Keeps a zoomed picture's offset within the part that overflows its box. */
export function clampPan(offset: number, size: number, scale: number): number {
  const limit = (size * (scale - 1)) / 2;
  if (limit <= 0) return 0;
  return Math.min(Math.max(offset, -limit), limit);
}
