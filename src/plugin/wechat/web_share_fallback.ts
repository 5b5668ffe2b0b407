export type SystemShareResult = 'shared' | 'cancelled' | 'copied' | 'unavailable';

export interface SystemShareContent {
  title: string;
  text: string;
  url: string;
}

/**
 * Sharing without WeChat: the system share sheet where the browser has one, otherwise the
 * web link copied to the clipboard. Each answer says what really happened.
 */
export class WebShareFallback {
  static async share(content: SystemShareContent): Promise<SystemShareResult> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share(content);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
        // Refused (no user gesture, not allowed): fall back to the clipboard.
      }
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      try {
        await nav.clipboard.writeText(content.url);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    }
    return 'unavailable';
  }
}
