import type { ShareOutcome } from '@/platform/system_share';

type SystemShareResult = ShareOutcome;

interface SystemShareContent {
  title: string;
  text: string;
  url: string;
}

/**
 * Sharing without WeChat: the system share sheet (the phone's own in a phone build), otherwise
 * the web link copied to the clipboard. Each answer says what really happened.
 */
export class WebShareFallback {
  static async share(content: SystemShareContent): Promise<SystemShareResult> {
    // Fetched on use, so the pages that can share do not each carry it.
    const { systemShare } = await import('@/platform/system_share');
    return systemShare(content);
  }
}
