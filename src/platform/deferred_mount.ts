import { startTransition, useEffect, useState } from 'react';

/**
 * False on a view's first render, true from a transition started right after it: what the
 * view shows behind the flag is built in slices, after its first frame, instead of in the task
 * that put the view on screen.
 */
export function useMountedAfterFirstFrame(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return mounted;
}
