import type { PushClient, PushHandlers } from './push_client';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * A browser has no push service of ours: there is no registration id (so none is sent to the
 * server) and no notification ever arrives. The notification permission is the browser's own
 * where it has one; the badge is the browser's app badge where it has one.
 */
export class WebPushClient implements PushClient {
  readonly hasPushService = false;

  setWakeEnable(): void {}

  async setAuth(): Promise<void> {}

  addEventHandler(_handlers: PushHandlers): void {}

  async setup(): Promise<void> {}

  async getRegistrationId(): Promise<string> {
    return '';
  }

  async setBadge(badge: number): Promise<void> {
    const nav =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & {
            clearAppBadge?: () => Promise<void>;
            setAppBadge?: (n: number) => Promise<void>;
          });
    try {
      if (badge === 0) await nav?.clearAppBadge?.();
      else await nav?.setAppBadge?.(badge);
    } catch {
      // No badge in this browser.
    }
  }

  async requestNotificationPermission(): Promise<boolean> {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async applyPushAuthority(): Promise<void> {
    await this.requestNotificationPermission();
  }

  /** A page cannot open the browser's site settings. */
  async openNotificationSettings(): Promise<boolean> {
    return false;
  }
}
