/*
 * Checks the gesture arithmetic with plain numbers, without a DOM, a timer or a rendered page.
 * Each case feeds pixel distances, a size or a scale to a pure function and compares the result,
 * so cases share no state and can run in any order. The numbers sit on both sides of each
 * threshold.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPagerOffset,
  clampPan,
  dragAxis,
  pageAfterDrag,
  pinchScale,
  settledScale,
  slideCloses,
} from './photo_gestures';

describe('photo viewer gestures', () => {
  it.each<[string, number, number, number, number, number]>([
    // name, index, count, dx, velocity, page after release
    ['a short slow drag stays', 1, 3, -40, 0, 1],
    ['a long drag left shows the next', 1, 3, -120, 0, 2],
    ['a long drag right shows the previous', 1, 3, 120, 0, 0],
    ['a quick flick turns a page', 0, 3, -30, -1, 1],
    ['the last page goes no further', 2, 3, -300, 0, 2],
    ['the first page goes no further back', 0, 3, 300, 0, 0],
    ['one picture cannot be swiped', 0, 1, -300, -2, 0],
  ])('%s', (_name, index, count, dx, velocity, page) => {
    // A width of 375 puts the turning point at 375 / 5 = 75 pixels: 40 stays and 120 turns. The 30
    // pixel flick turns only because its velocity of 1 exceeds 0.5.
    expect(pageAfterDrag(index, count, dx, 375, velocity)).toBe(page);
  });

  it('does not drag past the ends (no bounce) but follows the finger in between', () => {
    expect(clampPagerOffset(0, 3, 50)).toBe(0);
    expect(clampPagerOffset(2, 3, -50)).toBe(0);
    expect(clampPagerOffset(1, 3, -50)).toBe(-50);
  });

  it('tells a drag from a press and its axis', () => {
    // The straight-line distance is 5, under the slop of 10.
    expect(dragAxis(3, 4)).toBeNull();
    expect(dragAxis(30, 10)).toBe('x');
    expect(dragAxis(5, -40)).toBe('y');
  });

  it('closes on a long slide up or down only', () => {
    // The limit is 667 / 6, about 111 pixels, in either direction.
    expect(slideCloses(60, 667)).toBe(false);
    expect(slideCloses(200, 667)).toBe(true);
    expect(slideCloses(-200, 667)).toBe(true);
  });

  it('pinches within 1..2.5, settles within 1..2 and pans only the overflow', () => {
    expect(pinchScale(1, 100, 400)).toBe(2.5);
    expect(pinchScale(1, 100, 50)).toBe(1);
    expect(pinchScale(1.5, 100, 120)).toBeCloseTo(1.8);
    expect(settledScale(2.4)).toBe(2);
    expect(settledScale(1.3)).toBe(1.3);
    // At scale 2 the overflow is 375, half of it on each side.
    expect(clampPan(500, 375, 2)).toBe(187.5);
    expect(clampPan(-20, 375, 1)).toBe(0);
  });
});
