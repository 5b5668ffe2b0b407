/** How long after coming back a provider's own answer may still arrive. */
const ANSWER_GRACE_MS = 3000;

/**
 * The app coming back to the foreground after it went to the background (the provider's app
 * was open). WeChat answers on its response stream only when the user leaves it through its
 * own screens; coming back another way brings no answer at all.
 */
export const appReturn = {
  /**
   * Calls `handler` once, `graceMs` after the app was hidden and is visible again; the
   * returned function cancels. Without a document (tests, no browser) it never calls.
   */
  afterReturn(handler: () => void, graceMs: number = ANSWER_GRACE_MS): () => void {
    if (typeof document === 'undefined') return () => {};
    let wasHidden = document.visibilityState === 'hidden';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') {
        wasHidden = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        return;
      }
      if (!wasHidden || timer !== undefined) return;
      timer = setTimeout(() => {
        cancel();
        handler();
      }, graceMs);
    };
    const cancel = (): void => {
      document.removeEventListener('visibilitychange', onVisibility);
      if (timer !== undefined) clearTimeout(timer);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return cancel;
  },
};
