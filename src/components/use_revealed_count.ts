import { useEffect, useState } from 'react';

/**
 * Rows a list adds to the page per frame. Building, styling and laying out a row costs about the
 * same on every list, so a long page shown at once is one long frame on a slow phone; shown a
 * step per frame, no frame's work grows with the page size.
 */
export const REVEAL_STEP = 12;

/**
 * How many of a list's `count` items to render now. A list that starts over (a new `resetKey`)
 * shows its first `step` items at once; items beyond those shown join `step` per animation
 * frame until all are shown. A list that shrinks shows all it has.
 */
export function useRevealedCount(count: number, resetKey: unknown, step: number = REVEAL_STEP): number {
  const [shown, setShown] = useState(() => ({ key: resetKey, count: step }));
  let current = shown;
  if (shown.key !== resetKey) {
    // Adjusting state while rendering: React renders again at once, before anything is committed.
    current = { key: resetKey, count: step };
    setShown(current);
  }
  const revealed = Math.min(current.count, count);

  useEffect(() => {
    if (revealed >= count) return;
    const frame = requestAnimationFrame(() =>
      setShown({ key: resetKey, count: Math.min(count, revealed + step) }),
    );
    return () => cancelAnimationFrame(frame);
  }, [revealed, count, resetKey, step]);

  return revealed;
}
