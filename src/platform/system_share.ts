import { Capacitor } from '@capacitor/core';

/** What became of a share: the sheet was used or dismissed, the link was copied, or neither was possible. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'unavailable';

export interface ShareContent {
  title: string;
  text: string;
  /** The link to share; where no sheet opens it (or else the text) goes to the clipboard. */
  url?: string;
}

/** The browser's share sheet where it has one; otherwise the link or the text goes to the clipboard. */
export async function webShare(content: ShareContent): Promise<ShareOutcome> {
  const device = typeof navigator === 'undefined' ? undefined : navigator;
  const { title, text, url } = content;
  if (device && typeof device.share === 'function') {
    try {
      await device.share(url === undefined ? { title, text } : { title, text, url });
      return 'shared';
    } catch (error) {
      // A dismissed sheet ends the share; a refused one (no user gesture, not allowed) falls
      // back to the clipboard.
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
    }
  }
  if (!device?.clipboard || typeof device.clipboard.writeText !== 'function') return 'unavailable';
  try {
    await device.clipboard.writeText(url ?? text);
    return 'copied';
  } catch (error) {
    console.warn('[SystemShare] nothing to share with', error);
    return 'unavailable';
  }
}

/** The system share sheet: the phone's own in a phone build (its plugin fetched then), else the browser's. */
export async function systemShare(content: ShareContent): Promise<ShareOutcome> {
  if (!Capacitor.isNativePlatform()) return webShare(content);
  const { nativeShare } = await import('./system_share_native');
  return nativeShare(content);
}
