/** The phone's share sheet over the kept share plugin; loaded only in a phone build. */
import { Share } from '@capacitor/share';

export async function nativeShare(content: {
  title: string;
  text: string;
  url?: string;
}): Promise<'shared' | 'cancelled' | 'unavailable'> {
  try {
    if (!(await Share.canShare()).value) return 'unavailable';
    await Share.share({ ...content, dialogTitle: content.title });
    return 'shared';
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (/cancel/i.test(message)) return 'cancelled';
    console.warn('[SystemShare] share sheet failed', error);
    return 'unavailable';
  }
}
