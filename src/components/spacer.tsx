import type { ReactElement } from 'react';

/** A CSS length, or logical pixels as a number. */
type BoxSize = number | string;

const toLength = (x: BoxSize): string => (typeof x === 'number' ? `${x}px` : x);

/**
 * Empty spacers. They scale nothing: callers pass sizes already scaled to the screen
 * (mostly `sw(n)`), or plain logical pixels.
 */
export class Spacer {
  /** An empty box exactly `x` wide and of no height of its own. */
  static width(x: BoxSize): ReactElement {
    return <span aria-hidden style={{ display: 'inline-block', width: toLength(x), flexShrink: 0 }} />;
  }

  /** An empty box exactly `x` high and of no width of its own. */
  static height(x: BoxSize): ReactElement {
    return <div aria-hidden style={{ height: toLength(x), flexShrink: 0 }} />;
  }
}
