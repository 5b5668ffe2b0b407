/**
 * What happens once the server has turned the stored sign-in away and it was removed: the app
 * installs the notice and the way to the sign-in page at start; the request layer only says
 * when. Kept apart so that the request layer needs no navigator.
 */
type SessionExpiredHandler = () => void;

let handler: SessionExpiredHandler | null = null;

/** Installs the reaction to an expired sign-in; returns the function that removes it. */
export function setSessionExpiredHandler(next: SessionExpiredHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

export function notifySessionExpired(): void {
  try {
    handler?.();
  } catch (error) {
    console.error('[SessionExpiry] handler failed', error);
  }
}
